/*
 * Checks which page each popup kind opens and by which navigation call, using the spies of the
 * platform double.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigateTo, reLaunch } from '@/utils/testing/platformDouble';

import { toPopup } from './toPopup';

vi.mock('@/platform', () => import('@/utils/testing/platformDouble'));

beforeEach(() => vi.clearAllMocks());

describe('toPopup', () => {
  it.each([
    ['deposit', navigateTo, '/pages/index/popup_Deposit/popup_Deposit'],
    ['userCertification', navigateTo, '/pages/PageB/driver_completea/driver_completea'],
    ['DrivingLicense', navigateTo, '/pages/PageB/driver_DrivingLicense/driver_DrivingLicense'],
    ['ownerCertification', reLaunch, '/pages/PageA/owner_completea/owner_completea'],
    ['AppUpdater', navigateTo, '/pages/index/popup_AppUpdate/popup_AppUpdate'],
  ])('%s opens its page', (kind, open, url) => {
    toPopup(kind);
    expect(open).toHaveBeenCalledExactlyOnceWith(url);
    // Adding up both spies rules out a second navigation through the other function.
    expect(navigateTo.mock.calls.length + reLaunch.mock.calls.length).toBe(1);
  });

  // `toString` exists on every plain object by inheritance, so a bare lookup in the page table
  // would find a function; only the table's own keys may count.
  it.each(['other', 'toString', ''])('"%s" does nothing', (kind) => {
    toPopup(kind);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(reLaunch).not.toHaveBeenCalled();
  });
});
