/*
 * Drives the driver's order list from a card's action button through its dialog or sheet to the
 * request it sends. The shared harness opens the list with given rows and supplies the recorded
 * requests, the count of list loads and the action tap; this suite adds the answer for accepting
 * an order. Dialogs and sheets are looked up in the whole document body. A test counts the list
 * loads before an action and compares afterwards, which shows whether the step reloaded the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime, type MountedPage } from '@/platform/testing';
import { driverOrder } from '@/components/order/Card/testing';
import {
  measureVirtualRows,
  orderListHarness,
  requestBody as body,
} from '@/components/order/Dialogs/testing';
import type { DriverOrder } from '@/api/orderRecords';

const LIST = '/app/truck/driver/sendOrder/list';
const DRIVER = '/app/truck/driver/sendOrder';
const DRIVER01 = { token: 't-driver', userInfo: { identity: 2 as const, balance: '360.00' } };

const list = orderListHarness<DriverOrder>({
  page: 'driver_orderList',
  store: DRIVER01,
  list: LIST,
  answer: (request) => {
    // Undefined means this suite has no answer of its own for that request.
    if (request.url !== `${DRIVER}/confirm`) return undefined;
    const payType = body(request).payType;
    // A balance payment is finished with the reply, so resultModel is null. Another method gets
    // packageParams, and the payment still has to be carried out on the device.
    const data =
      payType === 'yue'
        ? { message: '余额支付成功', resultModel: null }
        : { message: '', resultModel: { packageParams: {} } };
    return { body: { code: 200, msg: payType === 'yue' ? '接单成功' : '请完成支付', data } };
  },
});
const { sent, lists, tapAction: tap } = list;
let view: MountedPage;

/**
 * view is set only here, so toasts, settle and the payment service can be used only after
 * openList.
 */
async function openList(rows: DriverOrder[]) {
  await list.open(rows);
  view = list.view();
}

const inBody = <T extends HTMLElement>(selector: string) =>
  document.body.querySelector<T>(selector);
/**
 * Looks at presence and the inline display style, because a closed sheet may stay in the document
 * hidden.
 */
const shown = (selector: string) => {
  const node = inBody(selector);
  return !!node && node.style.display !== 'none';
};
/**
 * Matches the whole trimmed label. A missing button gives undefined despite the type, and the
 * click on it fails the test.
 */
const bodyButton = (scope: string, text: string) =>
  [...(inBody(scope)?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(
    (b) => b.textContent?.trim() === text,
  )!;
const toasts = () => view.feedback.toasts();

async function settle(ms = 0) {
  if (ms) await vi.advanceTimersByTimeAsync(ms);
  await view.settle();
}
/**
 * This is a bare DOM input, so the value has to be set and an input event sent by hand for the
 * bound model to follow.
 */
async function typeAmount(value: string) {
  const input = inBody<HTMLInputElement>('.freight-sheet input')!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settle();
}

describe("the driver's order list", { timeout: 20_000 }, () => {
  beforeEach(() => {
    vi.useFakeTimers();
    measureVirtualRows();
  });
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  // Each row is a button label, the order status that offers it, and the last part of the path it
  // must call.
  it.each([
    ['取消接单', { status: 1 }, 'cancel/accept'],
    ['确认出发', { status: 2 }, 'setOt'],
    ['确认收款', { status: 6 }, 'receipt'],
  ] as const)(
    '"%s" confirmed sends its step with the driver order number',
    async (text, fields, path) => {
      await openList([driverOrder(fields)]);
      const before = lists();
      await tap(text);
      bodyButton('.order-dialog', '确定').click();
      await settle();
      expect(sent(`${DRIVER}/${path}`).map(body)).toEqual([{ driverOrderSn: 'DLT20240501000021' }]);
      // Exactly one more load: the step reloads the list once.
      expect(lists()).toBe(before + 1);
    },
  );

  it('the freight sheet: an empty amount sends nothing, a double tap sends once, a new order opens empty', async () => {
    await openList([driverOrder({ status: 1 })]);
    await tap('申请改价');
    expect(shown('.freight-sheet')).toBe(true);
    bodyButton('.freight-sheet', '确定').click();
    await settle();
    expect(toasts()).toContain('请填写金额');
    expect(sent(`${DRIVER}/apply/freight`)).toHaveLength(0);
    // A second of fake time passes between the refused attempt and the next one, while the two
    // clicks of the double tap below have none between them.
    await settle(1000);
    await typeAmount('7200');
    bodyButton('.freight-sheet', '确定').click();
    bodyButton('.freight-sheet', '确定').click();
    await settle();
    // One request for two clicks, with the amount sent as the typed text.
    expect(sent(`${DRIVER}/apply/freight`).map(body)).toEqual([
      { driverOrderSn: 'DLT20240501000021', freightApplyPrice: '7200' },
    ]);
    await settle(1000);
    await tap('申请改价');
    // The same order is opened again, and 7200 from the sent request must not be left in the box.
    expect(inBody<HTMLInputElement>('.freight-sheet input')!.value).toBe('');
  });

  it('the deposit sheet: no method toasts and sends nothing; the balance takes and reloads', async () => {
    await openList([driverOrder({ status: 1 })]);
    await tap('确认接单');
    // 360.00 is the balance in the store the list was opened with.
    expect(inBody('.deposit-sheet')!.textContent).toContain('(可用余额:￥360.00)');
    bodyButton('.deposit-sheet', '立即支付').click();
    await settle();
    expect(toasts()).toContain('请选择支付方式');
    expect(sent(`${DRIVER}/confirm`)).toHaveLength(0);
    expect(shown('.deposit-sheet')).toBe(true);
    await settle(800);
    // The first row is the balance; the cancelled payment below takes the second, WeChat.
    inBody<HTMLElement>('.deposit-sheet .pay-methods__row')!.click();
    await settle();
    // Counted after the refused attempt, so that only the paid one can account for the extra load.
    const before = lists();
    bodyButton('.deposit-sheet', '立即支付').click();
    await settle();
    expect(sent(`${DRIVER}/confirm`).map(body)).toEqual([
      expect.objectContaining({
        driverOrderSn: 'DLT20240501000021',
        type: 'orders',
        payType: 'yue',
        payChannel: 'yue',
      }),
    ]);
    expect(toasts()).toContain('余额支付成功');
    expect(lists()).toBe(before + 1);
  });

  it('a cancelled WeChat payment toasts "取消支付" and reloads nothing', async () => {
    await openList([driverOrder({ status: 1 })]);
    // Has to be set before the payment is tapped, since the outcome is read when the device
    // payment runs.
    view.services.payment.outcome = 'cancel';
    await tap('确认接单');
    inBody<HTMLElement>('.deposit-sheet .pay-methods__row:nth-child(2)')!.click();
    await settle();
    const before = lists();
    bodyButton('.deposit-sheet', '立即支付').click();
    await settle();
    // The order was sent to the server before the payment was cancelled; only the reload is left
    // out.
    expect(body(sent(`${DRIVER}/confirm`).at(-1)!)).toMatchObject({ payType: 'weixin' });
    expect(toasts()).toContain('取消支付');
    expect(lists()).toBe(before);
  });
});
