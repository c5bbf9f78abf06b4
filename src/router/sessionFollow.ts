import { reLaunch, services } from '@/platform';
import { pageUrl } from '@/config/pages';
import type { SessionChange } from '@/store/modules/app';
import { LOGIN_PAGE } from './guard';
import type { RouterStore } from './types';

/**
 * Another tab of the web build shares this one's storage: when it signs in or out, this tab
 * follows, to the home switch of the account now stored or to the sign-in page, instead of
 * going on with a token that is no longer the stored one.
 */
function createSessionFollower(store: RouterStore) {
  return async function followStorage(key: string | null): Promise<void> {
    if (key !== null && key !== 'token') return;
    const change = (await store.dispatch('followStoredSession')) as SessionChange;
    if (change === 'signedIn') await reLaunch(pageUrl('index'));
    else if (change === 'signedOut') await reLaunch(LOGIN_PAGE);
  };
}

/** Starts following the storage; returns the function that stops it. */
export function followOtherTabs(store: RouterStore): () => void {
  const follow = createSessionFollower(store);
  return services.storage.onChange?.((key) => void follow(key)) ?? (() => {});
}
