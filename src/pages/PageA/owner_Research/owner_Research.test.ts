/*
 * Opens the cargo search page on top of the ship tab with a history already in storage, then taps
 * a history tag or the trash icon. The results are read from the routes, the query of the page
 * opened next, the modal shown and the storage. `openSearch` sets the shared `view`, which `tags`
 * reads, so it comes first in each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';

let view: MountedPage;

// The page files load on first use; load them once here so no test pays for it on a busy machine.
beforeAll(async () => {
  await Promise.all([
    import('../owner_home/owner_home.vue'),
    import('./owner_Research.vue'),
    import('../owner_ResearchDetail/owner_ResearchDetail.vue'),
  ]);
}, 60_000);

/** The search page on top of the ship tab, with a stored history. */
async function openSearch(history: unknown) {
  const store = { token: 't-1', userInfo: { identity: 1 as const } };
  view = await mountPage('owner_home', { store });
  // Stored before the page opens, so that the page finds the history when it loads.
  view.services.storage.set('historyList', history);
  const { navigateTo } = await import('@/platform');
  const { pageUrl } = await import('@/config/pages');
  await navigateTo(pageUrl('owner_Research'));
  await view.settle();
}

/**
 * The hot tags share the tag class and are left out here, which leaves the history's own.
 */
const tags = () => view.top().findAll('.research__section .research__tag:not(.research__tag--hot)');

describe('cargo search page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('hands a name with query characters to the cargo page unchanged', async () => {
    // Unencoded, "&", "=", "?" and "#" would split or cut off the query of a page address. The id
    // 7 arrives as the text "7".
    const name = '钢&管=1?#';
    await openSearch([{ id: 7, cargoName: name }]);
    await tags()[0].trigger('click');
    await view.settle();
    expect(view.routes()).toEqual(['owner_home', 'owner_ResearchDetail']);
    expect(view.stack()[1].query).toEqual({ cargoId: '7', cargoName: name });
  });

  it('deleting the history removes that key alone', async () => {
    await openSearch([{ id: 1, cargoName: '水果' }]);
    await view.top().find('.research__trash').trigger('click');
    await view.settle();
    expect(view.feedback.modals).toEqual([
      expect.objectContaining({
        title: '删除提示',
        content: '确定要删除历史记录嘛',
        cancelColor: '#000000',
        confirmColor: '#526BB1',
      }),
    ]);
    expect(view.services.storage.get('historyList')).toBe('');
    // The login token lives in the same storage, so clearing all of it would fail here.
    expect(view.services.storage.get('token')).toBe('t-1');
    expect(tags()).toHaveLength(0);
  });
});
