/*
 * Writes owner01's demo orders and driver01's side of them. seedOrders walks the ORDERS table from
 * the oldest to the newest seed; addOrder stores the order with its stops, and from status 1 on
 * engage adds the driver's record, links it to the order and fills in what the status implies,
 * such as stop progress, delivery time, messages and ratings. Times are counted back from `now` or
 * forward from posting and taking, so a seed's ages have to leave room for the steps its status
 * includes. Both accounts must exist beforehand.
 */
import { beijingDay } from '../clock';
import type { User } from '../accounts/account.data';
import {
  contactRecord,
  noProgress,
  type ApplyStatus,
  type DriverOrder,
  type OrderStatus,
  type NewStop,
  type ShippingOrder,
  type StopKey,
  type StoredPayType,
} from './orders.data';
import type { Db } from '../db';
import { accountsStore } from '../accounts/store';
import { ordersStore } from './store';

/**
 * The demo orders: owner01's orders in every state, driver01 engaged on those from 1 on, with
 * 0, 1 and 2 middle stops, every freight change state, proofs, ratings and cancellations.
 */

/** Real places (GCJ-02 longitude, latitude), the same the address entry's gazetteer holds. */
export const SEED_PLACES = {
  wangjing: ['北京市', '市辖区', '朝阳区', '望京SOHO', 116.481, 39.9963],
  lujiazui: ['上海市', '市辖区', '浦东新区', '陆家嘴', 121.5057, 31.2397],
  tianhe: ['广东省', '广州市', '天河区', '天河城', 113.3259, 23.1322],
  shenzhenBay: ['广东省', '深圳市', '南山区', '深圳湾科技生态园', 113.953, 22.528],
  westLake: ['浙江省', '杭州市', '西湖区', '西湖文化广场', 120.1667, 30.2794],
  nanjingStation: ['江苏省', '南京市', '鼓楼区', '南京站', 118.7975, 32.0873],
  wuhouci: ['四川省', '成都市', '武侯区', '武侯祠', 104.0477, 30.646],
} as const;
/**
 * Routes are typed with these keys, so a misspelt place in a seed fails to compile.
 */
export type Place = keyof typeof SEED_PLACES;

/**
 * The first two go into the progress of stops, payProof into the order's payImage. The urgent
 * orders use the loading and unloading pictures as well.
 */
export const SEED_PICTURES = {
  loading: '/static/orders/loading.svg',
  unloading: '/static/orders/unloading.svg',
  payProof: '/static/orders/payproof.svg',
};

const HOUR = 3600_000;

/**
 * Ages must fit together. Contact comes 20 minutes after posting and a freight request 10 minutes
 * later, so `takenMinutesAgo` should be at least 30 below `hoursAgo` × 60. A rated order needs 21
 * hours (1260 minutes) since taking, as its second rating is dated that late.
 */
interface OrderSeed {
  /** What the seed shows, for the reader. */
  note: string;
  /**
   * Loading, middle loading, middle unloading, unloading, with null for a middle stop the route
   * doesn't have.
   */
  route: [Place, Place | null, Place | null, Place];
  status: OrderStatus;
  depositYuan: number;
  freightYuan: number;
  cargo: [name: string, packaging: string, weight: [number, number], volume: [number, number]];
  truck: [type: 1 | 2, lengths: string[], model: string];
  /**
   * In metres and given by hand; it isn't measured from the route.
   */
  mileage: number;
  hoursAgo: number;
  payType?: StoredPayType;
  /**
   * The state of the freight change and the asked yuan. With state 0 the amount is ignored and
   * stored as null.
   */
  apply?: [ApplyStatus, number];
  /** Minutes since driver01 took the order (status 2 and on). */
  takenMinutesAgo?: number;
  /**
   * Counts only together with `takenMinutesAgo`; an order not yet taken stores null as the
   * driver's payment type.
   */
  driverPayType?: StoredPayType;
  /**
   * Sets the cancel flag on the order and, if driver01 was engaged, on his record too. The status
   * stays where it was.
   */
  cancelled?: boolean;
  proof?: boolean;
  /** Both sides rated the finished order: owner01 rated driver01, and driver01 owner01. */
  rated?: boolean;
  /** The loading photo done at status 4 but not the middle one. */
  middleLoadingOpen?: boolean;
  /** driver01 contacted the order once and gave it up. */
  droppedContact?: boolean;
  carFollowType?: 0 | 1 | 2;
  remark?: string;
}

/**
 * The entries needn't be in order of time, since seedOrders sorts a copy. Those with status 2 and
 * up carry `takenMinutesAgo`: without it engage would leave out the payment, the progress and the
 * delivery time.
 */
const ORDERS: OrderSeed[] = [
  {
    note: 'waiting, 1装1卸',
    route: ['wangjing', null, null, 'lujiazui'],
    status: 0,
    depositYuan: 200,
    freightYuan: 6800,
    cargo: ['电子产品', '纸箱', [8.5, 10.2], [30, 36]],
    truck: [1, ['9.6'], '厢式'],
    mileage: 1_213_400,
    hoursAgo: 1,
    remark: '轻拿轻放，需要带防雨布',
  },
  {
    note: 'waiting, 2装2卸, driver01 dropped his contact',
    route: ['tianhe', 'shenzhenBay', 'westLake', 'nanjingStation'],
    status: 0,
    depositYuan: 300,
    freightYuan: 9600,
    cargo: ['日用百货', '托盘', [12.5, 15.8], [45, 52.5]],
    truck: [1, ['13', '17.5'], '高栏'],
    mileage: 1_642_000,
    hoursAgo: 3,
    droppedContact: true,
    carFollowType: 1,
  },
  {
    note: 'contacted, no freight change, 2装1卸',
    route: ['westLake', 'nanjingStation', null, 'wuhouci'],
    status: 1,
    depositYuan: 150,
    freightYuan: 5200,
    cargo: ['机械配件', '木箱', [5, 6.5], [12, 15]],
    truck: [1, ['6.8', '7.6'], '平板'],
    mileage: 1_980_300,
    hoursAgo: 5,
    apply: [0, 0],
  },
  {
    note: 'contacted, driver asked a new freight',
    route: ['wuhouci', null, null, 'tianhe'],
    status: 1,
    depositYuan: 120,
    freightYuan: 4800,
    cargo: ['生鲜水果', '泡沫箱', [3.2, 4.8], [10, 12]],
    truck: [1, ['4.2'], '冷藏'],
    mileage: 1_566_800,
    hoursAgo: 6,
    apply: [1, 5200],
    remark: '全程冷链，温度0-4℃',
  },
  {
    note: 'contacted, freight change accepted, 1装2卸',
    route: ['lujiazui', null, 'nanjingStation', 'wangjing'],
    status: 1,
    depositYuan: 180,
    freightYuan: 6500,
    cargo: ['家具', '缠绕膜', [6, 7.5], [40, 45]],
    truck: [1, ['9.6'], '厢式'],
    mileage: 1_265_700,
    hoursAgo: 8,
    apply: [2, 6900],
  },
  {
    note: 'taken half an hour ago',
    route: ['nanjingStation', null, null, 'lujiazui'],
    status: 2,
    depositYuan: 100,
    freightYuan: 1800,
    cargo: ['服装', '编织袋', [2, 3.5], [15, 20]],
    truck: [2, ['4.2', '6.8'], '厢式'],
    mileage: 302_600,
    hoursAgo: 10,
    takenMinutesAgo: 30,
  },
  {
    note: 'taken three hours ago, freight change accepted, paid by WeChat',
    route: ['shenzhenBay', null, null, 'wuhouci'],
    status: 2,
    depositYuan: 260,
    freightYuan: 7800,
    cargo: ['建材', '散装', [20, 25], [18, 22]],
    truck: [1, ['13'], '平板'],
    mileage: 1_903_500,
    hoursAgo: 12,
    payType: 'weixinApp',
    apply: [2, 8200],
    takenMinutesAgo: 180,
    driverPayType: 'weixinApp',
  },
  {
    note: 'set out, 1装2卸',
    route: ['wangjing', null, 'nanjingStation', 'lujiazui'],
    status: 3,
    depositYuan: 200,
    freightYuan: 7200,
    cargo: ['电子产品', '纸箱', [9, 11], [32, 38]],
    truck: [1, ['9.6'], '厢式'],
    mileage: 1_236_000,
    hoursAgo: 20,
    takenMinutesAgo: 600,
  },
  {
    note: 'main loading done, middle loading open, 2装2卸',
    route: ['tianhe', 'shenzhenBay', 'westLake', 'nanjingStation'],
    status: 4,
    depositYuan: 300,
    freightYuan: 9800,
    cargo: ['日用百货', '纸箱', [10.5, 12.8], [40, 48]],
    truck: [1, ['13'], '高栏'],
    mileage: 1_650_200,
    hoursAgo: 26,
    takenMinutesAgo: 1400,
    middleLoadingOpen: true,
    carFollowType: 2,
  },
  {
    note: 'driver reported delivery',
    route: ['westLake', null, null, 'lujiazui'],
    status: 5,
    depositYuan: 80,
    freightYuan: 1500,
    cargo: ['茶叶', '纸箱', [1.5, 3.8], [6, 8.5]],
    truck: [2, ['4.2'], '厢式'],
    mileage: 176_400,
    hoursAgo: 30,
    takenMinutesAgo: 1700,
  },
  {
    note: 'driver reported delivery, 2装1卸',
    route: ['wuhouci', 'westLake', null, 'wangjing'],
    status: 5,
    depositYuan: 240,
    freightYuan: 8800,
    cargo: ['机械配件', '木箱', [7, 8], [20, 24]],
    truck: [1, ['9.6', '13'], '高栏'],
    mileage: 2_310_000,
    hoursAgo: 40,
    takenMinutesAgo: 2300,
  },
  {
    note: 'delivery confirmed, no proof yet, freight change accepted',
    route: ['lujiazui', null, null, 'westLake'],
    status: 6,
    depositYuan: 90,
    freightYuan: 1600,
    cargo: ['服装', '编织袋', [2.5, 3], [12, 14]],
    truck: [2, ['6.8'], '厢式'],
    mileage: 173_900,
    hoursAgo: 50,
    apply: [2, 1750],
    takenMinutesAgo: 2900,
  },
  {
    note: 'delivery confirmed, proof uploaded',
    route: ['nanjingStation', null, null, 'tianhe'],
    status: 6,
    depositYuan: 160,
    freightYuan: 5600,
    cargo: ['家电', '纸箱', [6, 8], [30, 35]],
    truck: [1, ['9.6'], '厢式'],
    mileage: 1_432_600,
    hoursAgo: 60,
    takenMinutesAgo: 3500,
    proof: true,
  },
  {
    note: 'finished and rated',
    route: ['shenzhenBay', null, null, 'tianhe'],
    status: 7,
    depositYuan: 60,
    freightYuan: 900,
    cargo: ['电子产品', '纸箱', [1, 2], [5, 6]],
    truck: [2, ['4.2'], '厢式'],
    mileage: 128_300,
    hoursAgo: 90,
    takenMinutesAgo: 5300,
    proof: true,
    rated: true,
  },
  {
    note: 'finished, not rated, paid by Alipay',
    route: ['wangjing', 'nanjingStation', 'westLake', 'lujiazui'],
    status: 7,
    depositYuan: 320,
    freightYuan: 8600,
    cargo: ['日用百货', '托盘', [14, 16], [50, 55]],
    truck: [1, ['13'], '厢式'],
    mileage: 1_380_000,
    hoursAgo: 120,
    payType: 'aplipayApp',
    takenMinutesAgo: 7100,
    proof: true,
  },
  {
    note: 'cancelled while waiting',
    route: ['tianhe', null, null, 'wuhouci'],
    status: 0,
    depositYuan: 150,
    freightYuan: 5000,
    cargo: ['生鲜水果', '泡沫箱', [3, 4], [8, 10]],
    truck: [1, ['6.8'], '冷藏'],
    mileage: 1_562_000,
    hoursAgo: 70,
    cancelled: true,
  },
  {
    note: 'cancelled after driver01 took it',
    route: ['westLake', null, 'nanjingStation', 'wangjing'],
    status: 2,
    depositYuan: 200,
    freightYuan: 6000,
    cargo: ['建材', '散装', [18, 22], [15, 18]],
    truck: [1, ['13'], '平板'],
    mileage: 1_276_500,
    hoursAgo: 80,
    takenMinutesAgo: 4700,
    cancelled: true,
  },
];

/** A stored stop at one of the demo places. */
export function seedStop(place: Place, createTime: number): NewStop {
  const [province, city, district, name, lng, lat] = SEED_PLACES[place];
  // The longitude goes into `latitude` and the latitude into `longitude`, as stops are stored.
  // Four decimals are kept, so 116.481 becomes '116.4810'.
  return {
    province,
    city,
    district,
    detail: name,
    shortName: name,
    latitude: lng.toFixed(4),
    longitude: lat.toFixed(4),
    createTime,
  };
}

async function addOrder(db: Db, owner: User, seed: OrderSeed, now: number): Promise<ShippingOrder> {
  // Also the creation time of the stops; the payment is dated one minute later.
  const createTime = now - seed.hoursAgo * HOUR;
  const [name, packaging, weight, volume] = seed.cargo;
  const [truckType, lengths, model] = seed.truck;
  const [from, via, viaUnload, to] = seed.route;
  // Even a finished seed starts with no contact, delivery time or messages. engage adds them
  // afterwards, since the contact's id exists only once the driver's record is stored.
  return ordersStore(db).addOrderWithStops({
    ownerId: owner.id,
    type: 0,
    status: seed.status,
    addressShipment: seedStop(from, createTime),
    middleShipment: via ? seedStop(via, createTime) : null,
    middleUnload: viaUnload ? seedStop(viaUnload, createTime) : null,
    addressUnload: seedStop(to, createTime),
    cargoId: 1,
    cargoName: name,
    cargoPackageModes: [packaging],
    cargoWeightMin: weight[0],
    cargoWeightMax: weight[1],
    cargoVolumeMin: volume[0],
    cargoVolumeMax: volume[1],
    truckType,
    truckLengths: lengths,
    truckModels: [model],
    workingDay: beijingDay(createTime, 1),
    workingTime: '08:00-12:00',
    mileage: seed.mileage,
    carFollowType: seed.carFollowType ?? 0,
    remark: seed.remark ?? '',
    depositCents: seed.depositYuan * 100,
    freightCents: seed.freightYuan * 100,
    payType: seed.payType ?? 'yue',
    payTime: createTime + 60_000,
    createTime,
    confirmDeliveryTime: null,
    receiptMessage: '',
    finishRefundMessage: '',
    isUserCancel: seed.cancelled ?? false,
    deleted: false,
    isReply: seed.rated ?? false,
    payImage: seed.proof ? [SEED_PICTURES.payProof] : [],
    contactId: null,
  });
}

/**
 * Builds the driver's stop progress from the seed's status, with `time` being the moment he took
 * the order. A status 5 order with four stops shows loading at 2 and 4 hours after it and
 * unloading at 8 and 12.
 */
function progressFor(order: ShippingOrder, seed: OrderSeed, time: number) {
  const stops = noProgress();
  const done = (key: StopKey, picture: string, offset: number) => {
    // A stop the order doesn't have keeps its blank progress, so the callers below needn't check
    // for middle stops.
    if (order[key]) stops[key] = { done: true, images: [picture], time: time + offset };
  };
  if (seed.status >= 4) done('addressShipment', SEED_PICTURES.loading, 2 * HOUR);
  // At status 4 the middle loading counts as done unless the seed holds it open; from 5 on the
  // flag no longer matters.
  if (seed.status >= 5 || (seed.status === 4 && !seed.middleLoadingOpen)) {
    done('middleShipment', SEED_PICTURES.loading, 4 * HOUR);
  }
  if (seed.status >= 5) {
    done('middleUnload', SEED_PICTURES.unloading, 8 * HOUR);
    done('addressUnload', SEED_PICTURES.unloading, 12 * HOUR);
  }
  return stops;
}

/**
 * Adds driver01's record to a stored order and then brings the order up to the seed's status.
 * Without `takenMinutesAgo` it stops at the contact: `takeTime` is null, and so are the payment
 * type and the set-out time.
 */
async function engage(db: Db, order: ShippingOrder, driver: User, seed: OrderSeed, now: number) {
  const store = ordersStore(db);
  // Twenty minutes after posting; a freight request follows at thirty.
  const createTime = order.createTime + 20 * 60_000;
  const takeTime = seed.takenMinutesAgo === undefined ? null : now - seed.takenMinutesAgo * 60_000;
  const [applyStatus, asked] = seed.apply ?? [0, 0];
  // The record is stored first because the order needs its id. The asked freight turns from yuan
  // into cents: [1, 5200] is stored as state 1 with 520000, while state 0 stores null for both
  // amount and time.
  const driverOrder: DriverOrder = await store.addDriverOrder(
    contactRecord(order, driver.id, createTime, {
      status: seed.status,
      applyStatus,
      freightApplyCents: applyStatus === 0 ? null : asked * 100,
      applyTime: applyStatus === 0 ? null : createTime + 10 * 60_000,
      payType: takeTime === null ? null : (seed.driverPayType ?? 'yue'),
      takeTime,
      setOutTime: seed.status >= 3 && takeTime !== null ? takeTime + HOUR : null,
      stops: takeTime === null ? noProgress() : progressFor(order, seed, takeTime),
      isUserCancel: seed.cancelled ?? false,
      isReply: seed.rated ?? false,
    }),
  );
  const changes: Partial<ShippingOrder> = { contactId: driverOrder.id };
  // One hour after the main unloading, which progressFor puts at 12 hours.
  if (seed.status >= 6 && takeTime !== null) changes.confirmDeliveryTime = takeTime + 13 * HOUR;
  if (seed.status === 7 && takeTime !== null) {
    // The ".00" is fixed text, so deposits and freights in the seeds must be whole yuan. The
    // finished seed with a deposit of 320 paid by 'aplipayApp' reads 订金￥320.00已原路退还至支付宝.
    changes.finishRefundMessage = `订金￥${seed.depositYuan}.00已原路退还至${order.payType === 'aplipayApp' ? '支付宝' : '余额'}`;
    // Only an accepted change (state 2) replaces the posted freight: [2, 6900] on a freight of
    // 6500 would make the message say 6900.
    const freight = applyStatus === 2 ? asked : seed.freightYuan;
    changes.receiptMessage = `司机已确认收到运费￥${freight}.00`;
  }
  await store.updateOrder(order, changes);
  // Seven hours after the confirmed delivery, so the ratings come last in the order's history.
  if (seed.rated && takeTime !== null) {
    await addRatings(db, order, driverOrder, takeTime + 20 * HOUR);
  }
}

/** The two ratings of a finished order, an hour apart: the owner's first, then the driver's. */
async function addRatings(db: Db, order: ShippingOrder, driverOrder: DriverOrder, time: number) {
  const store = ordersStore(db);
  // The part both ratings share; they differ in role, direction, scores, comment and time.
  const common = { orderId: order.id, orderSn: order.orderSn, pics: [] };
  // The average is written by hand and leaves out the score of 0: (5 + 5 + 5) / 3 = 5. In the
  // driver's rating below it is (5 + 5) / 2 = 5, with two scores at 0.
  await store.addRating({
    ...common,
    role: 'owner',
    fromId: order.ownerId,
    toId: driverOrder.driverId,
    concertScore: 0,
    cleanScore: 5,
    serviceScore: 5,
    timeScore: 5,
    averageScore: 5,
    comment: '师傅准时装货，货物完好送达',
    createTime: time,
  });
  await store.addRating({
    ...common,
    role: 'driver',
    fromId: driverOrder.driverId,
    toId: order.ownerId,
    concertScore: 5,
    cleanScore: 0,
    serviceScore: 0,
    timeScore: 5,
    averageScore: 5,
    comment: '货主配合装卸，结算及时',
    createTime: time + HOUR,
  });
}

/**
 * Adds a cancelled driver's record, dated 30 minutes after posting, and leaves the order itself
 * alone: its contactId stays null and its status 0, so it is still waiting.
 */
async function dropContact(db: Db, order: ShippingOrder, driver: User) {
  await ordersStore(db).addDriverOrder(
    contactRecord(order, driver.id, order.createTime + 30 * 60_000, { isUserCancel: true }),
  );
}

export async function seedOrders(db: Db, now: number): Promise<void> {
  const owner = await accountsStore(db).userByName('owner01');
  const driver = await accountsStore(db).userByName('driver01');
  // Without either account nothing is written and no error is raised, so the accounts have to be
  // seeded first.
  if (!owner || !driver) return;
  // Oldest first, so that ids grow with the time of posting.
  for (const seed of [...ORDERS].sort((a, b) => b.hoursAgo - a.hoursAgo)) {
    // Awaited one by one, because parallel inserts could give out ids in another order than the
    // sort above. The seed posted 120 hours ago goes in first, the one from an hour ago last.
    const order = await addOrder(db, owner, seed, now);
    if (seed.droppedContact) await dropContact(db, order, driver);
    // An order cancelled at status 0 gets no driver's record; the one cancelled at status 2 does.
    if (seed.status >= 1) await engage(db, order, driver, seed, now);
  }
}
