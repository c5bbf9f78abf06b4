/*
 * Mounts the driver home page on a recorded transport and a fake clock, works its tabs, filter
 * sheet and retry button by clicks, and checks the list requests sent and the cards shown.
 * `openHall` finishes the opening load first, so list request 0 belongs to the opening and later
 * ones to the test's own steps. Where the order of replies matters, `heldReplies` replaces the
 * plain answers: matching requests wait in `held`, in the order sent, until the test releases them
 * by index. A test sets up its gate or its failing answer before the click that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { Answer, RecordedRequest } from '@/api/testing/transport';
import { truckOrder } from '@/components/order/Card/testing';
import { measureVirtualRows } from '@/components/order/Dialogs/testing';
import { heldReplies } from '@/components/PagingList/testing';
import { CargoHall } from '@/components/CargoHall';
import { NATION_CODE } from '@/components/CargoHall/cityChoice';

/** The hall tab on the real runtime: what each list request carries, and when it goes. */

const LIST = '/app/truck/driver/center/sendOrder/list';
const CITIES = '/app/addresses/citys';
const SIGNED_IN = { token: 't', userInfo: { id: 2, identity: 2, isCertification: 1 } } as const;

/**
 * The success envelope: code 200 with the payload in `data`. The failing loads use `refused` or a
 * reply without a body instead.
 */
const ok = (data: unknown) => ({ body: { code: 200, msg: '', data } });

/**
 * Default replies for a quiet server. The list is empty, so the opening load ends after page 1,
 * and a request no branch matches still succeeds with an empty array.
 */
function answers(request: RecordedRequest) {
  if (request.url === LIST) return ok({ records: [], total: 0 });
  if (request.url === '/app/addresses/citys') return ok([]);
  if (request.url.endsWith('/getUnread') || request.url.includes('Unread')) {
    return ok({ systemMessageNum: 1, orderMessageNum: 2, commentMessageNum: 0, likeMessageNum: 0 });
  }
  return ok([]);
}

/**
 * Filters the transport's record anew on each call, so a count taken before a step can be compared
 * with one taken after it.
 */
const listRequests = (view: MountedPage) =>
  view.transport.requests.filter((request) => request.url === LIST);

/**
 * The answers can be set only once the view exists, as the transport belongs to it. Running the
 * timers and settling then completes the opening load before the test takes over.
 */
async function openHall() {
  const view = await mountPage('driver_home', { store: SIGNED_IN });
  view.transport.answerWith(answers);
  await vi.runAllTimersAsync();
  await view.settle();
  return view;
}

describe('货源 on the runtime', () => {
  beforeEach(() => vi.useFakeTimers());
  // The runtime is reset while the clock is still fake, so page timers dropped at that point
  // belong to the clock that made them.
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('loads once on creation, with empty coordinates though the store holds a position', async () => {
    // The store is built by hand here so that it holds the position before the page is created.
    const store = createTestStore(SIGNED_IN);
    store.commit('SETDISTANCES', { latitude: 32.06, longitude: 118.79 });
    const view = await mountPage('driver_home', { store });
    view.transport.answerWith(answers);
    await vi.runAllTimersAsync();
    await view.settle();
    const first = listRequests(view)[0];
    expect(listRequests(view)).toHaveLength(1);
    expect(first.params).toMatchObject({
      pageNum: 1,
      pageSize: 6,
      searchType: '0',
      longitude: '',
      latitude: '',
    });
    // `toMatchObject` above ignores extra keys. Comparing the key list also pins the full set and
    // its order, including filters that are still empty.
    expect(Object.keys(first.params!)).toEqual([
      'pageNum',
      'pageSize',
      'address',
      'uploadAddress',
      'truckLength',
      'truckModel',
      'dateType',
      'cargoWeight',
      'searchType',
      'longitude',
      'latitude',
      'cargoVolume',
    ]);
  });

  it('sends the newest position with the next request, without reloading for it', async () => {
    const view = await openHall();
    expect(listRequests(view)).toHaveLength(1);
    expect(listRequests(view)[0].params).toMatchObject({ longitude: '', latitude: '' });
    // Only the store changes here. The list count staying at 1 after all timers have run shows
    // that a new position starts no load by itself.
    view.store.commit('SETDISTANCES', { latitude: 32.06, longitude: 118.79 });
    await vi.runAllTimersAsync();
    expect(listRequests(view)).toHaveLength(1);
    await view.top().findAll('.van-tab')[1].trigger('click');
    await vi.runAllTimersAsync();
    await view.settle();
    expect(listRequests(view)).toHaveLength(2);
    expect(listRequests(view)[1].params).toMatchObject({
      searchType: '1',
      longitude: 118.79,
      latitude: 32.06,
    });
  });

  describe('the list', () => {
    // The cards are read from the DOM, where a test environment does no layout, so the virtual
    // list gets its row sizes from this helper.
    beforeEach(() => measureVirtualRows());

    /** Cards of one owner (the cards show the owner's name): a full page of six, or `count`. */
    const sources = (owner: string, from = 1, count = 6) =>
      Array.from({ length: count }, (_, i) => truckOrder({ id: from + i, userNickName: owner }));
    // `total` counts only this reply's records. A full page of six therefore says total 6, and the
    // list still goes on to page 2 in the position test below.
    const page = (records: unknown[]) => ok({ records, total: records.length });
    const cards = (view: MountedPage) =>
      view
        .top()
        .findAll('.source-card__name')
        .map((name) => name.text());

    // The sheet is looked up in `document.body` because it is not inside the page's own element.
    // Setting `value` from script fires no event, so the `input` event is sent by hand, or the
    // form would keep its old weight.
    async function filterByWeight(view: MountedPage, weight: string) {
      await view.top().find('.city-bar__filter').trigger('click');
      await view.settle();
      const field = document.body.querySelector<HTMLInputElement>('.filter-sheet__input input')!;
      field.value = weight;
      field.dispatchEvent(new Event('input'));
      document.body.querySelector<HTMLButtonElement>('.filter-sheet__foot button')!.click();
      await view.settle();
    }

    // `order` holds indexes into `gate.held`: `[1, 0]` releases the newer request's reply first,
    // so the outdated one lands last.
    it.each([
      { name: 'the earlier filter answers last', order: [1, 0] },
      { name: 'the earlier filter answers first', order: [0, 1] },
    ])('shows only the cards of the latest filter when $name', async ({ order }) => {
      const view = await openHall();
      const gate = heldReplies(answers);
      view.transport.answerWith(gate.answer);
      // Holding starts before the first click, so the tab's request becomes `held[0]` and the
      // filter's `held[1]`.
      gate.hold((request) => request.url === LIST);
      // "附近货源", then a weight in the filter sheet, before the first is answered.
      await view.top().findAll('.van-tab')[1].trigger('click');
      await view.settle();
      await filterByWeight(view, '20');
      // Both requests are open at once, and the second keeps the tab's `searchType` while adding
      // the weight.
      expect(gate.held.map((reply) => reply.request.params)).toMatchObject([
        { searchType: '1', cargoWeight: '' },
        { searchType: '1', cargoWeight: '20' },
      ]);
      // Three cards are less than the page size of 6, so neither reply leads to a page 2 that
      // would mix into the check.
      const replies = [page(sources('附近的货主', 1, 3)), page(sources('二十吨的货主', 11, 3))];
      for (const index of order) {
        gate.held[index].release(replies[index]);
        // Each reply is fully applied before the next is released, so the chosen order really is
        // the order the page sees.
        await view.settle();
      }
      expect(cards(view).length).toBeGreaterThan(0);
      expect(new Set(cards(view))).toEqual(new Set(['二十吨的货主']));
    });

    it('asks its later pages with the position of page 1; a new position goes with the reload', async () => {
      const view = await openHall();
      const gate = heldReplies(answers);
      view.transport.answerWith(gate.answer);
      gate.hold((request) => request.url === LIST);
      await view.top().findAll('.van-tab')[1].trigger('click');
      await view.settle();
      // The position arrives while page 1 is on its way.
      view.store.commit('SETDISTANCES', { latitude: 32.06, longitude: 118.79 });
      await view.settle();
      // A full page 1 that does not fill the view: the list asks page 2 at once.
      gate.held[0].release(page(sources('第一页', 1)));
      await view.settle();
      // The store has held 118.79 and 32.06 since before page 1 was answered, yet page 2 repeats
      // the empty coordinates: the pages of one listing share the parameters fixed at its start.
      expect(gate.held.map((reply) => reply.request.params)).toMatchObject([
        { pageNum: 1, longitude: '', latitude: '' },
        { pageNum: 2, longitude: '', latitude: '' },
      ]);
      // Two records are short of six, so paging stops here and `held[2]` can only be the load of
      // the tab clicked next.
      gate.held[1].release(page(sources('第二页', 7, 2)));
      await view.settle();
      await view.top().findAll('.van-tab')[0].trigger('click');
      await view.settle();
      expect(gate.held[2].request.params).toMatchObject({
        pageNum: 1,
        longitude: 118.79,
        latitude: 32.06,
      });
    });

    const refused = (code: number): Answer => ({
      body: { code, msg: '经纬度格式错误', data: null },
    });
    it.each([
      { name: 'a refused load', answer: refused(400) },
      { name: 'a load refused with another code', answer: refused(403) },
      { name: 'a load without a reply', answer: { fail: 'network' } as Answer },
    ])('$name shows the error state with a retry, not "暂无货源"', async ({ answer }) => {
      const view = await openHall();
      // Only the list fails. The other requests keep their normal answers, so the error state can
      // come from nothing else.
      view.transport.answerWith((request) => (request.url === LIST ? answer : answers(request)));
      await view.top().findAll('.van-tab')[1].trigger('click');
      await vi.runAllTimersAsync();
      await view.settle();
      // A failed load leaves no cards either, so the empty text must be ruled out as well as the
      // error text found.
      expect(view.top().text()).not.toContain('暂无货源');
      expect(view.top().text()).toContain('加载失败');
      view.transport.answerWith((request) =>
        request.url === LIST ? page(sources('重试后的货主', 1, 3)) : answers(request),
      );
      await view.top().find('.paging-list__retry').trigger('click');
      await view.settle();
      // The retry asks page 1 of the tab that failed, not of the first tab.
      expect(listRequests(view).at(-1)!.params).toMatchObject({ searchType: '1', pageNum: 1 });
      expect(new Set(cards(view))).toEqual(new Set(['重试后的货主']));
    });

    it('a load failing with 500 leaves the list as it was', async () => {
      const view = await openHall();
      view.transport.answerWith((request) =>
        request.url === LIST ? page(sources('先前的货主', 1, 3)) : answers(request),
      );
      await view.top().findAll('.van-tab')[1].trigger('click');
      await view.settle();
      // Code 500 is handled apart from 400 and 403: the tab changes, but the cards loaded under
      // the other tab stay and no error state appears.
      view.transport.answerWith((request) =>
        request.url === LIST ? refused(500) : answers(request),
      );
      await view.top().findAll('.van-tab')[0].trigger('click');
      await vi.runAllTimersAsync();
      await view.settle();
      expect(new Set(cards(view))).toEqual(new Set(['先前的货主']));
      expect(view.top().text()).not.toContain('暂无货源');
      expect(view.top().text()).not.toContain('加载失败');
    });
  });

  it('fills the city column from the province asked last, whatever order the replies land in', async () => {
    const view = await openHall();
    // 江苏 (`320000`) is answered at once with one city, while the gate holds back the nation's
    // request.
    const gate = heldReplies((request) =>
      request.url === CITIES && request.params?.parentId === '320000'
        ? ok([{ name: '南京市', areaCode: '320100', parentCode: '320000' }])
        : answers(request),
    );
    view.transport.answerWith(gate.answer);
    gate.hold((request) => request.url === CITIES && request.params?.parentId === NATION_CODE);
    // `loadAddress` is called on the component itself, so the overlap of the two loads does not
    // depend on how the picker scrolls.
    const hall = view.root.findComponent(CargoHall).vm as unknown as {
      loadAddress: (parentId: string, column: 0 | 1) => Promise<void>;
    };
    // The nation's cities are still out when 江苏 is picked and answered.
    const nation = hall.loadAddress(NATION_CODE, 1);
    // This load is awaited while `nation` is still open, so 南京市 has arrived before the older reply
    // is released.
    await hall.loadAddress('320000', 1);
    gate.held[0].release(ok([{ name: '北京市', areaCode: '110100', parentCode: NATION_CODE }]));
    // Waits until the late reply has been handled. Without it the check that 北京市 is absent could
    // pass too early.
    await nation;
    await view.settle();
    await view.top().find('.city-bar__end').trigger('click');
    await view.settle();
    // Index 1 is the second picker column, the one both calls named with their `column` argument
    // of 1.
    const cities = [...document.body.querySelectorAll('.van-picker-column')][1];
    expect(cities.textContent).toContain('南京市');
    expect(cities.textContent).not.toContain('北京市');
  });
});
