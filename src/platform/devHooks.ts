import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  redirectTo,
  switchTab,
} from './navigation';
import { emitBrowserPush, services } from './services';
import type { PushMessage } from './types';

declare global {
  interface Window {
    __nav?: {
      navigateTo: typeof navigateTo;
      redirectTo: typeof redirectTo;
      reLaunch: typeof reLaunch;
      switchTab: typeof switchTab;
      navigateBack: typeof navigateBack;
      /** The phone's back button. */
      back: () => void;
      pages: () => Array<{ route: string; query: Record<string, string> }>;
    };
    __push?: { emit(message: PushMessage): void };
    /** The device services, so a journey can put a test double in place of one (sharing). */
    __services?: typeof services;
  }
}

/** Console and journey hooks of development and stand-in builds; a production build has none. */
export function installDevHooks(): void {
  if (import.meta.env.MODE === 'production') return;
  window.__nav = {
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    back: pressBack,
    pages: () => getCurrentPages().map(({ route, query }) => ({ route, query })),
  };
  window.__push = { emit: emitBrowserPush };
  window.__services = services;
}
