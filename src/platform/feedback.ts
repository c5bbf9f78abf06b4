import { services } from './services';
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from './types';

export { actionSheet } from './services/feedback';

/**
 * A short text (or icon) message. A newer toast replaces the one on screen, once that one has
 * been readable for a moment; of several that come meanwhile, the last is shown.
 */
export function showToast(options: ToastOptions | string): void {
  services.feedback.toast(typeof options === 'string' ? { title: options } : options);
}

/**
 * A blocking mask: touches do not reach the page until `hideLoading`. One for the whole app, and
 * one toast at a time: the mask replaces a toast on screen, a later toast replaces the mask.
 */
export function showLoading(title = '加载中'): void {
  services.feedback.showLoading(title);
}

/** Hides the loading mask; a toast that has taken its place stays. */
export function hideLoading(): void {
  services.feedback.hideLoading();
}

/** The system confirmation dialog; answers confirm or cancel. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return services.feedback.modal(options);
}

/** Shows a list of texts; resolves with the index tapped, rejects when cancelled. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return services.feedback.actionSheet(options);
}

/** The runtime's own words when something was put on the clipboard. */
export const COPIED_TEXT = '内容已复制';

/** Puts text on the clipboard and confirms it with the runtime's toast. */
export async function setClipboardData(text: string): Promise<void> {
  await services.clipboard.setText(text);
  showToast({ title: COPIED_TEXT, icon: 'none' });
}
