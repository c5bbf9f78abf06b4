import { reLaunch, services } from '@/platform';
import { pageUrl } from '@/config/pages';
import { LOGIN_PAGE } from './guard';
import type { RouterStore } from './types';

export interface SessionStore extends RouterStore {
  commit(type: string, payload?: unknown): void;
}

function storedToken(): string {
  const token = services.storage.get<unknown>('token');
  return typeof token === 'string' ? token : '';
}

/**
 * Another tab of the web build shares this one's storage: when it signs in or out, this tab
 * follows, to the sign-in page or to the home switch of the account now stored, instead of
 * going on with a token that is no longer the stored one.
 */
export function createSessionFollower(store: SessionStore) {
  return function followStorage(key: string | null): void {
    if (key !== null && key !== 'token') return;
    const stored = storedToken();
    if (stored === store.getters.token) return;
    store.commit('FOLLOWSTOREDSESSION');
    void reLaunch(stored ? pageUrl('index') : LOGIN_PAGE);
  };
}

/** Starts following the storage; returns the function that stops it. */
export function followOtherTabs(store: SessionStore): () => void {
  return services.storage.onChange?.(createSessionFollower(store)) ?? (() => {});
}
