/*
 * Opens the community feed as a logged-in cargo owner and checks how it uses its start-up answers
 * and where its advert slides lead. `openFeed` builds the whole scene: another page first, then
 * the store, the scripted server and the tab bar, and last the switch to the feed. `answers` can
 * turn a single call into a failure, which shows that the feed takes the start-up answers together
 * or not at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { RecordedRequest } from '@/platform/testing';
import { setTabBarItem, switchTab } from '@/platform';
import { tabbarOf } from '@/config/tabbar';
import { pageUrl } from '@/config/pages';

const ADVERTS = '/app/content/advertising/list';
const CITIES = '/app/content/popularCity/list';
const BRANDS = '/app/vehicle/brand/list';
const PRODUCTS = '/app/vehicle/product/list';

/**
 * Builds the picture field of an advert, which is itself JSON text: one link gives a list with one
 * slide, whose picture is "/a0.png".
 */
const slides = (...links: string[]) =>
  JSON.stringify(links.map((jumpLink, i) => ({ advertisingPicture: `/a${i}.png`, jumpLink })));

/** The server's answers at start; `failing` answers one of the six start-up calls with 400. */
function answers(failing?: string) {
  return (request: RecordedRequest) => {
    // The failure is a code 400 inside an ordinary reply body, not a broken transport.
    if (request.url === failing) return { body: { code: 400, msg: '出错了', data: null } };
    const data: Record<string, unknown> = {
      [ADVERTS]: [
        {
          advertisingPicture: slides('/pages/index/community_careDetail/community_careDetail?id=3'),
        },
        { advertisingPicture: 'not json' },
        { advertisingPicture: slides('javascript:alert(1)', 'http://plain.example/x') },
      ],
      [CITIES]: [{ id: 1, city: '北京市' }],
      [BRANDS]: [{ id: 1, brand: '解放' }],
      [PRODUCTS]: { records: [], total: 0 },
    };
    // A URL without an entry above gets an empty list, so the remaining calls succeed too.
    return { body: { code: 200, msg: 'ok', data: data[request.url] ?? [] } };
  };
}

let view: MountedPage;

async function openFeed(failing?: string) {
  // Another page first, so that the answers are in place before the feed's start-up calls.
  view = await mountPage('generally_Success', { query: { type: 'feedback' } });
  // The token and the user go into the store before the feed opens, because its advert request
  // depends on the kind of user: identity 1 asks for "owner-cms".
  view.store.commit('SETTOKEN', 't');
  view.store.commit('SETUSERINFO', { id: 1, identity: 1, nickName: '陈货主' });
  view.transport.answerWith(answers(failing));
  // The tab bar as the home switch leaves it for a cargo owner.
  tabbarOf(1).forEach((item, index) => setTabBarItem(index, { ...item }));
  await switchTab(pageUrl('community_List'));
  await view.settle();
  // The six answers come back through the client in later tasks.
  await vi.waitFor(() => expect(view.top().find('.feed').exists()).toBe(true));
  // This file runs on real timers, so the wait takes 50 ms of real time for late replies before
  // the last flush.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await flushPromises();
  return view;
}

afterEach(() => resetRuntime());

describe('the community feed', () => {
  it("asks for the owner's adverts and uses the six start-up answers when all succeeded", async () => {
    await openFeed();
    expect(view.transport.requests.find((r) => r.url === ADVERTS)?.params).toEqual({
      type: 'owner-cms',
    });
    // The first advert gives one slide, the unreadable one none and the third two: 1 + 0 + 2 = 3.
    expect(view.top().findAll('.van-swipe-item')).toHaveLength(3);
    await view.top().find('.product-head__filter').trigger('click');
    // The filter sheet is looked up in the document body, as it is not rendered inside the page's
    // own element.
    expect(document.body.querySelector('.filters')?.textContent).toContain('解放');
  });

  it('uses none of them when one failed', async () => {
    // Only the city call fails here. Adverts and brands are answered as usual, so their absence
    // below comes from that one failure.
    await openFeed(CITIES);
    expect(view.top().findAll('.van-swipe-item')).toHaveLength(0);
    await view.top().find('.product-head__filter').trigger('click');
    expect(document.body.querySelector('.filters')?.textContent).not.toContain('解放');
  });

  it('a slide opens a page of the page table; a script or plain-http link does nothing', async () => {
    await openFeed();
    const items = view.top().findAll('.van-swipe-item');
    // Slides 1 and 2 are the script and the plain-http link. They are tapped first, while the
    // route stack still holds just the feed, so any navigation would show.
    for (const index of [1, 2]) {
      await items[index].trigger('click');
      await view.settle();
      expect(view.routes()).toEqual(['community_List']);
    }
    await items[0].trigger('click');
    await view.settle();
    expect(view.routes()).toEqual(['community_List', 'community_careDetail']);
    // The id comes out of the link's query string and therefore stays text.
    expect(view.stack().at(-1)?.query).toEqual({ id: '3' });
  });
});
