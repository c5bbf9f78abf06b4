// @vitest-environment node
import { ordersStore } from './store';
import { walletStore } from '../wallet/store';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { User } from '../accounts/account.data';
import type { ShippingOrder } from './orders.data';
import { beijingDay } from '../clock';
import type { Db } from '../db';
import { seed } from '../seed';
import { changeUser, namedUser, startTestServer, type TestServer } from '../testkit';
import { seeded, snapshot, uploadPicture } from './testing';

/**
 * The server and its database live for the whole suite, while both tokens are replaced before each
 * test, so a test must read them when it runs and not while the tables below are built.
 */
let server: TestServer;
let db: Db;
let poster: string;
let taker: string;

const TRUCK = '/app/truck/sendOrder';
const URGENT_LIST = '/app/truck/sendOrder/urgent/list';
const HALL = '/app/truck/driver/center/sendOrder/urgent/list';

beforeAll(async () => {
  server = await startTestServer();
  db = server.app.db;
});
afterAll(() => server.close());
// The cancels, deletes and payments below change the stored orders, so each test starts from a new
// seeding. The sign-ins come after it, so the tokens belong to the accounts of that seeding.
beforeEach(async () => {
  await seed(db, server.settings.seedPassword, server.clock.now());
  poster = await server.signInWithPassword('driver01');
  taker = await server.signInWithPassword('driver03');
});

const user = (name: string) => namedUser(db, name);
/** The orders, the ledger and the complaints: what a poster's step may change. */
const state = async () => `${await snapshot(db)}|${(await ordersStore(db).allComplaints()).length}`;
/**
 * The reply is handed back unchecked, because some callers expect a refusal. A step that must
 * succeed needs its own check of `code`.
 */
const post = (url: string, token: string, body: unknown = {}) =>
  server.call({ method: 'POST', url, token, body });

interface Row {
  id: number;
  orderSn: string;
  status: number;
  type: number;
  isUserCancel: number;
  isUploadPayImage: number;
  isReply: number;
  driverPhoneNumber: string;
  tradeOrderContactVo?: { applyStatus: number; freightApplyPrice: string };
}

/**
 * Checks for 200 itself, so a query that should be refused has to go through `server.call`
 * directly. The default size of 50 takes in a whole seeded tab on one page.
 */
async function list(type: string, token = poster, pageSize = 50) {
  const reply = await server.call<{ records: Row[]; total: number }>({
    url: URGENT_LIST,
    token,
    query: { type, pageNum: '1', pageSize: String(pageSize) },
  });
  expect(reply.code, reply.msg).toBe(200);
  return reply.data.records;
}

/** A seeded urgent order of driver01 in the given state. */
async function urgent(status: number, more: (order: ShippingOrder) => boolean = () => true) {
  const driver01 = await user('driver01');
  // A cancelled order keeps its status, so `isUserCancel` has to be tested apart: without it
  // `urgent(0)` could return the cancelled order that tab 4 lists at 0.
  const found = (await ordersStore(db).allOrders()).find(
    (order) =>
      order.type === 1 &&
      order.ownerId === driver01.id &&
      order.status === status &&
      !order.isUserCancel &&
      more(order),
  );
  // Stops at once with the missing status when the seed no longer holds such an order, rather than
  // failing later on an undefined order.
  if (!found) throw new Error(`no seeded urgent order at ${status}`);
  return found;
}

/**
 * The `!` only quiets the type check: with no cancelled urgent order in the seed this yields
 * undefined, and the caller fails when it reads `orderSn` or `id`.
 */
const cancelledUrgent = async () => {
  const driver01 = await user('driver01');
  return (await ordersStore(db).allOrders()).find(
    (order) => order.type === 1 && order.ownerId === driver01.id && order.isUserCancel,
  )!;
};

describe('the urgent list', () => {
  // Each array lists the rows in reply order, so it pins their count and sequence as well as their
  // statuses. Tab 4 shows a 0 because cancelling by the owner leaves the status as it was.
  it.each([
    ['1', [0, 1]],
    ['2', [2, 4, 6]],
    ['3', [7]],
    ['4', [0]],
  ])('tab %s holds the statuses %j, newest first', async (type, statuses) => {
    const rows = await list(type);
    expect(rows.map((row) => row.status)).toEqual(statuses);
    expect(rows.every((row) => row.type === 1)).toBe(true);
    // Status 0 occurs in both tab 1 and tab 4; this flag is what tells a waiting order from a
    // cancelled one.
    expect(rows.every((row) => row.isUserCancel === (type === '4' ? 1 : 0))).toBe(true);
    const orders = await ordersStore(db).ordersByIds(rows.map((row) => row.id));
    // The times come from the stored orders, looked up by the ids in the reply, so the order is
    // checked against the numbers in the store and not against a formatted text.
    const times = rows.map((row) => orders.get(row.id)!.createTime);
    // `sort` works in place, so it gets a copy; sorting `times` itself would compare the array
    // with itself and pass for every order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it("answers the owner's view: the engaged driver's phone and progress, the proof and rating flags", async () => {
    // The names rest on tab 1 answering [0, 1], as the table above pins it: the waiting order
    // first, then the contacted one with its asked freight.
    const [waiting, asked] = await list('1');
    expect(asked).toMatchObject({
      status: 1,
      driverPhoneNumber: '13800000005',
      tradeOrderContactVo: { applyStatus: 1, freightApplyPrice: '3000.00' },
    });
    expect(waiting.driverPhoneNumber).toBe('');
    expect(waiting.tradeOrderContactVo).toBeUndefined();
    const delivered = (await list('2')).find((row) => row.status === 6)!;
    expect(delivered).toMatchObject({ isUploadPayImage: 0 });
    const [finished] = await list('3');
    expect(finished).toMatchObject({ isReply: 0, isUserCancel: 0 });
  });

  it('leaves out unpaid and deleted urgent orders, shipping orders and other users', async () => {
    // The change is made on the order object the store handed out and is not saved. The test
    // relies on the server seeing it: otherwise tab 1 would still hold two rows.
    const unpaid = await urgent(0);
    unpaid.payTime = null;
    const cancelled = await cancelledUrgent();
    expect((await post(`${TRUCK}/delete`, poster, { orderSn: cancelled.orderSn })).code).toBe(200);
    // Tab 1 starts with two rows; without the unpaid order at 0, the contacted one at 1 is left.
    expect(await list('1')).toHaveLength(1);
    expect(await list('4')).toEqual([]);
    // owner01 posted only shipping orders; driver03 posted nothing.
    const owner = await server.signInWithPassword('owner01');
    for (const tab of ['1', '2', '3', '4']) {
      expect(await list(tab, owner)).toEqual([]);
      expect(await list(tab, taker)).toEqual([]);
    }
  });

  it('pages by the asked size', async () => {
    // The whole tab is [2, 4, 6], so a first page of two must end after 4.
    const rows = await list('2', poster, 2);
    expect(rows.map((row) => row.status)).toEqual([2, 4]);
  });

  it.each([
    [{ type: '0', pageNum: '1', pageSize: '6' }, '订单类型错误'],
    [{ type: '1', pageNum: '0', pageSize: '6' }, '页码错误'],
  ])('refuses the query %j', async (query, msg) => {
    // Called without `list`, whose own check for 200 would fail before the refusal could be
    // compared.
    const reply = await server.call({ url: URGENT_LIST, token: poster, query });
    expect(reply).toMatchObject({ code: 400, msg });
  });
});

interface PosterStep {
  step: string;
  /**
   * A function and not an order, because the table is built while the tests are collected, before
   * `beforeEach` has seeded anything. It is called inside the running test.
   */
  order: () => Promise<ShippingOrder>;
  send: (
    order: ShippingOrder,
    picture: string,
  ) => [method: 'GET' | 'POST', url: string, body?: object];
}

/**
 * One score has a half point, so the rating step also shows that such a value is accepted.
 */
const SCORES = { concertScore: 5, cleanScore: 4.5, serviceScore: 5, timeScore: 4, comment: '准时' };

/** Every step the owner's side takes, on a seeded urgent order that allows it. */
const POSTER_STEPS: PosterStep[] = [
  { step: 'detail', order: () => urgent(4), send: (o) => ['GET', `${TRUCK}/detail/${o.id}`] },
  {
    step: 'cancel',
    // The owner may cancel from 0 to 2; at 0 no driver is engaged yet.
    order: () => urgent(0),
    send: (o) => ['POST', `${TRUCK}/cancel`, { orderSn: o.orderSn }],
  },
  {
    step: 'delete',
    order: cancelledUrgent,
    send: (o) => ['POST', `${TRUCK}/delete`, { orderSn: o.orderSn }],
  },
  {
    step: 'delivery',
    // The owner confirms delivery from 3, 4 or 5, and of these the seeded urgent orders of tab 2
    // have only 4.
    order: () => urgent(4),
    send: (o) => ['POST', `${TRUCK}/delivery`, { orderSn: o.orderSn }],
  },
  {
    step: 'apply with the stored freight',
    // The asked freight exists only on the contacted order, and the price sent is the one the seed
    // stores there, 3000.00, the same the list test reads back.
    order: () => urgent(1),
    send: (o) => [
      'POST',
      `${TRUCK}/apply`,
      { orderSn: o.orderSn, freightApplyPrice: '3000.00', isAgree: true },
    ],
  },
  {
    step: 'freight proof',
    // 6 is the only state from which `payProof` is allowed.
    order: () => urgent(6),
    send: (o, picture) => [
      'POST',
      `${TRUCK}/upload/pay/image`,
      { orderSn: o.orderSn, image: picture },
    ],
  },
  {
    step: 'rating',
    // The seeded finished order is still unrated: the list test reads its `isReply` as 0.
    order: () => urgent(7),
    send: (o) => ['POST', `${TRUCK}/replay`, { orderSn: o.orderSn, ...SCORES }],
  },
  {
    step: 'complaint',
    order: () => urgent(4),
    send: (o, picture) => [
      'POST',
      '/app/truck/complaint/create',
      { reason: '司机态度恶劣', content: '不接电话', orderSn: o.orderSn, image: picture },
    ],
  },
];

async function sendStep(step: PosterStep, token: string) {
  const order = await step.order();
  // The picture is uploaded with the token that sends the step, also for steps that make no use of
  // it. The upload leaves `state()` as it was, or the not-found cases below could not compare
  // equal.
  const picture = await uploadPicture(server, token);
  const [method, url, body] = step.send(order, picture);
  return server.call({ method, url, token, body });
}

describe('the poster of an urgent order is its owner, whatever his identity', () => {
  // Eight steps by three identities give 24 cases. The functions in a step are copied by reference
  // and still look up their order when the case runs.
  const cases = POSTER_STEPS.flatMap((step) =>
    ([2, 1, 0] as const).map((identity) => ({ ...step, identity })),
  );

  it.each(cases)('$step as identity $identity', async (step) => {
    // The identity is changed after the sign-in, so the request goes out with a token issued
    // before the change.
    await changeUser(db, 'driver01', { identity: step.identity });
    const before = await state();
    const reply = await sendStep(step, poster);
    expect(reply.code, reply.msg).toBe(200);
    // The detail is a plain read and is left out. For the other steps a 200 is not enough:
    // something in the orders, the ledger or the complaints must have changed.
    if (step.step !== 'detail') expect(await state()).not.toBe(before);
  });

  it.each(POSTER_STEPS)('$step by the engaged driver reads as not found', async (step) => {
    const before = await state();
    // Every step, the read included, must answer as if the order did not exist, not with a refusal
    // about rights or state. The comparison after it shows that nothing was written before the
    // refusal.
    const reply = await sendStep(step, taker);
    expect(reply).toMatchObject({ code: 404, msg: '订单不存在' });
    expect(await state()).toBe(before);
  });

  it('relay: the poster gets a number for his engaged driver, the driver one for the poster', async () => {
    // `phoneOwner` carries the phone of the other party in both directions: the engaged driver's
    // when the poster asks, the poster's when the driver asks. Both phones travel in the query
    // although the call is a POST.
    const relay = (token: string, phoneOwner: string) =>
      server.call<{ phoneNumber: string }>({
        method: 'POST',
        url: '/app/truck/driver/center/getAxbPhone',
        token,
        query: { phoneOwner, phoneDriver: '13912345678' },
      });
    await changeUser(db, 'driver01', { identity: 1 });
    // The pattern stands for a number of eleven digits: 170 and eight more.
    expect((await relay(poster, '13800000005')).data.phoneNumber).toMatch(/^170\d{8}$/);
    expect((await relay(taker, '13800000002')).code).toBe(200);
  });

  it('cancel at 2 gives both deposits back the way they came, within the hour', async () => {
    const order = await urgent(2);
    const driverOrder = (await ordersStore(db).contactOf(order))!;
    // The number is taken before the cancel, and the user is read again afterwards, so the two
    // balances cannot come from one changed object.
    const balance = (await user('driver03')).balanceCents;
    expect((await post(`${TRUCK}/cancel`, poster, { orderSn: order.orderSn })).code).toBe(200);
    // The driver's taking deposit returns to his balance in full. The clock is not moved in this
    // test; after an hour the order deposit would go to the driver instead.
    expect((await user('driver03')).balanceCents).toBe(balance + driverOrder.depositCents);
    const refunds = (await walletStore(db).allRows()).filter(
      (row) => row.causeId === order.orderSn,
    );
    // These rows carry the order's own number as their cause. The check pins exactly two of them,
    // out before in, on the same account; their amounts are not compared.
    expect(refunds.map((row) => [row.account, row.direction])).toEqual([
      ['-1', 'out'],
      ['-1', 'in'],
    ]);
  });
});

describe('complaints from an urgent order', () => {
  it("the poster's complaint is filed against driver03 and listed among his appeals", async () => {
    const order = await urgent(4);
    const picture = await uploadPicture(server, poster);
    const reply = await post('/app/truck/complaint/create', poster, {
      reason: '司机态度恶劣',
      content: '不接电话',
      orderSn: order.orderSn,
      image: picture,
    });
    expect(reply.code, reply.msg).toBe(200);
    // Read with the driver's token, so the complaint must show up on the side of the person it was
    // filed against. `toContain` leaves room for other appeals in his list.
    const appeals = await server.call<{ records: Array<{ orderSn: string }> }>({
      url: '/app/truck/complaint/my/appeal/list',
      token: taker,
      query: { type: '0', pageNum: '1', pageSize: '10' },
    });
    expect(appeals.data.records.map((row) => row.orderSn)).toContain(order.orderSn);
  });

  it('a complaint against oneself is refused and nothing is filed', async () => {
    // This order belongs to driver01, who also sends the complaint to its owner, so complainant
    // and accused are the same user.
    const order = await urgent(0);
    const picture = await uploadPicture(server, poster);
    const count = (await ordersStore(db).allComplaints()).length;
    const reply = await post('/app/truck/complaint/create/toOwner', poster, {
      reason: '货主信息虚假',
      content: '自己投诉自己',
      orderSn: order.orderSn,
      image: picture,
    });
    expect(reply).toMatchObject({ code: 400, msg: '不能投诉自己' });
    // The refusal alone would not show that nothing was stored, so the number of complaints is
    // compared too.
    expect((await ordersStore(db).allComplaints()).length).toBe(count);
  });
});

describe('a paid urgent order in the hall', () => {
  async function hall(token: string) {
    const reply = await server.call<{ records: Array<{ id: number; status: number }> }>({
      url: HALL,
      token,
      query: { pageNum: '1', pageSize: '50' },
    });
    expect(reply.code, reply.msg).toBe(200);
    return reply.data.records;
  }

  async function postUrgent(over: Partial<User> = {}, form: Record<string, unknown> = {}) {
    await changeUser(db, 'driver01', over);
    // The driver order is looked up anew on each call. State 3 is one of the two, with 4, from
    // which an order can be turned urgent.
    const { driverOrder } = await seeded(db, { status: 3 });
    // `form` is spread last, so a test overrides single fields of a valid form. The slot is
    // today's latest, 18:00-24:00 with `dateId` 6, so that it is not yet over; change
    // `workingTime` and `dateId` together. Payment is part of this call: the order is in the hall
    // without a further step.
    return post(`${TRUCK}/createOrder`, poster, {
      driverOrderSn: driverOrder!.driverOrderSn,
      addressShipment: {
        province: '北京市',
        city: '市辖区',
        district: '朝阳区',
        detail: '望京SOHO',
        shortName: '望京SOHO',
        latitude: '116.481',
        longitude: '39.9963',
        tips: '从哪发？',
        type: '1',
      },
      middleShipment: null,
      middleUnload: null,
      addressUnload: {
        province: '上海市',
        city: '市辖区',
        district: '浦东新区',
        detail: '陆家嘴',
        shortName: '陆家嘴',
        latitude: '121.5057',
        longitude: '31.2397',
        tips: '送去哪？',
        type: '2',
      },
      workingDay: beijingDay(server.clock.now()),
      workingTime: '18:00-24:00',
      dateId: 6,
      mileage: '1',
      cargoId: 1,
      cargoName: '电子产品',
      cargoPackageModes: ['纸箱'],
      cargoWeightMin: '9',
      cargoWeightMax: '11',
      cargoVolumeMin: '',
      cargoVolumeMax: '',
      truckType: 1,
      truckLengths: ['9.6'],
      truckModels: ['厢式'],
      freightPrice: '3000',
      carFollowType: '0',
      payType: 'yue',
      payChannel: 'yue',
      ...form,
    });
  }

  it('once paid it comes first for every driver but its poster, and the driver order is turned', async () => {
    // The same lookup as in `postUrgent`, made before posting, so this is the driver order that
    // gets turned.
    const { driverOrder } = await seeded(db, { status: 3 });
    const reply = (await postUrgent()) as {
      code: number;
      msg: string;
      data: { result: { id: number } };
    };
    expect(reply.code, reply.msg).toBe(200);
    const id = reply.data.result.id;
    // The first row is compared, not mere presence, since the new order has to stand before the
    // seeded ones.
    expect((await hall(taker))[0]).toMatchObject({ id, status: 0 });
    expect((await hall(poster)).map((row) => row.id)).not.toContain(id);
    expect((await list('1'))[0].id).toBe(id);
    const detail = await server.call<{ isChangeUrgent: number }>({
      url: `/app/truck/driver/sendOrder/detail/${driverOrder!.id}`,
      token: poster,
    });
    expect(detail.data.isChangeUrgent).toBe(1);
  });

  it('a loading slot already over is refused before anything is paid or turned', async () => {
    const before = await state();
    // At the test clock the 06:00-12:00 slot of today has ended while the default one has not, so
    // the time is the only thing wrong with this form.
    const reply = await postUrgent({}, { workingTime: '06:00-12:00', dateId: 3 });
    expect(reply).toMatchObject({ code: 400, msg: '装货时间已过，请重新选择装货时间' });
    expect(await state()).toBe(before);
  });

  // Reads the flag through the driver's detail with the poster's token, because driver01 is the
  // driver of the source order and the poster of the urgent one.
  const sourceTurned = async (id: number) => {
    const detail = await server.call<{ isChangeUrgent: number }>({
      url: `/app/truck/driver/sendOrder/detail/${id}`,
      token: poster,
    });
    return detail.data.isChangeUrgent;
  };

  it.each([
    ['waiting', 0],
    ['contacted by driver03', 1],
    ['taken by driver03', 2],
  ])('cancelled while %s, it frees its driver order for a new urgent order', async (_, status) => {
    const { driverOrder } = await seeded(db, { status: 3 });
    const first = (await postUrgent()) as { code: number; data: { result: { id: number } } };
    expect(first.code).toBe(200);
    const urgentOrder = (await ordersStore(db).orderById(first.data.result.id))!;
    // The steps build on each other: status 1 needs the contact, status 2 the contact and then the
    // taking, and status 0 skips both.
    if (status >= 1) {
      const contact = await post(`/app/truck/driver/center/contact/${urgentOrder.id}`, taker);
      expect(contact.code, contact.msg).toBe(200);
    }
    if (status === 2) {
      // Contacting creates the taker's own driver order, and the confirm call wants that number,
      // not the number of the urgent order.
      const taking = (await ordersStore(db).contactOf(urgentOrder))!;
      const take = await post('/app/truck/driver/sendOrder/confirm', taker, {
        driverOrderSn: taking.driverOrderSn,
        payType: 'yue',
        payChannel: 'yue',
      });
      expect(take.code, take.msg).toBe(200);
    }
    // `urgentOrder` was read before the steps, so this relies on the stored object being updated
    // in place.
    expect(urgentOrder.status).toBe(status);
    expect(await sourceTurned(driverOrder!.id)).toBe(1);
    const cancel = await post(`${TRUCK}/cancel`, poster, { orderSn: urgentOrder.orderSn });
    expect(cancel.code, cancel.msg).toBe(200);
    expect(await sourceTurned(driverOrder!.id)).toBe(0);
    // The source order stays at 3 throughout, because turning urgent keeps its status, so
    // `postUrgent` finds the same driver order again. Its flag goes 1, 0, 1 over the test.
    const again = await postUrgent({}, { freightPrice: '3200' });
    expect(again.code, again.msg).toBe(200);
    expect(await sourceTurned(driverOrder!.id)).toBe(1);
  });

  it('a seeded waiting urgent order of driver01 is listed for driver03 only, its cancelled one for nobody', async () => {
    const waiting = await urgent(0);
    expect((await hall(taker)).map((row) => row.id)).toContain(waiting.id);
    expect((await hall(poster)).map((row) => row.id)).not.toContain(waiting.id);
    // The cancelled order also stands at status 0, so the hall cannot tell it from a waiting one
    // by status alone.
    const ids = (await hall(taker)).map((row) => row.id);
    expect(ids).not.toContain((await cancelledUrgent()).id);
  });
});
