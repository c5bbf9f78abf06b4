/*
 * Calls the guard directly on hand-built routes, with no page stack involved. Each table row gives
 * a target, the page being left, a token and the expected decision, where undefined lets the
 * navigation go ahead.
 */
import { describe, expect, it } from 'vitest';
import type { RouteLocation } from '@/platform';
import { createSignInGuard } from './guard';

function location(name: string, path: string, Login: boolean, query = {}): RouteLocation {
  return { name, path, query, meta: { Login, Location: false, title: '' } };
}

/**
 * The expected URLs are compared as strings, so parameter order counts: the guard spreads the
 * target's query first, and tab=1 therefore comes before redirectTo.
 */
const HOME = location('index', '/pages/index/index', true, { tab: '1' });
const QUESTIONS = location('asked_issues', '/pages/index/asked_issues/asked_issues', false);
const DETAIL = location(
  'asked_issuesDetail',
  '/pages/index/asked_issuesDetail/asked_issuesDetail',
  true,
  {
    id: '12',
  },
);
const LOGIN = location('Login', '/pages/index/Login/Login', false);
const OPEN_SCREEN = location('openScreen', '/pages/index/openScreen/openScreen', false);
const WALLET = location('user_purse', '/pages/index/user_purse/user_purse', true);

/**
 * An empty token is falsy and so means signed out. The guard never calls dispatch; it is there to
 * complete the store's shape.
 */
function store(token: string) {
  return { getters: { token }, dispatch: async () => undefined };
}

describe('sign-in guard', () => {
  it.each([
    ['target needs no sign-in', QUESTIONS, WALLET, '', undefined],
    ['a token is held', DETAIL, QUESTIONS, 'tok', undefined],
    ['coming from the sign-in page', HOME, LOGIN, '', undefined],
    [
      'coming from the launch screen: restart at sign-in',
      HOME,
      OPEN_SCREEN,
      '',
      {
        kind: 'reLaunch',
        url: '/pages/index/Login/Login?tab=1&redirectTo=%2Fpages%2Findex%2Findex',
      },
    ],
    [
      'coming from another page: sign-in on top',
      DETAIL,
      QUESTIONS,
      '',
      {
        kind: 'navigateTo',
        url: '/pages/index/Login/Login?id=12&redirectTo=%2Fpages%2Findex%2Fasked_issuesDetail%2Fasked_issuesDetail',
      },
    ],
    [
      'the first navigation of the app',
      WALLET,
      null,
      '',
      {
        kind: 'navigateTo',
        url: '/pages/index/Login/Login?redirectTo=%2Fpages%2Findex%2Fuser_purse%2Fuser_purse',
      },
    ],
  ] as const)('%s', (_case, to, from, token, decision) => {
    // The null in the last row stands for no page being left; the guard reads from?.name, so it
    // falls through to navigateTo.
    expect(createSignInGuard(store(token))(to, from)).toEqual(decision);
  });
});
