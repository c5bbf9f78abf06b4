import type { App } from 'vue';
import { ENTRY_PAGE } from '@/config/app';
import { pages } from '@/config/pages';
import { setNavigationHooks, setPageTable, type NavigationHooks } from '@/platform';
import { createBackPressAtRoot } from './backPress';
import { createSignInGuard } from './guard';
import { createPositionHook } from './positionHook';
import { followOtherTabs } from './sessionFollow';
import type { RouterStore } from './types';

interface AppRouter {
  hooks: Required<NavigationHooks>;
  install(app: App): void;
}

/**
 * Builds the router over the page table; installing it puts its hooks on every navigation and
 * has the app follow a sign-in or sign-out made in another tab.
 */
export function setupRouter(store: RouterStore): AppRouter {
  const hooks: Required<NavigationHooks> = {
    beforeEach: createSignInGuard(store),
    afterEach: createPositionHook(store),
    onBackPressAtRoot: createBackPressAtRoot(),
  };
  return {
    hooks,
    install() {
      setPageTable(pages, ENTRY_PAGE);
      setNavigationHooks(hooks);
      followOtherTabs(store);
    },
  };
}
