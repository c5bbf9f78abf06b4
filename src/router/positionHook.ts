import { navigateBack, showToast, type RouteLocation } from '@/platform';
import { debounce } from '@/utils/timing';
import type { RouterStore } from './types';

export const POSITION_NEEDED = '该页面需要你的经纬度，请开启定位功能';
/** Wait before stepping back; rejections within it lead to one step back. */
export const STEP_BACK_DELAY = 1200;

/** After every navigation: a page that needs a position asks the store for one. */
export function createPositionHook(store: RouterStore) {
  const stepBack = debounce(() => {
    navigateBack(1).catch((error) => console.error('[router] step back', error));
  }, STEP_BACK_DELAY);

  return function positionHook(to: RouteLocation): void {
    if (!to.meta.Location) return;
    store.dispatch('getLatitude').catch(() => {
      showToast({ title: POSITION_NEEDED, icon: 'none' });
      stepBack();
    });
  };
}
