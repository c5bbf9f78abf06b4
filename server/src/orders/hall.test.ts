// @vitest-environment node
import { ordersStore } from './store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ShippingOrder } from './orders.data';
import { namedUser, startTestServer, type TestServer } from '../testkit';
import { HALL_SOURCES, HALL_URGENT } from './seedHall';
import { areaByNames } from '../places';

/**
 * Set anew by the outer `beforeEach`, so no test sees another's orders. The helpers below read
 * these variables when called, which lets the nested block swap `token` for a second caller.
 */
let server: TestServer;
let token: string;
/**
 * A seeded order of type 0 that `source` copies. It is read before the nested block empties the
 * store and lives on in memory, so it stays usable as a pattern afterwards.
 */
let template: ShippingOrder;

const LIST = '/app/truck/driver/center/sendOrder/list';
const URGENT = '/app/truck/driver/center/sendOrder/urgent/list';
const DAY = 24 * 3600_000;
/** The test clock stands at 2024-05-01 16:00 in Beijing. */
const TODAY = '2024-05-01';
const TOMORROW = '2024-05-02';

/**
 * `phoneNumber` is declared only so that a test can assert its absence from the rows.
 */
interface Row {
  id: number;
  orderSn: string;
  phoneNumber?: string;
}

/**
 * The defaults stand before `query`, so a caller can override them, as the page size test does
 * with 500.
 */
async function list(query: Record<string, string> = {}, url = LIST) {
  return server.call<{ records: Row[]; total: number }>({
    url,
    query: { pageNum: '1', pageSize: '50', ...query },
    token,
  });
}

/**
 * Asserts the reply code first, with the server's message as the label, so a refused query fails
 * with its reason and not on missing records. The order of the rows is kept, as the tests compare
 * it too.
 */
async function ids(query: Record<string, string> = {}, url = LIST) {
  const reply = await list(query, url);
  expect(reply.code, reply.msg).toBe(200);
  return reply.data.records.map((row) => row.orderSn);
}

/**
 * Takes longitude before latitude and stores them crosswise: 118.79, 32.06 becomes `latitude:
 * '118.79'`, `longitude: '32.06'`. Swapping them to match the names would break the distance
 * ordering.
 */
const stop = (province: string, city: string, lng: number, lat: number) =>
  ordersStore(server.app.db).newStop({
    province,
    city,
    district: '',
    detail: '',
    shortName: '',
    latitude: String(lng),
    longitude: String(lat),
    createTime: 0,
  });

/** A source like the seeded ones, with `fields` over it. */
async function source(fields: Partial<ShippingOrder>): Promise<string> {
  // Undoes whatever state the copied order was in, since the template is simply the first of its
  // type and may have been contacted or cancelled.
  const open = {
    status: 0,
    type: 0,
    isUserCancel: false,
    deleted: false,
    contactId: null,
  } as const;
  // The order of the spreads matters: `fields` comes last so that a test can close a source again,
  // with `status: 1` or `payTime: null` for example.
  const order = await ordersStore(server.app.db).addOrder({
    ...template,
    ...open,
    payTime: server.clock.now(),
    ...fields,
  });
  return order.orderSn;
}

beforeEach(async () => {
  server = await startTestServer();
  const driver = await server.addUser({ identity: 2, isCertification: 1 });
  token = driver.token;
  template = (await ordersStore(server.app.db).allOrders()).find((order) => order.type === 0)!;
});
afterEach(() => server.close());

describe('the seeded hall', () => {
  it('holds thousands of open sources and hundreds of urgent ones, all by other users', async () => {
    const owner01 = await namedUser(server.app.db, 'owner01');
    const all = await ordersStore(server.app.db).allOrders();
    expect(all.filter((order) => order.type === 0).length).toBeGreaterThanOrEqual(HALL_SOURCES);
    expect(all.filter((order) => order.type === 1).length).toBeGreaterThanOrEqual(HALL_URGENT);
    expect(all.filter((order) => order.ownerId === owner01.id).length).toBeLessThan(30);
    // `total` counts all matches, not the rows of the page, which stops at 50.
    expect((await list()).data.total).toBeGreaterThan(HALL_SOURCES);
    expect((await list({}, URGENT)).data.total).toBeGreaterThan(HALL_URGENT);
  });

  it('puts every stop in a district of the area tree, in 30 cities or more', async () => {
    const cities = new Set<string>();
    for (const order of await ordersStore(server.app.db).allOrders()) {
      for (const stop of [
        order.addressShipment,
        order.middleShipment,
        order.middleUnload,
        order.addressUnload,
      ]) {
        // Middle stops are optional and null when an order has none.
        if (!stop) continue;
        expect(areaByNames(stop.province, stop.city, stop.district), stop.detail).toBeDefined();
        // The province is part of the key because city names repeat: 市辖区 stands under both 北京市 and
        // 上海市.
        cities.add(stop.province + stop.city);
      }
    }
    expect(cities.size).toBeGreaterThanOrEqual(30);
  });

  it('lists rows without the owner phone number, newest first, at most 50 a page', async () => {
    // An oversized page is cut to 50 rows, not refused.
    const reply = await list({ pageSize: '500' });
    expect(reply.data.records).toHaveLength(50);
    expect(reply.data.records.every((row) => !('phoneNumber' in row))).toBe(true);
    // Rows are typed without a creation time, so it is looked up in the store by id.
    const orders = await ordersStore(server.app.db).ordersByIds(
      reply.data.records.map((row) => row.id),
    );
    const times = reply.data.records.map((row) => orders.get(row.id)!.createTime);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    // Equal times pass in either order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });
});

describe('filters over a small store', () => {
  let owner: number;
  let me: number;
  beforeEach(async () => {
    // No orders but the ones a test posts: the store empties, the caller signs in anew.
    server.app.db.reset();
    // Runs after the outer `beforeEach`, whose driver went with the reset, so the token must be
    // replaced before any call.
    const caller = await server.addUser({ identity: 2, isCertification: 1 });
    token = caller.token;
    me = caller.user.id;
    owner = (await server.addUser({ identity: 1 })).user.id;
  });

  // Each closed source differs from `open` in one respect, so a condition dropped from the listing
  // shows up as one extra order number.
  it('lists open sources only: not contacted, unpaid, cancelled, deleted or the caller’s own', async () => {
    const open = await source({ ownerId: owner });
    await source({ ownerId: owner, status: 1 });
    await source({ ownerId: owner, payTime: null });
    await source({ ownerId: owner, isUserCancel: true });
    await source({ ownerId: owner, deleted: true });
    await source({ ownerId: me });
    const urgent = await source({ ownerId: owner, type: 1 });
    expect(await ids()).toEqual([open]);
    expect(await ids({}, URGENT)).toEqual([urgent]);
  });

  it('matches each filter alone and all of them combined', async () => {
    const now = server.clock.now();
    const nanjing = await stop('江苏省', '南京市', 118.79, 32.06);
    const shanghai = await stop('上海市', '市辖区', 121.47, 31.23);
    const base = {
      ownerId: owner,
      addressShipment: nanjing,
      addressUnload: shanghai,
      truckLengths: ['9.6', '13'],
      truckModels: ['厢式'],
      workingDay: TODAY,
      workingTime: '上午 06:00-12:00',
      cargoWeightMax: 10,
      cargoVolumeMax: 30,
    };
    // Creation times fall by a second from `a` to `f`, so newest first is alphabetical and each
    // expected list below can be written in that order.
    const a = await source({ ...base, createTime: now - 1000 });
    const b = await source({
      ...base,
      addressShipment: shanghai,
      addressUnload: nanjing,
      createTime: now - 2000,
    });
    const c = await source({
      ...base,
      truckLengths: ['4.2'],
      truckModels: ['冷藏'],
      createTime: now - 3000,
    });
    const d = await source({
      ...base,
      workingDay: TOMORROW,
      workingTime: '下午 14:00-18:00',
      createTime: now - 4000,
    });
    const e = await source({
      ...base,
      workingDay: '2024-05-04',
      cargoWeightMax: 25,
      cargoVolumeMax: 60,
      createTime: now - 5000,
    });
    // The only source whose slot text carries no hours; it still matches `dateType` 1 and 2, while
    // the morning sources match 1 but not 2.
    const f = await source({ ...base, workingTime: '全天都可以', createTime: now - 6000 });

    // Weight and volume are inclusive upper bounds on the source's maximum: 10 keeps the sources
    // of 10, 9.5 keeps none. In the first combined case the address drops `b`, the length 9.6
    // drops `c`, and both the date and the weight (25 against 20) drop `e`, leaving `a`, `d` and
    // `f`. Empty texts filter nothing.
    const cases: Array<[Record<string, string>, string[]]> = [
      [{}, [a, b, c, d, e, f]],
      [{ address: '江苏省南京市' }, [a, c, d, e, f]],
      [{ uploadAddress: '江苏省南京市' }, [b]],
      [{ address: '上海市市辖区' }, [b]],
      [{ truckLength: '13' }, [a, b, d, e, f]],
      [{ truckLength: '4.2' }, [c]],
      [{ truckModel: '冷藏' }, [c]],
      [{ dateType: '0' }, [a, b, c, d, f]],
      [{ dateType: '1' }, [a, b, c, f]],
      [{ dateType: '2' }, [f]],
      [{ dateType: '3' }, []],
      [{ dateType: '4' }, [d]],
      [{ cargoWeight: '10' }, [a, b, c, d, f]],
      [{ cargoWeight: '9.5' }, []],
      [{ cargoVolume: '60' }, [a, b, c, d, e, f]],
      [{ cargoVolume: '59' }, [a, b, c, d, f]],
      [
        { address: '江苏省南京市', truckLength: '9.6', dateType: '0', cargoWeight: '20' },
        [a, d, f],
      ],
      [{ address: '江苏省南京市', truckModel: '厢式', dateType: '4' }, [d]],
      [
        { address: '', uploadAddress: '', truckLength: '', dateType: '', searchType: '0' },
        [a, b, c, d, e, f],
      ],
    ];
    for (const [query, expected] of cases) {
      // The query is the label, so a failure names its case.
      expect(await ids(query), JSON.stringify(query)).toEqual(expected);
    }
  });

  // Creation times run against distance: `far` is the newest and `middle` the oldest, so the two
  // orderings cannot be mistaken for each other.
  it('orders by the loading stop nearest to the sent position when asked with one', async () => {
    const now = server.clock.now();
    // Stops keep the longitude in `latitude`.
    const far = await source({
      ownerId: owner,
      addressShipment: await stop('北京市', '市辖区', 116.4, 39.9),
      createTime: now,
    });
    const near = await source({
      ownerId: owner,
      addressShipment: await stop('江苏省', '南京市', 118.8, 32.06),
      createTime: now - DAY,
    });
    const middle = await source({
      ownerId: owner,
      addressShipment: await stop('上海市', '市辖区', 121.47, 31.23),
      createTime: now - 2 * DAY,
    });
    // The query uses the plain names, longitude in `longitude`, unlike the stored stops.
    const here = { longitude: '118.7969', latitude: '32.0603' };
    expect(await ids({ searchType: '1', ...here })).toEqual([near, middle, far]);
    // Without a position, or asked for newest, the newest come first.
    expect(await ids({ searchType: '1', longitude: '', latitude: '' })).toEqual([
      far,
      near,
      middle,
    ]);
    expect(await ids({ searchType: '0', ...here })).toEqual([far, near, middle]);
  });

  // `1e3` is refused although JavaScript would read it as 1000, and longitude 500 is out of range
  // beside a valid latitude.
  it.each([
    [{ searchType: '2' }, '排序方式错误'],
    [{ dateType: '5' }, '装货时间错误'],
    [{ cargoWeight: 'abc' }, '载重格式错误'],
    [{ cargoVolume: '1e3' }, '体积格式错误'],
    [{ longitude: '500', latitude: '30', searchType: '1' }, '经纬度格式错误'],
  ])('refuses %o', async (query, msg) => {
    // Calls `list` directly because `ids` insists on code 200.
    expect(await list(query)).toMatchObject({ code: 400, msg });
  });
});
