import { reactive } from 'vue';
import {
  allowMultipleToast,
  showLoadingToast,
  showToast as vantToast,
  type ToastWrapperInstance,
} from 'vant/es/toast';
import { closeDialog, showDialog } from 'vant/es/dialog';
// Styles one by one: the style entry modules of the kit do not load outside a bundler.
import 'vant/es/style/base.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/toast/index.css';
import 'vant/es/dialog/index.css';
import { closeOnBack } from '../backLayers';
import { runtimeConfig } from '../runtimeConfig';
import type {
  ActionSheetOptions,
  FeedbackService,
  ModalOptions,
  ModalResult,
  ToastOptions,
} from '../types';

const TOAST_DURATION = 1500;
/**
 * Layers: pages and the tab bar, then the loading mask or a toast (never both), then dialogs,
 * whose layers the kit counts up from 2000.
 */
const LOADING_Z_INDEX = 1980;
const TOAST_Z_INDEX = 1990;
/** A toast stays this long at least before a newer one takes its place, so each can be read. */
const MIN_VISIBLE = 700;

/** The open system action sheet, drawn by the runtime's root. */
export const actionSheet = reactive({
  open: false,
  items: [] as string[],
  itemColor: '',
  settle: (_index: number) => {},
});

/** A back press with the action sheet open cancels it. */
function cancelOpenSheet(): boolean {
  if (!actionSheet.open) return false;
  actionSheet.settle(-1);
  return true;
}

/** The icon font is large: it loads with the first toast that shows an icon. */
function loadIconFont(): void {
  void import('../iconFont');
}

/**
 * Keeps touches off the app while a loading mask waits for its turn behind a toast, as the mask
 * itself would (the runtime's root styles the class as the kit styles the mask's lock).
 */
export const TOUCH_BLOCKED_CLASS = 'lt-touch-blocked';

function blockTouches(on: boolean): void {
  document.body.classList.toggle(TOUCH_BLOCKED_CLASS, on);
}

/** Feedback drawn with the controls kit. */
export function createBrowserFeedback(): FeedbackService {
  // One toast at a time, as on the phone, and the loading mask is one of them. A toast replaces
  // the mask at once; a toast being read (MIN_VISIBLE) or waiting for its turn keeps the mask
  // off screen, while touches stay blocked as under the mask; once read, the mask, if still
  // wanted, replaces it. Hiding the mask leaves a toast on screen.
  // The kit's instances are kept apart so that closing one never closes the other.
  allowMultipleToast(true);

  let loading: ToastWrapperInstance | null = null;
  let toast: ToastWrapperInstance | null = null;
  let shownAt = 0;
  let waiting: ReturnType<typeof setTimeout> | undefined;
  let maskTimer: ReturnType<typeof setTimeout> | undefined;
  const mask = { wanted: false, title: '' };
  /** Answers the dialog on screen with cancel (a back press); null when none is open. */
  let cancelModal: (() => void) | null = null;

  closeOnBack(() => {
    if (!cancelModal) return false;
    cancelModal();
    return true;
  });
  closeOnBack(cancelOpenSheet);

  /** How long the toast on screen still needs to be readable; 0 when there is none. */
  function readingLeft(): number {
    return toast ? Math.max(0, shownAt + MIN_VISIBLE - Date.now()) : 0;
  }

  function closeMask(): void {
    loading?.close();
    loading = null;
  }

  /** Draws the mask, or keeps it off while a toast is read, as the state asks. */
  function updateMask(): void {
    clearTimeout(maskTimer);
    const wait = readingLeft();
    if (!mask.wanted || waiting !== undefined || wait > 0) {
      closeMask();
      blockTouches(mask.wanted);
      if (mask.wanted && waiting === undefined) maskTimer = setTimeout(updateMask, wait);
      return;
    }
    blockTouches(false);
    if (loading) {
      loading.message = mask.title;
      return;
    }
    toast?.close();
    toast = null;
    loading = showLoadingToast({
      message: mask.title,
      forbidClick: true,
      duration: 0,
      zIndex: LOADING_Z_INDEX,
    });
  }

  function presentToast({ title, icon = 'none', duration = TOAST_DURATION }: ToastOptions): void {
    if (icon === 'success' || icon === 'error') loadIconFont();
    waiting = undefined;
    closeMask();
    toast?.close();
    const shown: ToastWrapperInstance = vantToast({
      message: title,
      type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon,
      duration,
      zIndex: TOAST_Z_INDEX,
      forbidClick: icon === 'loading',
      onClose: () => {
        if (toast === shown) toast = null;
      },
    });
    toast = shown;
    shownAt = Date.now();
    updateMask();
  }

  return {
    // Of several toasts that come while one is being read, the last is shown.
    toast(options) {
      clearTimeout(waiting);
      waiting = undefined;
      const wait = readingLeft();
      if (wait <= 0) return presentToast(options);
      waiting = setTimeout(() => presentToast(options), wait);
      updateMask();
    },

    showLoading(title) {
      Object.assign(mask, { wanted: true, title });
      updateMask();
    },

    hideLoading() {
      mask.wanted = false;
      updateMask();
    },

    modal(options: ModalOptions) {
      const { showCancel = true } = options;
      return new Promise<ModalResult>((resolve) => {
        const answer = (confirm: boolean) => {
          if (cancelModal === back) cancelModal = null;
          resolve({ confirm, cancel: !confirm });
        };
        const back = () => {
          closeDialog();
          answer(false);
        };
        cancelModal = back;
        showDialog({
          title: options.title,
          message: options.content,
          showCancelButton: showCancel,
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonColor: options.cancelColor ?? runtimeConfig().feedback.cancelColor,
          confirmButtonColor: options.confirmColor ?? runtimeConfig().feedback.confirmColor,
          closeOnPopstate: false,
        }).then(
          () => answer(true),
          () => answer(false),
        );
      });
    },

    actionSheet(options: ActionSheetOptions) {
      if (actionSheet.open) actionSheet.settle(-1);
      return new Promise((resolve, reject) => {
        Object.assign(actionSheet, {
          open: true,
          items: options.itemList,
          itemColor: options.itemColor ?? runtimeConfig().feedback.itemColor,
          settle: (index: number) => {
            actionSheet.open = false;
            if (index >= 0) resolve({ tapIndex: index });
            else reject({ errMsg: 'showActionSheet:fail cancel' });
          },
        });
      });
    },
  };
}
