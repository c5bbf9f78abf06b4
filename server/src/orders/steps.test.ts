// @vitest-environment node
import { ordersStore } from './store';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../db';
import { settlePayment } from '../payments/payments';
import { seed } from '../seed';
import { changeUser, namedUser, startTestServer, type TestServer } from '../testkit';
import { beijingTime } from '../clock';
import { bookedSinceSeed, seeded, snapshot, uploadPicture, type Pick } from './testing';
import { TRANSITIONS, type Step } from './transitions';

/**
 * Drives the order endpoints of a running test server over HTTP and checks both the replies and
 * what each call leaves in the database. STEPS lists the steps with the states that allow them,
 * STATES the seeded states; crossing the two gives a matrix in which an allowed step must work
 * once and a refused one must leave the snapshot as it was. The second group follows single steps
 * in depth: bookings, balances, deadlines, photos and messages. Server and database are shared by
 * the whole file, while the data, both tokens and both pictures are renewed before each test.
 */
let server: TestServer;
let db: Db;
let owner: string;
let driver: string;
/** A picture each of them uploaded: the driver's, the owner's. */
let picture: string;
let ownerPicture: string;

const TRUCK = '/app/truck/sendOrder';
const DRIVER = '/app/truck/driver/sendOrder';

/**
 * The sign-ins come first because an upload needs the token of its sender. Each party gets a
 * picture of his own, as the steps expect an image that the sender himself uploaded.
 */
async function signInAll() {
  owner = await server.signInWithPassword('owner01');
  driver = await server.signInWithPassword('driver01');
  picture = await uploadPicture(server, driver);
  ownerPicture = await uploadPicture(server, owner);
}

beforeAll(async () => {
  server = await startTestServer();
  db = server.app.db;
});
afterAll(() => server.close());
beforeEach(async () => {
  // Seeds at the time of the server clock, not the real one. Some tests move that clock forward
  // and nothing here sets it back, so seeded times have to follow it.
  await seed(db, server.settings.seedPassword, server.clock.now());
  await signInAll();
});

const post = (url: string, token: string, body: unknown = {}) =>
  server.call({ method: 'POST', url, token, body });

const user = (name: string) => namedUser(db, name);

/**
 * One entry feeds three table tests: the comparison with TRANSITIONS, the step-by-state matrix and
 * the attempt by strangers.
 */
interface StepCase {
  step: string;
  /** The row of the transitions table the step reads. */
  transition: Step;
  party: 'owner' | 'driver';
  /** The states (picks of seeded orders) in which the step is allowed. */
  allowed: Pick[];
  /** `picture`: one the sender uploaded. */
  send: (sn: {
    orderSn: string;
    driverOrderSn: string;
    /**
     * The asked freight as yuan text with two decimals, or '1' when the driver asked for nothing.
     */
    asked: string;
    picture: string;
  }) => [string, unknown];
}

/**
 * The allowed states are written out by hand instead of being read from TRANSITIONS, so a mistaken
 * change in that table fails here. A new step needs its own entry to be covered.
 */
const STEPS: StepCase[] = [
  {
    step: 'ask a new freight',
    transition: 'applyFreight',
    party: 'driver',
    allowed: [{ status: 1, applyStatus: 0 }],
    // applyFreight sets applyStatus to 1 and refuses whenever it is not 0, so only the first of
    // the three picks at status 1 is allowed and a repeat fails.
    send: (sn) => [
      `${DRIVER}/apply/freight`,
      { driverOrderSn: sn.driverOrderSn, freightApplyPrice: '5300.50' },
    ],
  },
  {
    step: 'take by balance',
    transition: 'take',
    party: 'driver',
    allowed: [
      { status: 1, applyStatus: 0 },
      { status: 1, applyStatus: 2 },
    ],
    // The pick with applyStatus 1 is left out because takeable() refuses while a freight change
    // awaits the owner. The sent depositPrice is not the real deposit on purpose; take() charges
    // the deposit stored on the driver order.
    send: (sn) => [
      `${DRIVER}/confirm`,
      {
        driverOrderSn: sn.driverOrderSn,
        depositPrice: '0.01',
        type: 'orders',
        payType: 'yue',
        payChannel: 'yue',
      },
    ],
  },
  {
    step: 'cancel the contact',
    transition: 'cancelContact',
    party: 'driver',
    allowed: [
      { status: 1, applyStatus: 0 },
      { status: 1, applyStatus: 1 },
      { status: 1, applyStatus: 2 },
    ],
    // An open or accepted freight change does not stand in the way of giving up a contact, hence
    // all three picks at status 1.
    send: (sn) => [`${DRIVER}/cancel/accept`, { driverOrderSn: sn.driverOrderSn }],
  },
  {
    step: 'driver cancel',
    transition: 'driverCancel',
    party: 'driver',
    allowed: [{ status: 2 }],
    // Cancelling leaves the driver order at 2, so a repeat is stopped by its isUserCancel flag in
    // engaged() and not by its status.
    send: (sn) => [`${DRIVER}/cancel`, { driverOrderSn: sn.driverOrderSn }],
  },
  {
    step: 'set out',
    transition: 'setOut',
    party: 'driver',
    allowed: [{ status: 2 }],
    send: (sn) => [`${DRIVER}/setOt`, { driverOrderSn: sn.driverOrderSn }],
  },
  {
    step: 'main loading photo',
    transition: 'loaded',
    party: 'driver',
    allowed: [{ status: 3 }],
    // stopPhoto() admits the call by the `stopPhoto` row and the done flag of the stop. The
    // `loaded` row named here decides whether the main loading photo also moves both orders on.
    send: (sn) => [`${DRIVER}/shipment`, { driverOrderSn: sn.driverOrderSn, image: sn.picture }],
  },
  {
    step: 'driver delivery',
    transition: 'driverDelivery',
    party: 'driver',
    allowed: [{ status: 3 }, { status: 4 }],
    // Delivery may be reported straight from 3, as driverDelivery() does not ask for any stop
    // photo.
    send: (sn) => [`${DRIVER}/delivery`, { driverOrderSn: sn.driverOrderSn }],
  },
  {
    step: 'receipt',
    transition: 'receipt',
    party: 'driver',
    allowed: [{ status: 5 }, { status: 6, proof: false }, { status: 6, proof: true }],
    // receipt() does not look at the payment proof, so status 6 is allowed with and without one.
    // At 5 the driver may confirm before the owner has confirmed the delivery.
    send: (sn) => [`${DRIVER}/receipt`, { driverOrderSn: sn.driverOrderSn }],
  },
  {
    step: 'accept the asked freight',
    transition: 'acceptFreight',
    party: 'owner',
    allowed: [{ status: 1, applyStatus: 1 }],
    // The amount has to equal the asked freight to the cent and isAgree has to be the boolean
    // true, otherwise acceptFreight() refuses even in the right state.
    send: (sn) => [
      `${TRUCK}/apply`,
      { orderSn: sn.orderSn, freightApplyPrice: sn.asked, isAgree: true },
    ],
  },
  {
    step: 'owner cancel',
    transition: 'ownerCancel',
    party: 'owner',
    allowed: [
      { status: 0 },
      { status: 1, applyStatus: 0 },
      { status: 1, applyStatus: 1 },
      { status: 1, applyStatus: 2 },
      { status: 2 },
    ],
    // The order keeps its status when the owner cancels and is only flagged, so the flag is what
    // refuses a second cancel.
    send: (sn) => [`${TRUCK}/cancel`, { orderSn: sn.orderSn }],
  },
  {
    step: 'owner delivery',
    transition: 'ownerDelivery',
    party: 'owner',
    allowed: [{ status: 3 }, { status: 4 }, { status: 5 }],
    send: (sn) => [`${TRUCK}/delivery`, { orderSn: sn.orderSn }],
  },
  {
    step: 'freight proof',
    transition: 'payProof',
    party: 'owner',
    allowed: [{ status: 6, proof: false }],
    // Both picks at status 6 satisfy the transitions table. What refuses the second upload is the
    // payImage list no longer being empty.
    send: (sn) => [`${TRUCK}/upload/pay/image`, { orderSn: sn.orderSn, image: sn.picture }],
  },
  {
    step: 'delete',
    transition: 'ownerDelete',
    party: 'owner',
    allowed: [
      { status: 0, cancelled: true },
      { status: 2, cancelled: true },
    ],
    // ownerDelete() tests the cancelled flag and not the status number. A cancelled order keeps
    // the status it had, which is why two different numbers appear here.
    send: (sn) => [`${TRUCK}/delete`, { orderSn: sn.orderSn }],
  },
];

/** One seeded order of every state the machine knows. */
const STATES: Pick[] = [
  { status: 0 },
  { status: 1, applyStatus: 0 },
  { status: 1, applyStatus: 1 },
  { status: 1, applyStatus: 2 },
  { status: 2 },
  { status: 3 },
  { status: 4 },
  { status: 5 },
  { status: 6, proof: false },
  { status: 6, proof: true },
  { status: 7 },
  { status: 0, cancelled: true },
  { status: 2, cancelled: true },
];

/**
 * Just the parts of a payment reply that the tests read. The WeChat Pay test takes prepayid, the
 * Alipay test takes out_trade_no from body, and either value is then handed to settlePayment().
 */
interface PayReply {
  resultModel: { packageParams: { prepayid: string }; appPayResponse: { body: string } };
}

/**
 * Compares the JSON text, so key order counts: { applyStatus: 0, status: 1 } would not match {
 * status: 1, applyStatus: 0 }. Write picks in STEPS with their keys in the same order as in
 * STATES, or an allowed state silently turns into a refused one.
 */
const same = (a: Pick, b: Pick) => JSON.stringify(a) === JSON.stringify(b);

describe('the order steps in every state', () => {
  it.each(STEPS)(
    'the transitions table holds $step: its party and the states it is allowed in',
    ({ transition, party, allowed }) => {
      const row = TRANSITIONS[transition];
      // The table calls the owner of an order `poster`.
      expect(row.actor).toBe(party === 'owner' ? 'poster' : 'driver');
      // For steps on cancelled orders the table holds the word 'cancelled' in place of a list of
      // statuses.
      if (allowed.every((pick) => pick.cancelled)) {
        expect(row.from).toBe('cancelled');
      } else {
        // Picks that differ only in applyStatus or proof collapse into one status: the five picks
        // of the owner cancel become [0, 1, 2].
        const statuses = [...new Set(allowed.map((pick) => pick.status))].sort();
        // Sorts a copy, because sort() works in place and would reorder the table that the running
        // server uses too.
        expect([...row.from].sort()).toEqual(statuses);
      }
    },
  );

  // Driver steps skip the states at status 0, where there is no driver order to name. That gives 5
  // owner steps on 13 states and 8 driver steps on 11, so 65 + 88 = 153 cases. The boolean
  // `allowed` replaces the list of picks because it comes after the spread.
  const cases = STEPS.flatMap((step) =>
    STATES.filter((state) => step.party === 'owner' || state.status > 0).map((state) => ({
      ...step,
      state,
      allowed: step.allowed.some((pick) => same(pick, state)),
    })),
  );

  it.each(cases)('$step at $state: allowed $allowed', async ({ party, state, allowed, send }) => {
    const { order, driverOrder } = await seeded(db, state);
    // An asked freight of 560000 cents is sent as '5600.00'. Without one the '1' merely fills the
    // field, since accepting is refused in those states anyway.
    const [url, body] = send({
      orderSn: order.orderSn,
      driverOrderSn: driverOrder?.driverOrderSn ?? '',
      asked: driverOrder?.freightApplyCents
        ? (driverOrder.freightApplyCents / 100).toFixed(2)
        : '1',
      picture: party === 'owner' ? ownerPicture : picture,
    });
    const before = await snapshot(db);
    const reply = await post(url, party === 'owner' ? owner : driver, body);
    if (allowed) {
      // The reply text is passed as the failure message, so a wrong refusal shows its reason.
      expect(reply.code, reply.msg).toBe(200);
      // Success must also leave a trace; a step that answers 200 without writing anything fails
      // here.
      expect(await snapshot(db)).not.toBe(before);
      // The same tap again changes nothing more.
      const after = await snapshot(db);
      const again = await post(url, party === 'owner' ? owner : driver, body);
      // Each step has to refuse its own repeat, so a double tap cannot book money or move the
      // status twice.
      expect(again.code).not.toBe(200);
      expect(await snapshot(db)).toBe(after);
    } else {
      expect(reply.code).not.toBe(200);
      expect(typeof reply.msg).toBe('string');
      // Holds the steps to their rule that a refusal is thrown before anything is written.
      expect(await snapshot(db)).toBe(before);
    }
  });

  it.each(STEPS)(
    '$step by a stranger answers not found and changes nothing',
    async ({ allowed, send }) => {
      const stranger = await server.signInWithPassword('driver02');
      const newcomer = await server.signInWithPassword('newuser01');
      // Uses a state in which the rightful party would succeed, so the refusal can only be about
      // who is asking.
      const { order, driverOrder } = await seeded(db, allowed[0]);
      const before = await snapshot(db);
      for (const token of [stranger, newcomer]) {
        // Every stranger sends a picture he uploaded himself, which rules out the image as the
        // cause of the refusal.
        const [url, body] = send({
          orderSn: order.orderSn,
          driverOrderSn: driverOrder?.driverOrderSn ?? '',
          asked: '1',
          picture: await uploadPicture(server, token),
        });
        const reply = await post(url, token, body);
        expect(reply.code).toBe(404);
        // The same words as for an order that does not exist, so the reply does not reveal that
        // somebody else has it.
        expect(reply.msg).toBe('订单不存在');
      }
      expect(await snapshot(db)).toBe(before);
    },
  );
});

describe('records after each step', () => {
  it('contact: a waiting order gets a driver order at 1 with the order deposit, once', async () => {
    const { order } = await seeded(db, { status: 0 });
    // Counted before the contact, so that the two calls below must add exactly one driver order
    // between them.
    const count = (await ordersStore(db).allDriverOrders()).length;
    const reply = await post(`/app/truck/driver/center/contact/${order.id}`, driver);
    expect(reply).toMatchObject({ code: 200, msg: '联系成功' });
    // Reads the object fetched before the request without loading it again. This test and later
    // ones rely on the store updating that same object.
    expect(order.status).toBe(1);
    const driverOrder = (await ordersStore(db).contactOf(order))!;
    expect(driverOrder).toMatchObject({
      status: 1,
      depositCents: order.depositCents,
      applyStatus: 0,
    });
    // Repeating the contact he holds succeeds without a second order.
    expect((await post(`/app/truck/driver/center/contact/${order.id}`, driver)).code).toBe(200);
    // contact() returns the driver order he already holds before it reaches the checks on
    // certification, deposit and status, which is why the repeat succeeds.
    expect((await ordersStore(db).allDriverOrders()).length).toBe(count + 1);
  });

  it.each([
    ['isCertification', 0, 11000],
    ['isVehicleCertification', 0, 11001],
    ['driverDepositCents', 0, 10000],
  ] as const)('contact without %s answers %i and changes nothing', async (field, value, code) => {
    // Only one condition is broken per case. contact() checks them one after another and throws at
    // the first that fails, so each code points to its own check.
    await changeUser(db, 'driver01', { [field]: value });
    const { order } = await seeded(db, { status: 0 });
    const before = await snapshot(db);
    expect((await post(`/app/truck/driver/center/contact/${order.id}`, driver)).code).toBe(code);
    expect(await snapshot(db)).toBe(before);
  });

  it('contact: an order another driver holds reads as not found to a third driver', async () => {
    const { order } = await seeded(db, { status: 2 });
    // Gives the third driver everything a contact requires, so only visibility is left to refuse
    // him: the order no longer waits and he has no driver order on it, which makes canSeeSource()
    // false.
    await changeUser(db, 'driver02', {
      isCertification: 1,
      isVehicleCertification: 1,
      driverDepositCents: 100,
    });
    const other = await server.signInWithPassword('driver02');
    expect((await post(`/app/truck/driver/center/contact/${order.id}`, other)).code).toBe(404);
    const detail = await server.call({
      url: `/app/truck/driver/center/detail/${order.id}`,
      token: other,
    });
    expect(detail.code).toBe(404);
  });

  it('freight change: asked, accepted only at the asked amount, shown to both sides', async () => {
    const { order, driverOrder } = await seeded(db, { status: 1, applyStatus: 0 });
    // The bound of an asked freight is the one of a posted freight.
    const tooHigh = await post(`${DRIVER}/apply/freight`, driver, {
      driverOrderSn: driverOrder!.driverOrderSn,
      freightApplyPrice: '1000000',
    });
    // This refusal must not use up the single request a driver has, or the valid one that follows
    // would fail.
    expect(tooHigh).toMatchObject({ code: 400, msg: '运费不能超过999999.99元' });
    await post(`${DRIVER}/apply/freight`, driver, {
      driverOrderSn: driverOrder!.driverOrderSn,
      freightApplyPrice: 5600,
    });
    // One cent short: 559999 against the asked 560000. The refusal leaves applyStatus at 1, so the
    // right amount can still be accepted below.
    const wrong = await post(`${TRUCK}/apply`, owner, {
      orderSn: order.orderSn,
      freightApplyPrice: '5599.99',
      isAgree: true,
    });
    expect(wrong.code).toBe(400);
    // The amount is right here; the text 'true' is refused because isAgree is compared strictly
    // with the boolean.
    const notAgreed = await post(`${TRUCK}/apply`, owner, {
      orderSn: order.orderSn,
      freightApplyPrice: '5600',
      isAgree: 'true',
    });
    expect(notAgreed.code).toBe(400);
    const accepted = await post(`${TRUCK}/apply`, owner, {
      orderSn: order.orderSn,
      freightApplyPrice: '5600.00',
      isAgree: true,
    });
    expect(accepted.code).toBe(200);
    const detail = await server.call<Record<string, unknown>>({
      url: `${TRUCK}/detail/${order.id}`,
      token: owner,
    });
    // Accepting changes applyStatus only and leaves the posted freight as it was. freightCents()
    // works out the effective amount from the two whenever it is needed.
    expect(detail.data.freightPrice).toBe('5200.00');
    expect(detail.data.tradeOrderContactVo).toMatchObject({
      applyStatus: 2,
      freightApplyPrice: '5600.00',
      applyTime: beijingTime(server.clock.now()),
    });
  });

  it('take by balance charges the deposit of the order, never the amount sent', async () => {
    const { order, driverOrder } = await seeded(db, { status: 1, applyStatus: 0 });
    const balance = (await user('driver01')).balanceCents;
    const reply = await post(`${DRIVER}/confirm`, driver, {
      driverOrderSn: driverOrder!.driverOrderSn,
      depositPrice: '0.01',
      type: 'orders',
      payType: 'yue',
      payChannel: 'yue',
    });
    expect(reply).toMatchObject({ code: 200, data: { message: '余额支付成功' } });
    // The balance falls by the real deposit, although the request claimed 0.01.
    expect((await user('driver01')).balanceCents).toBe(balance - order.depositCents);
    // Comparing the whole list also proves that nothing else was booked.
    expect(await bookedSinceSeed(db)).toEqual([
      expect.objectContaining({
        account: '30',
        direction: 'out',
        cents: order.depositCents,
        title: '接单订金',
      }),
    ]);
    expect([order.status, driverOrder!.status, driverOrder!.payType]).toEqual([2, 2, 'yue']);
  });

  it('take by balance is refused without enough balance, nothing booked', async () => {
    const { driverOrder } = await seeded(db, { status: 1, applyStatus: 0 });
    await changeUser(db, 'driver01', { balanceCents: 100 });
    // Taken after the balance was lowered, so the comparison covers the refused request alone.
    const before = await snapshot(db);
    const reply = await post(`${DRIVER}/confirm`, driver, {
      driverOrderSn: driverOrder!.driverOrderSn,
      payType: 'yue',
      payChannel: 'yue',
    });
    expect(reply).toMatchObject({ code: 400, msg: '余额不足' });
    expect(await snapshot(db)).toBe(before);
  });

  // The cases fail in turn on a missing method, an unknown method, and a known method combined
  // with the channel that belongs to the balance.
  it.each([
    [{}, '请选择支付方式'],
    [{ payType: 'card', payChannel: 'app' }, '支付方式错误'],
    [{ payType: 'weixin', payChannel: 'yue' }, '支付渠道错误'],
  ])('take refuses %o with "%s"', async (pay, msg) => {
    const { driverOrder } = await seeded(db, { status: 1, applyStatus: 0 });
    const reply = await post(`${DRIVER}/confirm`, driver, {
      driverOrderSn: driverOrder!.driverOrderSn,
      ...pay,
    });
    expect(reply).toMatchObject({ code: 400, msg });
  });

  it('take by WeChat Pay waits for the notify, which books once', async () => {
    const { order, driverOrder } = await seeded(db, { status: 1, applyStatus: 0 });
    const body = {
      driverOrderSn: driverOrder!.driverOrderSn,
      payType: 'weixin',
      payChannel: 'app',
    };
    const first = await post(`${DRIVER}/confirm`, driver, body);
    // The repeat is meant to get the waiting payment back, as take() asks for with reuseLive. A
    // second payment could make the driver pay the same deposit twice.
    const second = await post(`${DRIVER}/confirm`, driver, body);
    const prepay = (first.data as PayReply).resultModel.packageParams.prepayid;
    expect((second.data as PayReply).resultModel.packageParams.prepayid).toBe(prepay);
    // Asking to pay moves neither the order nor any money; both wait for settlePayment().
    expect(order.status).toBe(1);
    expect(await bookedSinceSeed(db)).toHaveLength(0);
    expect(await settlePayment(db, prepay, server.clock.now())).toBe('paid');
    // A cashier's notify can arrive more than once, so the second has to be recognised and must
    // not add another row.
    expect(await settlePayment(db, prepay, server.clock.now())).toBe('already');
    expect(await bookedSinceSeed(db)).toEqual([
      expect.objectContaining({ account: '-1', direction: 'out' }),
    ]);
    expect([order.status, driverOrder!.payType]).toEqual([2, 'weixinApp']);
  });

  it('a late notify of a given-up contact is refunded the way it came, never applied', async () => {
    const { order, driverOrder } = await seeded(db, { status: 1, applyStatus: 0 });
    const sn = driverOrder!.driverOrderSn;
    const reply = await post(`${DRIVER}/confirm`, driver, {
      driverOrderSn: sn,
      payType: 'alipay',
      payChannel: 'app',
    });
    // The Alipay reply is a query string, and its out_trade_no is the number under which the
    // payment is settled.
    const outTradeNo = new URLSearchParams(
      (reply.data as PayReply).resultModel.appPayResponse.body,
    ).get('out_trade_no')!;
    await post(`${DRIVER}/cancel/accept`, driver, { driverOrderSn: sn });
    // The contact was given up, so engaged() throws inside settleTake(), which then returns false
    // instead of completing the take. The money has to go back because the driver did pay.
    expect(await settlePayment(db, outTradeNo, server.clock.now())).toBe('refunded');
    // The payment is still recorded, followed by its return on the same account, so the two rows
    // cancel out.
    expect((await bookedSinceSeed(db)).map((row) => [row.account, row.direction])).toEqual([
      ['-2', 'out'],
      ['-2', 'in'],
    ]);
    expect([order.status, order.contactId, driverOrder!.isUserCancel]).toEqual([0, null, true]);
  });

  it.each([
    ['within the hour: his deposit comes back to him', 59 * 60_000, 'driver01'],
    ['past the hour: his deposit goes to the owner', 61 * 60_000, 'owner01'],
  ])('driver cancel %s', async (_, wait, receiver) => {
    const { order, driverOrder } = await seeded(db, { status: 1, applyStatus: 0 });
    const sn = driverOrder!.driverOrderSn;
    await post(`${DRIVER}/confirm`, driver, {
      driverOrderSn: sn,
      payType: 'yue',
      payChannel: 'yue',
    });
    // Moved only after the take, because the hour runs from takeTime. The limit is 3600000 ms: 59
    // minutes are 3540000 and count as in time, 61 minutes are 3660000 and count as late.
    server.clock.advance(wait);
    // Read after the deposit was paid and before the cancel, so the difference below is the refund
    // alone.
    const balance = (await user(receiver)).balanceCents;
    expect((await post(`${DRIVER}/cancel`, driver, { driverOrderSn: sn })).code).toBe(200);
    expect((await user(receiver)).balanceCents).toBe(balance + order.depositCents);
    // The order is back at 0 with no contact and can be taken by another driver, while the
    // cancelled driver order keeps its 2 as a record.
    expect([order.status, order.contactId, driverOrder!.isUserCancel, driverOrder!.status]).toEqual(
      [0, null, true, 2],
    );
  });

  it.each([
    ['within the hour: each deposit goes back', 30 * 60_000, 'owner01'],
    ['past the hour: the owner deposit goes to the driver', 90 * 60_000, 'driver01'],
  ])('owner cancel at 2 %s', async (_, wait, receiverOfOwnerDeposit) => {
    const { order, driverOrder } = await seeded(db, { status: 1, applyStatus: 0 });
    const sn = driverOrder!.driverOrderSn;
    await post(`${DRIVER}/confirm`, driver, {
      driverOrderSn: sn,
      payType: 'yue',
      payChannel: 'yue',
    });
    server.clock.advance(wait);
    const figures = {
      owner01: (await user('owner01')).balanceCents,
      driver01: (await user('driver01')).balanceCents,
    };
    expect((await post(`${TRUCK}/cancel`, owner, { orderSn: order.orderSn })).code).toBe(200);
    const expected = { ...figures };
    // Only the owner's deposit changes hands with time; the driver's own goes back to him in both
    // cases. After 90 minutes the driver therefore receives both deposits and the owner nothing.
    expected[receiverOfOwnerDeposit as 'owner01' | 'driver01'] += order.depositCents;
    expected.driver01 += driverOrder!.depositCents;
    expect({
      owner01: (await user('owner01')).balanceCents,
      driver01: (await user('driver01')).balanceCents,
    }).toEqual(expected);
    // Unlike a driver cancel, this does not put the order back to waiting: both records stay at 2
    // and are flagged as cancelled.
    expect([
      order.isUserCancel,
      order.status,
      driverOrder!.isUserCancel,
      driverOrder!.status,
    ]).toEqual([true, 2, true, 2]);
  });

  it('owner cancel of a waiting order refunds the deposit the way it came', async () => {
    const { order } = await seeded(db, { status: 0 });
    const balance = (await user('owner01')).balanceCents;
    await post(`${TRUCK}/cancel`, owner, { orderSn: order.orderSn });
    expect((await user('owner01')).balanceCents).toBe(balance + order.depositCents);
    expect((await bookedSinceSeed(db))[0]).toMatchObject({
      title: '订单订金退还',
      account: '30',
      direction: 'in',
    });
  });

  it('photos: the main loading stop first, each stop once, only pictures of this server', async () => {
    const { order, driverOrder } = await seeded(db, { status: 3 });
    const sn = driverOrder!.driverOrderSn;
    // This order does have the stop, so the refusal comes from the missing main loading photo.
    const early = await post(`${DRIVER}/middleUnload`, driver, {
      driverOrderSn: sn,
      image: picture,
    });
    expect(early).toMatchObject({ code: 400, msg: '请先上传装货地的装车照片' });
    // A foreign host, a list with one good and one bad entry, and a path that climbs out of the
    // upload folder. The second shows that one valid picture does not carry the rest of its list.
    for (const image of [
      'https://elsewhere.example/a.png',
      `${picture},/etc/passwd`,
      '/uploads/../x.png',
    ]) {
      const reply = await post(`${DRIVER}/shipment`, driver, { driverOrderSn: sn, image });
      expect(reply).toMatchObject({ code: 400, msg: '只能使用本站上传的图片' });
    }
    expect(
      (await post(`${DRIVER}/shipment`, driver, { driverOrderSn: sn, image: picture })).code,
    ).toBe(200);
    expect([order.status, driverOrder!.status]).toEqual([4, 4]);
    const other = await uploadPicture(server, driver);
    // Sends a different picture, so the refusal is about the stop being done and not about a
    // repeated file.
    const repeat = await post(`${DRIVER}/shipment`, driver, { driverOrderSn: sn, image: other });
    expect(repeat).toMatchObject({ code: 400, msg: '该地点的照片已上传' });
    expect(driverOrder!.stops.addressShipment.images).toEqual([
      new URL(picture, 'http://x').pathname,
    ]);
    // stopPhoto() checks that the order has the stop before it looks at any photo, so this gets a
    // message of its own.
    const noStop = await post(`${DRIVER}/middleShipment`, driver, {
      driverOrderSn: sn,
      image: picture,
    });
    expect(noStop.msg).toBe('该订单没有这个途经地');
    expect(
      (await post(`${DRIVER}/middleUnload`, driver, { driverOrderSn: sn, image: picture })).code,
    ).toBe(200);
    const detail = await server.call<Record<string, unknown>>({
      url: `${TRUCK}/detail/${order.orderSn}`,
      token: owner,
    });
    expect(detail.data.tradeOrderContactVo).toMatchObject({
      isShipment: 1,
      isMiddleUnload: 1,
      isUnload: 0,
      shipmentImage: picture,
      shipmentTime: beijingTime(server.clock.now()),
    });
  });

  it('receipt refunds both deposits the way they came, writes the end messages and counts the trade', async () => {
    const { order, driverOrder } = await seeded(db, { status: 6, proof: true });
    const trades = [
      (await user('owner01')).cargoOwnerTradeNum,
      (await user('driver01')).driverTradeNum,
    ];
    // Taken before the receipt, so the sums below show that both deposits were returned by the
    // same call.
    const balances = [(await user('owner01')).balanceCents, (await user('driver01')).balanceCents];
    await post(`${DRIVER}/receipt`, driver, { driverOrderSn: driverOrder!.driverOrderSn });
    expect([order.status, driverOrder!.status]).toEqual([7, 7]);
    expect([
      (await user('owner01')).cargoOwnerTradeNum,
      (await user('driver01')).driverTradeNum,
    ]).toEqual([trades[0] + 1, trades[1] + 1]);
    expect([(await user('owner01')).balanceCents, (await user('driver01')).balanceCents]).toEqual([
      balances[0] + order.depositCents,
      balances[1] + driverOrder!.depositCents,
    ]);
    // The deposit of 16000 cents is written as 160.00, and 余额 names the way the owner had paid it.
    expect(order.finishRefundMessage).toBe('订金￥160.00已原路退还至余额');
    // The amount comes from freightCents(): the asked freight if the owner accepted one, otherwise
    // the posted freight.
    expect(order.receiptMessage).toBe(
      `司机已于${beijingTime(server.clock.now())}确认收到运费￥5600.00`,
    );
  });

  it('the freight proof is kept once, at 6', async () => {
    const { order } = await seeded(db, { status: 6, proof: false });
    // An empty proof has to be turned down before it is stored, and the order stays open for the
    // real upload that follows.
    expect(
      (await post(`${TRUCK}/upload/pay/image`, owner, { orderSn: order.orderSn, image: '' })).msg,
    ).toBe('付款凭证不能为空');
    const proof = { orderSn: order.orderSn, image: ownerPicture };
    await post(`${TRUCK}/upload/pay/image`, owner, proof);
    const detail = await server.call<Record<string, unknown>>({
      url: `${TRUCK}/detail/${order.id}`,
      token: owner,
    });
    expect(detail.data).toMatchObject({ isUploadPayImage: 1, payImage: ownerPicture });
  });
});
