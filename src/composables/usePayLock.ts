import { ref } from 'vue';
import { onListError } from '@/api/http';
import { NETWORK_TIMEOUT } from '@/config/app';
import { onShow, onUnload, TOAST_THEN_WAIT } from '@/platform';
import { throttle } from '@/utils/timing';

/**
 * The lock of a button that moves money (pay, apply, submit). It holds from the accepted tap
 * until the task has settled, or the page is shown again, or a refusal has been shown: the HTTP
 * client leaves a refused call's promise pending ("余额不足", a code that opens a page), so a
 * failed reply frees the lock once its toast has gone. A task that ends by leaving the page
 * answers `'leaving'` and keeps the lock until the page is gone. A lock is never for good: at
 * the latest it frees after the network time-out.
 */

type LockedTask = () => Promise<'leaving' | void>;

export function usePayLock() {
  const locked = ref(false);
  let timers: Array<ReturnType<typeof setTimeout>> = [];
  let stopListening: () => void = () => {};

  function release() {
    locked.value = false;
    timers.forEach(clearTimeout);
    timers = [];
    stopListening();
  }

  function later(ms: number) {
    timers.push(setTimeout(release, ms));
  }

  /**
   * Runs the task unless the lock is held; answers false when it was. `onFailed` runs when the
   * task fails (a cancelled or failed payment, a rejected call) and the lock has been freed.
   */
  function run(task: LockedTask, onFailed?: () => void): boolean {
    if (locked.value) return false;
    locked.value = true;
    stopListening = onListError(() => later(TOAST_THEN_WAIT));
    later(NETWORK_TIMEOUT.request + TOAST_THEN_WAIT);
    task().then(
      (outcome) => {
        if (outcome !== 'leaving') release();
      },
      () => {
        release();
        onFailed?.();
      },
    );
    return true;
  }

  /**
   * The button's tap: runs the task under the lock and ignores repeats within `guardMs` of an
   * accepted tap. A failed task ends that quiet time with the lock, so that a payment cancelled
   * in the cashier right after the tap can be tried again at once.
   */
  function tap(task: LockedTask, guardMs: number) {
    const guarded = throttle(() => void run(task, () => guarded.cancel()), guardMs);
    onUnload(() => guarded.cancel());
    return guarded;
  }

  onShow(release);
  onUnload(release);

  return { locked, run, tap, release };
}
