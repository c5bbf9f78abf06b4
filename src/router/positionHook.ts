import { getCurrentPages, navigateBack, showToast, type RouteLocation } from '@/platform';
import type { PageInstance } from '@/platform/types';
import { debounce } from '@/utils/timing';
import type { RouterStore } from './types';

export const POSITION_NEEDED = '该页面需要你的经纬度，请开启定位功能';
/** Wait before stepping back; rejections within it lead to one step back. */
export const STEP_BACK_DELAY = 1200;

function topPage(): PageInstance | undefined {
  return getCurrentPages().at(-1);
}

/**
 * After every navigation: a page that needs a position asks the store for one. A page left
 * without one is stepped back from; that step back belongs to the refused page, so it is
 * dropped once another page is on top or a position has arrived.
 */
export function createPositionHook(store: RouterStore) {
  let refused: PageInstance | undefined;

  const stepBack = debounce(() => {
    const page = refused;
    refused = undefined;
    if (!page || topPage() !== page) return;
    navigateBack(1).catch((error) => console.error('[router] step back', error));
  }, STEP_BACK_DELAY);

  function dropStepBack() {
    refused = undefined;
    stepBack.cancel();
  }

  return function positionHook(to: RouteLocation): void {
    if (refused && topPage() !== refused) dropStepBack();
    if (!to.meta.Location) return;
    const page = topPage();
    store.dispatch('getLatitude').then(dropStepBack, () => {
      showToast({ title: POSITION_NEEDED, icon: 'none' });
      // The answer may come after the user has moved on: only a page still on top steps back.
      if (topPage() !== page) return;
      refused = page;
      stepBack();
    });
  };
}
