/*
 * Opens the owner's tab over a scripted transport and checks its message badge and what a repeated
 * show requests. The helper first mounts another page, so the answers are in place before the tab
 * makes its first request. The test then leaves the tab, returns, and counts the recorded requests
 * by url.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { navigateBack, navigateTo, reLaunch } from '@/platform';
import { mountPage, resetRuntime } from '@/platform/testing';
import { pageUrl } from '@/config/pages';
import type { UserInfo } from '@/store/types';

const USER: Partial<UserInfo> = {
  id: 1,
  identity: 1,
  nickName: '陈货主',
  phonenumber: '13800000001',
  balance: '1280.50',
  depositDirect: '500.00',
  fansNum: 1150,
};
const UNREAD = { systemMessageNum: 1, orderMessageNum: 2, commentMessageNum: 0, likeMessageNum: 4 };
const UNREAD_URL = '/app/message/message/get/unread';

afterEach(() => resetRuntime());

/**
 * A url not named here, the adverts' included, gets an empty list.
 */
function answer(url: string | undefined) {
  if (url === UNREAD_URL) return UNREAD;
  if (url === '/ums/user/info') return USER;
  return [];
}

/** The owner's tab opened with the server's answers already in place. */
async function openTab() {
  const view = await mountPage('agreement_info', { store: { token: 't', userInfo: USER } });
  view.transport.answerWith((request) => ({
    body: { code: 200, msg: '', data: answer(request.url) },
  }));
  await reLaunch(pageUrl('owner_user'));
  await view.settle();
  return view;
}

const unreadAsks = (view: Awaited<ReturnType<typeof openTab>>) =>
  view.transport.requests.filter((request) => request.url === UNREAD_URL).length;

describe('我的', () => {
  it('badges the sum of the unread counts once they arrive, and asks again on every show', async () => {
    const view = await openTab();
    expect(unreadAsks(view)).toBe(1);
    // The badge adds the four counts, 1 + 2 + 0 + 4 = 7; the 1150 fans shorten to 1.15k.
    expect(view.top().find('.van-badge').text()).toBe('7');
    expect(view.top().text()).toContain('1.15k');

    // navigateTo keeps the tab on the page stack, so going back shows it again instead of loading
    // it anew.
    await navigateTo(pageUrl('user_purse'));
    await view.settle();
    await navigateBack();
    await view.settle();
    expect(unreadAsks(view)).toBe(2);
    // A show reloads the counts only: the adverts and the user record wait for a pull.
    const adverts = view.transport.requests.filter((r) => r.url?.includes('advertising'));
    expect(adverts).toHaveLength(1);
  });
});
