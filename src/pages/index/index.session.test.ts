/*
 * Starts the app at the home switch with a chosen storage and server reply, and checks where it
 * ends up: a home page, sign-in, or still waiting. `startWith` mounts with the storage, sets the
 * replies, relaunches at the index page and runs the faked clock on, so its callers see the routes
 * after the switch. The second group then changes storage as another tab would and checks that
 * this tab follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { pageUrl } from '@/config/pages';
import { reLaunch } from '@/platform';
import {
  mountPage,
  resetRuntime,
  track,
  type Answer,
  type MountedPage,
  type TestStoreOptions,
} from '@/platform/testing';

/** The home switch at a start with a token: the record, the server's reply, another tab. */

const USER_RECORD = '/ums/user/info';
/**
 * `identity` picks the home page: 1 leads to `owner_home`, 2 to `driver_home`.
 */
const OWNER = { id: 1, identity: 1, nickName: 'owner01' };
const DRIVER = { id: 2, identity: 2, nickName: 'driver01' };

let view: MountedPage;

/** Starts at the home switch with this storage, the server answering the record with `record`. */
async function startWith(
  stored: { token?: string; userInfo?: unknown },
  record: Answer,
): Promise<MountedPage> {
  // The store reads the token and the record from storage as at a start.
  view = await mountPage('Login', { router: true, store: stored as TestStoreOptions });
  view.transport.answerWith((request) =>
    request.url === USER_RECORD ? record : { body: { code: 200, msg: 'ok', data: null } },
  );
  await reLaunch(pageUrl('index'));
  await view.settle();
  await vi.advanceTimersByTimeAsync(200); // the home switch's move on
  await view.settle();
  return view;
}

const recordOf = (data: unknown): Answer => ({ body: { code: 200, msg: '', data } });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetRuntime();
  vi.useRealTimers();
});

describe('a start with a token and no readable record', () => {
  it.each([
    ['no record', {}],
    ['a record that is no record (no identity)', { userInfo: 'owner01' }],
  ])('with %s reads it from the server and goes home', async (_, stored) => {
    await startWith({ token: 't-owner', ...stored }, recordOf(OWNER));
    // Exactly one read: the missing or unusable record is fetched once and then stored.
    expect(view.transport.requests.filter((r) => r.url === USER_RECORD)).toHaveLength(1);
    expect(view.routes()).toEqual(['owner_home']);
    expect(view.services.storage.get('userInfo')).toEqual(OWNER);
  });

  // Three ways to end without a record: a refusal code, a transport failure, and a successful
  // reply whose data is null.
  it.each([
    ['refused (401)', { body: { code: 401, msg: '登录已失效，请重新登录', data: null } }],
    ['not reached', { fail: 'network' }],
    ['answered without a record', recordOf(null)],
  ] as Array<[string, Answer]>)('goes to sign-in when the read is %s', async (_, answer) => {
    await startWith({ token: 't-owner' }, answer);
    expect(view.routes()).toEqual(['Login']);
  });

  it('goes to sign-in when the read stays unanswered past the request time-out', async () => {
    // A 500 reply leaves the read pending, so the page stays at `index` until 60 seconds have
    // passed and sign-in takes over.
    await startWith({ token: 't-owner' }, { body: { code: 500, msg: '服务器繁忙', data: null } });
    expect(view.routes()).toEqual(['index']);
    await vi.advanceTimersByTimeAsync(60_000);
    await view.settle();
    expect(view.routes()).toEqual(['Login']);
  });
});

describe('another tab signing in or out', () => {
  it('a record read with a token that is no longer the stored one is not stored', async () => {
    await startWith({ token: 't-owner', userInfo: OWNER }, recordOf(OWNER));
    // `track` exposes the state of the promise without awaiting it; this read stays pending, so an
    // await would hang the test.
    const read = track(view.store.dispatch('USERINFO'));
    // Tab B signs in as the driver while this tab's read is out: its sign-in drops the stored
    // record, then stores its token.
    view.services.storage.remove('userInfo');
    // Both storage changes come before the settle, so the reply to the old token is handled when
    // `t-driver` is already stored.
    view.services.storage.map.set('token', 't-driver');
    await view.settle();
    expect(view.transport.requests.at(-1)?.url).toBe(USER_RECORD);
    // "" is what storage gives for a missing key: the owner's record was not written back.
    expect(view.services.storage.get('userInfo')).toBe('');
    expect(read.state).toBe('pending');
  });

  it('follows a sign-in to the new account and a sign-out to the sign-in page', async () => {
    await startWith({ token: 't-owner', userInfo: OWNER }, recordOf(OWNER));
    expect(view.routes()).toEqual(['owner_home']);

    // The replies change before the token does, because the new token triggers a read that must
    // find the driver.
    view.transport.answerWith((request) =>
      request.url === USER_RECORD
        ? recordOf(DRIVER)
        : { body: { code: 200, msg: 'ok', data: null } },
    );
    view.services.storage.changeElsewhere('userInfo');
    view.services.storage.changeElsewhere('token', 't-driver');
    await view.settle();
    // Covers the 150 ms the home switch waits before it opens a tab.
    await vi.advanceTimersByTimeAsync(200);
    await view.settle();
    expect(view.store.getters.token).toBe('t-driver');
    expect(view.routes()).toEqual(['driver_home']);
    expect(view.services.storage.get('userInfo')).toEqual(DRIVER);

    // A null key is how a browser reports that the whole storage was cleared, so token and record
    // go together.
    view.services.storage.changeElsewhere(null);
    await view.settle();
    expect(view.store.getters.token).toBe('');
    expect(view.routes()).toEqual(['Login']);
  });
});
