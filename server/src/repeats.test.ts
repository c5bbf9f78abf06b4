// @vitest-environment node
import { ordersStore } from './orders/store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountsStore } from './accounts/store';
import { paymentsStore } from './payments/store';
import { shopStore } from './shop/store';
import { walletStore } from './wallet/store';
import { NETWORK_TIMEOUT } from '../../shared/network';
import type { Db } from './db';
import { seeded, shippingForm } from './orders/testing';
import { REPEAT_WINDOW_MS, firstAnswer } from './repeats';
import type { Envelope } from './reply';
import { startTestServer, type TestServer } from './testkit';

/**
 * Both are set anew before each test, so records, kept answers and the clock never carry over.
 * `db` is the running server's own data, which lets the tests count records behind the calls.
 */
let server: TestServer;
let db: Db;
beforeEach(async () => {
  server = await startTestServer();
  db = server.app.db;
});
afterEach(() => server.close());

const user = async (name: string) => (await accountsStore(db).userByName(name))!;
const post = (url: string, token: string, body: unknown) =>
  server.call<Record<string, unknown>>({ method: 'POST', url, token, body });

const CREATE_ORDER = '/app/truck/sendOrder/createOrder';
const VEHICLE_ORDER = '/app/vehicle/productOrder/createOrder';
const RECHARGE = '/app/ums/userRecharge/create';
const WITHDRAW = '/app/ums/userWithdrawal/user/withdraw/apply';

/** The vehicle confirmation's body for product 2 (no credit plans), paid by balance. */
async function vehicleBody(over: Record<string, unknown> = {}) {
  // The figures come from the shop's own terms, so the body agrees with the product whatever its
  // price. Cents become yuan by dividing by 100: 5000 cents are sent as 50.
  const terms = (await shopStore(db).terms(2))!;
  return {
    name: '王小明',
    idCard: '11010519491231002X',
    vpId: '',
    price: terms.priceCents / 100,
    downPayment: terms.downPayment,
    loanAmount: terms.loanAmount,
    depositPrice: terms.depositCents / 100,
    instalment: terms.instalment,
    instalmentNum: '',
    amount: '',
    payType: 'yue',
    payChannel: 'yue',
    productId: '2',
    ...over,
  };
}

/**
 * Reports a trade as paid, posted straight into the app. The reply is not looked at; the tests
 * judge the effect by the records and ledger rows.
 */
async function notify(outTradeNo: string) {
  await server.app.inject({
    method: 'POST',
    url: '/sandbox/pay-notify',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ outTradeNo }),
  });
}

/**
 * One row of the table that drives both tests below. Bodies and counts are functions because the
 * table is built while the file loads, before `beforeEach` has set `db`; they must read it only
 * when called.
 */
interface Kind {
  kind: string;
  account: string;
  url: string;
  body: () => Record<string, unknown> | Promise<Record<string, unknown>>;
  /** The same call with one field changed. */
  changed: () => Record<string, unknown> | Promise<Record<string, unknown>>;
  /** The rule the changed call meets once the first is paid, where one forbids a second. */
  refusedAfter?: string;
  /** What a call of this kind makes: orders, vehicle orders, applications or payments. */
  made: () => number | Promise<number>;
  /** Balance enough for every one of the twenty, so that only the repeat rule can stop them. */
  prepare?: () => Promise<void>;
}

/**
 * Counts orders with a pay time only, so an order created but left unpaid would not show.
 */
const paidOrders = async () =>
  (await ordersStore(db).allOrders()).filter((o) => o.payTime !== null).length;

const KINDS: Kind[] = [
  {
    kind: 'a shipping order by balance',
    account: 'owner01',
    url: CREATE_ORDER,
    body: () => shippingForm(),
    changed: () => shippingForm({ freightPrice: '3100' }),
    made: paidOrders,
  },
  {
    kind: 'an urgent order by balance',
    account: 'driver01',
    url: CREATE_ORDER,
    // The driver order is looked up when the body is built. The refusal in `refusedAfter` rests on
    // both calls naming the same one.
    body: async () =>
      shippingForm({ driverOrderSn: (await seeded(db, { status: 3 })).driverOrder!.driverOrderSn }),
    changed: async () =>
      shippingForm({
        driverOrderSn: (await seeded(db, { status: 3 })).driverOrder!.driverOrderSn,
        freightPrice: '3100',
      }),
    refusedAfter: '该订单已转过应急单',
    made: paidOrders,
  },
  {
    kind: 'a vehicle order by balance',
    account: 'owner01',
    url: VEHICLE_ORDER,
    body: () => vehicleBody(),
    changed: () => vehicleBody({ name: '王大明' }),
    // Counts every vehicle order, paid or not, unlike `paidOrders`.
    made: async () => (await shopStore(db).allVehicleOrders()).length,
  },
  {
    kind: 'a recharge through WeChat Pay',
    account: 'owner01',
    url: RECHARGE,
    body: () => ({ category: '30', price: '100', rechargeChannel: 'app', rechargeType: 'weixin' }),
    changed: () => ({
      category: '30',
      price: '200',
      rechargeChannel: 'app',
      rechargeType: 'weixin',
    }),
    // A payment counts from its creation, so `made` alone does not show that it was booked; the
    // ledger check does.
    made: async () => (await paymentsStore(db).allPayments()).length,
  },
  {
    kind: 'a deposit by balance',
    account: 'owner01',
    url: RECHARGE,
    // Clears the deposit on record, since a paid one brings the refusal expected of the second
    // call.
    prepare: async () => {
      await accountsStore(db).updateUser(await user('owner01'), { depositCents: 0 });
    },
    body: () => ({ category: '40', price: '500.00', rechargeChannel: 'yue', rechargeType: 'yue' }),
    // The same amount as "500.00" in another spelling. It still counts as another body, so the
    // call runs and meets the deposit rule instead of getting the first answer.
    changed: () => ({ category: '40', price: '500', rechargeChannel: 'yue', rechargeType: 'yue' }),
    refusedAfter: '保证金已缴纳',
    // One deposit books two ledger rows under this title, hence the half.
    made: async () =>
      (await walletStore(db).allRows()).filter((row) => row.title === '缴纳保证金').length / 2,
  },
  {
    kind: 'a withdrawal',
    account: 'owner01',
    url: WITHDRAW,
    body: () => ({ type: 'alipay', category: '30', closingPrice: '30' }),
    changed: () => ({ type: 'alipay', category: '30', closingPrice: '31' }),
    made: async () => (await walletStore(db).allWithdrawals()).length,
  },
];

/** The distinct causes of the ledger rows booked since `from`: one per booking. */
const bookingsSince = async (from: number) =>
  new Set((await walletStore(db).allRows()).slice(from).map((row) => row.causeId)).size;

/**
 * Finds the trade number in either form of payment data: a field of `packageParams`, or
 * `out_trade_no` inside the query-string text of `appPayResponse`. When the answer holds neither,
 * the result is empty and the callers send no notice.
 */
const tradeOf = (data: Record<string, unknown> | null) => {
  const model = data?.resultModel as
    | { packageParams?: { outTradeNo: string }; appPayResponse?: { body: string } }
    | null
    | undefined;
  return (
    model?.packageParams?.outTradeNo ??
    (model?.appPayResponse && new URLSearchParams(model.appPayResponse.body).get('out_trade_no'))
  );
};

describe('twenty identical creating calls at once', () => {
  it.each(KINDS)('$kind: one answer for all, one record, one booking', async (kind) => {
    const token = await server.signInWithPassword(kind.account);
    await accountsStore(db).updateUser(await user(kind.account), { balanceCents: 10_000_000 });
    await kind.prepare?.();
    // Counts are taken after `prepare` and before the calls, and compared as differences, because
    // the server may start with records of its own.
    const made = await kind.made();
    const rows = (await walletStore(db).allRows()).length;
    // Built once and shared, so that the twenty calls cannot differ in their bodies.
    const body = await kind.body();
    // All calls are sent without waiting for one another, so repeats can arrive while the first is
    // still running.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => post(kind.url, token, body)),
    );
    expect(replies[0].code, replies[0].msg).toBe(200);
    // Whole replies are compared, so an answer with a different record id would fail too.
    for (const reply of replies) expect(reply).toEqual(replies[0]);
    // The replies share one trade, so a single notice settles it.
    const trade = tradeOf(replies[0].data);
    if (trade) await notify(trade);
    expect(await kind.made()).toBe(made + 1);
    // `rows` is the ledger's length before the calls, and new rows are taken to stand after it.
    // Rows of one booking share a `causeId`, so a booking of several rows still counts once.
    expect(await bookingsSince(rows)).toBe(1);
  });

  it.each(KINDS)('$kind: a call with another body after it is a new call', async (kind) => {
    const token = await server.signInWithPassword(kind.account);
    await accountsStore(db).updateUser(await user(kind.account), { balanceCents: 10_000_000 });
    await kind.prepare?.();
    const made = await kind.made();
    const first = await post(kind.url, token, await kind.body());
    // Sent after the first answer with the clock standing still, so it falls inside the repeat
    // window and only the changed body sets it apart.
    const other = await post(kind.url, token, await kind.changed());
    for (const reply of [first, other]) {
      const trade = tradeOf(reply.data);
      if (trade) await notify(trade);
    }
    if (kind.refusedAfter) {
      // The rule's own message proves that the second call really ran; a replay would have
      // answered 200.
      expect(other).toMatchObject({ code: 400, msg: kind.refusedAfter });
      expect(await kind.made()).toBe(made + 1);
    } else {
      expect(other.code, other.msg).toBe(200);
      expect(await kind.made()).toBe(made + 2);
    }
  });
});

describe('the repeat window', () => {
  it("is the app's request time-out", () => {
    expect(REPEAT_WINDOW_MS).toBe(NETWORK_TIMEOUT.request);
  });

  it('keeps the first answer for the window after it, then the same call is a new order', async () => {
    const token = await server.signInWithPassword('owner01');
    const first = await post(CREATE_ORDER, token, shippingForm());
    // The window's last millisecond still gives the first answer. One more reaches its end, where
    // the same call runs again.
    server.clock.advance(REPEAT_WINDOW_MS - 1);
    expect(await post(CREATE_ORDER, token, shippingForm())).toEqual(first);
    server.clock.advance(1);
    const later = await post(CREATE_ORDER, token, shippingForm());
    expect(later.code).toBe(200);
    expect(later).not.toEqual(first);
  });

  it('keys on the caller and reads the body whatever its key order', async () => {
    const owner = await server.signInWithPassword('owner01');
    const first = await post(WITHDRAW, owner, {
      type: 'alipay',
      category: '30',
      closingPrice: '30',
    });
    const wallet = walletStore(db);
    const count = (await wallet.allWithdrawals()).length;
    // The same fields and values in another order must count as the same body.
    const reordered = { closingPrice: '30', category: '30', type: 'alipay' };
    expect(await post(WITHDRAW, owner, reordered)).toEqual(first);
    expect(await wallet.allWithdrawals()).toHaveLength(count);
    // Another caller with an equal body makes a withdrawal of their own. The balance of 10,000
    // cents is 100 yuan, enough for the 30 asked.
    const { user: other, token } = await server.addUser({ identity: 1, balanceCents: 10_000 });
    await wallet.savePayoutAccount(other.id, { realName: '周小姐', alipayCode: '13900000001' });
    expect((await post(WITHDRAW, token, reordered)).code).toBe(200);
    expect(await wallet.allWithdrawals()).toHaveLength(count + 1);
  });

  it('keeps no refusal: a retry after a top-up runs again', async () => {
    const token = await server.signInWithPassword('owner01');
    await accountsStore(db).updateUser(await user('owner01'), { balanceCents: 0 });
    // The clock does not move between this refusal and the retry, so a kept refusal would be
    // answered again below.
    expect(await post(CREATE_ORDER, token, shippingForm())).toMatchObject({
      code: 400,
      msg: '余额不足',
    });
    await accountsStore(db).updateUser(await user('owner01'), { balanceCents: 30_000 });
    expect(await post(CREATE_ORDER, token, shippingForm())).toMatchObject({ code: 200 });
  });

  it('shares the answer of a call still running, and runs it once', async () => {
    let runs = 0;
    // A placeholder until `run` is called, which swaps in the real resolver at once. `finish` is
    // called below without waiting, so `firstAnswer` has to start `run` straight away; otherwise
    // the placeholder would be called and the promises would never settle.
    let finish: (envelope: Envelope) => void = () => undefined;
    const run = () => {
      runs += 1;
      return new Promise<Envelope>((resolve) => (finish = resolve));
    };
    const now = server.clock.now;
    const a = firstAnswer(db, 'k', now, run);
    const b = firstAnswer(db, 'k', now, run);
    finish({ code: 200, msg: '发布成功', data: { id: 1 } });
    // Both callers get the very same envelope object, not equal copies.
    expect(await b).toBe(await a);
    expect(runs).toBe(1);
    // The first call is finished now, but the clock has not moved, so its answer is still kept and
    // `run` is not called again.
    expect(await firstAnswer(db, 'k', now, run)).toBe(await a);
    expect(runs).toBe(1);
  });
});
