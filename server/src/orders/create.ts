import type { PaymentReply } from '../../../shared/records';
import { Type } from 'typebox';
import type { User } from '../accounts/account.data';
import type { NewShippingOrder, ShippingOrder, StopKey, StopRecord } from './orders.data';
import type { PendingPayment } from '../payments/payments.data';
import type { Db } from '../db';
import { book } from '../wallet/ledger';
import { depositCovered } from '../wallet/rules';
import type { UserCall } from '../endpoint';
import { amountCents, amountField, formatYuan } from '../money';
import { closeLive, OUTSIDE_ACCOUNT, pay, type Purpose } from '../payments/payments';
import { routeMetres } from '../places';
import { CODE, ok, refuse } from '../reply';
import { FREIGHT } from './fields';
import {
  checkShippingForm,
  checkUrgentForm,
  type CheckedForm,
  type CheckedStop,
  type UrgentSource,
} from './form';
import { allows, TRANSITIONS } from './transitions';
import { ordersStore } from './store';
import { orderKey, walletKey } from '../unitOfWork';

/**
 * Posting a shipping order: the deposit price, the freight check and `truckCreateOrder`, with
 * the deposit paid by balance at once or through the one payment path.
 *
 * - Deposit: 10 % of the freight, rounded half up to the cent.
 * - Freight check: at least 2 yuan per kilometre of the route (100 yuan without a distance).
 * - Gates, before anything else: a cargo owner needs his owner certification (12000) and a paid
 *   account deposit (10000).
 * - Every field of the form is checked; the deposit and the distance are worked out here, never
 *   taken from the app.
 * - Re-paying: a create whose form equals a still-unpaid order of the same caller pays that
 *   order (same `orderSn`) with a new payment, which voids the older one.
 * - An urgent order (`driverOrderSn`) is posted by the driver of a running driver order; it is
 *   marked turned once its deposit is paid. It covers what of the taken order is not done: the
 *   unloading stops, cargo and truck are the taken order's whatever the body says; a loading
 *   stop is the stored one while it is not loaded, else the one entered, whose region must be
 *   one of the area tree. A retry whose form changed replaces the unpaid draft of the same
 *   driver order, so one taken order never has two unpaid urgent orders.
 */

export const ORDER_DEPOSIT_PURPOSE = 'orderDeposit';

/** 2 yuan per kilometre: 200 cents per 1000 m. */
const CENTS_PER_KM = 200;
const LOWEST_FREIGHT_WITHOUT_ROUTE = 10_000;
export const FREIGHT_TOO_LOW = '运费过低，请重新输入';
const MAX_MILEAGE = 10_000_000;

/** The deposit of a freight: 10 %, half a cent and up rounded up. */
export function depositCents(freightCents: number): number {
  return Math.floor((freightCents + 5) / 10);
}

/** Whether a freight is too low for the route: under 2 yuan a kilometre, or 100 yuan. */
export function freightTooLow(freightCents: number, mileage: number | null): boolean {
  if (mileage === null) return freightCents < LOWEST_FREIGHT_WITHOUT_ROUTE;
  return freightCents * 1000 < mileage * CENTS_PER_KM;
}

/** A distance in metres as a number or digit text; null when not sent. */
export function readMileage(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,8}(\.\d{1,3})?$/.test(text)) throw refuse('里程格式错误');
  const metres = Number(text);
  if (metres > MAX_MILEAGE) throw refuse('里程格式错误');
  return metres;
}

type Body = Record<string, unknown>;

/** The route distance of the stops, in route order, as the map service reckons it. */
export function routeOf(stops: CheckedForm['stops']): number {
  const order: StopKey[] = ['addressShipment', 'middleShipment', 'middleUnload', 'addressUnload'];
  const points = order
    .map((key) => stops[key])
    .filter((stop): stop is CheckedStop => stop !== null)
    .map((stop) => ({ lng: Number(stop.latitude), lat: Number(stop.longitude) }));
  return routeMetres(points);
}

/* ---------- posting ---------- */

export interface CreateContext {
  db: Db;
  now: number;
}

/** What makes two forms the same order: every kept field, the stops by their texts and points. */
function sameness(order: Omit<NewShippingOrder, 'createTime'> | ShippingOrder): string {
  const stop = (value: StopRecord | CheckedStop | null) =>
    value && [
      value.province,
      value.city,
      value.district,
      value.detail,
      value.shortName,
      value.latitude,
      value.longitude,
    ];
  return JSON.stringify([
    order.ownerId,
    order.type,
    order.fromDriverOrderId ?? null,
    stop(order.addressShipment),
    stop(order.middleShipment),
    stop(order.middleUnload),
    stop(order.addressUnload),
    order.workingDay,
    order.workingTime,
    order.cargoId,
    order.cargoName,
    order.cargoPackageModes,
    order.cargoWeightMin,
    order.cargoWeightMax,
    order.cargoVolumeMin,
    order.cargoVolumeMax,
    order.truckType,
    order.truckLengths,
    order.truckModels,
    order.freightCents,
    order.carFollowType,
    order.remark,
  ]);
}

function isUnpaid(order: ShippingOrder): boolean {
  return order.payTime === null && !order.isUserCancel && !order.deleted;
}

/** The driver order an urgent order comes from: his, at 3 or 4, not turned, not urgent itself. */
async function urgentSource(db: Db, driver: User, driverOrderSn: string): Promise<UrgentSource> {
  const store = ordersStore(db);
  const driverOrder = await store.driverOrder(driverOrderSn);
  if (!driverOrder || driverOrder.driverId !== driver.id) throw refuse('订单不存在', CODE.notFound);
  const source = await store.orderById(driverOrder.orderId);
  const running =
    source !== undefined &&
    !driverOrder.isUserCancel &&
    !source.isUserCancel &&
    source.contactId === driverOrder.id;
  if (!running || !allows('turnUrgent', driverOrder.status)) {
    throw refuse(TRANSITIONS.turnUrgent.refusal);
  }
  if (driverOrder.isChangeUrgent) throw refuse('该订单已转过应急单');
  if (source.type === 1) throw refuse('应急单不能再转应急单');
  return { driverOrder, source };
}

/** A form naming a driver order is an urgent order's. */
const isUrgent = (body: Body) => body.driverOrderSn !== undefined && body.driverOrderSn !== null;

/** Who may post: a certified cargo owner with his deposit paid, or the driver of an urgent order. */
function gate(db: Db, user: User, body: Body): void {
  if (isUrgent(body)) return;
  if (user.identity !== 1) throw refuse('请切换为货主身份后发货');
  if (user.isOwnerCertification !== 1) {
    throw refuse('请先完成货主认证', CODE.ownerCertificationNeeded);
  }
  if (!depositCovered(db, user, '40')) throw refuse('请先缴纳保证金', CODE.depositNeeded);
}

async function newOrder(
  user: User,
  form: CheckedForm,
  ctx: CreateContext,
  fromDriverOrderId: number | null,
) {
  const stop = async (value: CheckedStop | null) =>
    value && ordersStore(ctx.db).newStop({ ...value, createTime: ctx.now });
  // The stops get their ids in their order on the route.
  const fields: NewShippingOrder = {
    ownerId: user.id,
    type: fromDriverOrderId === null ? 0 : 1,
    status: 0,
    addressShipment: (await stop(form.stops.addressShipment))!,
    middleShipment: await stop(form.stops.middleShipment),
    middleUnload: await stop(form.stops.middleUnload),
    addressUnload: (await stop(form.stops.addressUnload))!,
    cargoId: form.cargoId,
    cargoName: form.cargoName,
    cargoPackageModes: form.cargoPackageModes,
    cargoWeightMin: form.cargoWeightMin,
    cargoWeightMax: form.cargoWeightMax,
    cargoVolumeMin: form.cargoVolumeMin,
    cargoVolumeMax: form.cargoVolumeMax,
    truckType: form.truckType,
    truckLengths: form.truckLengths,
    truckModels: form.truckModels,
    workingDay: form.workingDay,
    workingTime: form.workingTime,
    mileage: routeOf(form.stops),
    carFollowType: form.carFollowType,
    remark: form.remark,
    depositCents: depositCents(form.freightCents),
    freightCents: form.freightCents,
    payType: null,
    payTime: null,
    createTime: ctx.now,
    confirmDeliveryTime: null,
    receiptMessage: '',
    finishRefundMessage: '',
    isUserCancel: false,
    deleted: false,
    isReply: false,
    payImage: [],
    contactId: null,
    ...(fromDriverOrderId === null ? {} : { fromDriverOrderId }),
  };
  return fields;
}

async function markPaid(
  db: Db,
  order: ShippingOrder,
  payType: ShippingOrder['payType'],
  now: number,
): Promise<void> {
  const store = ordersStore(db);
  await store.updateOrder(order, { payType, payTime: now });
  if (order.fromDriverOrderId !== undefined) {
    const driverOrder = await store.driverOrder(order.fromDriverOrderId);
    if (driverOrder) await store.updateDriverOrder(driverOrder, { isChangeUrgent: true });
  }
}

/** Whether a paid deposit may still list the order (and turn its driver order). */
async function stillPayable(db: Db, order: ShippingOrder): Promise<boolean> {
  if (!isUnpaid(order)) return false;
  if (order.fromDriverOrderId === undefined) return true;
  const driverOrder = await ordersStore(db).driverOrder(order.fromDriverOrderId);
  return driverOrder !== undefined && !driverOrder.isChangeUrgent && !driverOrder.isUserCancel;
}

/**
 * A changed retry of an urgent order replaces its unpaid draft: the draft goes (as deleted) and
 * its open payment is voided, so a late notify of it books nothing.
 */
async function dropUrgentDrafts(
  db: Db,
  user: User,
  driverOrderId: number,
  now: number,
): Promise<void> {
  const store = ordersStore(db);
  for (const draft of await store.postedBy(user.id)) {
    if (draft.fromDriverOrderId !== driverOrderId) continue;
    if (!isUnpaid(draft)) continue;
    await store.updateOrder(draft, { deleted: true });
    await closeLive(db, ORDER_DEPOSIT_PURPOSE, String(draft.id), now);
  }
}

export const BALANCE_PAID = '订金支付成功';

/**
 * `truckCreateOrder`: checks the caller and the form, finds the same unpaid order or makes a new
 * one, and pays its deposit by balance at once or opens its payment.
 */
export async function createOrder(
  ctx: CreateContext,
  user: User,
  body: Body,
): Promise<PaymentReply> {
  const { db } = ctx;
  const source =
    typeof body.driverOrderSn === 'string'
      ? await ordersStore(db).driverOrder(body.driverOrderSn)
      : undefined;
  const keys = [walletKey(user.id), ...(source ? [orderKey(source.orderId)] : [])];
  return db.units.run(keys, () => postOrder(ctx, user, body));
}

/** Posts the order (one unit of work over the poster's wallet and an urgent order's source). */
async function postOrder(ctx: CreateContext, user: User, body: Body): Promise<PaymentReply> {
  const { db, now } = ctx;
  gate(db, user, body);
  const urgent = isUrgent(body)
    ? await checkUrgentForm(body, now, (driverOrderSn) => urgentSource(db, user, driverOrderSn))
    : null;
  const { form, method } = urgent ?? (await checkShippingForm(body, now));
  const fromDriverOrderId = urgent?.from.driverOrder.id ?? null;
  const fields = await newOrder(user, form, ctx, fromDriverOrderId);
  const key = sameness(fields);
  const order =
    (await ordersStore(db).postedBy(user.id)).find(
      (item) => isUnpaid(item) && sameness(item) === key,
    ) ?? null;
  const result = (paid: ShippingOrder) => ({ orderSn: paid.orderSn, id: paid.id });
  const addDraft = async () => {
    if (fromDriverOrderId !== null) await dropUrgentDrafts(db, user, fromDriverOrderId, now);
    return ordersStore(db).addOrder(fields);
  };

  if (method === 'yue' && user.balanceCents < fields.depositCents) throw refuse('余额不足');
  const target = order ?? (await addDraft());
  const request = {
    purpose: ORDER_DEPOSIT_PURPOSE,
    causeId: String(target.id),
    userId: user.id,
    method,
    cents: target.depositCents,
    subject: `发货订金 ${target.orderSn}`,
    now,
  };
  const outcome = await pay(db, request, async () => {
    if (target.depositCents > 0) {
      await book(db, [depositRow(user.id, '30', target)], now);
    }
    await markPaid(db, target, 'yue', now);
  });
  return outcome.by === 'balance'
    ? { message: BALANCE_PAID, resultModel: null, result: result(target) }
    : { ...outcome.reply, result: result(target) };
}

function depositRow(userId: number, account: '30' | '-1' | '-2', order: ShippingOrder) {
  return {
    userId,
    account,
    direction: 'out' as const,
    cents: order.depositCents,
    title: '发货订金',
    detail: `订单号 ${order.orderSn}`,
    causeId: order.orderSn,
  };
}

const STORED_OF_METHOD = { weixin: 'weixinApp', alipay: 'aplipayApp' } as const;

async function settleDeposit(
  payment: PendingPayment,
  { db, now }: CreateContext,
): Promise<boolean> {
  const order = await ordersStore(db).orderById(Number(payment.causeId));
  if (!order || !(await stillPayable(db, order))) return false;
  if (payment.cents > 0) {
    await book(db, [depositRow(payment.userId, OUTSIDE_ACCOUNT[payment.method], order)], now);
  }
  await markPaid(db, order, STORED_OF_METHOD[payment.method], now);
  return true;
}
/** A posted order's deposit paid by WeChat Pay or Alipay. */
export const ORDER_DEPOSIT_PAYMENT: Purpose = {
  name: ORDER_DEPOSIT_PURPOSE,
  settle: settleDeposit,
  keys: async (payment, db) => {
    const store = ordersStore(db);
    const order = await store.orderById(Number(payment.causeId));
    const from = order?.fromDriverOrderId;
    const source = from === undefined ? undefined : await store.driverOrder(from);
    return [orderKey(Number(payment.causeId)), ...(source ? [orderKey(source.orderId)] : [])];
  },
};

/** The deposit of a freight as the app shows it: yuan text with two decimals. */
export function depositText(freightPrice: unknown): string {
  return formatYuan(depositCents(amountCents(freightPrice, FREIGHT)));
}

/* ---------- endpoints ---------- */

export const DEPOSIT_PRICE = { body: Type.Object({ freightPrice: amountField(FREIGHT) }) };

export const CHECK_FREIGHT = {
  body: Type.Object({
    freightPrice: amountField(FREIGHT),
    mileage: Type.Optional(
      Type.Union([Type.String({ maxLength: 16 }), Type.Number(), Type.Null()], {
        wrong: '里程格式错误',
      }),
    ),
    truckModels: Type.Optional(
      Type.Union([Type.Array(Type.String({ maxLength: 20 }), { maxItems: 3 }), Type.String()], {
        wrong: '车型错误',
      }),
    ),
  }),
};

/**
 * The form is an object; its fields are checked by the form's schema in the handler, once the
 * caller may post (`SHIPPING_FORM`, `URGENT_FORM`).
 */
export const CREATE = { body: Type.Object({}, { wrong: '请求格式错误' }) };

export function truckOrderGetDepositPrice(call: UserCall<typeof DEPOSIT_PRICE>) {
  return ok(depositText(call.body.freightPrice), '操作成功');
}

export function truckOrderCheckFreightPrice(call: UserCall<typeof CHECK_FREIGHT>) {
  const cents = amountCents(call.body.freightPrice, FREIGHT);
  if (freightTooLow(cents, readMileage(call.body.mileage))) throw refuse(FREIGHT_TOO_LOW);
  return ok(null, '运费合理');
}

export async function truckCreateOrder(call: UserCall<typeof CREATE>) {
  const ctx = { db: call.services.db, now: call.services.now() };
  const reply = await createOrder(ctx, call.user, call.body as Body);
  return ok(reply, reply.resultModel === null ? '发布成功' : '请完成支付');
}
