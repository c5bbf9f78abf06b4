import { reactive } from 'vue';
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant/es/toast';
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

/** Toast and loading mask share one place on screen; this says which one it holds. */
let showing: 'none' | 'toast' | 'loading' = 'none';

export function showToast(options: ToastOptions | string): void {
  const {
    title,
    icon = 'none',
    duration = TOAST_DURATION,
  } = typeof options === 'string' ? { title: options } : options;
  showing = 'toast';
  if (icon === 'success' || icon === 'error') loadIconFont();
  vantToast({
    message: title,
    type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon,
    duration,
    forbidClick: icon === 'loading',
    onClose: () => {
      if (showing === 'toast') showing = 'none';
    },
  });
}

/** The icon font is large: it loads with the first toast that shows an icon. */
function loadIconFont(): void {
  void import('./iconFont');
}

/** A blocking mask: touches do not reach the page until `hideLoading`. */
export function showLoading(title = '加载中'): void {
  showing = 'loading';
  showLoadingToast({ message: title, forbidClick: true, duration: 0 });
}

/** Hides the loading mask; a toast that replaced it stays. */
export function hideLoading(): void {
  if (showing !== 'loading') return;
  showing = 'none';
  closeToast();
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
