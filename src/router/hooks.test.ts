/*
 * Runs navigations through the platform with the guard installed, and checks the page stack that
 * results instead of the guard's return value. The tests share one store and one page stack, both
 * put back to a signed-out launch screen before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  setNavigationHooks,
  setPageTable,
  switchTab,
} from '@/platform';
import { resetTabBar } from '@/platform/tabBar';
import { fakeEntry } from '@/platform/testing/fakePages';
import { createSignInGuard } from './guard';

const ENTRIES = [
  fakeEntry('pages/index/openScreen/openScreen', 'O'),
  fakeEntry('pages/index/index', 'I', { Login: true }),
  fakeEntry('pages/index/Login/Login', 'L'),
  fakeEntry('pages/index/asked_issues/asked_issues', 'Q'),
  fakeEntry('pages/index/asked_issuesDetail/asked_issuesDetail', 'QD', { Login: true }),
  fakeEntry('pages/index/user_purse/user_purse', 'P', { Login: true }),
];

/**
 * The guard reads the token afresh on each call, so assigning to this object signs the user in or
 * out without reinstalling the hook.
 */
const store = { getters: { token: '' }, dispatch: async () => undefined };

function stack() {
  return getCurrentPages().map(({ name, query }) => ({ name, query }));
}

beforeEach(async () => {
  resetTabBar();
  setPageTable(ENTRIES, 'pages/index/openScreen/openScreen');
  setNavigationHooks({ beforeEach: createSignInGuard(store) });
  store.getters.token = '';
  // The launch screen needs no sign-in, so the guard lets this through whichever page the previous
  // test ended on.
  await reLaunch('/');
});

describe('sign-in guard on the page stack', () => {
  it('the launch screen leaving for the home switch restarts at the sign-in page', async () => {
    await switchTab('/pages/index/index');
    expect(stack()).toEqual([{ name: 'Login', query: { redirectTo: '/pages/index/index' } }]);
  });

  it('signed out, a question opens the sign-in page on top; back returns to the questions', async () => {
    await reLaunch('/pages/index/asked_issues/asked_issues');
    // The guard swaps the target for the sign-in page, so the question itself never joins the
    // stack and a single step back reaches the list.
    await navigateTo('/pages/index/asked_issuesDetail/asked_issuesDetail?id=4');
    expect(stack()).toEqual([
      { name: 'asked_issues', query: {} },
      {
        name: 'Login',
        query: { id: '4', redirectTo: '/pages/index/asked_issuesDetail/asked_issuesDetail' },
      },
    ]);
    await navigateBack();
    expect(stack()).toEqual([{ name: 'asked_issues', query: {} }]);
  });

  it('back from the sign-in page returns to a page that needs sign-in, still signed out', async () => {
    store.getters.token = 'tok';
    await reLaunch('/pages/index/user_purse/user_purse');
    await navigateTo('/pages/index/Login/Login');
    // Cleared before going back, so a token cannot be what admits user_purse. If the guard is
    // consulted, it sees Login as the page left and returns without a redirect.
    store.getters.token = '';
    await navigateBack();
    expect(stack()).toEqual([{ name: 'user_purse', query: {} }]);
  });

  it('with a token every page opens directly, the sign-in page included', async () => {
    store.getters.token = 'tok';
    // The token check comes before the openScreen case, so nothing restarts and the launch screen
    // stays at the bottom.
    await navigateTo('/pages/index/user_purse/user_purse');
    await navigateTo('/pages/index/Login/Login');
    expect(stack().map((page) => page.name)).toEqual(['openScreen', 'user_purse', 'Login']);
  });
});
