/*
 * Follows an order from the confirmation page to payment: the freight typed, the deposit the
 * server works out from it, the agreement, the pay sheet, and creation of the order. openConfirm
 * builds the starting point, a filled shipping tab with the confirmation page above it, and both
 * pages expose a form of their own, read through tab and form. Replies come from a table keyed by
 * URL, which tests change midway to switch to a refusal or a new balance. Timers are faked, so
 * waits are stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigateBack, navigateTo } from '@/platform';
import { pageUrl } from '@/config/pages';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { RecordedRequest } from '@/platform/testing';
import type { ShippingForm } from '@/utils/shippingForm';
import { CHECK, CREATE, DEPOSIT, SLOTS } from '@/components/order/Confirm/testing';
import { inBody, payload, tapInBody as tapIn } from '@/components/order/Confirm/testing';

const SLOT_LIST = [
  { id: 1, workingTime: '全天都可以', status: 0 },
  { id: 2, workingTime: '凌晨 00:00-06:00', status: 1 },
  { id: 3, workingTime: '上午 06:00-12:00', status: 0 },
];
const USER = '/ums/user/info';
const CREATED = { orderSn: 'LT20250131000009', id: 9 };

let view: MountedPage;
/**
 * Looked up when a request arrives, so replacing an entry changes the next reply without
 * installing anything again.
 */
let replies: Record<
  string,
  (request: RecordedRequest) => { code: number; msg: string; data: unknown }
>;

/**
 * Returns a function, as the reply table needs; the data is fixed when ok is called. Replies that
 * depend on the request or on a changing value are written out instead.
 */
const ok =
  (data: unknown, msg = '') =>
  () => ({ code: 200, msg, data });
/**
 * URLs missing from the table succeed with null data.
 */
function answer(request: RecordedRequest) {
  const reply = replies[request.url];
  return { body: reply ? reply(request) : { code: 200, msg: '', data: null } };
}

/**
 * A form complete enough to be ordered. dateId 3 matches the third slot above, whose time is
 * stored here without its leading word, as 06:00-12:00.
 */
function fullForm(): Partial<ShippingForm> {
  const stop = (shortName: string) => ({
    province: '广东省',
    city: '广州市',
    district: '天河区',
    detail: shortName,
    shortName,
    latitude: '113.3259',
    longitude: '23.1322',
  });
  return {
    addressShipment: { ...stop('天河城'), tips: '从哪发？' },
    addressUnload: { ...stop('深圳湾'), tips: '送去哪？' },
    workingDay: '2025-02-01',
    workingTime: '06:00-12:00',
    dateId: 3,
    mileage: '121000',
    cargoName: '饮料',
    cargoPackageModes: ['托盘'],
    cargoWeightMin: '10',
    cargoWeightMax: '20',
    truckType: 2,
    truckLengths: ['9.6'],
    truckModels: ['冷藏'],
  };
}

/** The ship tab with a full form, and the confirmation page on top of it. */
async function openConfirm() {
  replies = {
    [SLOTS]: ok(SLOT_LIST),
    // The deposit is a tenth of the freight with two decimals: 3000 gives 300.00 and 3500 gives
    // 350.00.
    [DEPOSIT]: (request) => ({
      code: 200,
      msg: '',
      data: (Number(payload(request).freightPrice) / 10).toFixed(2),
    }),
    [CREATE]: ok({ message: '订金支付成功', resultModel: null, result: CREATED }),
  };
  view = await mountPage('owner_home', {
    store: { token: 't-1', userInfo: { identity: 1, balance: '1280.50' } },
  });
  view.transport.answerWith(answer);
  // A show after the first one loads the slots (the tab's list asks on its own first load).
  await navigateTo(pageUrl('owner_vehicle'));
  await view.settle();
  await navigateBack();
  await view.settle();
  // Filled in after the return to the tab, since showing it sets the day back to today and would
  // overwrite 2025-02-01. It must also precede opening the confirmation page, which starts from
  // the tab's form.
  Object.assign(tab().from, fullForm());
  await navigateTo(pageUrl('owner_submitOrder'));
  await view.settle();
}

/**
 * The bottom page of the stack, so it reaches the tab's form whichever page is on top.
 */
const tab = () => view.stack()[0].exposed as unknown as { from: ShippingForm };
/**
 * The top page's form, so it means the confirmation page while that one is open and no longer once
 * it has been left.
 */
const form = () => (view.stack().at(-1)!.exposed as unknown as { from: ShippingForm }).from;
const sent = (url: string) => view.transport.requests.filter((request) => request.url === url);
/**
 * Body of the latest request to the URL; at least one must have been sent.
 */
const body = (url: string) => payload(sent(url).at(-1)!);
const toasts = () => view.feedback.toasts();

async function type(text: string) {
  await view.top().find('input[placeholder="请输入运费"]').setValue(text);
}

async function tap(selector: string) {
  await view.top().find(selector).trigger('click');
  await view.settle();
}

const tapInBody = (text: string, selector?: string) => tapIn(view, text, selector);

async function tapPay() {
  // The pay sheet is found in the document body, not inside the page wrapper.
  inBody('.pay__button')[0].click();
  await view.settle();
}

async function confirm() {
  await tap('.submit__confirm');
}

async function advance(ms: number) {
  // The async variant lets promise callbacks run between timers, which a delayed request and its
  // follow-up depend on.
  await vi.advanceTimersByTimeAsync(ms);
  await view.settle();
}

describe('order confirmation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 31, 9, 0));
  });
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('starts from the defaults with the tab form over them, and shows route, cargo and slot', async () => {
    await openConfirm();
    expect(form()).toMatchObject({ depositPrice: '', carFollowType: '0', payType: '', dateId: 3 });
    const text = view.top().text();
    // Several parts are composed from more than one field: 10 and 20 become one weight range, and
    // 121000 metres become 121km.
    for (const part of [
      '天河城',
      '深圳湾',
      '饮料 托盘 10-20吨',
      '零担 9.6米 冷藏',
      '约121km',
      '2025-02-01 06:00-12:00',
      '不跟车',
    ]) {
      expect(text).toContain(part);
    }
  });

  it('sends one deposit request 800 ms after the last key, then checks the freight', async () => {
    await openConfirm();
    // Keys come 300 ms apart, less than the 800 ms wait, so each one starts the wait again.
    for (const text of ['3', '30', '300', '3000']) {
      await type(text);
      await advance(300);
    }
    // The loop already let 300 ms pass after the last key; 499 more makes 799, just short of
    // sending, and the next millisecond completes the 800.
    await advance(499);
    expect(sent(DEPOSIT)).toEqual([]);
    await advance(1);
    expect(sent(DEPOSIT).map(payload)).toEqual([{ freightPrice: '3000' }]);
    expect(form().depositPrice).toBe('300.00');
    expect(body(CHECK)).toEqual({ freightPrice: '3000', mileage: '121000', truckModels: ['冷藏'] });
  });

  it('a freight typed and cleared sends nothing and leaves the deposit empty', async () => {
    await openConfirm();
    await type('3000');
    // Clearing within the wait must cancel the pending deposit request, not send one with an empty
    // freight.
    await type('');
    await advance(1000);
    expect(sent(DEPOSIT)).toEqual([]);
    await confirm();
    expect(toasts()).toEqual(['请填写订金']);
  });

  it('"确认" right after a change flushes the deposit step and waits for its reply', async () => {
    await openConfirm();
    await type('3000');
    await advance(1000);
    // The agreement is ticked beforehand so that it cannot be what stops the confirm.
    await view.top().find('.van-checkbox').trigger('click');
    await type('3500');
    await confirm();
    // No time is advanced after 3500 is typed, so the second request can come only from the
    // confirm, which sends it without waiting out the delay.
    expect(sent(DEPOSIT).map(payload)).toEqual([
      { freightPrice: '3000' },
      { freightPrice: '3500' },
    ]);
    expect(form().depositPrice).toBe('350.00');
    expect(document.body.textContent).toContain('￥350.00');
    expect(toasts()).toEqual([]);
  });

  it('a refused deposit ends the confirm with its toast and keeps the earlier deposit', async () => {
    await openConfirm();
    await type('3000');
    await advance(1000);
    await view.top().find('.van-checkbox').trigger('click');
    // Swapped in after the first deposit has arrived, so there is an earlier value of 300.00 to
    // keep.
    replies[DEPOSIT] = () => ({ code: 400, msg: '运费不能超过999999.99元', data: null });
    await type('1000000');
    await confirm();
    expect(toasts()).toEqual(['运费不能超过999999.99元']);
    expect(form().depositPrice).toBe('300.00');
    expect(inBody('.pay__button')).toHaveLength(0);
  });

  // Each case leaves one thing missing, except the first, which also lacks the agreement and so
  // shows that the deposit is checked before it.
  it.each([
    [{ depositPrice: '', freightPrice: '3000' }, false, '请填写订金'],
    [{ depositPrice: '300.00', freightPrice: '' }, true, '请填写运费'],
    [{ depositPrice: '300.00', freightPrice: '3000' }, false, '请同意协议'],
  ])('"确认" with %o (agreed %s) stops at "%s"', async (fields, agreed, toast) => {
    await openConfirm();
    Object.assign(form(), fields);
    if (agreed) await view.top().find('.van-checkbox').trigger('click');
    await confirm();
    expect(toasts()).toEqual([toast]);
  });

  it('the time sheet: no slot stays open with its toast; a slot alone writes today, not the tab', async () => {
    await openConfirm();
    await tap('.submit__fact--link');
    // The form already holds slot 3, yet confirming the sheet untouched is refused: the sheet
    // wants a slot tapped in it.
    await tapInBody('确定');
    expect(toasts()).toEqual(['请选择装货时间段']);
    expect(inBody('.time-sheet__slot').map((slot) => slot.textContent?.trim())).toEqual([
      '全天都可以',
      '上午 06:00-12:00',
    ]);
    await tapInBody('全天都可以');
    await tapInBody('确定');
    // No day was tapped, so the sheet writes today. The all-day slot is stored as the range
    // 00:00-24:00 and not as its label.
    expect(form()).toMatchObject({
      workingDay: '2025-01-31',
      workingTime: '00:00-24:00',
      dateId: 1,
    });
    // The tab keeps its own values, which shows that the confirmation page edits a copy.
    expect(tab().from).toMatchObject({
      workingDay: '2025-02-01',
      workingTime: '06:00-12:00',
      dateId: 3,
    });
  });

  it('the riders sheet takes a tap at once and keeps it when cancelled', async () => {
    await openConfirm();
    // Two facts on the page are links; the first opens the time sheet, the second the riders
    // sheet.
    await view.top().findAll('.submit__fact--link')[1].trigger('click');
    await view.settle();
    await tapInBody('2人跟车', '.riders__tag');
    await tapInBody('取消', '.riders .sheet-header__cancel');
    // The tap has already written the number 2, and cancelling does not bring back the default,
    // the string 0.
    expect(form().carFollowType).toBe(2);
    expect(view.top().text()).toContain('2人跟车');
  });

  // Waits 1000 ms, past the 800 ms delay, so the deposit is there before confirming. It also ticks
  // the agreement box, so a second call in the same test would untick it; reopen the sheet with
  // confirm instead.
  async function openPaySheet() {
    await type('3000');
    await advance(1000);
    await view.top().find('.van-checkbox').trigger('click');
    await confirm();
  }

  it('a stop typed by hand (no short name) is named by its street on the route card', async () => {
    await openConfirm();
    Object.assign(form().addressUnload, { shortName: '', detail: '深南大道6008号' });
    await view.settle();
    const names = view
      .top()
      .findAll('.submit__stop-name')
      .map((name) => name.text());
    expect(names).toEqual(['天河城', '深南大道6008号']);
  });

  it('the pay sheet shows the balance the server holds at each opening, not the stored one', async () => {
    await openConfirm();
    let held = '680.50';
    // held is read when the request comes in, so assigning it later changes the next balance. The
    // stored balance is 1280.50, different from both values used here.
    replies[USER] = () => ({ code: 200, msg: '', data: { identity: 1, balance: held } });
    const shown = () => inBody('.pay__balance').map((line) => line.textContent);
    await openPaySheet();
    expect(sent(USER)).toHaveLength(1);
    expect(shown()).toEqual(['(可用余额:￥680.50)']);

    inBody('.pay__close')[0].click();
    await view.settle();
    held = '80.50';
    // Lets time pass since the previous tap on the confirm button, so that this one is taken as a
    // new tap.
    await advance(800);
    await confirm();
    expect(sent(USER)).toHaveLength(2);
    expect(shown()).toEqual(['(可用余额:￥80.50)']);
  });

  it('the pay sheet asks for a pay method first', async () => {
    await openConfirm();
    await openPaySheet();
    await tapPay();
    expect(toasts()).toEqual(['请选择支付方式']);
    expect(sent(CREATE)).toEqual([]);
  });

  it('creates with the whole form: "0" riders until tapped, null middle stops, no remark untyped', async () => {
    await openConfirm();
    await openPaySheet();
    await tapInBody('余额支付', '.pay__name');
    await tapPay();
    const created = body(CREATE);
    // The untouched riders default goes out as the string 0, not as a number.
    expect(created).toMatchObject({
      carFollowType: '0',
      middleShipment: null,
      middleUnload: null,
      freightPrice: '3000',
      depositPrice: '300.00',
      payType: 'yue',
      payChannel: 'yue',
      workingTime: '06:00-12:00',
    });
    // The key itself must be absent; an empty remark would fail here too.
    expect(created).not.toHaveProperty('remark');
  });

  it('sends a typed remark and a tapped riders choice as its number', async () => {
    await openConfirm();
    await view.top().find('input[placeholder="选填"]').setValue('轻拿轻放');
    await view.top().findAll('.submit__fact--link')[1].trigger('click');
    await view.settle();
    // Tapping the choice that was already the default still changes what is sent, from the string
    // 0 to the number 0.
    await tapInBody('不跟车', '.riders__tag');
    await openPaySheet();
    await tapInBody('余额支付', '.pay__name');
    await tapPay();
    expect(body(CREATE)).toMatchObject({ remark: '轻拿轻放', carFollowType: 0 });
  });

  it('by balance: the message, a blank tab at once, the success page 1 s later by order number', async () => {
    await openConfirm();
    await openPaySheet();
    await tapInBody('余额支付', '.pay__name');
    await tapPay();
    expect(toasts()).toEqual(['订金支付成功']);
    // Checked before the clock moves, so the tab is cleared on success and not when the page
    // changes.
    expect(tab().from).toMatchObject({ cargoPackageModes: [], mileage: '', truckType: '' });
    await advance(999);
    expect(view.routes()).toEqual(['owner_home', 'owner_submitOrder']);
    await advance(1);
    // The success page takes the place of the confirmation page, so the stack stays two deep and
    // going back leads to the tab. The query carries the order number, not the id 9.
    expect(view.stack().map((page) => [page.route, page.query])).toEqual([
      ['pages/PageA/owner_home/owner_home', {}],
      ['pages/index/order_Success/order_Success', { orderId: CREATED.orderSn }],
    ]);
  });

  it('a failed payment leaves the sheet open and the tab blank; a refusal frees the button', async () => {
    await openConfirm();
    // With payment parameters in the reply, a payment step follows the creation, and its outcome
    // is set to cancel below.
    replies[CREATE] = ok({
      message: '',
      resultModel: { packageParams: { prepayid: 'PAY1' } },
      result: CREATED,
    });
    view.services.payment.outcome = 'cancel';
    await openPaySheet();
    await tapInBody('微信支付', '.pay__name');
    await tapPay();
    expect(toasts()).toEqual(['取消支付']);
    // The order was created even though payment was cancelled, so the tab is blank all the same.
    expect(tab().from.cargoPackageModes).toEqual([]);
    expect(view.routes()).toEqual(['owner_home', 'owner_submitOrder']);

    // The sheet is still open from the cancelled payment, so the next tap creates again, this time
    // refused.
    replies[CREATE] = () => ({ code: 400, msg: '余额不足', data: null });
    await advance(800);
    await tapPay();
    expect(sent(CREATE)).toHaveLength(2);
    // 800 ms after the refused attempt the button still ignores a tap, so the count stays at two.
    // After another 1500 ms, 2300 in all, it works again and a third request goes out.
    await advance(800);
    await tapPay();
    expect(sent(CREATE)).toHaveLength(2);
    await advance(1500);
    await tapPay();
    expect(sent(CREATE)).toHaveLength(3);
  });
});
