/*
 * Mounts the order confirmation page and pays through its pay sheet, to pin down when a further
 * tap makes another order. `answer` serves the product and numbers the orders, `openPaySheet`
 * brings the page to the point of paying, and `pay` taps the button. The helpers share `view`,
 * which `openPaySheet` assigns, so it has to run before `pay` or `sent`. `serial` is reset before
 * each case, so order numbers start at 1 again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createTestStore, mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { RecordedRequest } from '@/platform/testing';

const DETAIL = '/app/vehicle/product/detail/1';
const CREATE = '/app/vehicle/productOrder/createOrder';
const PRODUCT = {
  id: 1,
  title: '解放J6P 牵引车',
  price: '356800.00',
  downPayment: '35680',
  loanAmount: '321120',
  instalment: 0,
  creditList: [{ id: 7, vpId: 1, instalmentNum: 12, amount: '26760.00' }],
  depositAmount: '100.00',
};
let serial = 0;

let view: MountedPage;

/**
 * Each create call gets the next number, VO1 then VO2, so the order a later page opens with shows
 * which call it came from.
 */
function answer(request: RecordedRequest) {
  if (request.url === DETAIL) return { body: { code: 200, msg: '', data: PRODUCT } };
  if (request.url === CREATE) {
    serial += 1;
    return {
      body: {
        code: 200,
        msg: '',
        data: {
          message: '',
          result: { orderSn: `VO${serial}` },
          resultModel: { packageParams: { outTradeNo: `PAY${serial}` } },
        },
      },
    };
  }
  return { body: { code: 200, msg: '', data: null } };
}

/**
 * A function rather than a stored list: `view` is replaced per case and requests keep arriving, so
 * the count is taken at the moment of asking.
 */
const sent = () => view.transport.requests.filter((request) => request.url === CREATE);
/**
 * Searches the whole document, so it also finds elements rendered outside the page's own tree.
 */
const inBody = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

/**
 * Throws when the element is missing; otherwise a wrong selector would look the same as a tap that
 * was ignored.
 */
async function click(element: HTMLElement | undefined) {
  if (!element) throw new Error('not on screen');
  element.click();
  await view.settle();
}

/** The confirmation with the box ticked and its pay sheet open on 微信支付. */
async function openPaySheet() {
  const store = createTestStore({ token: 't-1', userInfo: { identity: 2, balance: '500.00' } });
  view = await mountPage('community_careOrder', { query: { id: '1', index: '0' }, store });
  view.transport.answerWith(answer);
  const exposed = view.stack().at(-1)!.exposed as {
    paging: { reload(): void };
    from: { name: string; idCard: string };
  };
  // The first load went out before the answers were set: load again with them.
  exposed.paging.reload();
  await view.settle();
  // `checkOrder` accepts only a ticked box, a name and a well-formed ID number, so all three are
  // in place before the submit button is tapped.
  Object.assign(exposed.from, { name: '李建国', idCard: '110105198503151230' });
  await view.top().find('.van-checkbox').trigger('click');
  await click(inBody('.car-order__submit button')[0]);
  await click(inBody('.pay-methods__row').find((row) => row.textContent?.includes('微信支付')));
}

const pay = () => click(inBody('.car-order__sheet .van-button')[0]);

describe('vehicle order confirmation: 立即支付', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    serial = 0;
  });
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('takes a tap right after a cancelled cashier: a second order is made and paid', async () => {
    await openPaySheet();
    view.services.payment.outcome = 'cancel';
    await pay();
    expect(view.feedback.toasts()).toEqual(['取消支付']);
    expect(sent()).toHaveLength(1);

    // No time has passed since the first tap: well within its 800 ms guard.
    view.services.payment.outcome = 'success';
    await pay();
    expect(sent()).toHaveLength(2);
    // Lets delayed steps after the payment run on the fake clock before the route is read.
    await vi.advanceTimersByTimeAsync(1000);
    await view.settle();
    expect(view.routes().at(-1)).toBe('community_careOrderDetail');
    // VO2 shows that the page opened for the second order and not for the cancelled VO1.
    expect(view.stack().at(-1)!.query).toEqual({ id: 'VO2' });
  });

  it('still ignores a second tap while the first one pays, and after a paid one', async () => {
    await openPaySheet();
    let settle: () => void = () => {};
    // This payment stays pending until `settle` is called, so the second tap lands while the first
    // is still paying.
    view.services.payment.pay = () => new Promise<void>((resolve) => (settle = resolve));
    await pay();
    await pay();
    expect(sent()).toHaveLength(1);
    settle();
    await view.settle();
    // The payment has resolved by now, yet the count of create calls must stay at 1.
    await pay();
    expect(sent()).toHaveLength(1);
  });
});
