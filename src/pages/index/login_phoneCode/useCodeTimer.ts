import { computed, onMounted } from 'vue';
import { useCountDown } from '@vant/use';

/** Seconds between two codes. */
const CODE_INTERVAL = 60;

/**
 * End time of the running code timer, kept for the app's life so that the count goes on when
 * the code page is closed and opened again.
 */
let endsAt = 0;

/** Forget the running count (sign-in tests start from an idle timer). */
export function resetCodeTimer() {
  endsAt = 0;
}

/** The 60-second code timer: idle, counting, idle again. */
export function useCodeTimer() {
  // Every frame, so that the whole seconds left (rounded up) change on time.
  const countDown = useCountDown({ time: 0, millisecond: true });

  const secondsLeft = computed(() => Math.ceil(countDown.current.value.total / 1000));
  const counting = computed(() => secondsLeft.value > 0);

  /** Counts on from the end time, when one is still ahead. */
  function resume() {
    const left = endsAt - Date.now();
    if (left <= 0) return;
    countDown.reset(left);
    countDown.start();
  }

  function start() {
    endsAt = Date.now() + CODE_INTERVAL * 1000;
    resume();
  }

  onMounted(resume);

  return { secondsLeft, counting, start };
}
