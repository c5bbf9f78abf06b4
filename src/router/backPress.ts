import { releaseNavigationLock, services, showToast } from '@/platform';
import { debounce } from '@/utils/timing';

export const PRESS_AGAIN = '再按一次退出应用';
/** A second press within this time quits; the counter resets this long after the last press. */
const RESET_DELAY = 1000;

/** The back press at the first page: the second press within a second quits the app. */
export function createBackPressAtRoot() {
  let presses = 1;
  const resetCounter = debounce(() => {
    presses = 1;
  }, RESET_DELAY);

  return function onBackPressAtRoot(): void {
    releaseNavigationLock();
    if (presses > 1) {
      services.app.quit();
    } else {
      presses += 1;
      showToast({ title: PRESS_AGAIN, icon: 'none' });
    }
    resetCounter();
  };
}
