/*
 * Opens the urgent order form for one taken order and checks what the form holds, which route
 * requests go out and where taps lead. `open` stores the order and the view in module variables
 * that `answer` and the other helpers read, so it comes first in each test. `reload` or
 * `showAgain` then makes the page load the order again and waits 600 ms, after which the form and
 * the requests are compared. The flags given to `driverOrder` decide which stops the form takes
 * from the order and which stay blank.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigateBack, navigateTo } from '@/platform';
import { pageUrl } from '@/config/pages';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { RecordedRequest } from '@/platform/testing';
import type { ShippingForm } from '@/utils/shippingForm';

const SLOTS = '/app/date/date/list';
const DRIVING = '/app/truck/AmAp/driving';
const DETAIL = '/app/truck/driver/sendOrder/detail/7';
/**
 * The texts are not what the form stores: tapping 全天都可以 puts `00:00-24:00` into `workingTime`.
 */
const SLOT_LIST = [
  { id: 1, workingTime: '全天都可以', status: 0 },
  { id: 3, workingTime: '上午 06:00-12:00', status: 0 },
];

/**
 * The filled `createTime` is what `isStored` looks at, so each stop built here counts as coming
 * from the order and cannot be entered again.
 */
const stored = (shortName: string, lng: string, lat: string) => ({
  province: '广东省',
  city: '广州市',
  district: '天河区',
  detail: shortName,
  shortName,
  latitude: lng,
  longitude: lat,
  createTime: '2025-01-30 08:00:00',
});

/** A taken order of four stops; the flags say how far the loading has come. */
function driverOrder(over: Record<string, unknown> = {}, send: Record<string, unknown> = {}) {
  // `send` overrides fields of the inner order and `over` those of the outer one. Both are spread
  // last, so they win, and only one level deep: a `truckSendOrderVo` in `over` would replace the
  // whole inner order.
  return {
    id: 7,
    driverOrderSn: 'DLT20250130000007',
    status: 3,
    isShipment: 0,
    isMiddleShipment: 0,
    truckSendOrderVo: {
      id: 70,
      orderSn: 'LT20250130000070',
      addressShipment: stored('天河城', '113.3259', '23.1322'),
      middleShipmentId: 11,
      middleShipment: stored('广州塔', '113.3245', '23.1064'),
      middleUnloadId: 12,
      middleUnload: stored('西湖文化广场', '120.1667', '30.2794'),
      addressUnload: stored('南京站', '118.7975', '32.0873'),
      cargoId: 5,
      cargoName: '日用百货',
      cargoPackageModes: '纸箱,托盘',
      cargoWeightMin: 10.5,
      cargoWeightMax: 12.8,
      cargoVolumeMin: 0,
      cargoVolumeMax: 0,
      truckType: 1,
      truckLengths: '9.6,13',
      truckModels: '高栏',
      ...send,
    },
    ...over,
  };
}

let view: MountedPage;
let order: ReturnType<typeof driverOrder>;

// Imports both page files before a fake clock is installed and under a limit of one minute, so the
// first test does not spend its own time limit on loading them.
beforeAll(async () => {
  await Promise.all([
    import('./driver_orderEmergency.vue'),
    import('../driver_orderEmergencySubmit/driver_orderEmergencySubmit.vue'),
  ]);
}, 60_000);

function answer(request: RecordedRequest) {
  if (request.url === SLOTS) return { body: { code: 200, msg: '', data: SLOT_LIST } };
  if (request.url === DETAIL) {
    return { body: { code: 200, msg: '', data: order } };
  }
  if (request.url === DRIVING) {
    // The distance is a text in metres. The form keeps `1650200` in `mileage`, and the page shows
    // it as 1650.2km.
    return { body: { code: 200, msg: '', data: { route: { paths: [{ distance: '1650200' }] } } } };
  }
  return { body: { code: 200, msg: '', data: null } };
}

/**
 * The default argument is evaluated on each call, so every test without its own order gets a fresh
 * one.
 */
async function open(made = driverOrder()) {
  order = made;
  view = await mountPage('driver_orderEmergency', {
    query: { orderId: 7 },
    store: { token: 't-1', userInfo: { identity: 2 as const } },
  });
  view.transport.answerWith(answer);
  await advance(0);
  return view;
}

/**
 * Entry 0 is the bottom of the page stack, so the form stays reachable while another page lies on
 * top of it.
 */
const page = () =>
  view.stack()[0].exposed as unknown as {
    from: ShippingForm;
    timefrom: { dataClassify: Array<{ workingText: string; workingDay: string }> };
    paging: { reload(): void };
  };
const form = () => page().from;
const sent = (url: string) => view.transport.requests.filter((request) => request.url === url);

/**
 * The async timer call lets promises run between timers, and settling afterwards brings the
 * rendered page up to date.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await view.settle();
}

/**
 * Once the 600 ms have passed, the route request of a form with a complete loading stop has been
 * sent and can be counted.
 */
async function reload() {
  page().paging.reload();
  await advance(600);
}

/**
 * Leaving for another page and coming back makes the form page show a second time, which loads the
 * order again.
 */
async function showAgain() {
  await navigateTo(pageUrl('driver_orderEmergencySubmit'));
  await view.settle();
  await navigateBack();
  await advance(600);
}

describe('urgent order form', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 31 December 2025 at 9:00, where tomorrow falls in another
    // year. The clock has to be fake before its time can be set.
    vi.setSystemTime(new Date(2025, 11, 31, 9, 0));
  });
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  // Each row gives the order's flags, the short names of the four slots and the route's waypoints.
  // With `isShipment: 1`, `applyOrder` leaves the loading stop blank, so it has no latitude and
  // `urgentRouteQuery` returns null.
  it.each([
    [
      'not loaded: every stop as stored',
      {},
      ['天河城', '广州塔', '西湖文化广场', '南京站'],
      '113.3245,23.1064;120.1667,30.2794',
    ],
    [
      'middle loading done: the middle unloading stop alone',
      { isMiddleShipment: 1 },
      ['天河城', null, '西湖文化广场', '南京站'],
      '120.1667,30.2794',
    ],
    [
      'main loading done: a blank loading stop, no route yet',
      { status: 4, isShipment: 1 },
      ['', '广州塔', '西湖文化广场', '南京站'],
      null,
    ],
  ])('%s', async (_, flags, names, waypoints) => {
    await open(driverOrder(flags));
    await reload();
    const slots = ['addressShipment', 'middleShipment', 'middleUnload', 'addressUnload'] as const;
    // `null` means the slot is empty, while `''` means a blank stop is there for the driver to
    // fill in.
    expect(slots.map((slot) => (form()[slot] ? form()[slot]!.shortName : null))).toEqual(names);
    expect(form()).toMatchObject({
      driverOrderSn: 'DLT20250130000007',
      cargoPackageModes: ['纸箱', '托盘'],
      truckLengths: ['9.6', '13'],
      truckModels: ['高栏'],
    });
    // The list has one entry per request, so this checks the number as well: a route asked twice
    // would fail, and `[]` means none was asked.
    expect(sent(DRIVING).map((request) => request.params?.waypoints ?? null)).toEqual(
      waypoints === null ? [] : [waypoints],
    );
  });

  it('the blank loading row opens the stop entry; a stored one opens nothing', async () => {
    await open(driverOrder({ status: 4, isShipment: 1 }));
    await reload();
    expect(view.top().find('[data-slot="addressShipment"]').text()).toContain('从哪发？');
    // Both of these stops carry a `createTime`, so the taps must leave the page stack as it is.
    await view.top().find('[data-slot="middleShipment"]').trigger('click');
    await view.top().find('[data-slot="addressUnload"]').trigger('click');
    await view.settle();
    expect(view.routes()).toEqual(['driver_orderEmergency']);
    await view.top().find('[data-slot="addressShipment"]').trigger('click');
    await view.settle();
    expect(view.stack().map((entry) => [entry.route, entry.query])).toEqual([
      ['pages/PageB/driver_orderEmergency/driver_orderEmergency', { orderId: '7' }],
      [
        'pages/PageB/driver_orderInetAddress/driver_orderInetAddress',
        { type: '1', index: 'addressShipment' },
      ],
    ]);
  });

  it('a later show loads again: today again, the slot and an entered loading stop kept, no second route', async () => {
    await open(driverOrder({ status: 4, isShipment: 1 }));
    await reload();
    // Fills the blank stop in place, as a driver's entry would. With a latitude the form has a
    // route query, so one request follows within the next 600 ms.
    Object.assign(form().addressShipment, {
      province: '广东省',
      city: '广州市',
      district: '海珠区',
      detail: '广州塔',
      latitude: '113.3245',
      longitude: '23.1064',
    });
    await advance(600);
    expect(sent(DRIVING)).toHaveLength(1);
    expect(form().mileage).toBe('1650200');
    // The chosen day differs from today, so the return to `2025-12-31` after the next load can be
    // seen, while `dateId` and `workingTime` must survive it.
    Object.assign(form(), { workingDay: '2026-01-02', dateId: 3, workingTime: '06:00-12:00' });
    const loads = sent(DETAIL).length;
    await showAgain();
    expect(sent(DETAIL).length).toBe(loads + 1);
    expect(form()).toMatchObject({
      workingDay: '2025-12-31',
      dateId: 3,
      workingTime: '06:00-12:00',
      addressShipment: { detail: '广州塔', latitude: '113.3245' },
    });
    // The distance written and the stops taken again ask for no second route.
    expect(sent(DRIVING)).toHaveLength(1);
    expect(view.top().find('.stops__distance').text()).toContain('1650.2km');
  });

  it('on the 31st of December the day column runs into the new year', async () => {
    await open();
    await reload();
    expect(page().timefrom.dataClassify.slice(0, 3)).toEqual([
      { workingText: '今天', workingDay: '2025-12-31' },
      { workingText: '明天', workingDay: '2026-01-01' },
      { workingText: '后天(01-02)', workingDay: '2026-01-02' },
    ]);
  });

  // The first case also lacks a slot but reports only the address, so the stops are checked before
  // the slot. With a null `addressUnload`, `applyOrder` keeps the form's blank stop.
  it.each([
    ['a blank loading stop', '请填写装货地址', { status: 4, isShipment: 1 }, {}],
    ['no unloading stop', '请填写卸货地址', {}, { addressUnload: null }],
    ['no slot chosen', '请选择装货时间段', {}, {}],
  ])('"确定" with %s answers "%s"', async (_, toast, flags, send) => {
    await open(driverOrder(flags, send));
    await reload();
    await view.top().find('.ship-form__book').trigger('click');
    await view.settle();
    // The sheet is found through `document` because it is not inside the page's own element.
    (document.querySelector('.time-sheet .sheet-header__confirm') as HTMLElement).click();
    await view.settle();
    expect(view.feedback.toasts()).toEqual([toast]);
    expect(view.routes()).toEqual(['driver_orderEmergency']);
  });

  it('an empty packaging text still holds cargo; a slot tapped moves on to the confirmation', async () => {
    // Splitting the empty text gives `['']`, a list of length 1, so the form does not count the
    // packaging as missing.
    await open(driverOrder({}, { cargoPackageModes: '' }));
    await reload();
    expect(form().cargoPackageModes).toEqual(['']);
    await view.top().find('.ship-form__book').trigger('click');
    await view.settle();
    const slot = [...document.querySelectorAll<HTMLElement>('.time-sheet__slot')].find(
      (item) => item.textContent?.trim() === '全天都可以',
    )!;
    slot.click();
    await view.settle();
    expect(form()).toMatchObject({ dateId: 1, workingTime: '00:00-24:00' });
    (document.querySelector('.time-sheet .sheet-header__confirm') as HTMLElement).click();
    await view.settle();
    expect(view.feedback.toasts()).toEqual([]);
    expect(view.routes()).toEqual(['driver_orderEmergency', 'driver_orderEmergencySubmit']);
  });
});
