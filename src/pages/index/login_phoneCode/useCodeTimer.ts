import { computed, onBeforeUnmount, onMounted, ref } from 'vue';

/** Seconds between two codes. */
export const CODE_INTERVAL = 60;
const TICK = 250;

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
  const now = ref(Date.now());
  const end = ref(endsAt);
  let ticker: ReturnType<typeof setInterval> | undefined;

  const secondsLeft = computed(() => Math.max(0, Math.ceil((end.value - now.value) / 1000)));
  const counting = computed(() => secondsLeft.value > 0);

  function tick() {
    now.value = Date.now();
    if (!counting.value) stopTicking();
  }

  function stopTicking() {
    clearInterval(ticker);
    ticker = undefined;
  }

  function startTicking() {
    stopTicking();
    tick();
    if (counting.value) ticker = setInterval(tick, TICK);
  }

  function start() {
    endsAt = Date.now() + CODE_INTERVAL * 1000;
    end.value = endsAt;
    startTicking();
  }

  onMounted(startTicking);
  onBeforeUnmount(stopTicking);

  return { secondsLeft, counting, start };
}
