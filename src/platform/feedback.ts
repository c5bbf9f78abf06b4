import { reactive } from 'vue';
import {
  allowMultipleToast,
  showLoadingToast,
  showToast as vantToast,
  type ToastWrapperInstance,
} from 'vant/es/toast';
import { showDialog } from 'vant/es/dialog';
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
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from './types';

const TOAST_DURATION = 1500;
/** Toasts stand above everything, the loading mask and dialogs included. */
const TOAST_Z_INDEX = 9000;

// The loading mask and the toast are two layers, as on the phone: a request that starts right
// after a toast puts its mask under the toast instead of wiping it, and hiding the mask leaves
// the toast on screen.
allowMultipleToast(true);

let loading: ToastWrapperInstance | null = null;

/** A toast stays this long at least before a newer one takes its place, so each can be read. */
const MIN_VISIBLE = 700;

let toast: ToastWrapperInstance | null = null;
let shownAt = 0;
let waiting: ReturnType<typeof setTimeout> | undefined;

/**
 * A short text (or icon) message. A newer toast replaces the one on screen, once that one has
 * been readable for a moment; of several that come meanwhile, the last is shown.
 */
export function showToast(options: ToastOptions | string): void {
  clearTimeout(waiting);
  const wait = toast ? shownAt + MIN_VISIBLE - Date.now() : 0;
  if (wait > 0) {
    waiting = setTimeout(() => presentToast(options), wait);
    return;
  }
  presentToast(options);
}

function presentToast(options: ToastOptions | string): void {
  const {
    title,
    icon = 'none',
    duration = TOAST_DURATION,
  } = typeof options === 'string' ? { title: options } : options;
  if (icon === 'success' || icon === 'error') loadIconFont();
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
}

/** The icon font is large: it loads with the first toast that shows an icon. */
function loadIconFont(): void {
  void import('./iconFont');
}

/** A blocking mask: touches do not reach the page until `hideLoading`. One for the whole app. */
export function showLoading(title = '加载中'): void {
  if (loading) {
    loading.message = title;
    return;
  }
  loading = showLoadingToast({ message: title, forbidClick: true, duration: 0 });
}

/** Hides the loading mask; a toast on screen stays. */
export function hideLoading(): void {
  loading?.close();
  loading = null;
}

/** The system confirmation dialog; answers confirm or cancel. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const { showCancel = true } = options;
  return showDialog({
    title: options.title,
    message: options.content,
    showCancelButton: showCancel,
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonColor: options.cancelColor ?? '#000000',
    confirmButtonColor: options.confirmColor ?? '#576B95',
    closeOnPopstate: false,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  );
}

/** The open system action sheet, drawn by the runtime's root. */
export const actionSheet = reactive({
  open: false,
  items: [] as string[],
  itemColor: '#000000',
  settle: (_index: number) => {},
});

/** Shows a list of texts; resolves with the index tapped, rejects when cancelled. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  if (actionSheet.open) actionSheet.settle(-1);
  return new Promise((resolve, reject) => {
    Object.assign(actionSheet, {
      open: true,
      items: options.itemList,
      itemColor: options.itemColor ?? '#000000',
      settle: (index: number) => {
        actionSheet.open = false;
        if (index >= 0) resolve({ tapIndex: index });
        else reject({ errMsg: 'showActionSheet:fail cancel' });
      },
    });
  });
}
