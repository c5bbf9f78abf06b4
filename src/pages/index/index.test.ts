/*
 * Checks the home switch on platform doubles: on each `show` it reads the user record, sets up the
 * tab bar for the identity and, after 150 ms, moves on. `mountWith` supplies the record and
 * `firePage` plays the page events, while the doubles keep the resulting tab items, colour and
 * navigation calls. The clock is faked, so a test steps to either side of the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

import * as page from '@/platform/testing/pageDoubles';
import HomeSwitch from './index.vue';

vi.mock('@/platform', () => import('@/platform/testing/pageDoubles'));

const OWNER_HOME = '/pages/PageA/owner_home/owner_home';
const DRIVER_HOME = '/pages/PageB/driver_home/driver_home';
const IDENTITY_CHOICE = '/pages/index/login_IdentitySelection/login_IdentitySelection';

/**
 * '' stands for no user record. The store is returned so that a test can change the record after
 * the mount.
 */
function mountWith(userInfo: Record<string, unknown> | '') {
  const { store } = page.createStoreDouble({ userInfo });
  mount(HomeSwitch, { global: { plugins: [store] } });
  return store;
}

function visibleTexts() {
  return page.tabItems.filter((item) => item.visible).map((item) => item.text);
}

describe('home switch', () => {
  beforeEach(() => {
    page.resetPageDoubles();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Both identities share the same six items, and only visibility differs: four show for identity
  // 1, five for identity 2.
  it.each([
    [1, ['发货', '社区', '订单', '我的'], '#FF7C16', OWNER_HOME],
    [2, ['货源', '应急', '社区', '订单', '我的'], '#109AFE', DRIVER_HOME],
  ])(
    'identity %i: re-points all six items, colours them, then opens the home tab',
    (identity, texts, colour, home) => {
      mountWith({ identity });
      page.firePage('show');

      expect(page.setTabBarItem).toHaveBeenCalledTimes(6);
      expect(page.tabItems.map((item) => item.pagePath)[0]).toBe('/pages/index/index');
      expect(visibleTexts()).toEqual(texts);
      expect(page.tabStyle.selectedColor).toBe(colour);
      // items first, colour after
      const lastItem = page.setTabBarItem.mock.invocationCallOrder.at(-1)!;
      expect(page.setTabBarStyle.mock.invocationCallOrder[0]).toBeGreaterThan(lastItem);

      // At 149 ms nothing has moved; the next millisecond completes the 150 ms delay.
      vi.advanceTimersByTime(149);
      expect(page.switchTab).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(page.switchTab).toHaveBeenCalledExactlyOnceWith(home);
    },
  );

  it('collapses shows within 150 ms into one switch', () => {
    mountWith({ identity: 1 });
    page.firePage('show');
    // The second show at 100 ms restarts the wait: at 200 ms only 100 ms have passed since it, and
    // the single switch comes at 250 ms.
    vi.advanceTimersByTime(100);
    page.firePage('show');
    vi.advanceTimersByTime(100);
    expect(page.switchTab).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(page.switchTab).toHaveBeenCalledTimes(1);
  });

  it('gives an owner who switched to driver the driver tabs on the next show', () => {
    const store = mountWith({ identity: 1 });
    page.firePage('show');
    vi.advanceTimersByTime(150);

    // The page is not mounted again, so the second show has to read the identity afresh from the
    // store.
    store.commit('SETUSERINFO', { identity: 2 });
    page.firePage('show');
    vi.advanceTimersByTime(150);

    expect(visibleTexts()).toEqual(['货源', '应急', '社区', '订单', '我的']);
    expect(page.tabStyle.selectedColor).toBe('#109AFE');
    expect(page.switchTab).toHaveBeenLastCalledWith(DRIVER_HOME);
  });

  it('does nothing without a user record', () => {
    mountWith('');
    page.firePage('show');
    vi.advanceTimersByTime(1000);
    expect(page.setTabBarItem).not.toHaveBeenCalled();
    expect(page.setTabBarStyle).not.toHaveBeenCalled();
    expect(page.switchTab).not.toHaveBeenCalled();
    expect(page.navigateTo).not.toHaveBeenCalled();
  });

  it('restarts a user without an identity at the identity choice, as the only page', () => {
    mountWith({ identity: 0 });
    page.firePage('show');
    vi.advanceTimersByTime(150);
    // Without an identity there is no tab set to choose, so the tab bar stays untouched, and
    // `reLaunch` rather than `navigateTo` leaves no page to go back to.
    expect(page.setTabBarItem).not.toHaveBeenCalled();
    expect(page.switchTab).not.toHaveBeenCalled();
    expect(page.navigateTo).not.toHaveBeenCalled();
    expect(page.reLaunch).toHaveBeenCalledExactlyOnceWith(IDENTITY_CHOICE);
  });

  it('drops a pending switch when the page closes', () => {
    mountWith({ identity: 2 });
    page.firePage('show');
    // The unload comes within the 150 ms, so the waiting switch has to be cancelled or it would
    // move the user after the page is gone.
    page.firePage('unload');
    vi.advanceTimersByTime(500);
    expect(page.switchTab).not.toHaveBeenCalled();
  });
});
