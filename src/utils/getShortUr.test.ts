/*
 * Follows a share link from its parts to the clipboard and the toast, with the platform replaced
 * by a double. getShortUr starts the copy and returns nothing, so each copying test calls it, lets
 * the promises settle and only then looks at the mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { resetPlatform, services, showToast } from '@/utils/testing/platformDouble';

import { getShortUr, shareLink } from './getShortUr';

vi.mock('@/platform', () => import('@/utils/testing/platformDouble'));

/**
 * A zero timeout fires after the promise callbacks already queued, so the copy and its then or
 * catch have run by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Clears recorded calls; otherwise the exactly-once checks would also count copies from earlier
  // tests.
  vi.clearAllMocks();
  resetPlatform();
});

describe('getShortUr', () => {
  it.each([
    [12, 'community_notesDetaill'],
    ['7', 'community_careDetail'],
  ])('copies the share link of %s on %s and toasts', async (id, page) => {
    getShortUr(id, page);
    await settle();

    expect(services.clipboard.setText).toHaveBeenCalledExactlyOnceWith(
      `${settings.shareHost}/h5/?id=${id}&type=${page}`,
    );
    expect(showToast).toHaveBeenCalledWith({ title: '已复制，请打开微信粘贴', icon: 'none' });
  });

  it('copies the share host root page when no record is named', async () => {
    getShortUr();
    await settle();
    expect(services.clipboard.setText).toHaveBeenCalledExactlyOnceWith(`${settings.shareHost}/`);
    expect(showToast).toHaveBeenCalledWith({ title: '已复制，请打开微信粘贴', icon: 'none' });
  });

  it('does not toast when the copy fails', async () => {
    // The rejected copy ends in the catch, which logs; the stub keeps that expected error out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    services.clipboard.setText.mockRejectedValue(new Error('denied'));
    getShortUr(1, 'community_notesDetaill');
    await settle();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps an id from changing the link beyond its own parameter', () => {
    // Encoding turns & into %26, = into %3D and # into %23, so the whole text stays the value of
    // id.
    expect(shareLink('1&type=evil#x', 'community_careDetail')).toBe(
      `${settings.shareHost}/h5/?id=1%26type%3Devil%23x&type=community_careDetail`,
    );
  });

  it('points at a secure address', () => {
    expect(shareLink(1, 'community_careDetail')).toMatch(/^https:\/\//);
  });
});
