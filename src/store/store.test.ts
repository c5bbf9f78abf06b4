/*
 * Builds stores over a replaced platform and API, drives them with commits and dispatches, and
 * compares the getters with what storage then holds. The order inside a case matters: storage is
 * prepared before `createAppStore`, which reads the token, the user record and the recent
 * addresses while it builds the state. Memory and storage are checked apart, because signing out
 * and changing the token leave them different on purpose.
 */
import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { nextTick, watch } from 'vue';

import * as api from '@/api';
import { memoryStorage, resetPlatform, services } from '@/utils/testing/platformDouble';

import type { ReplyEnvelope } from '@/api/types';
import { createAppStore, type UserInfo } from './index';
import type { useAppStore } from './useAppStore';

// Vitest hoists this call above the imports, so the store modules get the double too. They share
// its `services` object with this file, which is why assigning `services.storage` in a case
// reaches the store.
vi.mock('@/platform', () => import('@/utils/testing/platformDouble'));
// Replaces '@/api' alone; `onListError` comes from '@/api/listError', a path this mock does not
// cover. The first three functions return undefined until a case gives them a reply.
vi.mock('@/api', () => ({
  userInit: vi.fn(),
  messageGetUnread: vi.fn(),
  messageDriverGetUnread: vi.fn(),
  updateGetuiCid: vi.fn(async () => ({ code: 200, msg: '', data: null })),
}));

/**
 * The code decides the outcome: `untilSuccess` hands the data on and resolves for 200 only.
 */
const reply = <T>(data: T, code = 200) => ({ code, msg: code === 200 ? '操作成功' : '失败', data });
/**
 * The ids 7 and 8 make the two different users for `isSameUser`, and identity 1 is the value
 * `getServerName` compares with.
 */
const owner = { id: 7, identity: 1, nickName: '王' };
const driver = { id: 8, identity: 2, nickName: '李' };
const address = { province: '湖北省', city: '武汉市', detail: '光谷', shortName: '光谷' };

/** Lets every pending promise continuation run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Forgets recorded calls but keeps implementations set with `mockResolvedValue`, so a case that
  // depends on an API reply sets its own.
  vi.clearAllMocks();
  resetPlatform();
});

describe('first start', () => {
  it('starts signed out with empty values when storage is empty', () => {
    const store = createAppStore();
    expect(store.state.app).toMatchObject({
      token: '',
      userInfo: '',
      getServerName: null,
      historyAddresList: [],
      shipmentsAddress: {},
      distances: { latitude: '', longitude: '', address: null },
    });
    expect(store.state.app.systemInfo.appName).toBe('岚途');
    expect(store.getters.token).toBe('');
  });

  it('reads token, user record and recent addresses back from storage', () => {
    // Must come before the store is built: the initial state is read once. The record is accepted
    // because it carries an identity; without one the store would start with ''.
    services.storage = memoryStorage({
      token: 'tk-1',
      userInfo: owner,
      historyAddresList: [address],
    });
    const store = createAppStore();
    expect(store.getters.token).toBe('tk-1');
    expect(store.getters.userInfo).toEqual(owner);
    expect(store.getters.historyAddresList).toEqual([address]);
  });

  it('registers both modules under their file names', () => {
    const store = createAppStore();
    // The name is the path without folder and extension: './modules/app.ts' gives 'app'. Another
    // file in that folder becomes a module by itself and has to be added here.
    expect(Object.keys(store.state).sort()).toEqual(['app', 'permission']);
  });
});

describe('mutations', () => {
  // Each key serves twice, as the storage key and as the getter's name, so a row works only where
  // the two are equal.
  it.each([
    ['SETTOKEN', 'token', 'tk-2'],
    ['SETUSERINFO', 'userInfo', driver],
    ['SETHISTORYADDRESLIST', 'historyAddresList', [address]],
  ])('%s writes storage "%s" and the state', (mutation, key, value) => {
    const store = createAppStore();
    store.commit(mutation, value);
    expect(services.storage.data.get(key)).toEqual(value);
    expect(store.getters[key]).toEqual(value);
  });

  it.each([
    ['another token drops it until its own record comes', 'tk-2', false],
    ['the same token keeps it', 'tk-1', true],
  ])('SETTOKEN with a stored record: %s', (_, token, kept) => {
    // SETTOKEN compares the new token with the stored one before writing it: 'tk-2' against 'tk-1'
    // removes the stored record, 'tk-1' against 'tk-1' leaves it.
    services.storage = memoryStorage({ token: 'tk-1', userInfo: owner });
    const store = createAppStore();
    store.commit('SETTOKEN', token);
    expect(services.storage.data.has('userInfo')).toBe(kept);
    expect(services.storage.data.get('token')).toBe(token);
    // The record in memory stays until the next one is written.
    expect(store.getters.userInfo).toEqual(owner);
  });

  it('SETSERVERNAME and SETSHIPMENTSADDRESS touch the state only', () => {
    const store = createAppStore();
    const counts = {
      systemMessageNum: 1,
      orderMessageNum: 2,
      commentMessageNum: 0,
      likeMessageNum: 3,
    };
    store.commit('SETSERVERNAME', counts);
    store.commit('SETSHIPMENTSADDRESS', { remark: '' });
    expect(store.getters.getServerName).toEqual(counts);
    expect(store.getters.shipmentsAddress).toEqual({ remark: '' });
    expect(services.storage.set).not.toHaveBeenCalled();
  });

  it('SETDISTANCES twice keeps one position record and an observer sees both fixes', async () => {
    const store = createAppStore();
    const held = store.getters.distances;
    const seen: unknown[] = [];
    // Watches the record held from before the commits. Were the mutation to put a new object in
    // its place, this watcher would stay on the old one and see nothing.
    watch(held, (position) => seen.push(position.latitude), { deep: true });

    store.commit('SETDISTANCES', { latitude: 30.1, longitude: 114.1, address: 'a' });
    // Vue batches watcher runs: without this wait both commits would fall into one run and `seen`
    // would hold just 30.2.
    await nextTick();
    store.commit('SETDISTANCES', { latitude: 30.2, longitude: 114.2, address: 'b' });
    await nextTick();

    expect(store.getters.distances).toBe(held);
    expect(held).toEqual({ latitude: 30.2, longitude: 114.2, address: 'b' });
    expect(seen).toEqual([30.1, 30.2]);
  });
});

describe('LOGOUT', () => {
  it('empties the token and clears storage; the user record and recent addresses stay in memory', () => {
    services.storage = memoryStorage({
      token: 'tk-1',
      userInfo: owner,
      historyAddresList: [address],
      historyList: ['钢材'],
      recommendationSwitch: true,
    });
    const store = createAppStore();

    store.commit('LOGOUT');

    expect(store.getters.token).toBe('');
    // The whole storage goes, including keys that the app module does not write, such as
    // 'historyList'.
    expect(services.storage.data.size).toBe(0);
    expect(store.getters.historyAddresList).toEqual([address]);
    expect(store.getters.userInfo).toEqual(owner);
  });

  // The next sign-in fetches the user record: the recent addresses stay only for the same user.
  it.each([
    ['the same user signing in again keeps', { ...owner, nickName: '王二' }, [address]],
    ['another user signing in does not see', driver, []],
  ])('%s the recent addresses', (_case, nextUser, kept) => {
    services.storage = memoryStorage({
      token: 'tk-1',
      userInfo: owner,
      historyAddresList: [address],
    });
    const store = createAppStore();
    // LOGOUT empties storage but not the held record, which SETUSERINFO then compares by id. Id 7
    // again keeps the list despite the new nickname; id 8 empties it.
    store.commit('LOGOUT');
    store.commit('SETTOKEN', 'tk-2');
    store.commit('SETUSERINFO', nextUser);
    expect(store.getters.historyAddresList).toEqual(kept);

    // The next address saved is written back with what was kept.
    const fresh = { ...address, shortName: '汉口站' };
    // SETUSERINFO does not write a kept list back, so storage has no addresses until this commit:
    // two entries for the same user, one for another.
    store.commit('SETHISTORYADDRESLIST', [fresh, ...store.getters.historyAddresList]);
    expect(services.storage.data.get('historyAddresList')).toEqual([fresh, ...kept]);
  });

  it('another user signing in over a session never signed out drops the stored addresses too', () => {
    services.storage = memoryStorage({
      token: 'tk-1',
      userInfo: owner,
      historyAddresList: [address],
    });
    const store = createAppStore();
    // With no LOGOUT before it, the old list is still in storage as well as in memory, so
    // SETUSERINFO has to remove both when id 8 follows id 7.
    store.commit('SETTOKEN', 'tk-2');
    store.commit('SETUSERINFO', driver);
    expect(store.getters.historyAddresList).toEqual([]);
    expect(services.storage.data.has('historyAddresList')).toBe(false);
  });

  it('without a held user record a signed-in user starts without recent addresses', () => {
    services.storage = memoryStorage({ historyAddresList: [address] });
    const store = createAppStore();
    // The held record is '' here, which never counts as the same user: addresses whose owner is
    // unknown are dropped, not handed to whoever signs in.
    store.commit('SETUSERINFO', owner);
    expect(store.getters.historyAddresList).toEqual([]);
  });

  it('still signs out when clearing storage fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    services.storage = memoryStorage({ token: 'tk-1' });
    // `clearStorage` catches this error and logs it, so the exception does not leave the mutation;
    // the silenced console spy shows that it was reported.
    services.storage.clear.mockImplementation(() => {
      throw new Error('disk');
    });
    const store = createAppStore();

    store.commit('LOGOUT');

    expect(store.getters.token).toBe('');
    expect(error).toHaveBeenCalled();
  });
});

describe('USERINFO', () => {
  it('stores the record and resolves with the whole envelope', async () => {
    const envelope = reply(driver);
    // The fixture is a partial record: the action passes on whatever the server answered.
    vi.mocked(api.userInit).mockResolvedValue(envelope as Awaited<ReturnType<typeof api.userInit>>);
    const store = createAppStore();

    // `toBe` asks for the very envelope the call returned. The record is accepted because the
    // token is '' at the start, at the reply and in storage; a change in between would leave the
    // promise pending.
    await expect(store.dispatch('USERINFO')).resolves.toBe(envelope);
    expect(store.getters.userInfo).toEqual(driver);
    expect(services.storage.data.get('userInfo')).toEqual(driver);
  });

  it("gives the app's store the envelope's type, so no caller names it", () => {
    // Never called: the type checker alone verifies this case, and no request is made.
    const read = (store: ReturnType<typeof useAppStore>) => store.dispatch('USERINFO');
    expectTypeOf(read).returns.resolves.toEqualTypeOf<ReplyEnvelope<UserInfo>>();
  });

  it('stays pending and keeps the held record when the call fails', async () => {
    vi.mocked(api.userInit).mockRejectedValue(new Error('network'));
    services.storage = memoryStorage({ userInfo: owner });
    const store = createAppStore();
    const outcome = vi.fn();

    // The same spy takes both outcomes, so a rejection would be caught as well as a resolution.
    // `untilSuccess` swallows the failure and settles neither way.
    store.dispatch('USERINFO').then(outcome, outcome);
    await settle();

    expect(outcome).not.toHaveBeenCalled();
    expect(store.getters.userInfo).toEqual(owner);
  });
});

describe('getServerName', () => {
  const counts = {
    systemMessageNum: 1,
    orderMessageNum: 0,
    commentMessageNum: 0,
    likeMessageNum: 0,
  };

  // Identity 1 alone leads to the owner's call. A missing record gives undefined, and identity 0
  // is still a valid record, so both fall through to the driver's call.
  it.each([
    ['a cargo owner', owner, 'messageGetUnread'],
    ['a driver', driver, 'messageDriverGetUnread'],
    ['no user record', '', 'messageDriverGetUnread'],
    ['identity not chosen', { id: 9, identity: 0 }, 'messageDriverGetUnread'],
  ] as const)('for %s asks %s', async (_who, userInfo, endpoint) => {
    // Both calls get an answer, so a wrong choice shows in the call counts below instead of as a
    // dispatch that never settles.
    vi.mocked(api.messageGetUnread).mockResolvedValue(reply(counts));
    vi.mocked(api.messageDriverGetUnread).mockResolvedValue(reply(counts));
    services.storage = memoryStorage(userInfo ? { userInfo } : {});
    const store = createAppStore();

    await store.dispatch('getServerName');

    const other = endpoint === 'messageGetUnread' ? 'messageDriverGetUnread' : 'messageGetUnread';
    expect(api[endpoint]).toHaveBeenCalledTimes(1);
    expect(api[other]).not.toHaveBeenCalled();
    expect(store.getters.getServerName).toEqual(counts);
  });
});

describe('makePhoneCall', () => {
  it('asks CALL_PHONE, dials and resolves with the flag', async () => {
    const store = createAppStore();
    await expect(store.dispatch('makePhoneCall', '13800000000')).resolves.toBe(true);
    // Neither module is namespaced, so the action's own dispatch of 'requestPermissions' reaches
    // the permission module, which passes the id on to the platform.
    expect(services.permissions.request).toHaveBeenCalledWith('CALL_PHONE');
    expect(services.dialler.call).toHaveBeenCalledWith('13800000000');
  });

  it('rejects with the flag and does not dial when refused', async () => {
    services.permissions.request.mockResolvedValue(false);
    const store = createAppStore();
    // The action throws the flag itself, not an Error: a caller can tell a refusal (false) from a
    // failure.
    await expect(store.dispatch('makePhoneCall', '13800000000')).rejects.toBe(false);
    expect(services.dialler.call).not.toHaveBeenCalled();
  });
});

describe('getLatitude', () => {
  it('takes one fix with the location permission and keeps it', async () => {
    const store = createAppStore();
    const fix = await store.dispatch('getLatitude');
    expect(services.permissions.request).toHaveBeenCalledWith('ACCESS_FINE_LOCATION');
    expect(fix).toMatchObject({ latitude: 30.5, longitude: 114.3, address: { city: '武汉市' } });
    // SETDISTANCES copies latitude, longitude and address into the existing record, so the getter
    // equals the fix without being the same object.
    expect(store.getters.distances).toEqual(fix);
  });

  it('rejects with the flag without asking for a fix when refused', async () => {
    services.permissions.request.mockResolvedValue(false);
    const store = createAppStore();
    await expect(store.dispatch('getLatitude')).rejects.toBe(false);
    expect(services.location.getLocation).not.toHaveBeenCalled();
    expect(store.getters.distances.latitude).toBe('');
  });

  it('logs and rejects with the platform error when the fix fails', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no fix');
    services.location.getLocation.mockRejectedValue(failure);
    const store = createAppStore();
    // The caught error is thrown on unchanged. The commit stands after the awaited fix, so a
    // failure leaves the position as it was, here ''.
    await expect(store.dispatch('getLatitude')).rejects.toBe(failure);
    expect(log).toHaveBeenCalled();
    expect(store.getters.distances.latitude).toBe('');
  });
});

describe('setPushCid', () => {
  it('sends the push client id as the path tail and returns nothing', async () => {
    const store = createAppStore();
    // The action does not return its promise chain, so the dispatch resolves before the id has
    // been sent; `settle` lets the chain run before the call is checked.
    await expect(store.dispatch('setPushCid')).resolves.toBeUndefined();
    await settle();
    expect(api.updateGetuiCid).toHaveBeenCalledWith('cid-1');
  });
});
