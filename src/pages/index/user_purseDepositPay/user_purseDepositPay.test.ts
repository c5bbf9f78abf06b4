/*
 * Opens the deposit payment page with a given quote and checks which endpoint it asks for each
 * identity and whether its content appears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountPage, resetRuntime } from '@/platform/testing';
import { reLaunch } from '@/platform';
import { pageUrl } from '@/config/pages';

afterEach(() => resetRuntime());

/** The payment page opened with the quote the server gives for the identity. */
async function openWith(identity: 1 | 2, paymentPrice: string) {
  const view = await mountPage('agreement_info', {
    store: { token: 't', userInfo: { id: 1, identity } },
  });
  // The answers are set after the first page is mounted and before `reLaunch`, because the payment
  // page asks for its quote as it opens.
  view.transport.answerWith(() => ({ body: { code: 200, msg: '', data: { paymentPrice } } }));
  await reLaunch(pageUrl('user_purseDepositPay'));
  await view.settle();
  return view;
}

describe('deposit payment', () => {
  // '0.00' and '0' are non-empty strings and so truthy in JavaScript; hiding the content for them
  // takes a numeric reading of the price. A shown price keeps its text as sent, "500.00元" for
  // '500.00'.
  it.each([
    [1, '500.00', '/app/ums/userRecharge/get/owner/deposit', true],
    [2, '1000.00', '/app/ums/userRecharge/get/driver/deposit', true],
    [1, '0.00', '/app/ums/userRecharge/get/owner/deposit', false],
    [2, '0', '/app/ums/userRecharge/get/driver/deposit', false],
    [2, '', '/app/ums/userRecharge/get/driver/deposit', false],
  ] as const)(
    'identity %d, quote "%s": asks %s; content %s',
    async (identity, price, url, shown) => {
      const view = await openWith(identity, price);
      expect(view.transport.requests.map((r) => r.url)).toContain(url);
      expect(view.top().find('.deposit-pay__content').exists()).toBe(shown);
      if (shown) expect(view.top().text()).toContain(`${price}元`);
    },
  );
});
