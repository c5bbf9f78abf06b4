import { onBeforeUnmount, readonly, ref } from 'vue';
import { onReplyFailed } from '@/api/http';
import { onHide, onShow } from '@/platform';
import { throttle } from '@/utils/timing';

/** Taps within this time of an accepted one are ignored, as on every button. */
const TAP_GUARD_MS = 800;

/**
 * The button of a step that moves money (pay, recharge, withdraw, refund). From the accepted tap
 * it stays locked until the step has settled, a reply has been refused (the client leaves such a
 * promise pending, so the lock hears the refusal itself), or the page is hidden or shown again.
 * A lock is never for good.
 */
export function useMoneyLock(step: () => Promise<unknown>) {
  const locked = ref(false);
  let stopHearing: (() => void) | undefined;

  function release() {
    locked.value = false;
    stopHearing?.();
    stopHearing = undefined;
  }

  async function run() {
    if (locked.value) return;
    locked.value = true;
    stopHearing = onReplyFailed(release);
    try {
      await step();
    } catch {
      // A failed payment has been told by `goPay`; the button is free again.
    } finally {
      release();
    }
  }

  const tap = throttle(() => void run(), TAP_GUARD_MS);

  onShow(release);
  onHide(release);
  onBeforeUnmount(release);

  return { locked: readonly(locked), tap, release };
}
