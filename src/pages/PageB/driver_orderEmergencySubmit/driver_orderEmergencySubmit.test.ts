/*
 * Runs the urgent order confirmation on the mounted page runtime with a scripted server.
 * openConfirm puts the urgent form at the bottom of the page stack and the confirmation above it;
 * the tests then act through the DOM and read the exposed forms of both pages, the toasts and the
 * recorded requests. The answers depend on ORDER and checkCode, so a test that needs another order
 * changes ORDER before openConfirm, and one that needs a refused check sets checkCode after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigateTo } from '@/platform';
import { pageUrl } from '@/config/pages';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { RecordedRequest } from '@/platform/testing';
import type { ShippingForm } from '@/utils/shippingForm';
import { CHECK, CREATE, DEPOSIT, SLOTS } from '@/components/order/Confirm/testing';
import { inBody, payload, tapInBody as tapIn } from '@/components/order/Confirm/testing';

const DETAIL = '/app/truck/driver/sendOrder/detail/7';
const SLOT_LIST = [
  { id: 1, workingTime: '全天都可以', status: 0 },
  { id: 3, workingTime: '上午 06:00-12:00', status: 0 },
];
const CREATED = { orderSn: 'LT20250131000090', id: 90 };

const stop = (shortName: string, lng: string) => ({
  province: '广东省',
  city: '广州市',
  district: '天河区',
  detail: shortName,
  shortName,
  latitude: lng,
  longitude: '23.1',
  createTime: '2025-01-30 08:00:00',
});

const ORDER_SOURCE = {
  id: 7,
  driverOrderSn: 'DLT20250130000007',
  status: 4,
  isShipment: 1,
  truckSendOrderVo: {
    addressShipment: stop('天河城', '113.3259'),
    addressUnload: stop('南京站', '118.7975'),
    cargoName: '日用百货',
    cargoPackageModes: '纸箱',
    cargoWeightMin: 10,
    cargoWeightMax: 12,
    truckType: 1,
    truckLengths: '13',
    truckModels: '高栏',
  },
};

/**
 * A fresh clone for each test, because one test swaps its truckSendOrderVo. The server answer
 * reads it when the request comes in, so a change made before openConfirm reaches the form.
 */
let ORDER: typeof ORDER_SOURCE;
let view: MountedPage;
/**
 * openConfirm puts this back to 200, so a value set before that call is lost.
 */
let checkCode: number;

beforeAll(async () => {
  await Promise.all([
    import('../driver_orderEmergency/driver_orderEmergency.vue'),
    import('./driver_orderEmergencySubmit.vue'),
  ]);
}, 60_000);

function answer(request: RecordedRequest) {
  // The code travels inside the body: a refused check is an ordinary reply whose envelope says
  // 400.
  const envelope = (data: unknown, code = 200, msg = '') => ({ body: { code, msg, data } });
  if (request.url === SLOTS) return envelope(SLOT_LIST);
  if (request.url === DETAIL) return envelope(ORDER);
  // An earlier payment spent part of the 900.00 the stored record holds.
  if (request.url === '/ums/user/info') return envelope({ identity: 2, balance: '650.00' });
  if (request.url === DEPOSIT) {
    // A tenth of the freight with two decimals: 3000 gives "300.00" and 50 gives "5.00", the
    // deposits the tests below expect.
    return envelope((Number(payload(request).freightPrice) / 10).toFixed(2));
  }
  if (request.url === CHECK) {
    return checkCode === 200 ? envelope(null) : envelope(null, 400, '运费过低，请重新输入');
  }
  if (request.url === CREATE) {
    // A null resultModel goes with a deposit already paid from the balance; the orderSn in result
    // is what the success page receives as orderId.
    return envelope({ message: '订金支付成功', resultModel: null, result: CREATED });
  }
  return envelope(null);
}

/** The urgent form with a hand-typed loading stop and a slot, and the confirmation above it. */
async function openConfirm() {
  checkCode = 200;
  view = await mountPage('driver_orderEmergency', {
    query: { orderId: 7 },
    store: { token: 't-1', userInfo: { identity: 2, balance: '900.00' } },
  });
  view.transport.answerWith(answer);
  // The answers are installed only after the mount, so the form is loaded again to receive ORDER.
  below().paging.reload();
  // The order must be in the form before the assignments below, or its loading stop would replace
  // the hand-typed one.
  await advance(600);
  Object.assign(below().from.addressShipment, {
    province: '广东省',
    city: '广州市',
    district: '天河区',
    detail: '体育西路100号',
    shortName: '',
    latitude: '113.32',
    longitude: '23.13',
  });
  // The form holds the bare hours, without the "上午" that stands before them in the slot list.
  Object.assign(below().from, { dateId: 3, workingTime: '06:00-12:00' });
  await navigateTo(pageUrl('driver_orderEmergencySubmit'));
  await view.settle();
}

/**
 * The bottom of the stack, looked up at each call because every test mounts its own pages.
 */
const below = () =>
  view.stack()[0].exposed as unknown as {
    from: ShippingForm;
    timefrom: object;
    paging: { reload(): void };
  };
/**
 * The last page of the stack, which is the confirmation only while nothing has been opened above
 * it.
 */
const top = () => view.stack().at(-1)!.exposed as unknown as { from: ShippingForm };
const sent = (url: string) => view.transport.requests.filter((request) => request.url === url);

async function advance(ms: number) {
  // Timers run first, then the page settles, so requests started by a timer are answered before
  // the test goes on.
  await vi.advanceTimersByTimeAsync(ms);
  await view.settle();
}

const tapInBody = (text: string, selector: string) => tapIn(view, text, selector);

async function typeFreight(text: string) {
  await view.top().find('input[placeholder="请输入运费"]').setValue(text);
}

describe('urgent order confirmation', () => {
  beforeEach(() => {
    ORDER = structuredClone(ORDER_SOURCE);
    vi.useFakeTimers();
    // Months count from 0, so this is 31 January 2025 at 09:00. The day after it falls in
    // February, which makes the "明天" case cross a month end.
    vi.setSystemTime(new Date(2025, 0, 31, 9, 0));
  });
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('copies the form shallowly: the same stops, the loading times shared, a hand-typed stop named by its street', async () => {
    await openConfirm();
    // toBe compares identity: both pages hold one stop object, so a change to its fields on either
    // page shows on the other.
    expect(top().from.addressShipment).toBe(below().from.addressShipment);
    expect(top().from).toMatchObject({
      driverOrderSn: 'DLT20250130000007',
      depositPrice: '',
      payType: '',
      carFollowType: '0',
    });
    const names = view
      .top()
      .findAll('.submit__stop-name')
      .map((name) => name.text());
    // The first stop has an empty shortName and falls back to its detail; the second shows the
    // shortName from the order.
    expect(names).toEqual(['体育西路100号', '南京站']);
  });

  it('opened without a form below, shows no blanks: no "undefined", "NaN" or "null"', async () => {
    view = await mountPage('driver_orderEmergencySubmit', {
      store: { token: 't-1', userInfo: { identity: 2, balance: '900.00' } },
    });
    await view.settle();
    const text = view.top().text();
    // The units 吨 and 米 are in the pattern too, since a missing weight or length must take its
    // unit away with it.
    expect(text).not.toMatch(/undefined|NaN|null|吨|米/);
    expect(text).not.toContain('约');
    expect(text).toContain('请选择装货时间段');
    expect(view.top().find('.submit__needs').text()).toBe('');
  });

  it('a cargo without a weight shows none and no volume in its place', async () => {
    // Replaced before openConfirm so that the form loads it. The volume of 20 to 30 is there as
    // bait: it would show if the page fell back from weight to volume.
    ORDER.truckSendOrderVo = {
      ...ORDER.truckSendOrderVo,
      cargoWeightMin: null,
      cargoWeightMax: null,
      cargoVolumeMin: 20,
      cargoVolumeMax: 30,
    } as unknown as typeof ORDER.truckSendOrderVo;
    await openConfirm();
    const needs = view.top().findAll('.submit__needs span');
    // Exactly two parts: the missing weight leaves no empty span behind.
    expect(needs.map((part) => part.text())).toEqual(['日用百货 纸箱', '整车 13米 高栏']);
  });

  it('the time sheet starts at today with no slot; a slot chosen here leaves the form below', async () => {
    await openConfirm();
    await view.top().find('.submit__fact--link').trigger('click');
    await view.settle();
    expect(inBody('.time-sheet__day--on').map((day) => day.textContent?.trim())).toEqual(['今天']);
    // The form below already has slot 3, yet the sheet marks none, so confirming at once has to be
    // refused.
    expect(inBody('.time-sheet__slot--on')).toEqual([]);
    await tapInBody('确定', '.time-sheet .sheet-header__confirm');
    // The refusal leaves the sheet open, and the taps that follow go on in the same sheet.
    expect(view.feedback.toasts()).toEqual(['请选择装货时间段']);
    await tapInBody('明天', '.time-sheet__day');
    await tapInBody('全天都可以', '.time-sheet__slot');
    await tapInBody('确定', '.time-sheet .sheet-header__confirm');
    // The label "全天都可以" is stored as 00:00-24:00 with the slot's id 1, and tomorrow counted from
    // 31 January is 2025-02-01.
    expect(top().from).toMatchObject({
      workingDay: '2025-02-01',
      dateId: 1,
      workingTime: '00:00-24:00',
    });
    // The day and slot are plain values on the copied form, so writing them does not reach the
    // form below, unlike the stop objects both forms share.
    expect(below().from).toMatchObject({
      workingDay: '2025-01-31',
      dateId: 3,
      workingTime: '06:00-12:00',
    });
  });

  it('a refused freight check shows its toast and the form stays on screen', async () => {
    await openConfirm();
    checkCode = 400;
    await typeFreight('50');
    await advance(800);
    expect(sent(CHECK)).toHaveLength(1);
    expect(view.feedback.toasts()).toEqual(['运费过低，请重新输入']);
    // The deposit is still worked out for a refused freight: 50 / 10 = 5.00.
    expect(top().from.depositPrice).toBe('5.00');
    expect(view.top().find('input[placeholder="请输入运费"]').exists()).toBe(true);
    expect(view.top().text()).toContain('体育西路100号');
    expect(view.top().text()).not.toContain('加载失败');
  });

  it('pays by balance (the balance read as the sheet opens) and restarts at the success page at once', async () => {
    await openConfirm();
    await typeFreight('3000');
    await view.top().find('.van-checkbox').trigger('click');
    // "确认" right after the freight runs the waiting deposit step and pays what it answered.
    await view.top().find('.submit__confirm').trigger('click');
    await view.settle();
    expect(inBody('.pay__amount').map((amount) => amount.textContent)).toEqual(['￥300.00']);
    // 650.00 comes from the user record fetched for the sheet; the store was mounted with 900.00.
    expect(inBody('.pay__balance').map((line) => line.textContent)).toEqual([
      '(可用余额:￥650.00)',
    ]);
    await tapInBody('余额支付', '.pay__name');
    inBody('.pay__button')[0].click();
    await view.settle();
    // The freight goes out as typed, the deposit as the server worded it. The empty shortName is
    // sent unchanged: the street name is a fallback for display only.
    expect(payload(sent(CREATE)[0])).toMatchObject({
      driverOrderSn: 'DLT20250130000007',
      freightPrice: '3000',
      depositPrice: '300.00',
      addressShipment: { detail: '体育西路100号', shortName: '' },
      payType: 'yue',
      payChannel: 'yue',
    });
    expect(view.feedback.toasts()).toEqual(['订金支付成功']);
    // One entry is left: both the form and the confirmation are gone from the stack, so going back
    // cannot reach a paid order.
    expect(view.stack().map((page) => [page.route, page.query])).toEqual([
      ['pages/index/order_Success/order_Success', { orderId: CREATED.orderSn }],
    ]);
  });
});
