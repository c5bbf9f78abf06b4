import type { PaymentReply } from '../../../shared/records';
import type { User } from '../accounts/account.data';
import type { LedgerAccount, NewLedgerRow } from '../wallet/ledger.data';
import {
  contactRecord,
  type DriverOrder,
  type OrderStatus,
  type ShippingOrder,
  type StopKey,
  type StoredPayType,
} from './orders.data';
import type { PaymentMethod, PendingPayment } from '../payments/payments.data';
import type { Db } from '../db';
import { book } from '../wallet/ledger';
import { depositCovered } from '../wallet/rules';
import { closeLive, OUTSIDE_ACCOUNT, pay, type Purpose } from '../payments/payments';
import { notFound, owned } from '../ownership';
import { CODE, refuse } from '../reply';
import { beijingTime } from '../clock';
import { yuanText } from './format';
import { tellOrder } from '../messages/messages';
import { accountsStore } from '../accounts/store';
import { ordersStore } from './store';
import { allows, needFrom, TRANSITIONS } from './transitions';
import { orderKey, walletKey } from '../unitOfWork';

/**
 * The order steps. Every step checks, in this order, that the caller is the party who may take
 * it (another user's order reads as not found), that the order is in a state that allows it
 * (the table in `transitions.ts`), and that it has not been taken already; a refusal throws
 * before anything changes. Money moves only through `book()`.
 */

export const ONE_HOUR_MS = 3600_000;
export const TAKE_PURPOSE = 'driverOrderTake';

export interface StepContext {
  db: Db;
  now: number;
}

const NOT_FOUND = () => notFound('订单');

const ACCOUNT_OF_PAY_TYPE: Record<StoredPayType, LedgerAccount> = {
  yue: '30',
  weixinApp: '-1',
  aplipayApp: '-2',
};
const WAY_OF_PAY_TYPE: Record<StoredPayType, string> = {
  yue: '余额',
  weixinApp: '微信',
  aplipayApp: '支付宝',
};
const STORED_OF_METHOD: Record<PaymentMethod, StoredPayType> = {
  weixin: 'weixinApp',
  alipay: 'aplipayApp',
};

/* ---------- lookups by party ---------- */

/** A shipping order that the caller posted. */
export async function postedOrder(db: Db, user: User, key: unknown): Promise<ShippingOrder> {
  const order = await ordersStore(db).order(key);
  if (!order || order.ownerId !== user.id) throw NOT_FOUND();
  return order;
}

/** A driver order of the caller. */
export async function ownDriverOrder(db: Db, user: User, key: unknown): Promise<DriverOrder> {
  const store = ordersStore(db);
  const found = owned(await store.driverOrder(key), user, '订单', (item) => [item.driverId]);
  const order = await store.orderById(found.orderId);
  if (!order) throw NOT_FOUND();
  return found;
}

/** Whether a driver may see a cargo source: waiting for a driver, or one he has an order on. */
export async function canSeeSource(db: Db, user: User, order: ShippingOrder): Promise<boolean> {
  if (order.deleted || order.payTime === null) return false;
  if (order.status === 0 && !order.isUserCancel) return true;
  return ordersStore(db).hasDriverOrderOn(order.id, user.id);
}

async function shippingOf(db: Db, driverOrder: DriverOrder): Promise<ShippingOrder> {
  const order = await ordersStore(db).orderById(driverOrder.orderId);
  if (!order) throw NOT_FOUND();
  return order;
}

/** The driver order that is engaged on its shipping order and still running. */
async function engaged(db: Db, driverOrder: DriverOrder): Promise<ShippingOrder> {
  if (driverOrder.isUserCancel) throw refuse('订单已取消');
  const order = await shippingOf(db, driverOrder);
  if (order.contactId !== driverOrder.id || order.isUserCancel) throw refuse('订单已取消');
  return order;
}

async function setStatus(
  db: Db,
  order: ShippingOrder,
  driverOrder: DriverOrder,
  status: OrderStatus,
): Promise<void> {
  const store = ordersStore(db);
  await store.updateOrder(order, { status });
  await store.updateDriverOrder(driverOrder, { status });
}

/** The effective freight: the accepted asked freight, else the posted one. */
export function freightCents(order: ShippingOrder, contact: DriverOrder | undefined): number {
  return contact?.applyStatus === 2 && contact.freightApplyCents !== null
    ? contact.freightApplyCents
    : order.freightCents;
}

/* ---------- units of work ---------- */

/** An order's unit keys: the order, and the wallets of its poster and of its engaged driver. */
export async function orderKeys(db: Db, orderId: number): Promise<string[]> {
  const store = ordersStore(db);
  const order = await store.orderById(orderId);
  const engagedOrder = order ? await store.contactOf(order) : undefined;
  return [
    orderKey(orderId),
    ...(order ? [walletKey(order.ownerId)] : []),
    ...(engagedOrder ? [walletKey(engagedOrder.driverId)] : []),
  ];
}

/**
 * Runs a step on a shipping order as one unit of work: its check, bookings, state change and
 * messages. An unknown key runs at once (the step answers not found).
 */
export async function onOrder<T>(
  ctx: StepContext,
  key: unknown,
  work: () => Promise<T>,
  caller?: User,
): Promise<T> {
  const order = await ordersStore(ctx.db).order(key);
  const keys = order ? await orderKeys(ctx.db, order.id) : [];
  return ctx.db.units.run(caller ? [...keys, walletKey(caller.id)] : keys, work);
}

/** Runs a step on a driver order as one unit of work over its shipping order and wallets. */
export async function onDriverOrder<T>(
  ctx: StepContext,
  key: unknown,
  work: () => Promise<T>,
): Promise<T> {
  const found = await ordersStore(ctx.db).driverOrder(key);
  const keys = found
    ? [...(await orderKeys(ctx.db, found.orderId)), walletKey(found.driverId)]
    : [];
  return ctx.db.units.run(keys, work);
}

/* ---------- money helpers ---------- */

function refundRow(
  userId: number,
  payType: StoredPayType,
  cents: number,
  title: string,
  causeId: string,
): NewLedgerRow {
  return {
    userId,
    account: ACCOUNT_OF_PAY_TYPE[payType],
    direction: 'in',
    cents,
    title,
    detail: `订单号 ${causeId}，原路退还至${WAY_OF_PAY_TYPE[payType]}`,
    causeId,
  };
}

function toBalanceRow(userId: number, cents: number, title: string, causeId: string): NewLedgerRow {
  return {
    userId,
    account: '30',
    direction: 'in',
    cents,
    title,
    detail: `订单号 ${causeId}`,
    causeId,
  };
}

/** Drops rows of nothing (an unpaid or free deposit). */
function payable(rows: Array<NewLedgerRow | null>): NewLedgerRow[] {
  return rows.filter((row): row is NewLedgerRow => row !== null && row.cents > 0);
}

/* ---------- driver steps ---------- */

/** `driveContact`: the driver contacts a waiting order's owner; his driver order starts at 1. */
export function contact(ctx: StepContext, driver: User, key: unknown): Promise<DriverOrder> {
  return onOrder(
    ctx,
    key,
    async () => {
      const { db, now } = ctx;
      const store = ordersStore(db);
      const order = await store.order(key);
      if (!order || !(await canSeeSource(db, driver, order))) throw NOT_FOUND();
      if (driver.identity !== 2) throw refuse('请切换为司机身份后联系货主');
      if (order.ownerId === driver.id) throw refuse('不能联系自己发布的货源');
      const held = await store.contactOf(order);
      if (held && held.driverId === driver.id && !held.isUserCancel) return held;
      if (driver.isCertification !== 1)
        throw refuse('请先完成实名认证', CODE.driverCertificationNeeded);
      if (driver.isVehicleCertification !== 1) {
        throw refuse('请先完善驾驶证和车辆信息', CODE.driverLicenceNeeded);
      }
      if (!depositCovered(db, driver, '50')) {
        throw refuse('请先缴纳司机保证金', CODE.depositNeeded);
      }
      if (!allows('contact', order.status) || order.isUserCancel || order.contactId !== null) {
        throw refuse(TRANSITIONS.contact.refusal);
      }
      const driverOrder = await store.addDriverOrder(contactRecord(order, driver.id, now));
      await store.updateOrder(order, {
        status: TRANSITIONS.contact.to,
        contactId: driverOrder.id,
      });
      return driverOrder;
    },
    driver,
  );
}

/** `driveSendOrderApplyFreight`: the driver asks once for a new freight, at status 1. */
export function applyFreight(
  ctx: StepContext,
  driver: User,
  key: unknown,
  cents: number,
): Promise<void> {
  return onDriverOrder(ctx, key, async () => {
    const driverOrder = await ownDriverOrder(ctx.db, driver, key);
    await engaged(ctx.db, driverOrder);
    needFrom('applyFreight', driverOrder.status);
    if (driverOrder.applyStatus !== 0) throw refuse('运费只能申请修改一次');
    await ordersStore(ctx.db).updateDriverOrder(driverOrder, {
      applyStatus: 1,
      freightApplyCents: cents,
      applyTime: ctx.now,
    });
  });
}

async function completeTake(
  ctx: StepContext,
  driverOrder: DriverOrder,
  payType: StoredPayType,
): Promise<void> {
  const order = await shippingOf(ctx.db, driverOrder);
  await ordersStore(ctx.db).updateDriverOrder(driverOrder, { payType, takeTime: ctx.now });
  await setStatus(ctx.db, order, driverOrder, TRANSITIONS.take.to);
  const news = { content: `订单${order.orderSn}`, now: ctx.now };
  await tellOrder(ctx.db, {
    ...news,
    to: order.ownerId,
    role: 'owner',
    orderId: order.id,
    title: '司机已接单',
  });
  await tellOrder(ctx.db, {
    ...news,
    to: driverOrder.driverId,
    role: 'driver',
    orderId: driverOrder.id,
    title: '接单成功',
  });
}

async function takeable(db: Db, driverOrder: DriverOrder): Promise<ShippingOrder> {
  const order = await engaged(db, driverOrder);
  needFrom('take', driverOrder.status);
  if (driverOrder.applyStatus === 1) throw refuse('改价确认中，暂不能接单');
  return order;
}

export type TakeMethod = 'yue' | PaymentMethod;

/**
 * `driveSendOrderConfirm`: the driver takes the order by paying his own deposit (never the
 * amount the app sends). By balance it is booked and done at once; by WeChat Pay or Alipay a
 * pending payment is made (or the waiting one handed out again) and the cashier's notify
 * completes the take.
 */
export function take(
  ctx: StepContext,
  driver: User,
  key: unknown,
  method: TakeMethod,
): Promise<PaymentReply> {
  return onDriverOrder(ctx, key, async () => {
    const { db, now } = ctx;
    const driverOrder = await ownDriverOrder(db, driver, key);
    const order = await takeable(db, driverOrder);
    const request = {
      purpose: TAKE_PURPOSE,
      causeId: String(driverOrder.id),
      userId: driver.id,
      method,
      cents: driverOrder.depositCents,
      subject: `接单订金 ${order.orderSn}`,
      now,
      reuseLive: true,
    };
    const outcome = await pay(db, request, async () => {
      await book(
        db,
        payable([
          {
            userId: driver.id,
            account: '30',
            direction: 'out',
            cents: driverOrder.depositCents,
            title: '接单订金',
            detail: `订单号 ${driverOrder.driverOrderSn}`,
            causeId: driverOrder.driverOrderSn,
          },
        ]),
        now,
      );
      await completeTake(ctx, driverOrder, 'yue');
      return { message: '余额支付成功', resultModel: null };
    });
    return outcome.by === 'balance' ? outcome.value : outcome.reply;
  });
}

async function settleTake(payment: PendingPayment, { db, now }: StepContext): Promise<boolean> {
  const driverOrder = await ordersStore(db).driverOrder(Number(payment.causeId));
  if (!driverOrder) return false;
  try {
    await takeable(db, driverOrder);
  } catch {
    return false;
  }
  await book(
    db,
    payable([
      {
        userId: payment.userId,
        account: OUTSIDE_ACCOUNT[payment.method],
        direction: 'out',
        cents: payment.cents,
        title: '接单订金',
        detail: `订单号 ${driverOrder.driverOrderSn}`,
        causeId: driverOrder.driverOrderSn,
      },
    ]),
    now,
  );
  await completeTake({ db, now }, driverOrder, STORED_OF_METHOD[payment.method]);
  return true;
}
/** The driver's taking deposit paid by WeChat Pay or Alipay. */
export const TAKE_PAYMENT: Purpose = {
  name: TAKE_PURPOSE,
  settle: settleTake,
  keys: async (payment, db) => {
    const driverOrder = await ordersStore(db).driverOrder(Number(payment.causeId));
    return driverOrder ? orderKeys(db, driverOrder.orderId) : [];
  },
};

/** Frees the shipping order for any driver again. */
function release(db: Db, order: ShippingOrder, status: OrderStatus): Promise<void> {
  return ordersStore(db).updateOrder(order, { status, contactId: null });
}

/** `driveSendOrderCancelAccept`: the driver gives up his contact at 1; the order waits again. */
export function cancelContact(ctx: StepContext, driver: User, key: unknown): Promise<void> {
  return onDriverOrder(ctx, key, async () => {
    const driverOrder = await ownDriverOrder(ctx.db, driver, key);
    const order = await engaged(ctx.db, driverOrder);
    needFrom('cancelContact', driverOrder.status);
    await closeLive(ctx.db, TAKE_PURPOSE, String(driverOrder.id), ctx.now);
    await ordersStore(ctx.db).updateDriverOrder(driverOrder, { isUserCancel: true });
    await release(ctx.db, order, TRANSITIONS.cancelContact.to);
  });
}

/**
 * `driveSendOrderCancel`: the driver cancels a taken order at 2; the order waits again. His
 * deposit goes back the way it came, or to the owner when he took the order more than an hour ago.
 */
export function driverCancel(ctx: StepContext, driver: User, key: unknown): Promise<void> {
  return onDriverOrder(ctx, key, async () => {
    const { db, now } = ctx;
    const driverOrder = await ownDriverOrder(db, driver, key);
    const order = await engaged(db, driverOrder);
    needFrom('driverCancel', driverOrder.status);
    const late = driverOrder.takeTime !== null && now - driverOrder.takeTime > ONE_HOUR_MS;
    const sn = driverOrder.driverOrderSn;
    await book(
      db,
      payable([
        late
          ? toBalanceRow(
              order.ownerId,
              driverOrder.depositCents,
              '司机取消订单，订金归货主',
              order.orderSn,
            )
          : driverOrder.payType
            ? refundRow(
                driver.id,
                driverOrder.payType,
                driverOrder.depositCents,
                '接单订金退还',
                sn,
              )
            : null,
      ]),
      now,
    );
    await ordersStore(db).updateDriverOrder(driverOrder, { isUserCancel: true });
    await release(db, order, TRANSITIONS.driverCancel.to);
  });
}

export function setOut(ctx: StepContext, driver: User, key: unknown): Promise<void> {
  return onDriverOrder(ctx, key, async () => {
    const driverOrder = await ownDriverOrder(ctx.db, driver, key);
    const order = await engaged(ctx.db, driverOrder);
    needFrom('setOut', driverOrder.status);
    await ordersStore(ctx.db).updateDriverOrder(driverOrder, { setOutTime: ctx.now });
    await setStatus(ctx.db, order, driverOrder, TRANSITIONS.setOut.to);
  });
}

/**
 * The driver's photo at one stop, taken once. The main loading photo comes first (from 3; at 3
 * it moves the order to 4); the other stops need it.
 */
export function stopPhoto(
  ctx: StepContext,
  driver: User,
  key: unknown,
  stop: StopKey,
  images: string[],
): Promise<void> {
  return onDriverOrder(ctx, key, async () => {
    const driverOrder = await ownDriverOrder(ctx.db, driver, key);
    const order = await engaged(ctx.db, driverOrder);
    needFrom('stopPhoto', driverOrder.status);
    if (!order[stop]) throw refuse('该订单没有这个途经地');
    if (stop !== 'addressShipment' && !driverOrder.stops.addressShipment.done) {
      throw refuse('请先上传装货地的装车照片');
    }
    const progress = driverOrder.stops[stop];
    if (progress.done) throw refuse('该地点的照片已上传');
    const stops = {
      ...driverOrder.stops,
      [stop]: { ...progress, done: true, images, time: ctx.now },
    };
    await ordersStore(ctx.db).updateDriverOrder(driverOrder, { stops });
    if (stop === 'addressShipment' && allows('loaded', driverOrder.status)) {
      await setStatus(ctx.db, order, driverOrder, TRANSITIONS.loaded.to);
    }
  });
}

/** `driveSendOrderDelivery`: the driver reports delivery at 3 or 4. */
export function driverDelivery(ctx: StepContext, driver: User, key: unknown): Promise<void> {
  return onDriverOrder(ctx, key, async () => {
    const driverOrder = await ownDriverOrder(ctx.db, driver, key);
    const order = await engaged(ctx.db, driverOrder);
    needFrom('driverDelivery', driverOrder.status);
    await setStatus(ctx.db, order, driverOrder, TRANSITIONS.driverDelivery.to);
    await tellOrder(ctx.db, {
      to: order.ownerId,
      role: 'owner',
      orderId: order.id,
      title: '货物已送达',
      content: `订单${order.orderSn}的货物已送达，请及时确认`,
      now: ctx.now,
    });
  });
}

/**
 * `driveSendOrderReceipt`: the driver confirms the freight at 5 or 6. Both deposits go back the
 * way they came, the end messages are written and both trade counts go up.
 */
export function receipt(ctx: StepContext, driver: User, key: unknown): Promise<void> {
  return onDriverOrder(ctx, key, async () => {
    const { db, now } = ctx;
    const driverOrder = await ownDriverOrder(db, driver, key);
    const order = await engaged(db, driverOrder);
    needFrom('receipt', driverOrder.status);
    const owner = await accountsStore(db).user(order.ownerId);
    await book(
      db,
      payable([
        order.payType
          ? refundRow(
              order.ownerId,
              order.payType,
              order.depositCents,
              '订单订金退还',
              order.orderSn,
            )
          : null,
        driverOrder.payType
          ? refundRow(
              driver.id,
              driverOrder.payType,
              driverOrder.depositCents,
              '接单订金退还',
              driverOrder.driverOrderSn,
            )
          : null,
      ]),
      now,
    );
    const way = order.payType ? WAY_OF_PAY_TYPE[order.payType] : '';
    await ordersStore(db).updateOrder(order, {
      finishRefundMessage: order.payType
        ? `订金￥${yuanText(order.depositCents)}已原路退还至${way}`
        : '本单无订金',
      receiptMessage: `司机已于${beijingTime(now)}确认收到运费￥${yuanText(freightCents(order, driverOrder))}`,
    });
    await setStatus(db, order, driverOrder, TRANSITIONS.receipt.to);
    if (owner) owner.cargoOwnerTradeNum += 1;
    driver.driverTradeNum += 1;
  });
}

/* ---------- poster steps ---------- */

/** `truckSendOrderApply`: the poster accepts the asked freight, exactly as asked. */
export function acceptFreight(
  ctx: StepContext,
  owner: User,
  key: unknown,
  cents: number,
  isAgree: unknown,
): Promise<void> {
  return onOrder(ctx, key, async () => {
    const order = await postedOrder(ctx.db, owner, key);
    if (order.isUserCancel) throw refuse('订单已取消');
    const contactOrder = await ordersStore(ctx.db).contactOf(order);
    if (!contactOrder || contactOrder.applyStatus !== 1) throw refuse('司机没有申请改价');
    needFrom('acceptFreight', order.status);
    if (isAgree !== true) throw refuse('只能接受司机申请的运费');
    if (cents !== contactOrder.freightApplyCents)
      throw refuse('运费与司机申请的不一致，请刷新后重试');
    await ordersStore(ctx.db).updateDriverOrder(contactOrder, { applyStatus: 2 });
  });
}

/**
 * `truckCancelOrder`: the poster cancels at 0 to 2; both orders are cancelled and keep their
 * status. The poster's deposit goes back the way it came, or to the driver at 2 when he took
 * the order more than an hour ago; the driver's deposit goes back to him. A cancelled urgent
 * order frees the driver order it came from, which may then be turned again.
 */
export function ownerCancel(ctx: StepContext, owner: User, key: unknown): Promise<void> {
  return onOrder(ctx, key, async () => {
    const { db, now } = ctx;
    const order = await postedOrder(db, owner, key);
    if (order.isUserCancel) throw refuse('订单已取消');
    needFrom('ownerCancel', order.status);
    const driverOrder = await ordersStore(db).contactOf(order);
    const taken = order.status === 2 && driverOrder?.takeTime != null ? driverOrder : null;
    const late = taken !== null && now - (taken.takeTime ?? now) > ONE_HOUR_MS;
    await book(
      db,
      payable([
        late && taken
          ? toBalanceRow(
              taken.driverId,
              order.depositCents,
              '货主取消订单，订金归司机',
              order.orderSn,
            )
          : order.payType
            ? refundRow(owner.id, order.payType, order.depositCents, '订单订金退还', order.orderSn)
            : null,
        taken?.payType
          ? refundRow(
              taken.driverId,
              taken.payType,
              taken.depositCents,
              '接单订金退还',
              taken.driverOrderSn,
            )
          : null,
      ]),
      now,
    );
    await ordersStore(db).updateOrder(order, { isUserCancel: true });
    if (driverOrder) {
      await closeLive(db, TAKE_PURPOSE, String(driverOrder.id), now);
      await ordersStore(db).updateDriverOrder(driverOrder, { isUserCancel: true });
    }
    await freeUrgentSource(db, order);
  });
}

/** A cancelled urgent order relieves nobody: its source driver order may be turned again. */
async function freeUrgentSource(db: Db, order: ShippingOrder): Promise<void> {
  if (order.fromDriverOrderId === undefined) return;
  const store = ordersStore(db);
  const source = await store.driverOrder(order.fromDriverOrderId);
  if (source) await store.updateDriverOrder(source, { isChangeUrgent: false });
}

/** `truckDeleteOrder`: only a cancelled order can be deleted. */
export function ownerDelete(ctx: StepContext, owner: User, key: unknown): Promise<void> {
  return onOrder(ctx, key, async () => {
    const order = await postedOrder(ctx.db, owner, key);
    if (!order.isUserCancel) throw refuse(TRANSITIONS.ownerDelete.refusal);
    await ordersStore(ctx.db).updateOrder(order, { deleted: true });
  });
}

/** `truckDeliveryOrder`: the poster confirms delivery at 3 to 5; the order moves to 6. */
export function ownerDelivery(ctx: StepContext, owner: User, key: unknown): Promise<void> {
  return onOrder(ctx, key, async () => {
    const order = await postedOrder(ctx.db, owner, key);
    if (order.isUserCancel) throw refuse('订单已取消');
    const driverOrder = await ordersStore(ctx.db).contactOf(order);
    needFrom('ownerDelivery', order.status);
    if (!driverOrder) throw refuse(TRANSITIONS.ownerDelivery.refusal);
    await ordersStore(ctx.db).updateOrder(order, { confirmDeliveryTime: ctx.now });
    await setStatus(ctx.db, order, driverOrder, TRANSITIONS.ownerDelivery.to);
  });
}

/** `truckSendOrderImage`: the poster's freight payment proof, at 6, once. */
export function payProof(
  ctx: StepContext,
  owner: User,
  key: unknown,
  images: string[],
): Promise<void> {
  return onOrder(ctx, key, async () => {
    const order = await postedOrder(ctx.db, owner, key);
    if (order.isUserCancel) throw refuse('订单已取消');
    needFrom('payProof', order.status);
    if (order.payImage.length > 0) throw refuse('付款凭证已上传');
    await ordersStore(ctx.db).updateOrder(order, { payImage: images });
  });
}
