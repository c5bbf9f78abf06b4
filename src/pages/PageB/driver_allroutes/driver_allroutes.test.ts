/*
 * Drives the common-routes page and its picker sheet against a small area tree, with a fake clock
 * for the recount delays. Taps go to the sheet's rows; the tests then read its columns, badges and
 * pending tags, and the tags on the page behind it. Picks are pending until the sheet's 确定 moves
 * them to the side being edited, and reach the server only with the page's own 确认. Steps settle
 * before the next one, since a column's rows exist only after its request is answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform';
import { pageUrl } from '@/config/pages';
import {
  mountPage,
  resetRuntime,
  type MountedPage,
  type RecordedRequest,
} from '@/platform/testing';
import type { RouteAreaRecord } from '@/api/driver';

const CITYS = '/app/addresses/citys';
const INFO = '/app/truck/userRoute/info';
const SET = '/app/truck/userRoute/set';
const DRIVER = { token: 't-driver', userInfo: { identity: 2 as const } };

/** A small tree: 浙江 (杭州 with four districts, 宁波), 江苏 (南京) and 上海 without children. */
const node = (code: string, name: string, parent: string, level: 0 | 1 | 2, merger: string) => ({
  id: code,
  name,
  areaCode: code,
  parentId: parent,
  level,
  mergerName: merger,
});
const ZJ = '330000000000';
const HZ = '330100000000';
const JS = '320000000000';
const NJ = '320100000000';
/**
 * Children are keyed by their parent's code, with '0' for the root. 上海市 has no key here, so asking
 * for its children gives an empty list.
 */
const TREE: Record<string, ReturnType<typeof node>[]> = {
  '0': [
    node(ZJ, '浙江省', '0', 0, '浙江省'),
    node(JS, '江苏省', '0', 0, '江苏省'),
    node('310000000000', '上海市', '0', 0, '上海市'),
  ],
  [ZJ]: [
    node(HZ, '杭州市', ZJ, 1, '浙江省杭州市'),
    node('330200000000', '宁波市', ZJ, 1, '浙江省宁波市'),
  ],
  [HZ]: ['上城区', '西湖区', '滨江区', '余杭区'].map((name, at) =>
    node(`33010${2 * at + 2}000000`, name, HZ, 2, `浙江省杭州市${name}`),
  ),
  '330200000000': [node('330203000000', '海曙区', '330200000000', 2, '浙江省宁波市海曙区')],
  [JS]: [node(NJ, '南京市', JS, 1, '江苏省南京市')],
  [NJ]: [
    node('320102000000', '玄武区', NJ, 2, '江苏省南京市玄武区'),
    node('320106000000', '鼓楼区', NJ, 2, '江苏省南京市鼓楼区'),
  ],
};
/**
 * The `x-` district codes match no node of the tree, so a record that was loaded can be told from
 * one picked in the sheet.
 */
const saved = (district: string): RouteAreaRecord => ({
  province: '浙江省',
  provinceCode: ZJ,
  city: '杭州市',
  cityCode: HZ,
  district,
  districtCode: `x-${district}`,
  mergerName: `浙江省杭州市${district}`,
});

let view: MountedPage;
let routes: { shipmentRouteList: RouteAreaRecord[]; unloadRouteList: RouteAreaRecord[] };

/**
 * Moves the fake clock first and then lets requests and rendering finish; with 0 the clock is not
 * advanced here.
 */
async function settle(ms = 0) {
  if (ms) await vi.advanceTimersByTimeAsync(ms);
  await view.settle();
}

async function openRoutes(start = routes) {
  routes = start;
  // Another page is opened first so that the routes page has one to go back to after a save, and
  // the answers are in place before it sends its first request.
  view = await mountPage('driver_user', { store: DRIVER });
  view.transport.answerWith((request: RecordedRequest) => {
    if (request.url === CITYS) {
      // The picker asks for the root with the number 0, which has to become a string to find its
      // key in TREE.
      const parentId = String(request.params?.parentId);
      return { body: { code: 200, msg: '', data: TREE[parentId] ?? [] } };
    }
    if (request.url === INFO) return { body: { code: 200, msg: '', data: routes } };
    if (request.url === SET) return { body: { code: 200, msg: '保存成功', data: null } };
    return { body: { code: 200, msg: '', data: null } };
  });
  await navigateTo(pageUrl('driver_allroutes'));
  await settle(300);
}

const sheet = () => document.body.querySelector<HTMLElement>('.route-sheet')!;
const columnRows = (column: number) =>
  [
    ...sheet().querySelectorAll<HTMLElement>('.route-columns__list')[column].children,
  ] as HTMLElement[];
const rowByName = (column: number, name: string) =>
  columnRows(column).find((row) => row.textContent?.includes(name))!;
/**
 * Maps each row's name to its count. A row without a badge element reads as 0, so hidden and zero
 * counts look the same.
 */
const badges = (column: number) =>
  Object.fromEntries(
    columnRows(column).map((row) => [
      row.querySelector('.route-columns__name')!.textContent,
      Number(row.querySelector('.route-columns__badge')?.textContent ?? 0),
    ]),
  );
/**
 * Ticks come in the order of the district rows, whereas the pending tags come in the order of
 * picking; both are needed to check a replacement.
 */
const ticked = () =>
  columnRows(2)
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent?.trim());
const pendingTags = () =>
  [...sheet().querySelectorAll('.route-sheet__tag')].map((tag) => tag.textContent);
const pageTags = (side: string) =>
  view
    .top()
    .findAll(`.routes__side--${side} .routes__tag`)
    .map((tag) => tag.text());
/**
 * The popup stays in the DOM when closed, so its display style decides and not its presence.
 */
const sheetOpen = () => sheet().closest<HTMLElement>('.van-popup')!.style.display !== 'none';
const citysAsked = () => view.transport.requests.filter((r) => r.url === CITYS).length;

async function openSide(side: 'shipmentRouteList' | 'unloadRouteList') {
  await view.top().find(`.routes__side--${side} .routes__tags`).trigger('click');
  await settle();
}
/**
 * In columns 0 and 1 a tap highlights the row and loads the columns after it; in column 2 it ticks
 * or unticks a district.
 */
async function tap(column: number, name: string) {
  rowByName(column, name).click();
  await settle();
}
async function sheetButton(text: string) {
  [...sheet().querySelectorAll('button')].find((b) => b.textContent === text)!.click();
  await settle();
}

describe('common routes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('a fourth pick takes the place of the third, an untick keeps the others in order', async () => {
    await openRoutes({ shipmentRouteList: [], unloadRouteList: [] });
    expect(pageTags('shipmentRouteList')).toEqual(['添加']);
    await openSide('shipmentRouteList');
    for (const name of ['上城区', '西湖区', '滨江区']) await tap(2, name);
    // Three are pending, so `change` drops the one at index 2, 滨江区, and appends 余杭区; the first two
    // keep their places.
    await tap(2, '余杭区');
    expect(ticked()).toEqual(['上城区', '西湖区', '余杭区']);
    expect(pendingTags()).toEqual([
      '浙江省杭州市上城区',
      '浙江省杭州市西湖区',
      '浙江省杭州市余杭区',
    ]);

    // A second tap on a ticked row unticks it, and the pick at index 0 leaves without moving the
    // others out of order.
    await tap(2, '上城区');
    expect(ticked()).toEqual(['西湖区', '余杭区']);
    expect(pendingTags()).toEqual(['浙江省杭州市西湖区', '浙江省杭州市余杭区']);
  });

  it('counts picks in two provinces, after the recount delay, without reloading on a second tap', async () => {
    await openRoutes({ shipmentRouteList: [], unloadRouteList: [] });
    await openSide('shipmentRouteList');
    // The picks fall in 浙江省, 江苏省 and 浙江省 again, so `parentIdList` holds two codes of the one and
    // one of the other, although the columns are refilled in between.
    await tap(2, '西湖区');
    await tap(0, '江苏省');
    await tap(2, '鼓楼区');
    await tap(0, '浙江省');
    await tap(2, '滨江区');
    // One recount for the whole burst, 200 ms after the last tick.
    await settle(199);
    // One millisecond early the badges are all still 0: each tick or refill has put off the
    // pending recount, and none has run yet.
    expect(badges(0)).toEqual({ 浙江省: 0, 江苏省: 0, 上海市: 0 });
    await settle(1);
    expect(badges(0)).toEqual({ 浙江省: 2, 江苏省: 1, 上海市: 0 });
    // Cities are counted from the districts now on show, 西湖区 and 滨江区; 鼓楼区 is in another province's
    // column and adds nothing.
    expect(badges(1)).toEqual({ 杭州市: 2, 宁波市: 0 });

    // Only the highlighted city counts its districts.
    await tap(1, '宁波市');
    // A refilled column recounts after 150 ms, sooner than the 200 ms after a tick.
    await settle(150);
    expect(badges(0)).toEqual({ 浙江省: 2, 江苏省: 1, 上海市: 0 });
    expect(badges(1)).toEqual({ 杭州市: 0, 宁波市: 0 });

    const asked = citysAsked();
    // 浙江省 is still the highlighted row, so changeHandler returns before it asks for anything.
    await tap(0, '浙江省');
    expect(citysAsked()).toBe(asked);
  });

  it('a province without children gives empty city and district columns', async () => {
    await openRoutes({ shipmentRouteList: [], unloadRouteList: [] });
    await openSide('unloadRouteList');
    // The reply is an empty list, so there is no first city to go on with and fillFrom empties the
    // district column itself.
    await tap(0, '上海市');
    expect(columnRows(0).map((row) => row.classList.contains('route-columns__row--on'))).toEqual([
      false,
      false,
      true,
    ]);
    expect(columnRows(1)).toEqual([]);
    expect(columnRows(2)).toEqual([]);
    await tap(0, '浙江省');
    expect(columnRows(2)).toHaveLength(4);
  });

  it('a failed area call keeps the columns it would have replaced', async () => {
    await openRoutes({ shipmentRouteList: [], unloadRouteList: [] });
    await openSide('shipmentRouteList');
    // Replaces the answers for every address from here on. The request fails before setColumn is
    // reached, so the cities and districts of 浙江省 stay.
    view.transport.answerWith({ body: { code: 400, msg: '地区查询失败', data: null } });
    await tap(0, '江苏省');
    expect(view.feedback.toasts()).toEqual(['地区查询失败']);
    expect(columnRows(1).map((row) => row.textContent?.trim())).toEqual(['杭州市', '宁波市']);
    expect(columnRows(2)).toHaveLength(4);
  });

  it('确定 replaces the side with a copy of the picks; the other side opens fresh', async () => {
    await openRoutes({
      shipmentRouteList: [saved('上城区'), saved('西湖区'), saved('滨江区')],
      unloadRouteList: [saved('余杭区')],
    });
    await openSide('shipmentRouteList');
    // The three saved areas are not taken over as pending picks, so confirming without a tick
    // counts as nothing chosen and the sheet stays open.
    await sheetButton('确定');
    expect(view.feedback.toasts()).toEqual(['请选择地址']);
    expect(sheetOpen()).toBe(true);

    // This single tap also loads 南京市 and its districts, as each refilled column goes on with its
    // first row.
    await tap(0, '江苏省');
    await tap(2, '玄武区');
    await tap(2, '鼓楼区');
    await sheetButton('确定');
    await settle(300);
    expect(sheetOpen()).toBe(false);
    // The two picks stand in for the three saved areas; they are not added to them.
    expect(pageTags('shipmentRouteList')).toEqual(['江苏省南京市玄武区', '江苏省南京市鼓楼区']);
    const from = view.stack().at(-1)!.exposed.from as typeof routes;
    expect(from.shipmentRouteList.map((area) => area.districtCode)).toEqual([
      '320102000000',
      '320106000000',
    ]);
    // Province and city are taken from the rows highlighted at the time of the tick, not from the
    // district's own node.
    expect(from.shipmentRouteList[0]).toMatchObject({ province: '江苏省', city: '南京市' });

    await openSide('unloadRouteList');
    // Pending picks are dropped between sides, and the saved 余杭区 is not ticked either. The columns
    // are back at the first province although 江苏省 was highlighted last.
    expect(pendingTags()).toEqual([]);
    expect(ticked()).toEqual([]);
    expect(columnRows(0)[0].classList).toContain('route-columns__row--on');
    expect(columnRows(2).map((row) => row.textContent?.trim())).toEqual(
      TREE[HZ].map((item) => item.name),
    );
    // Picks made and dropped here leave the loading side as it was confirmed.
    await tap(2, '上城区');
    // Cancelling drops the pending 上城区: the unloading side keeps its saved area, and the loading
    // side shares no list with the sheet that could change with it.
    await sheetButton('取消');
    expect(pageTags('shipmentRouteList')).toEqual(['江苏省南京市玄武区', '江苏省南京市鼓楼区']);
    expect(pageTags('unloadRouteList')).toEqual(['浙江省杭州市余杭区']);
  });

  it('确认 refuses a side left empty and sends nothing; a save sends both lists and goes back', async () => {
    // One side is filled and the other empty, which shows that a single empty side is enough to
    // stop the save.
    await openRoutes({ shipmentRouteList: [saved('上城区')], unloadRouteList: [] });
    await view.top().find('.routes__submit button').trigger('click');
    await settle();
    expect(view.feedback.toasts()).toEqual(['请选择地址']);
    expect(view.transport.requests.filter((r) => r.url === SET)).toEqual([]);

    await openSide('unloadRouteList');
    await tap(2, '西湖区');
    await sheetButton('确定');
    await settle(800);
    await view.top().find('.routes__submit button').trigger('click');
    await settle();
    const sent = view.transport.requests.filter((r) => r.url === SET);
    expect(sent).toHaveLength(1);
    const body = JSON.parse(String(sent[0].data));
    // The side that was never edited goes back just as it was loaded, `x-` code included.
    expect(body.shipmentRouteList).toEqual([saved('上城区')]);
    expect(body.unloadRouteList.map((area: RouteAreaRecord) => area.mergerName)).toEqual([
      '浙江省杭州市西湖区',
    ]);
    // The save has been answered but the page is still there; it goes back only as the clock moves
    // on, within the next 800 ms.
    expect(view.routes()).toEqual(['driver_user', 'driver_allroutes']);
    await settle(800);
    expect(view.feedback.toasts()).toContain('保存成功');
    expect(view.routes()).toEqual(['driver_user']);
  });
});
