/*
 * Turns a countdown into the code button's text and a flag for whether it is running; both derive
 * from the remaining milliseconds, which `start` refills.
 */
import { computed, ref } from 'vue';
import { useCountDown } from '@vant/use';

/** Seconds between two codes. */
const CODE_INTERVAL = 60;
const START_TEXT = '获取验证码';
const END_TEXT = '重新获取';

/** The code button's 60-second timer: "获取验证码", "重新发送(xs)", then "重新获取". */
export function useSmsTimer() {
  const countDown = useCountDown({ time: 0, millisecond: true });
  const used = ref(false);

  // Rounded up, so 1 ms left still reads 1s and `counting` turns false only at zero.
  const secondsLeft = computed(() => Math.ceil(countDown.current.value.total / 1000));
  const counting = computed(() => secondsLeft.value > 0);
  const tips = computed(() => {
    if (counting.value) return `重新发送(${secondsLeft.value}s)`;
    return used.value ? END_TEXT : START_TEXT;
  });

  function start() {
    used.value = true;
    // The reset comes first because it stops a running countdown and sets the time that `start`
    // then runs down.
    countDown.reset(CODE_INTERVAL * 1000);
    countDown.start();
  }

  return { tips, counting, start };
}
