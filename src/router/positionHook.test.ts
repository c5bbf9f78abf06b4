import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  setNavigationHooks,
  setPageTable,
  showToast,
  switchTab,
} from '@/platform';
import { resetTabBar, setTabBarItem } from '@/platform/tabBar';
import { fakeEntry } from '@/platform/testing/fakePages';
import { createPositionHook, POSITION_NEEDED, STEP_BACK_DELAY } from './positionHook';

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}));

const ENTRIES = [
  fakeEntry('pages/index/start/start', 'S'),
  fakeEntry('pages/PageB/driver_home/driver_home', 'H'),
  fakeEntry('pages/PageB/driver_Emergency/driver_Emergency', 'E', { Location: true }),
  fakeEntry('pages/PageB/driver_stations/driver_stations', 'ST', { Location: true }),
  fakeEntry('pages/PageB/driver_allroutes/driver_allroutes', 'R', { Location: true }),
];

const dispatch = vi.fn();
const store = { getters: { token: 't' }, dispatch };

function routes(): string[] {
  return getCurrentPages().map((page) => page.name);
}

beforeEach(async () => {
  vi.useFakeTimers();
  setPageTable(ENTRIES, 'pages/index/start/start');
  resetTabBar();
  setTabBarItem(1, { pagePath: 'pages/PageB/driver_home/driver_home' });
  setTabBarItem(2, { pagePath: 'pages/PageB/driver_Emergency/driver_Emergency' });
  setNavigationHooks({ afterEach: createPositionHook(store) });
  await reLaunch('/');
  await switchTab('/pages/PageB/driver_home/driver_home');
  dispatch.mockReset();
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  setNavigationHooks({});
});

describe('position hook', () => {
  it('asks the store for a position only on pages that need one', async () => {
    dispatch.mockResolvedValue({ latitude: 30, longitude: 104, address: '' });
    await navigateTo('/pages/PageB/driver_stations/driver_stations');
    expect(dispatch).toHaveBeenCalledWith('getLatitude');
    await vi.advanceTimersByTimeAsync(STEP_BACK_DELAY * 2);
    expect(routes()).toEqual(['driver_home', 'driver_stations']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('without a position toasts and steps back once, 1200 ms after the last refusal', async () => {
    dispatch.mockRejectedValue(false);
    await navigateTo('/pages/PageB/driver_stations/driver_stations');
    await vi.advanceTimersByTimeAsync(500);
    await navigateTo('/pages/PageB/driver_allroutes/driver_allroutes');
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith({ title: POSITION_NEEDED, icon: 'none' });

    await vi.advanceTimersByTimeAsync(STEP_BACK_DELAY - 1);
    expect(routes()).toEqual(['driver_home', 'driver_stations', 'driver_allroutes']);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes()).toEqual(['driver_home', 'driver_stations']);

    // The step back lands on a page that needs a position too: it asks again, and leaves too.
    expect(showToast).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(STEP_BACK_DELAY);
    expect(routes()).toEqual(['driver_home']);
  });

  it('closes nothing on the urgent tab, which has no page below, but still toasts', async () => {
    dispatch.mockRejectedValue(new Error('no fix'));
    await switchTab('/pages/PageB/driver_Emergency/driver_Emergency');
    expect(showToast).toHaveBeenCalledWith({ title: POSITION_NEEDED, icon: 'none' });
    await vi.advanceTimersByTimeAsync(STEP_BACK_DELAY * 2);
    expect(routes()).toEqual(['driver_Emergency']);
  });

  it('drops a pending step back once the refused page is no longer on top', async () => {
    // Refused on the stations, the driver is stepped back onto the urgent tab, which asks
    // again and is refused as well; then a page that gets a position opens.
    dispatch.mockRejectedValue(false);
    await switchTab('/pages/PageB/driver_Emergency/driver_Emergency');
    await navigateTo('/pages/PageB/driver_stations/driver_stations');
    await vi.advanceTimersByTimeAsync(STEP_BACK_DELAY);
    expect(routes()).toEqual(['driver_Emergency']);
    expect(showToast).toHaveBeenCalledTimes(3);

    dispatch.mockResolvedValue({ latitude: 30, longitude: 104, address: null });
    await vi.advanceTimersByTimeAsync(300);
    await navigateTo('/pages/PageB/driver_allroutes/driver_allroutes');
    await vi.advanceTimersByTimeAsync(STEP_BACK_DELAY * 3);
    expect(routes()).toEqual(['driver_Emergency', 'driver_allroutes']);
  });

  it('drops a pending step back when a position arrives for the page', async () => {
    let arrive: (fix: unknown) => void = () => {};
    dispatch.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    await navigateTo('/pages/PageB/driver_stations/driver_stations');
    // The first fix is slow; back on the stations a second ask is refused, then the fix comes.
    dispatch.mockResolvedValueOnce({ latitude: 30, longitude: 104, address: null });
    await navigateTo('/pages/PageB/driver_allroutes/driver_allroutes');
    dispatch.mockRejectedValueOnce(false);
    await navigateBack(1);
    await vi.advanceTimersByTimeAsync(STEP_BACK_DELAY / 2);
    expect(showToast).toHaveBeenCalledTimes(1);
    arrive({ latitude: 30, longitude: 104, address: null });
    await vi.advanceTimersByTimeAsync(STEP_BACK_DELAY * 2);
    expect(routes()).toEqual(['driver_home', 'driver_stations']);
  });

  it('does not step back from a page the user has left before the refusal came', async () => {
    let refuse: (reason: unknown) => void = () => {};
    dispatch.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
    await navigateTo('/pages/PageB/driver_stations/driver_stations');
    dispatch.mockResolvedValue({ latitude: 30, longitude: 104, address: null });
    await navigateTo('/pages/PageB/driver_allroutes/driver_allroutes');
    refuse(false);
    await vi.advanceTimersByTimeAsync(STEP_BACK_DELAY * 2);
    expect(showToast).toHaveBeenCalledWith({ title: POSITION_NEEDED, icon: 'none' });
    expect(routes()).toEqual(['driver_home', 'driver_stations', 'driver_allroutes']);
  });
});
