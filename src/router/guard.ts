import { buildUrl, type GuardResult, type RouteLocation } from '@/platform';
import { pageUrl } from '@/config/pages';
import type { RouterStore } from './types';

export const LOGIN_PAGE = pageUrl('Login');

/**
 * Before every navigation: a page that needs sign-in, reached without a token, gives way to the
 * sign-in page, which gets the target's query and `redirectTo` (the target's path).
 */
export function createSignInGuard(store: RouterStore) {
  return function signInGuard(to: RouteLocation, from: RouteLocation | null): GuardResult {
    if (!to.meta.Login) return;
    if (store.getters.token) return;
    if (from?.name === 'Login') return;
    const url = buildUrl(LOGIN_PAGE, { ...to.query, redirectTo: to.path });
    if (from?.name === 'openScreen') return { kind: 'reLaunch', url };
    return { kind: 'navigateTo', url };
  };
}
