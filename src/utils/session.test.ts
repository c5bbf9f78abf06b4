/*
 * Checks the two ways out of a signed-in session under fake timers. The sign-out button acts on
 * the first tap and clears the session after a confirmed dialog, while the sign-in prompt waits
 * for a burst of calls to end and clears the session before its dialog. Each test starts signed
 * in, then reads the store, the storage and the navigation calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { store } from '@/store';
import {
  memoryStorage,
  navigateTo,
  reLaunch,
  resetPlatform,
  services,
  showModal,
} from '@/utils/testing/platformDouble';

import { tologout, toLogin } from './session';

vi.mock('@/platform', () => import('@/utils/testing/platformDouble'));
vi.mock('@/api', () => ({}));

const DIALOG_COLOURS = { cancelColor: '#000000', confirmColor: '#526BB1' };

/**
 * Signs in on both sides, storage and store, because the tests expect a sign-out to clear both.
 */
function signedIn() {
  services.storage = memoryStorage({ token: 'tk-1', userInfo: { id: 1, identity: 1 } });
  store.commit('SETTOKEN', 'tk-1');
}

// tologout and toLogin are created once when their module loads, so their timing state outlives a
// test. Cancelling both keeps one test's wait from swallowing or delaying the next test's call.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  resetPlatform();
  tologout.cancel();
  toLogin.cancel();
  signedIn();
});

afterEach(() => vi.useRealTimers());

describe('tologout', () => {
  it('asks once for two taps within 1000 ms, then signs out and restarts at sign-in', async () => {
    tologout();
    vi.advanceTimersByTime(500);
    tologout();
    // The async form also lets promises settle between timers, which the steps after the awaited
    // dialog need.
    await vi.runAllTimersAsync();

    expect(showModal).toHaveBeenCalledExactlyOnceWith({
      title: '退出登录提示',
      content: '是否退出登录',
      ...DIALOG_COLOURS,
    });
    expect(store.getters.token).toBe('');
    expect(services.storage.data.size).toBe(0);
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/index/Login/Login');
  });

  // The window ends at exactly 1000 ms: a tap at that moment opens a second dialog.
  it('asks again once 1000 ms have passed', async () => {
    showModal.mockResolvedValue({ confirm: false, cancel: true });
    tologout();
    vi.advanceTimersByTime(1000);
    tologout();
    await vi.runAllTimersAsync();
    expect(showModal).toHaveBeenCalledTimes(2);
  });

  it('does nothing on cancel', async () => {
    showModal.mockResolvedValue({ confirm: false, cancel: true });
    tologout();
    await vi.runAllTimersAsync();

    expect(store.getters.token).toBe('tk-1');
    expect(services.storage.data.get('token')).toBe('tk-1');
    expect(reLaunch).not.toHaveBeenCalled();
  });
});

describe('toLogin', () => {
  // The calls fall at 0, 400 and 800 ms and each restarts the wait, so the run is due at 1800 ms.
  // At 1799 ms nothing has happened, not even the sign-out.
  it('collapses three calls within a second into one sign-out and one dialog, 1000 ms after the last', async () => {
    const commit = vi.spyOn(store, 'commit');
    toLogin();
    vi.advanceTimersByTime(400);
    toLogin();
    vi.advanceTimersByTime(400);
    toLogin();
    vi.advanceTimersByTime(999);
    expect(showModal).not.toHaveBeenCalled();
    expect(store.getters.token).toBe('tk-1');

    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();

    // Other commits may pass through the spy, so the sign-outs are counted by type.
    expect(commit.mock.calls.filter(([type]) => String(type) === 'LOGOUT')).toHaveLength(1);
    expect(showModal).toHaveBeenCalledExactlyOnceWith({
      title: '登录提示',
      content: '登录以后可体验完整功能',
      ...DIALOG_COLOURS,
    });
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/index/Login/Login');
  });

  // Here cancel refuses the trip to the sign-in page, not the sign-out, which is already done when
  // the dialog opens.
  it('signs out before asking, so cancel leaves the user signed out where they are', async () => {
    showModal.mockResolvedValue({ confirm: false, cancel: true });
    toLogin();
    await vi.runAllTimersAsync();

    expect(store.getters.token).toBe('');
    expect(services.storage.data.size).toBe(0);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(reLaunch).not.toHaveBeenCalled();
  });
});
