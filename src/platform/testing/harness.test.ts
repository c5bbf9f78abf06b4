/*
 * Checks the test harness itself: mounting pages, reaching the page below, seeding the store,
 * router hooks, recorded feedback and resetting the runtime. Most tests mount a page with
 * `mountPage` and then inspect the routes, requests or feedback it returns. The runtime is reset
 * after each test, so open pages do not reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

import { pageUrl } from '@/config/pages';
import { navigateTo, getCurrentPages, showLoading, showModal, showActionSheet } from '..';
import { pageBelow, reloadPageBelow } from '../pageBelow';
import PlatformRoot from '../components/PlatformRoot.vue';
import { reLaunch } from '../navigation';
import { setPageTable } from '../pageTable';
import { fakeEntry, fakePage } from './fakePages';
import { mountPage, onRuntimeReset, resetRuntime } from '.';

const AGREEMENT_TEXT = '/ums/login/userAgreement';

afterEach(() => {
  resetRuntime();
  vi.useRealTimers();
});

describe('the page below', () => {
  it('reloads the paging list of the page under the current one', async () => {
    const view = await mountPage('agreement_info', { query: { type: 'userAgreement' } });
    // Counts requests for the agreement text, so a reload shows up as a second request rather than
    // as a change on the page.
    const loads = () => view.transport.requests.filter((r) => r.url === AGREEMENT_TEXT).length;
    expect(loads()).toBe(1);
    await navigateTo(pageUrl('generally_Success', { type: 'feedback' }));
    await view.settle();
    expect(view.routes()).toEqual(['agreement_info', 'generally_Success']);

    expect(pageBelow()?.paging).toBeDefined();
    expect(reloadPageBelow()).toBe(true);
    await view.settle();
    expect(loads()).toBe(2);
  });

  it('answers nothing under the first page, and false for a page without a list', async () => {
    const view = await mountPage('Login');
    expect(pageBelow()).toBeUndefined();
    expect(reloadPageBelow()).toBe(false);
    await navigateTo(pageUrl('agreement_info', { type: 'privacyPolicy' }));
    await view.settle();
    // A page without a list still answers, with an empty object, whereas undefined means there is
    // no page below. Reloading gives false in both cases.
    expect(pageBelow()).toEqual({});
    expect(reloadPageBelow()).toBe(false);
  });
});

describe('a signed-in store', () => {
  it('starts from the token and record in storage, as the app keeps them', async () => {
    // Set before mounting so that the page's wait starts on the fake clock; otherwise advancing
    // the time would not trigger it.
    vi.useFakeTimers();
    const view = await mountPage('index', { store: { token: 't-9', userInfo: { identity: 1 } } });
    expect(view.store.getters.token).toBe('t-9');
    vi.advanceTimersByTime(150); // the home switch's wait before it moves on
    await view.settle();
    expect(view.routes()).toEqual(['owner_home']);
  });
});

describe('router hooks', () => {
  it('run with router: true, so a page that needs sign-in gives way to the sign-in page', async () => {
    const guarded = await mountPage('user_Setting', { router: true });
    expect(guarded.routes()).toEqual(['Login']);
    // Clears the sign-in page before the second mount, which leaves out `router` and so reaches
    // the same page without the redirect.
    resetRuntime();
    const open = await mountPage('user_Setting');
    expect(open.routes()).toEqual(['user_Setting']);
  });
});

describe('recording feedback', () => {
  it('keeps the mask, the dialogs and the sheets asked for, answering as told', async () => {
    const { feedback } = await mountPage('Login');
    showLoading();
    expect(feedback.loading).toBe('加载中');
    // No answer has been set yet, so the recorder's default of "confirm" applies.
    expect(await showModal({ title: '提示', content: '确定退出？' })).toEqual({
      confirm: true,
      cancel: false,
    });
    feedback.modalAnswer = 'cancel';
    expect((await showModal({ content: '再次确认' })).cancel).toBe(true);
    expect(feedback.modals.map((modal) => modal.content)).toEqual(['确定退出？', '再次确认']);

    feedback.sheetAnswer = 1;
    expect(await showActionSheet({ itemList: ['拍照', '相册'] })).toEqual({ tapIndex: 1 });
    // A cancelled sheet rejects instead of resolving with an index, so callers have to handle it
    // as an error.
    feedback.sheetAnswer = 'cancel';
    await expect(showActionSheet({ itemList: ['拍照'] })).rejects.toEqual({
      errMsg: 'showActionSheet:fail cancel',
    });
  });
});

describe('runtime reset', () => {
  it('closes every page and drops a navigation still loading its page', async () => {
    const view = await mountPage('Login');
    // Deliberately not awaited, so that the reset happens while the navigation is still under way.
    const pending = navigateTo(pageUrl('agreement_info', { type: 'userAgreement' }));
    const fresh = resetRuntime();
    await pending;
    await view.settle();
    expect(getCurrentPages()).toEqual([]);
    // The reset returns new doubles; empty records here show that the dropped navigation sent no
    // toast or request to them.
    expect(fresh.services.feedback.toasts()).toEqual([]);
    expect(fresh.transport.requests).toEqual([]);
  });

  it('drops a navigation whose page file is still loading', async () => {
    // Replaced by the promise's resolver once the slow page's loader runs, which lets the test
    // decide when the page file arrives.
    let loaded: (component: object) => void = () => {};
    const slow = fakeEntry('pages/index/slow/slow', 'L');
    setPageTable(
      [
        fakeEntry('pages/index/start/start', 'S'),
        { ...slow, component: () => new Promise((resolve) => (loaded = resolve)) },
      ],
      'pages/index/start/start',
    );
    const root = mount(PlatformRoot);
    // This root is mounted by hand, so its unmounting is registered to run with the reset.
    onRuntimeReset(() => root.unmount());
    await reLaunch('/');
    const pending = navigateTo('/pages/index/slow/slow');
    // Lets the navigation get as far as calling the loader. Before that `loaded` does nothing, and
    // `pending` would never settle.
    await flushPromises();
    resetRuntime();
    // The page file arrives only after the reset, and the navigation must then finish without
    // opening the page.
    loaded(fakePage('L'));
    await pending;
    expect(getCurrentPages()).toEqual([]);
  });
});
