// @vitest-environment node
import { ordersStore } from './store';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../db';
import { namedUser, startTestServer, type TestServer } from '../testkit';
import { seeded } from './testing';

/**
 * One server serves the whole file and nothing is seeded again between tests. The exact totals
 * below hold because the tests only read orders or ask for relay numbers; a test that changes an
 * order would need its own seeding.
 */
let server: TestServer;
let db: Db;
let owner: string;
let driver: string;

beforeAll(async () => {
  server = await startTestServer();
  db = server.app.db;
  owner = await server.signInWithPassword('owner01');
  driver = await server.signInWithPassword('driver01');
});
afterAll(() => server.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- reply records are read loosely here
type Row = Record<string, any>;
/**
 * Returns the whole reply unchecked, so the same helper serves the totals and the refused queries.
 */
const list = (url: string, token: string, query: Record<string, string>) =>
  server.call<{ records: Row[]; total: number }>({ url, token, query });

describe('order lists', () => {
  // The predicates of tabs 1 and 2 exclude cancelled orders by their flag, because such an order
  // keeps its status: one cancelled at 0 would otherwise fit tab 1 as well as tab 4.
  it.each([
    ['1', 5, (row: Row) => row.status <= 1 && !row.isUserCancel],
    ['2', 8, (row: Row) => row.status >= 2 && row.status <= 6 && !row.isUserCancel],
    ['3', 2, (row: Row) => row.status === 7],
    ['4', 2, (row: Row) => row.isUserCancel === 1],
  ])('owner tab %s holds %i orders, newest first', async (type, total, holds) => {
    const reply = await list('/app/truck/sendOrder/list', owner, {
      type,
      pageNum: '1',
      pageSize: '50',
    });
    expect(reply.data.total).toBe(total);
    // `every` is true for an empty list, so the check of the total before it is what keeps this
    // one from passing on nothing.
    expect(reply.data.records.every(holds)).toBe(true);
    const times = reply.data.records.map((row) => row.createTime);
    // The times are texts of the form year-month-day hour:minute:second with fixed widths, so
    // sorting them as text also sorts them by time. The copy keeps `times` in reply order.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('pages the under-way tab by six', async () => {
    const query = { type: '2', pageSize: '6' };
    const first = await list('/app/truck/sendOrder/list', owner, { ...query, pageNum: '1' });
    const second = await list('/app/truck/sendOrder/list', owner, { ...query, pageNum: '2' });
    // Eight orders in pages of six give 6 and 2, while `total` stays 8 on the second page: it
    // counts the tab and not the page.
    expect([first.data.records.length, second.data.records.length, second.data.total]).toEqual([
      6, 2, 8,
    ]);
    const ids = [...first.data.records, ...second.data.records].map((row) => row.id);
    // Eight different ids over both pages mean that no order is repeated or lost at the page
    // border.
    expect(new Set(ids).size).toBe(8);
  });

  // Each query has one wrong field and two good ones, so the message can only come from that
  // field. Tab 5 lies just past the last tab, 4.
  it.each([
    [{ type: '5', pageNum: '1', pageSize: '6' }, '订单类型错误'],
    [{ type: '1', pageNum: '0', pageSize: '6' }, '页码错误'],
    [{ type: '1', pageNum: '1', pageSize: '1000' }, '每页条数错误'],
  ])('refuses the query %o', async (query, msg) => {
    expect(await list('/app/truck/sendOrder/list', owner, query)).toMatchObject({ code: 400, msg });
  });

  // Tab -1 takes all the others together: 3 + 8 + 2 + 2 = 15. A change to the seeded driver orders
  // has to keep this sum.
  it.each([
    ['-1', 15],
    ['1', 3],
    ['2', 8],
    ['3', 2],
    ['4', 2],
  ])('driver tab %s holds %i orders', async (type, total) => {
    const reply = await list('/app/truck/driver/sendOrder/list', driver, {
      type,
      pageNum: '1',
      pageSize: '50',
    });
    expect(reply.data.total).toBe(total);
  });

  it('a stranger lists nothing of theirs', async () => {
    const other = await server.signInWithPassword('driver02');
    const reply = await list('/app/truck/sendOrder/list', other, {
      type: '2',
      pageNum: '1',
      pageSize: '6',
    });
    // The total must be 0 as well, so the reply does not give away how many orders other users
    // have.
    expect(reply.data).toEqual({ records: [], total: 0 });
  });
});

describe('order records', () => {
  it('writes money, times, flags and stop texts as the app reads them', async () => {
    const { order } = await seeded(db, { status: 4 });
    const { data } = await server.call<Row>({
      url: `/app/truck/sendOrder/detail/${order.id}`,
      token: owner,
    });
    // `toMatchObject` compares only the fields named here, so further fields in the reply do not
    // fail the test. At state 4 the main loading photo is in, hence `isShipment` 1, while the
    // middle stop still has 0.
    expect(data).toMatchObject({
      orderSn: expect.stringMatching(/^LT\d{14}$/),
      depositPrice: '300.00',
      freightPrice: '9800.00',
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      addressShipmentStr: '广东省广州市天河区天河城',
      addressShipmentShortStr: '天河城',
      middleShipmentId: expect.any(Number),
      middleShipmentStr: '广东省深圳市南山区深圳湾科技生态园',
      addressUnloadShortStr: '南京站',
      truckLengths: '13',
      isUserCancel: 0,
      driverUid: (await namedUser(db, 'driver01')).id,
      driverPhoneNumber: '13800000002',
      tradeOrderContactVo: { isShipment: 1, isMiddleShipment: 0, applyStatus: 0 },
    });
    // The stop keeps the map pair as stored: `latitude` holds the longitude.
    expect(data.addressShipment).toMatchObject({ latitude: '113.3259', longitude: '23.1322' });
    // The stop has a time of its own, which must be written in the same form as the order's.
    expect(data.addressShipment.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('sets a missing middle stop nowhere: no id, no object, no texts', async () => {
    // Status 0 alone is not enough: the order must lack the middle stop and must not be cancelled,
    // or the record would show another case.
    const order = (await ordersStore(db).allOrders()).find(
      (item) => item.status === 0 && !item.middleShipment && !item.isUserCancel,
    )!;
    const { data } = await server.call<Row>({
      url: `/app/truck/sendOrder/detail/${order.orderSn}`,
      token: owner,
    });
    // Missing values take three forms: null for the stop and its ids, an empty text for the
    // written addresses, and 0 for the driver. The match is strict, so null in place of '' would
    // fail.
    expect(data).toMatchObject({
      middleShipment: null,
      middleShipmentId: null,
      middleShipmentStr: '',
      middleShipmentShortStr: '',
      middleUnloadId: null,
      driverUid: 0,
    });
    // The key itself must be absent while no driver is engaged; a null value would fail here.
    expect(data).not.toHaveProperty('tradeOrderContactVo');
  });

  it('finds an order by id or order number, for its poster only', async () => {
    const { order, driverOrder } = await seeded(db, { status: 3 });
    const other = await server.signInWithPassword('driver02');
    // The id is a number and the order number a text, yet both go into the same place in the path.
    // A stranger gets 404 for either, so the reply does not tell him that the order exists.
    for (const key of [order.id, order.orderSn]) {
      expect(
        (await server.call({ url: `/app/truck/sendOrder/detail/${key}`, token: owner })).code,
      ).toBe(200);
      expect(
        (await server.call({ url: `/app/truck/sendOrder/detail/${key}`, token: other })).code,
      ).toBe(404);
    }
    const own = await server.call<Row>({
      url: `/app/truck/driver/sendOrder/detail/${driverOrder!.id}`,
      token: driver,
    });
    // At state 3 the loading photo is still to come, so `isShipment` is 0, against 1 for the order
    // at 4 above. The shipping order is nested in the driver's record together with its owner's
    // phone and name.
    expect(own.data).toMatchObject({
      driverOrderSn: driverOrder!.driverOrderSn,
      orderSn: order.orderSn,
      isShipment: 0,
      payPrice: '200.00',
      truckSendOrderVo: { id: order.id, phoneNumber: '13800000001', userNickName: '陈货主' },
    });
    const stranger = await server.call({
      url: `/app/truck/driver/sendOrder/detail/${driverOrder!.id}`,
      token: other,
    });
    expect(stranger.code).toBe(404);
  });

  it('shows a waiting cargo source with its order number and the owner only', async () => {
    // No driver is engaged at 0, so another driver may open the detail; the driver fields are then
    // 0 or left out.
    const { order } = await seeded(db, { status: 0 });
    const other = await server.signInWithPassword('driver02');
    const { data } = await server.call<Row>({
      url: `/app/truck/driver/center/detail/${order.id}`,
      token: other,
    });
    expect(data).toMatchObject({ orderSn: order.orderSn, userNickName: '陈货主', driverUid: 0 });
    expect(data).not.toHaveProperty('tradeOrderContactVo');
    expect(data).not.toHaveProperty('driverPhoneNumber');
  });
});

describe('relay numbers', () => {
  // The phones are sent in the query, and the body stays empty.
  const relay = (token: string, phoneOwner: string, phoneDriver: string) =>
    server.call<{ phoneNumber: string }>({
      method: 'POST',
      url: '/app/truck/driver/center/getAxbPhone',
      token,
      query: { phoneOwner, phoneDriver },
      body: {},
    });

  it('gives one relay number per pair of phones and order, to a party only', async () => {
    const first = await relay(owner, '13800000002', '13912345678');
    expect(first.code).toBe(200);
    expect(first.data.phoneNumber).toMatch(/^170\d{8}$/);
    // The same pair asked again must give the same number. In the next check only the last digit
    // of the second phone differs, and that is enough for a new one.
    expect((await relay(owner, '13800000002', '13912345678')).data.phoneNumber).toBe(
      first.data.phoneNumber,
    );
    expect((await relay(owner, '13800000002', '13912345679')).data.phoneNumber).not.toBe(
      first.data.phoneNumber,
    );
    // The driver asks the other way round, with the owner's phone first.
    expect((await relay(driver, '13800000001', '13800000002')).code).toBe(200);
    const other = await server.signInWithPassword('driver02');
    // The owner's phone is a real one in the seed, but driver02 shares no order with him, so the
    // call is refused with 400.
    expect((await relay(other, '13800000001', '13800000003')).code).toBe(400);
    // Seven digits are too few for a phone; the caller is a party to the order, so the format is
    // what is refused.
    expect((await relay(owner, '13800000002', '1391234')).msg).toBe('手机格式错误');
  });
});
