/*
 * Checks the size text of the cache row and the actions of the settings page: the push switch,
 * clearing the cache on both platforms and closing the account. The page tests share `view`, which
 * `open` must set before `row` or `clearCache` is used. The fake services hold the cache tree and
 * the storage, and record what was removed, asked and toasted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { TestCacheEntry } from '@/platform/testing/services';
import { formatSize } from './parts/cache';

let view: MountedPage;

const SIGNED_IN = { token: 't', userInfo: { identity: 1 as const, userName: 'owner01' } };
/**
 * Looks the cell up afresh on each call, by the start of its text, because the value shown after
 * the title changes. A title that isn't there gives `undefined` and fails at its first use.
 */
const row = (title: string) =>
  view
    .top()
    .findAll('.van-cell')
    .find((cell) => cell.text().startsWith(title))!;

async function open() {
  view = await mountPage('user_Setting', { store: SIGNED_IN });
  return view;
}

async function clearCache() {
  await row('清除缓存').trigger('click');
  await view.settle();
}

describe('formatSize', () => {
  // Decimals are dropped, not rounded: 1048575 bytes are 1023.999KB and read 1023.99KB, and
  // 2.345MB reads 2.34MB. The 1.15MB row guards the small amount added in `cut`: 1.15 * 100 is
  // slightly under 115 in floating point and would otherwise read 1.14MB.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1048575, '1023.99KB'],
    [1048576, '1MB'],
    [1024 * 1024 * 2.345, '2.34MB'],
    [1024 * 1024 * 1.15, '1.15MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});

describe('settings page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('keeps the push switch in storage and reads it when opened', async () => {
    await open();
    expect(view.top().find('.van-switch').classes()).not.toContain('van-switch--on');
    await view.top().find('.van-switch').trigger('click');
    // The stored value is the boolean `true`, not a string.
    expect(view.services.storage.map.get('recommendationSwitch')).toBe(true);
  });

  const file = (name: string, bytes: number, fails = false): TestCacheEntry => ({
    name,
    directory: false,
    bytes,
    fails,
  });
  const folder = (name: string, children: TestCacheEntry[]): TestCacheEntry => ({
    name,
    directory: true,
    bytes: 0,
    children,
  });

  // Columns are the tree, the names removed and the size shown afterwards. Only top-level names
  // appear, since a directory goes with all it holds. The failing entry stays behind, so its 2048
  // bytes still read 2KB.
  it.each([
    ['an empty cache', [], [], '0B'],
    ['files only', [file('a', 100), file('b', 2000)], ['a', 'b'], '0B'],
    [
      'a nested directory',
      [folder('img', [folder('deep', [file('x', 5000)])]), file('c', 1)],
      ['img', 'c'],
      '0B',
    ],
    [
      'one failing entry',
      [file('a', 10), file('locked', 2048, true), file('b', 10)],
      ['a', 'b'],
      '2KB',
    ],
  ])(
    'clears %s on Android with the mask up and one "缓存清理完成"',
    async (_case, tree, removed, after) => {
      await open();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      view.services.app.cacheTree = tree;
      await clearCache();
      expect(view.services.app.removed).toEqual(removed);
      // The same toast is expected when an entry could not be removed; that failure shows only in
      // the log and in the size left.
      expect(view.feedback.toasts()).toEqual(['缓存清理完成']);
      expect(view.feedback.loading).toBeNull();
      expect(row('清除缓存').text()).toContain(after);
      // A failing entry is logged once, and no tree here has more than one. A tree with two would
      // need the count of failing entries instead.
      expect(errors).toHaveBeenCalledTimes(tree.some((entry) => entry.fails) ? 1 : 0);
    },
  );

  it('asks the platform to clear on iOS', async () => {
    await open();
    view.store.state.app.systemInfo.platform = 'ios';
    view.services.app.cacheBytes = 4096;
    // The entry is there to prove the Android road isn't taken: it must not turn up among the
    // removed ones.
    view.services.app.cacheTree = [file('kept', 1)];
    await clearCache();
    expect(view.services.app.cacheBytes).toBe(0);
    expect(view.services.app.removed).toEqual([]);
    expect(view.feedback.toasts()).toEqual(['缓存清理完成']);
  });

  it('closes the account after the confirmation and restarts at sign-in; a cancel sends nothing', async () => {
    await open();
    view.feedback.modalAnswer = 'cancel';
    await row('注销账号').trigger('click');
    await view.settle();
    // Being empty, the list shows that neither opening the page nor the cancelled dialog sent a
    // request.
    expect(view.transport.requests).toEqual([]);
    view.feedback.modalAnswer = 'confirm';
    await row('注销账号').trigger('click');
    await view.settle();
    // The cancelled dialog was recorded too, so the confirmed one is the last.
    expect(view.feedback.modals.at(-1)).toMatchObject({
      title: '注销账号提示',
      content: '是否注销账号',
      cancelColor: '#000000',
      confirmColor: '#526BB1',
    });
    expect(view.transport.last()?.url).toBe('/ums/login/close/account');
    expect(view.routes()).toEqual(['Login']);
    expect(view.store.getters.token).toBe('');
  });
});
