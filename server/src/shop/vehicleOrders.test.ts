// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountsStore } from '../accounts/store';
import { walletStore } from '../wallet/store';
import type { VehicleTerms } from './vehicleOrders.data';
import type { Db } from '../db';
import { startTestServer, type TestServer } from '../testkit';
import { dictionaryText, shopStore } from './store';

let server: TestServer;
/**
 * The server's own database, through which tests check balances, orders and ledger rows that the
 * replies do not show.
 */
let db: Db;
let driver: string;
let owner: string;
/** The terms of products 1 (plans), 2 (none) and 3 (a deposit above owner01's balance). */
let terms: Map<number, VehicleTerms>;
beforeEach(async () => {
  server = await startTestServer();
  db = server.app.db;
  driver = await server.signInWithPassword('driver01');
  owner = await server.signInWithPassword('owner01');
  // Read from the store after each start, so body() sends the figures this server holds and not
  // copies that could drift from the seed.
  terms = await shopStore(db).termsOf([1, 2, 3]);
});
afterEach(() => server.close());

const SHOP = '/app/vehicle/productOrder';
/**
 * The last character X is a valid check character, standing for 10, so a successful order also
 * shows that a letter is accepted there.
 */
const ID = '11010519491231002X';

interface PayReply {
  message: string;
  result: { orderSn: string };
  /**
   * The two phone channels fill different fields: packageParams holds the trade number directly,
   * appPayResponse holds it inside a query string.
   */
  resultModel: null | { packageParams?: { outTradeNo: string }; appPayResponse?: { body: string } };
}
interface OrderView {
  id: number;
  orderSn: string;
  productId: number;
  title: string;
  coverImage: string;
  brandName: string;
  status: number;
  refundStatus: number;
  payPrice: string;
  refundPrice: string | null;
  instalmentNum: number | '';
  vehicleShop: { latitude: number; longitude: number } | null;
}

/**
 * Tries the object form first and otherwise reads out_trade_no from the query string. It is meant
 * for phone payments only, since a reply with neither form yields null despite the assertion.
 */
const tradeOf = (reply: PayReply) =>
  reply.resultModel?.packageParams?.outTradeNo ??
  new URLSearchParams(reply.resultModel?.appPayResponse?.body).get('out_trade_no')!;

/**
 * Plays the payment channel's callback, so no user token is sent. The outcome is undefined when
 * the reply has no data.
 */
async function notify(outTradeNo: string) {
  const res = await server.app.inject({
    method: 'POST',
    url: '/sandbox/pay-notify',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ outTradeNo }),
  });
  return (res.json() as { data: { outcome: string } | null }).data?.outcome;
}

/** The body the confirmation page sends for product 1 (plans) or 2 (none). */
function body(productId: number, fields: Record<string, unknown> = {}) {
  const sold = terms.get(productId)!;
  // The third plan, which for product 1 is 36 instalments of 950,000 cents, sent as 9500. Without
  // plans this is undefined, and the plan fields below are sent empty.
  const plan = sold.plans[2];
  return {
    name: '王小明',
    idCard: ID,
    vpId: plan ? String(productId) : '',
    price: sold.priceCents / 100,
    downPayment: sold.downPayment,
    loanAmount: sold.loanAmount,
    depositPrice: sold.depositCents / 100,
    instalment: sold.instalment,
    instalmentNum: plan ? plan.instalmentNum : '',
    amount: plan ? plan.amountCents / 100 : '',
    payType: 'yue',
    payChannel: 'yue',
    productId: String(productId),
    ...fields,
  };
}

const create = (token: string, fields: Record<string, unknown>) =>
  server.call<PayReply>({ method: 'POST', url: `${SHOP}/createOrder`, token, body: fields });
/**
 * The key may be the numeric id or the order number; tests use both.
 */
const detail = (token: string, key: string | number) =>
  server.call<OrderView>({ url: `${SHOP}/detail/${key}`, token });
/**
 * The types used here are -1 for all, 1 waiting, 2 picked up and 3 for orders with a refund state.
 * A page of 50 holds everything a test creates besides the seven seeded orders.
 */
const list = (token: string, type: string) =>
  server.call<{ records: OrderView[]; total: number }>({
    url: `${SHOP}/list`,
    token,
    query: { type, pageNum: '1', pageSize: '50' },
  });
const act = (token: string, step: 'delivery' | 'cancel', id: number | string) =>
  server.call({ method: 'POST', url: `${SHOP}/${step}`, token, body: { id } });
/**
 * Moves an order's refund state to the given value, as the refund desk would; like notify, it
 * sends no user token.
 */
async function desk(id: number, to: number) {
  const res = await server.app.inject({
    method: 'POST',
    url: '/__dev/vehicle-refund',
    headers: { 'content-type': 'application/json', host: 'localhost' },
    payload: JSON.stringify({ id, to }),
  });
  return res.json() as { code: number; msg: string };
}
const userOf = async (name: string) => (await accountsStore(db).userByName(name))!;
/**
 * The user is looked up again on each call, so a balance read after a request shows that request's
 * effect.
 */
const balance = async (name: string) => (await userOf(name)).balanceCents;
/** How many vehicle orders a user has, paid or not. */
const ordersOf = async (name: string) =>
  (await shopStore(db).vehicleOrdersOf((await userOf(name)).id)).length;

describe('creating a vehicle order', () => {
  it('pays by balance in one step: the deposit off the balance, the order waiting', async () => {
    const before = await balance('driver01');
    const reply = await create(driver, body(1));
    expect(reply.code).toBe(200);
    expect(reply.data!.message).toBe('支付成功');
    expect(reply.data!.result.orderSn).toMatch(/^VO\d+$/);
    // The deposit of product 1 is 10,000 cents, the same sum the detail shows as '100.00'; the
    // truck's price is not charged.
    expect(await balance('driver01')).toBe(before - 10_000);
    const order = await detail(driver, reply.data!.result.orderSn);
    expect(order.data).toMatchObject({
      status: 0,
      refundStatus: 0,
      payPrice: '100.00',
      instalmentNum: 36,
    });
    // Product 1 is at position 0 of the seed, which gives it shop 1, so these are that shop's
    // coordinates.
    expect(order.data!.vehicleShop).toMatchObject({ latitude: 39.908823, longitude: 116.486401 });
  });

  it('takes a product without plans, with the plan fields empty', async () => {
    const reply = await create(driver, body(2));
    expect(reply.code).toBe(200);
    const found = (await list(driver, '-1')).data!.records.find(
      (row) => row.orderSn === reply.data!.result.orderSn,
    );
    expect(found).toMatchObject({ instalmentNum: '' });
  });

  // Each row changes a valid body for product 1 only in the fields named, so the message shows
  // which rule refused it. Keep the other fields valid when adding a row, or an earlier check may
  // answer instead.
  it.each([
    ['a forged deposit', { depositPrice: 1 }, '订单信息已变化，请刷新后重试'],
    ['a forged price', { price: '1.00' }, '订单信息已变化，请刷新后重试'],
    ['a forged monthly payment', { amount: 1 }, '订单信息已变化，请刷新后重试'],
    ['an instalment count it has no plan of', { instalmentNum: 18 }, '请选择正确的期限'],
    ['a plan of another product', { vpId: '2' }, '方案不属于该车辆'],
    ['no plan for a product with plans', { vpId: '', instalmentNum: '', amount: '' }, '请选择期限'],
    ['a wrong check digit', { idCard: '110105194912310021' }, '证件号码格式不正确'],
    ['a name of 31 characters', { name: '王'.repeat(31) }, '姓名最多30个字'],
    ['a balance payment on the phone channel', { payChannel: 'app' }, '支付渠道错误'],
    ['an unknown product', { productId: '999' }, '车辆不存在'],
  ])('refuses %s, keeping no order and no money', async (_, fields, msg) => {
    const before = await balance('driver01');
    const orders = await ordersOf('driver01');
    const reply = await create(driver, body(1, fields));
    expect(reply.msg).toBe(msg);
    expect(reply.code).not.toBe(200);
    // A refusal must come before the money moves or leave no trace of it, so both the balance and
    // the order count are compared.
    expect(await balance('driver01')).toBe(before);
    expect(await ordersOf('driver01')).toBe(orders);
  });

  it('refuses a deposit above the balance with "余额不足" and no order', async () => {
    const orders = await ordersOf('owner01');
    const before = await balance('owner01');
    // Product 3 asks a deposit of 200,000 cents, more than owner01 holds. The body is valid
    // otherwise, so only the balance can refuse it.
    const reply = await create(owner, body(3));
    expect(reply.msg).toBe('余额不足');
    expect(await ordersOf('owner01')).toBe(orders);
    expect(await balance('owner01')).toBe(before);
  });
});

describe('phone payments', () => {
  const phone = { payType: 'weixin', payChannel: 'app' };

  it('lists nothing until the notify settles; a newer order voids the older, whose late notify is refunded', async () => {
    const first = (await create(driver, body(1, phone))).data!;
    // The second order uses the other channel, so tradeOf reads both reply forms in this test.
    const second = (await create(driver, body(1, { payType: 'alipay', payChannel: 'app' }))).data!;
    expect((await detail(driver, first.result.orderSn)).code).toBe(404);
    // Taken while both orders are unpaid. If the list counted unpaid orders, settling one would
    // not raise the total by one.
    const total = (await list(driver, '-1')).data!.total;
    expect(await notify(tradeOf(second))).toBe('paid');
    expect((await list(driver, '-1')).data!.total).toBe(total + 1);
    expect((await detail(driver, second.result.orderSn)).data!.status).toBe(0);
    // The first order was voided when the second was made, so its payment is sent back and the
    // order stays hidden.
    expect(await notify(tradeOf(first))).toBe('refunded');
    expect((await detail(driver, first.result.orderSn)).code).toBe(404);
    expect((await list(driver, '-1')).data!.total).toBe(total + 1);
  });

  it('lapses an unpaid order after 30 minutes: its notify is refunded', async () => {
    const reply = (await create(driver, body(1, phone))).data!;
    // One millisecond past the 30 minutes, so the order has lapsed without the test depending on
    // what happens at the exact limit.
    server.clock.advance(30 * 60_000 + 1);
    expect(await notify(tradeOf(reply))).toBe('refunded');
    expect((await detail(driver, reply.result.orderSn)).code).toBe(404);
  });
});

describe('lists, steps and the refund desk', () => {
  const seeded = (type: string) => list(driver, type).then((reply) => reply.data!.records);

  it("lists the decided sets, newest first, the caller's only", async () => {
    const all = await seeded('-1');
    // One order for each of the seven seeded states.
    expect(all).toHaveLength(7);
    const created = all.map((row) => row.id);
    const times = all.map((row) => (row as unknown as { createTime: string }).createTime);
    // The copy is needed because sort and reverse change an array in place; without it the list
    // would be compared with itself and pass in any order.
    expect(times).toEqual([...times].sort().reverse());
    expect((await seeded('1')).every((row) => row.status === 0 && row.refundStatus === 0)).toBe(
      true,
    );
    // The two waiting orders without a refund were paid two hours and four days ago; the cancel
    // tests rely on both.
    expect((await seeded('1')).length).toBe(2);
    expect((await seeded('2')).map((row) => row.status)).toEqual([1]);
    // Sorting without a comparator compares as text, which still puts -1 before 1, 2 and 3.
    expect((await seeded('3')).map((row) => row.refundStatus).sort()).toEqual([-1, 1, 2, 3]);
    const ownerIds = (await list(owner, '-1')).data!.records.map((row) => row.id);
    expect(ownerIds.some((id) => created.includes(id))).toBe(false);
  });

  it("shows each order with its product's picture, title and descriptions", async () => {
    const [row] = await seeded('-1');
    const product = (await shopStore(db).productById(row.productId))!;
    const dictionaries = await shopStore(db).dictionaries();
    // The expected values are built from the product record and the dictionaries, so the test
    // follows the seed. The stored cover is only a path; the reply must put the picture host in
    // front.
    expect(row).toMatchObject({
      coverImage: `${server.settings.pictureHost}${product.coverImage}`,
      brandName: dictionaryText(dictionaries, 'brand', product.brandId),
      vmodelName: dictionaryText(dictionaries, 'vmodel', product.vmodelId),
      standardName: dictionaryText(dictionaries, 'standard', product.standardId),
    });
    expect(row.title).not.toBe('');
    expect(row.brandName).not.toBe('');
    expect((await detail(driver, row.id)).data).toMatchObject({ coverImage: row.coverImage });
  });

  it("answers another user's order as missing, by id and by number, and refuses its steps", async () => {
    const mine = (await seeded('1'))[0];
    // A stranger's order gets the same answer as one that does not exist, so the reply does not
    // reveal that the id is in use.
    expect((await detail(owner, mine.id)).code).toBe(404);
    expect((await detail(owner, mine.orderSn)).code).toBe(404);
    expect((await act(owner, 'delivery', mine.id)).code).toBe(404);
    expect((await act(owner, 'cancel', mine.orderSn)).code).toBe(404);
    // Read back as the owner of the order, to show that the refused steps left it waiting.
    expect((await detail(driver, mine.id)).data!.status).toBe(0);
  });

  it('delivers a waiting order once; refuses the delivery of a refunding one', async () => {
    const waiting = (await seeded('1'))[0];
    expect((await act(driver, 'delivery', waiting.id)).code).toBe(200);
    expect((await detail(driver, waiting.id)).data!.status).toBe(1);
    expect((await act(driver, 'delivery', waiting.id)).msg).toBe('该订单不能提车');
    // This order still has status 0, so the pick-up must look at the refund state as well as the
    // status.
    const refunding = (await seeded('3')).find((row) => row.refundStatus === 1)!;
    expect((await act(driver, 'delivery', refunding.id)).msg).toBe('该订单不能提车');
  });

  it('cancels within three days, once; refuses the four-day-old order', async () => {
    // Newest first: paid two hours ago, then four days ago.
    const [fresh, stale] = await seeded('1');
    const cancelled = await act(driver, 'cancel', fresh.id);
    expect(cancelled.code).toBe(200);
    const view = (await detail(driver, fresh.id)).data!;
    // The whole deposit is to be returned, so the refund equals the amount paid, and the cancel
    // only applies for it: the state is 1, not yet refunded.
    expect(view).toMatchObject({ refundStatus: 1, refundPrice: view.payPrice });
    expect((await act(driver, 'cancel', fresh.id)).msg).toBe('该订单不能取消');
    // The four-day-old order is waiting with no refund, so the time limit alone refuses it, with a
    // message of its own.
    expect((await act(driver, 'cancel', stale.id)).msg).toBe('订金支付已超过三天，不能退订');
  });

  const STEPS_AT_ONCE: Array<[string, (tap: number) => 'delivery' | 'cancel']> = [
    ['twenty cancels', () => 'cancel'],
    ['ten pick-ups and ten cancels', (tap) => (tap % 2 ? 'cancel' : 'delivery')],
  ];
  it.each(STEPS_AT_ONCE)(
    '%s at once: the first moves the order, every other is refused',
    async (_, stepOf) => {
      const [fresh] = await seeded('1');
      // All twenty requests start before any is awaited, so they overlap at the store's
      // asynchronous steps. A step that checked the order and then waited before changing it could
      // let two through.
      const replies = await Promise.all(
        Array.from({ length: 20 }, (_, tap) => act(driver, stepOf(tap), fresh.id)),
      );
      expect(replies.filter((reply) => reply.code === 200)).toHaveLength(1);
      // Status 1 means picked up and refund state 1 means applied, so exactly one of the two may
      // have left 0, whichever step won.
      const view = (await detail(driver, fresh.id)).data!;
      // Picked up or cancelled, never both.
      expect([view.status, view.refundStatus].filter((value) => value !== 0)).toEqual([1]);
    },
  );

  it('moves a refund 1 → 2 → 3 and pays the balance deposit back; refuses other moves', async () => {
    const orderSn = (await create(driver, body(1))).data!.result.orderSn;
    const order = (await detail(driver, orderSn)).data!;
    // Read after the deposit was taken, so the refund must raise it by exactly the 10,000 cents.
    const paid = await balance('driver01');
    // Nothing has been applied for yet, so the desk cannot start a refund; after the cancel, going
    // from 1 straight to 3 is refused too.
    expect((await desk(order.id, 2)).code).not.toBe(200);
    await act(driver, 'cancel', order.id);
    expect((await desk(order.id, 3)).msg).toBe('退款状态不能这样变更');
    expect((await desk(order.id, 2)).code).toBe(200);
    expect((await desk(order.id, 3)).code).toBe(200);
    expect(await balance('driver01')).toBe(paid + 10_000);
    expect((await detail(driver, order.id)).data!.refundStatus).toBe(3);
    expect((await desk(order.id, -1)).msg).toBe('退款状态不能这样变更');
    // State 3 is final. Refusing a repeat matters because the move to 3 is the one that pays the
    // money back.
    expect((await desk(order.id, 3)).msg).toBe('退款状态不能这样变更');
  });

  it('refunds a phone payment on its channel view', async () => {
    // The seeded order in state 2 is already being refunded, so a single move to 3 completes it.
    const refunding = (await seeded('3')).find((row) => row.refundStatus === 2)!;
    const rows = (await walletStore(db).allRows()).length;
    expect((await desk(refunding.id, 3)).code).toBe(200);
    // Slicing from the earlier count leaves only the rows this refund booked, which relies on new
    // rows coming after the old ones.
    const added = (await walletStore(db).allRows()).slice(rows);
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ direction: 'in', title: '购车订金退还' });
    // The row belongs to one of the two channel accounts and not to the buyer's, as the money
    // never came from the balance.
    expect(['-1', '-2']).toContain(added[0].account);
  });
});
