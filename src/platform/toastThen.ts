import { showToast } from './feedback';
import { onUnload } from './pageHooks';
import type { ToastOptions } from './types';

/** How long the message stays before the page goes on: the toast's own time on screen. */
export const TOAST_THEN_WAIT = 1500;

/**
 * "Toast the message, wait, go on": `const toastThen = useToastThen()` in the page's setup,
 * then `toastThen('提交成功', () => navigateBack())`. A wait still running when the page closes
 * is dropped, and a newer call replaces the one waiting.
 */
export function useToastThen() {
  let waiting: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => clearTimeout(waiting);
  onUnload(cancel);

  return function toastThen(
    message: string | ToastOptions,
    next: () => unknown,
    wait = TOAST_THEN_WAIT,
  ): void {
    cancel();
    showToast(message);
    waiting = setTimeout(() => void next(), wait);
  };
}
