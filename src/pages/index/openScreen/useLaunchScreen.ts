import { ref } from 'vue';

import { onReady, onUnload, switchTab } from '@/platform';
import { pageUrl } from '@/config/pages';

type LaunchStatus = 'waiting' | 'counting' | 'left';

/** The count-down waits this long after the page has rendered before it starts. */
const START_DELAY = 500;
/** Length of the count-down. */
export const COUNTDOWN_TIME = 3000;

interface CountDownControl {
  start(): void;
  pause(): void;
}

/**
 * The launch screen's life: waiting, then counting, then left for the home switch. A tap on
 * the count-down box leaves at once; a start that comes after leaving does nothing.
 */
export function useLaunchScreen(countDown: () => CountDownControl | undefined) {
  const status = ref<LaunchStatus>('waiting');
  let startTimer: ReturnType<typeof setTimeout> | undefined;

  function startCounting() {
    if (status.value !== 'waiting') return;
    status.value = 'counting';
    countDown()?.start();
  }

  function leave() {
    if (status.value === 'left') return;
    status.value = 'left';
    clearTimeout(startTimer);
    countDown()?.pause();
    void switchTab(pageUrl('index'));
  }

  onReady(() => {
    startTimer = setTimeout(startCounting, START_DELAY);
  });
  onUnload(() => clearTimeout(startTimer));

  return { status, leave };
}
