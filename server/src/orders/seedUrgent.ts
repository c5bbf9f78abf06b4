/*
 * Adds driver03 with his certification and money, then driver01's urgent orders and driver03's
 * part in them. seedUrgent creates the driver first, because engage needs him, and then takes the
 * seeds from the oldest to the newest: addUrgentOrder stores an order and books the poster's
 * deposit, and engage adds the driver's record and books his. Each refund repeats the cents and
 * the cause of its payment, so the two cancel out in the ledger. Nothing is written if driver01
 * doesn't exist.
 */
import { addApprovedDriverCertification, addUser } from '../builders';
import { walletStore } from '../wallet/store';
import { beijingDay } from '../clock';
import type { User } from '../accounts/account.data';
import type { NewLedgerRow } from '../wallet/ledger.data';
import {
  contactRecord,
  noProgress,
  type ApplyStatus,
  type OrderStatus,
  type ShippingOrder,
  type StopKey,
  type StopProgress,
} from './orders.data';
import type { Db } from '../db';
import { book } from '../wallet/ledger';
import { accountHash } from '../accounts/passwords';
import { SEED_PICTURES, seedStop, type Place } from './seedOrders';
import { accountsStore } from '../accounts/store';
import { ordersStore } from './store';

/**
 * Urgent orders: driver03, a second certified driver with his deposit and a balance, and
 * driver01's urgent orders in every state of his urgent list, driver03 engaged on those from 1 on.
 * driver01 paid their deposits by WeChat Pay, driver03 took them from his balance; every movement
 * is booked through `book()`, so the figures stay the sums of their rows.
 */

export const URGENT_ACCOUNTS = [
  {
    role: 'driver, certified, takes driver01 urgent orders',
    userName: 'driver03',
    phonenumber: '13800000005',
    nickName: '张师傅',
    identity: 2,
    isOwnerCertification: 0,
    isCertification: 1,
    isVehicleCertification: 1,
  },
] as const;

const HOUR = 3600_000;
const DAY = 24 * HOUR;
/**
 * 3000 yuan in, of which the 1000 below go to the driver's deposit, leaving 200000 cents before he
 * takes his first order.
 */
const RECHARGE_CENTS = 300_000;
const DRIVER_DEPOSIT_CENTS = 100_000;

/**
 * Urgent seeds have no middle stops, and the deposit isn't given here: addUrgentOrder takes a
 * tenth of the freight. A finished seed needs at least 12 hours (720 minutes) since taking,
 * because its refunds are dated that late.
 */
interface UrgentSeed {
  /** What the seed shows, for the reader. */
  note: string;
  from: Place;
  to: Place;
  status: OrderStatus;
  freightYuan: number;
  mileage: number;
  cargo: [name: string, packaging: string, weight: [number, number], volume: [number, number]];
  truck: [lengths: string[], model: string];
  hoursAgo: number;
  /** driver03's freight change: state and the asked yuan. */
  apply?: [ApplyStatus, number];
  /** Minutes since driver03 took the order (status 2 and on). */
  takenMinutesAgo?: number;
  /**
   * Makes seedUrgent book the poster's refund. The table sets it on an order that is still
   * waiting, which has no driver's deposit to return.
   */
  cancelled?: boolean;
}

/**
 * Seeds with status 2 and up carry `takenMinutesAgo`; without it engage returns before it books or
 * confirms anything.
 */
const URGENT_ORDERS: UrgentSeed[] = [
  {
    note: 'waiting for a driver',
    from: 'westLake',
    to: 'lujiazui',
    status: 0,
    freightYuan: 1800,
    mileage: 176_400,
    cargo: ['茶叶', '纸箱', [1.5, 3.8], [6, 8.5]],
    truck: [['4.2'], '厢式'],
    hoursAgo: 2,
  },
  {
    note: 'contacted, driver03 asked a new freight',
    from: 'nanjingStation',
    to: 'wangjing',
    status: 1,
    freightYuan: 2800,
    mileage: 1_031_000,
    cargo: ['电子产品', '纸箱', [6, 8], [30, 36]],
    truck: [['9.6'], '厢式'],
    hoursAgo: 4,
    apply: [1, 3000],
  },
  {
    note: 'taken half an hour ago',
    from: 'tianhe',
    to: 'shenzhenBay',
    status: 2,
    freightYuan: 800,
    mileage: 141_800,
    cargo: ['服装', '编织袋', [2, 3], [12, 15]],
    truck: [['4.2', '6.8'], '厢式'],
    hoursAgo: 6,
    takenMinutesAgo: 30,
  },
  {
    note: 'loading done',
    from: 'wuhouci',
    to: 'tianhe',
    status: 4,
    freightYuan: 4600,
    mileage: 1_566_800,
    cargo: ['生鲜水果', '泡沫箱', [3.2, 4.8], [10, 12]],
    truck: [['4.2'], '冷藏'],
    hoursAgo: 20,
    takenMinutesAgo: 900,
  },
  {
    note: 'delivery confirmed, no freight proof yet',
    from: 'lujiazui',
    to: 'nanjingStation',
    status: 6,
    freightYuan: 1200,
    mileage: 301_200,
    cargo: ['家电', '纸箱', [5, 6], [25, 30]],
    truck: [['6.8'], '厢式'],
    hoursAgo: 40,
    takenMinutesAgo: 2000,
  },
  {
    note: 'finished, not rated',
    from: 'shenzhenBay',
    to: 'wuhouci',
    status: 7,
    freightYuan: 4200,
    mileage: 1_903_500,
    cargo: ['建材', '散装', [18, 22], [15, 18]],
    truck: [['13'], '平板'],
    hoursAgo: 72,
    takenMinutesAgo: 4000,
  },
  {
    note: 'cancelled while waiting',
    from: 'wangjing',
    to: 'westLake',
    status: 0,
    freightYuan: 3000,
    mileage: 1_270_000,
    cargo: ['日用百货', '托盘', [10, 12], [40, 45]],
    truck: [['9.6'], '高栏'],
    hoursAgo: 30,
    cancelled: true,
  },
];

/**
 * Dates run forward: the account is 60 days old, the certification 59, the recharge 30, and the
 * driver's deposit follows an hour later. The oldest urgent order is 72 hours old, so the balance
 * is filled before he pays for any order.
 */
async function addDriver03(db: Db, password: string, now: number): Promise<User> {
  const [account] = URGENT_ACCOUNTS;
  const driver = await addUser(db, {
    userName: account.userName,
    phonenumber: account.phonenumber,
    nickName: account.nickName,
    identity: account.identity,
    isCertification: account.isCertification,
    isOwnerCertification: account.isOwnerCertification,
    isVehicleCertification: account.isVehicleCertification,
    driverTradeNum: 42,
    driverStar: 4.6,
    driverLikeRate: 0.92,
    passwordHash: await accountHash(account.userName, password),
    sex: 0,
    createTime: now - 60 * DAY,
  });
  await addApprovedDriverCertification(db, driver, {
    realName: '张伟',
    idCard: '320106199007082416',
    length: '6.8',
    createTime: now - 59 * DAY,
  });
  // A recharge, then the driver's deposit paid from the balance.
  const recharge = now - 30 * DAY;
  await book(
    db,
    [
      {
        userId: driver.id,
        account: '30',
        direction: 'in',
        cents: RECHARGE_CENTS,
        title: '充值',
        detail: '微信充值',
        causeId: 'SEEDR03',
      },
    ],
    recharge,
  );
  // Shared by the two rows below, so that what leaves account '30' and what enters '50' agree in
  // amount and cause.
  const deposit = { userId: driver.id, cents: DRIVER_DEPOSIT_CENTS, causeId: 'SEEDD03' };
  // Both rows go into a single call, as they are two sides of one transfer. Account '30' then sums
  // to 300000 - 100000 = 200000 cents and '50' to 100000.
  await book(
    db,
    [
      {
        ...deposit,
        account: '30',
        direction: 'out',
        title: '缴纳保证金',
        detail: '余额支付保证金',
      },
      { ...deposit, account: '50', direction: 'in', title: '缴纳保证金', detail: '保证金缴纳' },
    ],
    recharge + HOUR,
  );
  return driver;
}

async function addUrgentOrder(
  db: Db,
  poster: User,
  seed: UrgentSeed,
  now: number,
): Promise<ShippingOrder> {
  const createTime = now - seed.hoursAgo * HOUR;
  const [name, packaging, weight, volume] = seed.cargo;
  const [lengths, model] = seed.truck;
  // The deposit is a tenth of this, rounded half up to a cent: 180000 gives floor(180005 / 10) =
  // 18000, and 12345 would give 1235. Freights in whole yuan divide evenly.
  const freightCents = seed.freightYuan * 100;
  const order = await ordersStore(db).addOrderWithStops({
    ownerId: poster.id,
    type: 1,
    status: seed.status,
    addressShipment: seedStop(seed.from, createTime),
    middleShipment: null,
    middleUnload: null,
    addressUnload: seedStop(seed.to, createTime),
    cargoId: 1,
    cargoName: name,
    cargoPackageModes: [packaging],
    cargoWeightMin: weight[0],
    cargoWeightMax: weight[1],
    cargoVolumeMin: volume[0],
    cargoVolumeMax: volume[1],
    truckType: 1,
    truckLengths: lengths,
    truckModels: [model],
    workingDay: beijingDay(createTime, 0),
    workingTime: '08:00-12:00',
    mileage: seed.mileage,
    carFollowType: 0,
    remark: '',
    depositCents: Math.floor((freightCents + 5) / 10),
    freightCents,
    payType: 'weixinApp',
    payTime: createTime + 60_000,
    createTime,
    confirmDeliveryTime: null,
    receiptMessage: '',
    finishRefundMessage: '',
    isUserCancel: seed.cancelled ?? false,
    deleted: false,
    isReply: false,
    payImage: [],
    contactId: null,
  });
  // Booked for each urgent order, also for one that ends up cancelled. It comes after the insert
  // because the row needs the stored order's number; `payTime` was set just above, hence the `!`.
  await bookPosterDeposit(db, order, 'out', order.payTime!);
  return order;
}

/** The poster's deposit through WeChat Pay: paid, or back the way it came. */
async function bookPosterDeposit(
  db: Db,
  order: ShippingOrder,
  direction: 'in' | 'out',
  time: number,
): Promise<void> {
  // Payment and refund differ only in direction and wording. The same cents and order number make
  // a payment of 30000 and its refund add up to zero on account '-1'.
  const row: NewLedgerRow = {
    userId: order.ownerId,
    account: '-1',
    direction,
    cents: order.depositCents,
    title: direction === 'out' ? '发货订金' : '订单订金退还',
    detail:
      direction === 'out' ? `订单号 ${order.orderSn}` : `订单号 ${order.orderSn}，原路退还至微信`,
    causeId: order.orderSn,
  };
  await book(db, [row], time);
}

/** The main stops done by the status: the loading photo from 4, the unloading from 5. */
function progress(status: OrderStatus, takeTime: number): Record<StopKey, StopProgress> {
  const stops = noProgress();
  // Counts from the moment of taking, so loading falls at 2 hours and unloading at 8, ahead of the
  // confirmation that engage puts at 10.
  const done = (picture: string, offset: number): StopProgress => ({
    done: true,
    images: [picture],
    time: takeTime + offset,
  });
  // Status 4 marks the loading alone, 6 marks both stops. The middle stops stay blank, since
  // urgent orders are stored without them.
  if (status >= 4) stops.addressShipment = done(SEED_PICTURES.loading, 2 * HOUR);
  if (status >= 5) stops.addressUnload = done(SEED_PICTURES.unloading, 8 * HOUR);
  return stops;
}

/**
 * Adds driver03's record and then goes as far as the status asks: linked when contacted, deposit
 * booked when taken, delivery confirmed from 6, both deposits returned at 7. Each step is dated
 * from `takeTime`, which keeps the history in order.
 */
async function engage(
  db: Db,
  order: ShippingOrder,
  driver: User,
  seed: UrgentSeed,
  now: number,
): Promise<void> {
  const createTime = order.createTime + 20 * 60_000;
  const takeTime = seed.takenMinutesAgo === undefined ? null : now - seed.takenMinutesAgo * 60_000;
  // A seed without a freight change counts as state 0, for which the amount and the time are
  // stored as null. [1, 3000] is stored as 300000 cents.
  const [applyStatus, asked] = seed.apply ?? [0, 0];
  const store = ordersStore(db);
  const driverOrder = await store.addDriverOrder(
    contactRecord(order, driver.id, createTime, {
      status: seed.status,
      applyStatus,
      freightApplyCents: applyStatus === 0 ? null : asked * 100,
      applyTime: applyStatus === 0 ? null : createTime + 10 * 60_000,
      payType: takeTime === null ? null : 'yue',
      takeTime,
      setOutTime: seed.status >= 3 && takeTime !== null ? takeTime + HOUR : null,
      stops: takeTime === null ? noProgress() : progress(seed.status, takeTime),
    }),
  );
  // Comes before the return below, so an order that was only contacted is linked to its driver's
  // record too.
  await store.updateOrder(order, { contactId: driverOrder.id });
  // A contact that wasn't taken moves no money.
  if (takeTime === null) return;
  // Base of the driver's payment and of its refund. The amount and the number come from his own
  // record, not from the order, so his rows stay apart from the poster's.
  const taking = {
    userId: driver.id,
    account: '30' as const,
    cents: driverOrder.depositCents,
    causeId: driverOrder.driverOrderSn,
  };
  await book(
    db,
    [{ ...taking, direction: 'out', title: '接单订金', detail: `订单号 ${taking.causeId}` }],
    takeTime,
  );
  if (seed.status >= 6) {
    await store.updateOrder(order, { confirmDeliveryTime: takeTime + 10 * HOUR });
  }
  // A finished order returns both deposits at the same moment, 12 hours after taking: the poster's
  // on account '-1', the driver's on '30'.
  if (seed.status === 7) {
    const finish = takeTime + 12 * HOUR;
    await bookPosterDeposit(db, order, 'in', finish);
    await book(
      db,
      [
        {
          ...taking,
          direction: 'in',
          title: '接单订金退还',
          detail: `订单号 ${taking.causeId}，原路退还至余额`,
        },
      ],
      finish,
    );
    // The amounts come from cents with two decimals: a freight of 4200 yuan has a deposit of 42000
    // cents, shown as 420.00, and the freight reads 4200.00.
    await store.updateOrder(order, {
      finishRefundMessage: `订金￥${(order.depositCents / 100).toFixed(2)}已原路退还至微信`,
      receiptMessage: `司机已确认收到运费￥${(order.freightCents / 100).toFixed(2)}`,
    });
  }
}

export async function seedUrgent(db: Db, password: string, now: number): Promise<void> {
  const poster = await accountsStore(db).userByName('driver01');
  // Returns before driver03 is created, so a missing poster leaves no half-made data behind.
  if (!poster) return;
  const driver = await addDriver03(db, password, now);
  // Oldest first, so that ids grow with the time of posting.
  for (const seed of [...URGENT_ORDERS].sort((a, b) => b.hoursAgo - a.hoursAgo)) {
    // One at a time, so that the inserts keep the sorted order and each order exists before its
    // contact and refund refer to it.
    const order = await addUrgentOrder(db, poster, seed, now);
    if (seed.status >= 1) await engage(db, order, driver, seed, now);
    // Dated an hour after posting. The cancelled seed of 3000 yuan paid 30000 cents and gets the
    // same 30000 back.
    if (seed.cancelled) await bookPosterDeposit(db, order, 'in', order.createTime + HOUR);
  }
  // Runs once the last booking is done, and isn't reached if one of them throws.
  await walletStore(db).markSeeded();
}
