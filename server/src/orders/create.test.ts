// @vitest-environment node
import { ordersStore } from './store';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../db';
import { REPEAT_WINDOW_MS } from '../repeats';
import { seed } from '../seed';
import { changeUser, namedUser, startTestServer, type TestServer } from '../testkit';
import type { DriverOrder, ShippingOrder, StopRecord } from './orders.data';
import { bookedSinceSeed, seeded, snapshot, type Pick } from './testing';

/**
 * One server and one clock serve the whole file. The data is seeded again before each test, but
 * the clock is not set back, so time advanced in one test stays advanced in those after it.
 */
let server: TestServer;
let db: Db;
let owner: string;

const TRUCK = '/app/truck/sendOrder';
const post = <T = unknown>(url: string, token: string, body: unknown = {}) =>
  server.call<T>({ method: 'POST', url, token, body });

beforeAll(async () => {
  server = await startTestServer();
  db = server.app.db;
});
afterAll(() => server.close());
beforeEach(async () => {
  // Seeding comes before signing in, and it takes the clock's present time so that the seeded
  // records fit the moment the test runs at.
  await seed(db, server.settings.seedPassword, server.clock.now());
  owner = await server.signInWithPassword('owner01');
});

/**
 * The form's `latitude` carries the `lng` argument and its `longitude` the `lat` one: 116.481 goes
 * into `latitude`. The cases on coordinates below depend on this arrangement.
 */
const stop = (detail: string, lng: string, lat: string, tips = '从哪发？') => ({
  province: '北京市',
  city: '市辖区',
  district: '朝阳区',
  detail,
  shortName: detail,
  latitude: lng,
  longitude: lat,
  tips,
  type: '1',
});

/** A full form as the confirmation page sends it (the test clock's day is 2024-05-01). */
function form(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Valid as it stands, so a test changes just what it is about; `over` is spread last and wins.
  // The `depositPrice` of 0.01 and the `mileage` of 1 are deliberately far from the real figures,
  // to show that the server works out its own.
  return {
    addressShipment: stop('望京SOHO', '116.481', '39.9963'),
    middleShipment: null,
    middleUnload: null,
    addressUnload: { ...stop('陆家嘴', '121.5057', '31.2397', '送去哪？'), province: '上海市' },
    workingDay: '2024-05-02',
    workingTime: '06:00-12:00',
    dateId: 3,
    mileage: '1',
    cargoId: 1,
    cargoName: '钢材',
    cargoPackageModes: ['纸箱', '托盘'],
    cargoWeightMin: '10',
    cargoWeightMax: '20',
    cargoVolumeMin: '',
    cargoVolumeMax: '',
    truckType: 1,
    truckLengths: ['4.2', '6.8'],
    truckModels: ['厢式'],
    depositPrice: '0.01',
    freightPrice: '3000',
    carFollowType: '0',
    payType: 'yue',
    payChannel: 'yue',
    ...over,
  };
}

/**
 * `resultModel` is null when the balance pays. Through the cashier it holds `packageParams` or
 * `appPayResponse`, depending on the way of payment.
 */
interface Created {
  message: string;
  result: { orderSn: string; id: number };
  resultModel: null | {
    packageParams?: { outTradeNo: string };
    appPayResponse?: { body: string };
  };
}

/**
 * Finds the trade number in either form of the cashier's reply: as a field, or inside `body`,
 * which is read as a query string. It is meant for cashier replies only; after a payment by
 * balance it would give null in spite of the type.
 */
const tradeOf = (reply: Created) =>
  reply.resultModel?.packageParams?.outTradeNo ??
  new URLSearchParams(reply.resultModel?.appPayResponse?.body).get('out_trade_no')!;

/**
 * Plays the payment provider's notice to the server, without a token. Headers passed in replace
 * the default ones, which lets a test send another host or content type with the same JSON
 * payload.
 */
const notify = (outTradeNo: string, headers: Record<string, string> = {}) =>
  server.app
    .inject({
      method: 'POST',
      url: '/sandbox/pay-notify',
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify({ outTradeNo }),
    })
    .then((res) => res.json<{ code: number; msg: string; data: { outcome: string } | null }>());

describe('deposit price', () => {
  it.each([
    ['3000', '300.00'],
    ['12.34', '1.23'],
    ['12.35', '1.24'],
    ['0.05', '0.01'],
    ['0.04', '0.00'],
    ['999999.99', '100000.00'],
  ])('%s yuan of freight gives a deposit of %s', async (freightPrice, deposit) => {
    const reply = await post(`${TRUCK}/getDepositPrice`, owner, { freightPrice });
    expect(reply).toMatchObject({ code: 200, data: deposit });
  });

  // 1000000 is one cent above the highest freight. A minus sign is treated as a wrong format, not
  // as an amount below 0.
  it.each([
    ['', '请输入运费'],
    ['0', '运费须大于0'],
    ['1000000', '运费不能超过999999.99元'],
    ['1.234', '运费格式错误，最多两位小数'],
    ['-5', '运费格式错误，最多两位小数'],
  ])('refuses a freight of "%s" with "%s"', async (freightPrice, msg) => {
    const reply = await post(`${TRUCK}/getDepositPrice`, owner, { freightPrice });
    expect(reply).toMatchObject({ code: 400, msg });
  });
});

// The lowest freight is 2 yuan for each 1000 of mileage: 100000 needs 200 yuan and 150500 needs
// 301. Without a mileage, whether left out or empty, the least is 100 yuan. Each limit is tried
// one cent below and exactly on it.
describe('freight check', () => {
  it.each([
    ['100000', '199.99', 400],
    ['100000', '200', 200],
    ['150500', '300.99', 400],
    ['150500', '301', 200],
    [150500, '301', 200],
    [undefined, '99.99', 400],
    [undefined, '100', 200],
    ['', '100', 200],
  ])('mileage %s with freight %s answers %i', async (mileage, freightPrice, code) => {
    const before = await snapshot(db);
    const reply = await post(`${TRUCK}/check/freightPrice`, owner, {
      freightPrice,
      mileage,
      truckModels: ['厢式'],
    });
    expect(reply.code).toBe(code);
    if (code === 400) expect(reply.msg).toBe('运费过低，请重新输入');
    // The check only answers; equal snapshots show that it writes nothing, also when it accepts
    // the freight.
    expect(await snapshot(db)).toBe(before);
  });
});

describe('creating an order', () => {
  it('pays by balance: the deposit is its own, the distance its own, the order is listed', async () => {
    const user = await namedUser(db, 'owner01');
    // Kept as a plain number before the request, because `user` is the stored record and its
    // balance changes with the payment.
    const balance = user.balanceCents;
    const reply = await post<Created>(`${TRUCK}/createOrder`, owner, form());
    expect(reply).toMatchObject({ code: 200, data: { message: '订金支付成功' } });
    const order = (await ordersStore(db).order(reply.data.result.orderSn))!;
    // 3000 yuan of freight is 300_000 cents and the deposit a tenth of it, whatever `depositPrice`
    // said. The text '0' for the followers is stored as a number, and the empty volume as null.
    expect(order).toMatchObject({
      depositCents: 30_000,
      freightCents: 300_000,
      payType: 'yue',
      carFollowType: 0,
      truckLengths: ['4.2', '6.8'],
      cargoVolumeMin: null,
    });
    // The form sent 1; the stored distance is worked out from the stops in Beijing and Shanghai,
    // more than a thousand kilometres in metres.
    expect(order.mileage).toBeGreaterThan(1_000_000);
    expect(user.balanceCents).toBe(balance - 30_000);
    // Only the last row is looked at: the deposit leaves the account in the same cents that were
    // taken from the balance.
    expect((await bookedSinceSeed(db)).at(-1)).toMatchObject({
      account: '30',
      direction: 'out',
      cents: 30_000,
    });
    const list = await server.call<{ records: Array<{ orderSn: string }> }>({
      url: `${TRUCK}/list`,
      query: { type: '1', pageNum: '1', pageSize: '50' },
      token: owner,
    });
    expect(list.data.records.map((item) => item.orderSn)).toContain(order.orderSn);
  });

  // Each row spoils the valid form in one respect. A coordinate of '95' is out of range because
  // `longitude` holds the north value, which ends at 90. Slot 2 is in the slot list and is still
  // refused like the unknown slot 9. A half-filled weight range is refused even beside a complete
  // volume range. Types matter too: `truckType` must be a number, while `freightPrice` must be
  // text.
  it.each([
    [{ addressShipment: { ...stop('', '', ''), province: '' } }, '请填写装货地址'],
    [{ addressUnload: null }, '请填写卸货地址'],
    [
      { middleShipment: { province: '北京市', latitude: '116', longitude: '95' } },
      '地址坐标超出范围',
    ],
    [{ addressShipment: stop('x', 'east', '39') }, '地址坐标格式错误'],
    [{ workingDay: '2024-05-12' }, '请选择装货日期'],
    [{ workingDay: '05-02' }, '请选择装货日期'],
    [{ dateId: 2, workingTime: '00:00-06:00' }, '请选择装货时间段'],
    [{ dateId: 9 }, '请选择装货时间段'],
    [{ workingTime: '06:00-13:00' }, '装货时间段错误'],
    [{ dateId: 1, workingTime: '' }, '装货时间段错误'],
    [{ cargoPackageModes: [] }, '请选择包装方式'],
    [{ cargoPackageModes: ['铁箱'] }, '包装方式错误'],
    [{ cargoWeightMin: '', cargoWeightMax: '' }, '重量跟体积最小值必须填写一个'],
    [{ cargoWeightMin: '1000' }, '重量格式错误'],
    [{ cargoWeightMin: '', cargoVolumeMin: '3', cargoVolumeMax: '4' }, '请填写重量最小值'],
    [{ cargoWeightMax: '' }, '请填写重量最大值'],
    [{ cargoVolumeMin: '3' }, '请填写体积最大值'],
    [{ cargoVolumeMax: '3' }, '请填写体积最小值'],
    [{ truckType: '1' }, '请选择用车类型'],
    [{ truckLengths: [] }, '请选择车长'],
    [{ truckLengths: ['4.2', '5', '6.8', '13'] }, '车长最多选3项'],
    [{ truckLengths: ['4.3'] }, '车长错误'],
    [{ truckModels: ['厢式', '平板'] }, '车型只能选1项'],
    [{ truckModels: '厢式' }, '请选择车型'],
    [{ freightPrice: '' }, '请输入运费'],
    [{ freightPrice: 3000 }, '运费格式错误，最多两位小数'],
    [{ carFollowType: 3 }, '跟车人数错误'],
    [{ carFollowType: '1' }, '跟车人数错误'],
    [{ remark: 'x'.repeat(201) }, '备注最多200个字'],
    [{ payType: '' }, '请选择支付方式'],
    [{ payType: 'card' }, '支付方式错误'],
    [{ payType: 'weixin', payChannel: 'yue' }, '支付渠道错误'],
  ])('refuses %o with "%s", creating nothing', async (change, msg) => {
    const before = await snapshot(db);
    const reply = await post(`${TRUCK}/createOrder`, owner, form(change));
    expect(reply).toMatchObject({ code: 400, msg });
    // A refusal has to come before the first write: no order, no booking and no change of balance
    // may remain from a form that was refused.
    expect(await snapshot(db)).toBe(before);
  });

  // Limits the server leaves open on purpose of the form's own rules: a minimum above the maximum,
  // a range from 0 to 0, volume without weight, and a number for the followers where the default
  // form sends text.
  it.each([
    [{ cargoWeightMin: '50', cargoWeightMax: '30' }],
    [{ cargoWeightMin: '0', cargoWeightMax: '0' }],
    [{ cargoWeightMin: '', cargoWeightMax: '', cargoVolumeMin: '3', cargoVolumeMax: '5' }],
    [{ middleShipment: stop('天河城', '113.3259', '23.1322'), carFollowType: 2, remark: '轻放' }],
  ])('takes what the cargo page and the sheets let through: %o', async (change) => {
    const reply = await post(`${TRUCK}/createOrder`, owner, form(change));
    expect(reply.code).toBe(200);
  });

  it('refuses a deposit the balance cannot pay with "余额不足", creating nothing', async () => {
    // One cent less than the deposit of 30_000, so a comparison that is off by one would let the
    // payment through.
    await changeUser(db, 'owner01', { balanceCents: 29_999 });
    const before = await snapshot(db);
    const reply = await post(`${TRUCK}/createOrder`, owner, form());
    expect(reply).toMatchObject({ code: 400, msg: '余额不足' });
    expect(await snapshot(db)).toBe(before);
  });

  // The body is almost empty, so checking the form first would answer 400. Certification is judged
  // before the deposit: the first user lacks both and gets 12000, while 10000 comes only to the
  // certified user without a deposit.
  it.each([
    [{ isOwnerCertification: 0, depositCents: 0 }, 12000],
    [{ isOwnerCertification: 3, depositCents: 50_000 }, 12000],
    [{ isOwnerCertification: 1, depositCents: 0 }, 10000],
  ] as const)('gates %o with code %i before the form', async (figures, code) => {
    const { token } = await server.addUser({ identity: 1, balanceCents: 1_000_000, ...figures });
    const reply = await post(`${TRUCK}/createOrder`, token, { payType: 'yue' });
    expect(reply.code).toBe(code);
  });

  it('asks a driver without an urgent order to switch identity', async () => {
    const driver = await server.signInWithPassword('driver01');
    // The form is valid and names no driver order, so the refusal comes from the driver's identity
    // alone.
    const reply = await post(`${TRUCK}/createOrder`, driver, form());
    expect(reply).toMatchObject({ code: 400, msg: '请切换为货主身份后发货' });
  });
});

describe('cargo ranges', () => {
  const RANGES = ['cargoWeightMin', 'cargoWeightMax', 'cargoVolumeMin', 'cargoVolumeMax'] as const;

  // A range that was not typed must be null, whereas a typed 0 must stay 0; code that tests for
  // falsy values would mix up the two. Keys set to undefined vanish when the body is turned into
  // JSON, which is how the last case leaves them out altogether.
  it.each([
    ['a weight range alone', { cargoVolumeMin: '', cargoVolumeMax: '' }, [10, 20, null, null]],
    [
      'a volume range alone',
      { cargoWeightMin: '', cargoWeightMax: '', cargoVolumeMin: '3', cargoVolumeMax: '5' },
      [null, null, 3, 5],
    ],
    ['a weight from 0', { cargoWeightMin: '0', cargoWeightMax: '8' }, [0, 8, null, null]],
    [
      'ranges left out of the body',
      { cargoVolumeMin: undefined, cargoVolumeMax: undefined },
      [10, 20, null, null],
    ],
  ])('%s: an untyped range stays absent in the order and its views', async (_, change, kept) => {
    const reply = await post<Created>(`${TRUCK}/createOrder`, owner, form(change));
    // The reply's message is passed along so that a failure shows which rule refused the form.
    expect(reply.code, reply.msg).toBe(200);
    const order = (await ordersStore(db).order(reply.data.result.orderSn))!;
    expect(RANGES.map((key) => order[key])).toEqual(kept);
    const detail = await server.call<Record<string, unknown>>({
      url: `${TRUCK}/detail/${order.id}`,
      token: owner,
    });
    const driver = await server.signInWithPassword('driver01');
    const source = await server.call<Record<string, unknown>>({
      url: `/app/truck/driver/center/detail/${order.id}`,
      token: driver,
    });
    // The owner's detail and the driver's view of the source are separate routes, so each is
    // checked for turning null into 0 or an empty text.
    for (const view of [detail.data, source.data]) {
      expect(RANGES.map((key) => view[key])).toEqual(kept);
    }
  });
});

describe('a loading time already past', () => {
  // The test clock stands at 2024-05-01 16:00 in Beijing.
  it.each([
    ['this morning', { workingDay: '2024-05-01', dateId: 3, workingTime: '06:00-12:00' }],
    ['today at noon', { workingDay: '2024-05-01', dateId: 4, workingTime: '12:00-14:00' }],
    ['yesterday, all day', { workingDay: '2024-04-30', dateId: 1, workingTime: '00:00-24:00' }],
  ])('%s is refused before any payment is made', async (_, change) => {
    // Both ways of paying are tried, since the cashier could otherwise leave an unpaid order
    // behind even though no money moved.
    for (const pay of [{}, { payType: 'weixin', payChannel: 'app' }]) {
      const before = await snapshot(db);
      const reply = await post(`${TRUCK}/createOrder`, owner, form({ ...change, ...pay }));
      expect(reply).toMatchObject({ code: 400, msg: '装货时间已过，请重新选择装货时间' });
      expect(await snapshot(db)).toBe(before);
    }
  });

  // What counts is the end of the slot, not its start: 14:00-18:00 has been running for two hours
  // and is still taken, and the whole day lasts until 24:00.
  it.each([
    ['this afternoon', { workingDay: '2024-05-01', dateId: 5, workingTime: '14:00-18:00' }],
    ['today, all day', { workingDay: '2024-05-01', dateId: 1, workingTime: '00:00-24:00' }],
    ['tomorrow morning', { workingDay: '2024-05-02', dateId: 3, workingTime: '06:00-12:00' }],
  ])('%s is taken', async (_, change) => {
    expect((await post(`${TRUCK}/createOrder`, owner, form(change))).code).toBe(200);
  });

  it('a slot is over at its end: 14:00-18:00 is taken a minute before 18:00, not at 18:00', async () => {
    const slot = { workingDay: '2024-05-01', dateId: 5, workingTime: '14:00-18:00' };
    // 16:00 plus 119 minutes is 17:59, and the next advance reaches 18:00 exactly. This holds only
    // while no earlier test in the file moves the clock.
    server.clock.advance(119 * 60_000);
    expect((await post(`${TRUCK}/createOrder`, owner, form(slot))).code).toBe(200);
    server.clock.advance(60_000);
    // The freight differs from the first form so that this request cannot be answered as a repeat
    // of the order just created.
    const reply = await post(
      `${TRUCK}/createOrder`,
      owner,
      form({ ...slot, freightPrice: '3100' }),
    );
    expect(reply).toMatchObject({ code: 400, msg: '装货时间已过，请重新选择装货时间' });
  });

  it('leaves the slot list as it is', async () => {
    const reply = await server.call<Array<{ id: number }>>({
      url: '/app/date/date/list',
      token: owner,
    });
    // Slots already over today stay in the list, because they can still be chosen for a later day;
    // the check is made when the order is created.
    expect(reply.data.map((slot) => slot.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('paying through the cashier', () => {
  it('a retried payment of the same form pays one order; the voided one is refunded', async () => {
    const first = await post<Created>(
      `${TRUCK}/createOrder`,
      owner,
      form({ payType: 'weixin', payChannel: 'app' }),
    );
    // Only the way of payment and the sent deposit differ. Neither makes it another order, so the
    // second request opens a new payment for the unpaid order of the first.
    const second = await post<Created>(
      `${TRUCK}/createOrder`,
      owner,
      form({ payType: 'alipay', payChannel: 'app', depositPrice: '1' }),
    );
    expect(second.data.result.orderSn).toBe(first.data.result.orderSn);
    // The stored record itself, not a copy: the expectations further down see the payment on it
    // without reading the order again.
    const order = (await ordersStore(db).order(first.data.result.orderSn))!;
    expect(order.payTime).toBeNull();

    expect(await notify(tradeOf(second.data))).toMatchObject({
      code: 200,
      data: { outcome: 'paid' },
    });
    // The order takes the way of payment that was really paid, here the second one, and keeps the
    // deposit of 30_000 although the form said 1 yuan.
    expect(order).toMatchObject({ payType: 'aplipayApp', depositCents: 30_000 });
    expect(await notify(tradeOf(second.data))).toMatchObject({ data: { outcome: 'already' } });
    // The order is already paid through the other trade, so money arriving on the first one is
    // sent back. The repeated notice gives the same outcome without refunding twice, as the rows
    // below show.
    expect(await notify(tradeOf(first.data))).toMatchObject({ data: { outcome: 'refunded' } });
    expect(await notify(tradeOf(first.data))).toMatchObject({ data: { outcome: 'refunded' } });
    expect(
      (await bookedSinceSeed(db)).map((row) => [row.account, row.direction, row.cents]),
    ).toEqual([
      ['-2', 'out', 30_000],
      ['-1', 'out', 30_000],
      ['-1', 'in', 30_000],
    ]);
    // Covers the whole store, so a second, unpaid order left behind by the retry would show up
    // here.
    const unpaid = (await ordersStore(db).allOrders()).filter((item) => item.payTime === null);
    expect(unpaid).toEqual([]);
  });

  it('a paid form posted again after the repeat window is a new order', async () => {
    const first = await post<Created>(`${TRUCK}/createOrder`, owner, form());
    // Advancing by exactly the window is enough, so its end no longer belongs to it. The first
    // order is paid at once by balance, so there is no unpaid order to reuse either.
    server.clock.advance(REPEAT_WINDOW_MS);
    const second = await post<Created>(`${TRUCK}/createOrder`, owner, form());
    expect(second.data.result.orderSn).not.toBe(first.data.result.orderSn);
  });

  it('an unpaid order is in no list and cannot be contacted', async () => {
    const reply = await post<Created>(
      `${TRUCK}/createOrder`,
      owner,
      form({ payType: 'weixin', payChannel: 'app' }),
    );
    const driver = await server.signInWithPassword('driver01');
    const contact = await post(`/app/truck/driver/center/contact/${reply.data.result.id}`, driver);
    // An unpaid source reads as not found to a driver, even when he has its correct id.
    expect(contact.code).toBe(404);
    const list = await server.call<{ records: Array<{ orderSn: string }> }>({
      url: `${TRUCK}/list`,
      query: { type: '1', pageNum: '1', pageSize: '50' },
      token: owner,
    });
    expect(list.data.records.map((item) => item.orderSn)).not.toContain(reply.data.result.orderSn);
  });

  // Each row changes one header and leaves a genuine trade number in the payload, so the refusal
  // is due to the header. The order must stay unpaid afterwards.
  it.each([
    [{ host: 'evil.example' }, 403],
    [{ 'content-type': 'text/plain' }, 400],
  ])('the notify answers only this machine and JSON: %o gives %i', async (headers, code) => {
    const reply = await post<Created>(
      `${TRUCK}/createOrder`,
      owner,
      form({ payType: 'weixin', payChannel: 'app' }),
    );
    expect((await notify(tradeOf(reply.data), headers)).code).toBe(code);
    expect((await ordersStore(db).order(reply.data.result.orderSn))!.payTime).toBeNull();
  });

  it('an unknown trade number changes nothing', async () => {
    const before = await snapshot(db);
    expect(await notify('PAY1')).toMatchObject({ code: 404, msg: '交易不存在' });
    expect(await snapshot(db)).toBe(before);
  });

  it('is served without the development routes', async () => {
    // A second server with its own settings; `finally` closes it even when the expectation fails,
    // as `afterAll` knows only the shared one.
    const plain = await startTestServer({ devRoutes: false });
    try {
      const res = await plain.app.inject({
        method: 'POST',
        url: '/sandbox/pay-notify',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ outTradeNo: 'PAY1' }),
      });
      expect(res.json()).toMatchObject({ code: 404 });
    } finally {
      await plain.close();
    }
  });
});

describe('urgent orders', () => {
  it('the driver of an order under way posts one; it is turned once paid, and only once', async () => {
    const driver = await server.signInWithPassword('driver01');
    const { driverOrder } = await seeded(db, { status: 3 });
    const body = form({
      driverOrderSn: driverOrder!.driverOrderSn,
      payType: 'weixin',
      payChannel: 'app',
    });
    const reply = await post<Created>(`${TRUCK}/createOrder`, driver, body);
    expect(reply.code).toBe(200);
    const order = (await ordersStore(db).order(reply.data.result.orderSn))!;
    expect(order).toMatchObject({ type: 1, ownerId: driverOrder!.driverId });
    // Creating the order does not yet mark the driver order as turned; the payment does. A driver
    // who leaves the cashier without paying can therefore try again.
    expect(driverOrder!.isChangeUrgent).toBe(false);
    await notify(tradeOf(reply.data));
    expect(driverOrder!.isChangeUrgent).toBe(true);
    // The changed remark makes this a different form, so it is judged anew instead of being
    // answered as a repeat.
    const again = await post(`${TRUCK}/createOrder`, driver, { ...body, remark: '再转一次' });
    expect(again).toMatchObject({ code: 400, msg: '该订单已转过应急单' });
  });

  // A case names the seeded order to pick, an optional change made to its records, and the
  // expected refusal. Without a message the request must succeed.
  type Case = [string, Pick, ((driverOrder: DriverOrder, order: ShippingOrder) => void)?, string?];
  const NOT_RUNNING = '只有已出发或确认装货的订单可以转应急单';
  // Only the states 3 and 4 allow turning. The last three rows start from an allowed state and
  // spoil one flag each, so the flag alone explains the refusal.
  it.each<Case>([
    ['set out', { status: 3 }],
    ['loaded', { status: 4 }],
    ['taken, not set out', { status: 2 }, undefined, NOT_RUNNING],
    ['delivered', { status: 5 }, undefined, NOT_RUNNING],
    ['finished', { status: 7 }, undefined, NOT_RUNNING],
    ['turned already', { status: 3 }, (item) => (item.isChangeUrgent = true), '该订单已转过应急单'],
    ['cancelled by him', { status: 3 }, (item) => (item.isUserCancel = true), NOT_RUNNING],
    ['itself urgent', { status: 4 }, (_, order) => (order.type = 1), '应急单不能再转应急单'],
  ])('a driver order %s: %o', async (_, pick, change, msg) => {
    const driver = await server.signInWithPassword('driver01');
    const { order, driverOrder } = await seeded(db, pick);
    // Changes the stored records after picking them, before the request reads them.
    change?.(driverOrder!, order);
    const reply = await post(
      `${TRUCK}/createOrder`,
      driver,
      form({
        driverOrderSn: driverOrder!.driverOrderSn,
        addressShipment: stop('国贸', '116.4605', '39.9087'),
      }),
    );
    if (msg) expect(reply).toMatchObject({ code: 400, msg });
    else expect(reply.code).toBe(200);
  });

  // The form sends other cargo, another truck and another loading stop, each different from the
  // taken order, so any value copied from the form instead would show.
  it('takes the unloading side, cargo and truck from the taken order, the loading stop while not loaded', async () => {
    const driver = await server.signInWithPassword('driver01');
    const { order: taken, driverOrder } = await seeded(db, { status: 3 });
    const reply = await post<Created>(
      `${TRUCK}/createOrder`,
      driver,
      form({
        driverOrderSn: driverOrder!.driverOrderSn,
        addressShipment: stop('国贸', '116.4605', '39.9087'),
        middleUnload: null,
        cargoName: '别的货',
        cargoPackageModes: ['托盘'],
        truckType: 2,
        truckLengths: ['4.2'],
        truckModels: ['冷藏'],
        mileage: '1',
      }),
    );
    expect(reply.code).toBe(200);
    const urgent = (await ordersStore(db).order(reply.data.result.orderSn))!;
    // Compares stops by name and one coordinate only. It passes null through, so a missing middle
    // stop equals a missing one.
    const place = (stop: StopRecord | null) => stop && [stop.shortName, stop.latitude];
    expect(place(urgent.addressShipment)).toEqual(place(taken.addressShipment));
    expect(place(urgent.middleUnload)).toEqual(place(taken.middleUnload));
    expect(place(urgent.addressUnload)).toEqual(place(taken.addressUnload));
    expect(urgent).toMatchObject({
      cargoName: taken.cargoName,
      cargoPackageModes: taken.cargoPackageModes,
      cargoWeightMin: taken.cargoWeightMin,
      truckType: taken.truckType,
      truckLengths: taken.truckLengths,
      truckModels: taken.truckModels,
      middleShipment: null,
    });
    // Again worked out by the server from the stops it kept; the form's mileage of 1 plays no
    // part.
    expect(urgent.mileage).toBeGreaterThan(1000);
  });

  it('once loaded takes the entered loading stop, whose region must be in the area tree', async () => {
    const driver = await server.signInWithPassword('driver01');
    const { order: taken, driverOrder } = await seeded(db, { status: 4 });
    const body = (over: Record<string, unknown>) =>
      form({
        driverOrderSn: driverOrder!.driverOrderSn,
        addressShipment: { ...stop('建国路88号', '116.4605', '39.9087'), shortName: '', ...over },
        middleShipment: null,
      });
    // A district that is not in the tree is refused, and so is a stop without city and district.
    // The request after the loop shows that the district alone may be empty.
    for (const over of [{ district: '不存在区' }, { city: '', district: '' }]) {
      expect(await post(`${TRUCK}/createOrder`, driver, body(over))).toMatchObject({
        code: 400,
        msg: '装货地址所在地区错误',
      });
    }
    const reply = await post<Created>(`${TRUCK}/createOrder`, driver, body({ district: '' }));
    expect(reply.code).toBe(200);
    const urgent = (await ordersStore(db).order(reply.data.result.orderSn))!;
    // The entered stop is stored as sent, with its empty district, instead of the loading stop of
    // the taken order.
    expect(urgent.addressShipment).toMatchObject({ detail: '建国路88号', district: '' });
    // The middle loading stop is not loaded yet: it stays the stored one.
    expect(urgent.middleShipment?.shortName).toBe(taken.middleShipment?.shortName);
  });

  it('a changed retry replaces the unpaid draft; its late payment is refunded', async () => {
    const driver = await server.signInWithPassword('driver01');
    const { driverOrder } = await seeded(db, { status: 3 });
    const body = (freightPrice: string) =>
      form({
        driverOrderSn: driverOrder!.driverOrderSn,
        freightPrice,
        payType: 'weixin',
        payChannel: 'app',
      });
    // The same form posted twice shares one draft; only the changed freight makes a new one. A
    // driver order thus has at most one living draft at a time.
    const first = await post<Created>(`${TRUCK}/createOrder`, driver, body('3000'));
    const same = await post<Created>(`${TRUCK}/createOrder`, driver, body('3000'));
    expect(same.data.result.orderSn).toBe(first.data.result.orderSn);
    const changed = await post<Created>(`${TRUCK}/createOrder`, driver, body('3600'));
    expect(changed.data.result.orderSn).not.toBe(first.data.result.orderSn);
    // The replaced draft is marked as deleted rather than removed from the store, so it has to be
    // filtered out here.
    const drafts = (await ordersStore(db).allOrders()).filter(
      (item) => item.fromDriverOrderId === driverOrder!.id && !item.deleted,
    );
    expect(drafts.map((item) => item.orderSn)).toEqual([changed.data.result.orderSn]);

    // This trade belongs to the replaced draft. Its money goes back and the driver order stays
    // unturned, which leaves the way open for paying the current draft.
    expect((await notify(tradeOf(same.data))).data).toMatchObject({ outcome: 'refunded' });
    expect(driverOrder!.isChangeUrgent).toBe(false);
    await notify(tradeOf(changed.data));
    expect((await ordersStore(db).order(changed.data.result.orderSn))!.payTime).not.toBeNull();
    expect(driverOrder!.isChangeUrgent).toBe(true);
  });

  it("another driver's order reads as not found", async () => {
    const { driverOrder } = await seeded(db, { status: 3 });
    // A certified driver, so he is refused because the order is not his; the 404 hides from him
    // that it exists.
    const { token } = await server.addUser({ identity: 2, isCertification: 1 });
    const reply = await post(
      `${TRUCK}/createOrder`,
      token,
      form({ driverOrderSn: driverOrder!.driverOrderSn }),
    );
    expect(reply.code).toBe(404);
  });
});
