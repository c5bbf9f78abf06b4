// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import { accountsStore } from '../accounts/store';
import { bookedSinceSeed } from '../orders/testing';
import { createPayment, registerPurposes } from './payments';
import { startTestServer, type TestServer } from '../testkit';

/** The provider's notify through the one payment path, as the cashier sends it. */

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Collects the trade number of each payment the handler is run for, to show which were applied and
 * how often.
 */
const applied: string[] = [];
registerPurposes([
  {
    name: 'notifyTest',
    settle: async (payment) => {
      applied.push(payment.outTradeNo);
      return true;
    },
    // No further keys are needed, as the handler touches no records; `settlePayment` adds the
    // payment's and the wallet's keys itself.
    keys: () => [],
  },
]);

const notify = (outTradeNo: string) =>
  server.app
    .inject({
      method: 'POST',
      url: '/sandbox/pay-notify',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ outTradeNo }),
    })
    .then((res) => res.json<{ code: number; msg: string; data: { outcome: string } | null }>());

/**
 * Purpose and cause are the same on each call, so a second call voids the payment made by the
 * first.
 */
async function payment() {
  const user = (await accountsStore(server.app.db).userByName('owner01'))!;
  return createPayment(server.app.db, {
    userId: user.id,
    method: 'weixin',
    cents: 1_000,
    purpose: 'notifyTest',
    causeId: 'cause-1',
    createTime: server.clock.now(),
  });
}

it('answers every notify of a voided payment as refunded, booking the refund once', async () => {
  const voided = await payment();
  const live = await payment();
  const refunded = { code: 200, msg: '支付已失效，款项将原路退回', data: { outcome: 'refunded' } };
  expect(await notify(voided.outTradeNo)).toEqual(refunded);
  expect(await notify(voided.outTradeNo)).toEqual(refunded);
  // With no `refundAccount` the rows go on WeChat's "-1": "out" for the money paid, "in" for its
  // refund. The second notify finds the state `refunded` and returns before booking, so two rows
  // remain, not four.
  expect((await bookedSinceSeed(server.app.db)).map((row) => [row.account, row.direction])).toEqual(
    [
      ['-1', 'out'],
      ['-1', 'in'],
    ],
  );

  const paid = { code: 200, msg: '支付成功' };
  expect(await notify(live.outTradeNo)).toMatchObject({ ...paid, data: { outcome: 'paid' } });
  expect(await notify(live.outTradeNo)).toMatchObject({ ...paid, data: { outcome: 'already' } });
  expect(applied).toEqual([live.outTradeNo]);
  // Still the two refund rows: this handler books nothing, and an applied payment gets no refund.
  expect(await bookedSinceSeed(server.app.db)).toHaveLength(2);
});
