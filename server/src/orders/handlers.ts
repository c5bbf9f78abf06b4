/*
 * Turns order requests into replies. The schemas bound what a request may carry; each handler then
 * converts the fields (freight to cents, images to stored pictures), hands the work to a step
 * function, tab list or the store on behalf of the calling user, and wraps the outcome. Steps are
 * awaited before the success message is built, so one that throws never reports success. Lists are
 * cut to a page before their view context is loaded. The last part hands out relay numbers, first
 * finding an order that links the caller to the number he wants to reach.
 */
import type { RelayNumber } from '../../../shared/records';
import { randomInt } from 'node:crypto';
import type { User } from '../accounts/account.data';
import type { DriverOrder, ShippingOrder, StopKey } from './orders.data';
import type { Db } from '../db';
import { Type } from 'typebox';
import { amountMessage } from '../../../shared/money';
import type { UserCall } from '../endpoint';
import { CODE, ok, refuse } from '../reply';
import { mobile, oneOf, text, whole } from '../schema';
import { FREIGHT, freightCents, page, uploadedPictures } from './fields';
import { DRIVER_TABS, driverOrders, OWNER_TABS, ownerOrders, urgentOrders } from './lists';
import * as steps from './steps';
import { accountsStore } from '../accounts/store';
import { type Engaged, ordersStore } from './store';
import {
  cargoSourceView,
  driverOrderView,
  maskedPhone,
  truckSendOrderView,
  viewContext,
} from './views';

/** The order endpoints of `routes/truck.ts` and `routes/driver.ts`, with their route schemas. */

const ctx = (call: UserCall) => ({ db: call.services.db, now: call.services.now() });
/** What the views of these records read. */
const view = (call: UserCall, shown: Parameters<typeof viewContext>[2]) =>
  viewContext(call.services.db, call.services.settings, shown);

/* ---------- schemas ---------- */

const orderSn = text({ max: 32, empty: '订单号不能为空', wrong: '订单号错误' });
const driverOrderSn = text({ max: 32, empty: '司机订单号不能为空', wrong: '司机订单号错误' });
/**
 * Only the length of a text amount is bounded here. The handlers pass the value through
 * `freightCents` before a step sees it, so a new use of this field must do the same.
 */
const amount = () =>
  Type.Union([Type.String({ maxLength: 16 }), Type.Number()], {
    empty: amountMessage('empty', FREIGHT),
    wrong: amountMessage('format', FREIGHT),
  });
const image = (empty: string) => text({ max: 2000, empty, wrong: '图片地址错误' });
/**
 * Neither field is optional, unlike in the hall's query, and a page size above 100 is refused
 * rather than cut down.
 */
const pageFields = {
  pageNum: whole({ min: 1, max: 100_000, empty: '页码错误', wrong: '页码错误' }),
  pageSize: whole({ min: 1, max: 100, empty: '每页条数错误', wrong: '每页条数错误' }),
};

/** An order by its id or its order number, in the path. */
export const BY_KEY = { params: Type.Object({ id: text({ max: 32, wrong: '订单号错误' }) }) };
export const BY_ORDER_SN = { body: Type.Object({ orderSn }) };
export const BY_DRIVER_ORDER_SN = { body: Type.Object({ driverOrderSn }) };
/**
 * `type` is the list tab, not the order's `type` of 0 or 1. Posters have no "-1" (all) tab; only
 * `DRIVER_TABS` holds it.
 */
export const OWNER_LIST = {
  query: Type.Object({ type: oneOf([...OWNER_TABS], '订单类型错误'), ...pageFields }),
};
export const DRIVER_LIST = {
  query: Type.Object({ type: oneOf([...DRIVER_TABS], '订单类型错误'), ...pageFields }),
};
/**
 * A false `isAgree` is still a valid boolean here, so it reaches `steps.acceptFreight` unchanged.
 */
export const ACCEPT = {
  body: Type.Object({
    orderSn,
    freightApplyPrice: amount(),
    isAgree: Type.Boolean({ empty: '只能接受司机申请的运费', wrong: '只能接受司机申请的运费' }),
  }),
};
export const PROOF = { body: Type.Object({ orderSn, image: image('付款凭证不能为空') }) };
export const PHOTO = { body: Type.Object({ driverOrderSn, image: image('照片不能为空') }) };
export const ASK_FREIGHT = {
  body: Type.Object({ driverOrderSn, freightApplyPrice: amount() }),
};
/**
 * The two fields are checked one by one here; whether they fit together is checked in
 * `driveSendOrderConfirm`.
 */
export const TAKE = {
  body: Type.Object({
    driverOrderSn,
    payType: Type.Enum(['yue', 'weixin', 'alipay'], {
      empty: '请选择支付方式',
      wrong: '支付方式错误',
    }),
    payChannel: Type.Enum(['yue', 'app'], { empty: '支付渠道错误', wrong: '支付渠道错误' }),
  }),
};
/** The other party's number, or the masked form a cargo source shows ("138****0001"). */
const otherPhone = text({
  max: 11,
  pattern: /^1[3-9]\d(\d{4}|\*{4})\d{4}$/,
  empty: '手机号不能为空',
  wrong: '手机格式错误',
});
/**
 * `phoneOwner` is the number to reach, whichever side it belongs to: a poster calling his driver
 * sends the driver's number there. Only this field may come masked.
 */
export const RELAY = { query: Type.Object({ phoneOwner: otherPhone, phoneDriver: mobile() }) };

/* ---------- the poster's side ---------- */

async function postedPage(call: UserCall<typeof OWNER_LIST>, orders: ShippingOrder[]) {
  const result = page(orders, call.query);
  const shown = await view(call, { orders: result.records });
  // `records` must follow the spread, so that the views replace the raw orders while the paging
  // fields stay.
  return ok({
    ...result,
    records: result.records.map((order) => truckSendOrderView(shown, order)),
  });
}

export async function truckOrderList(call: UserCall<typeof OWNER_LIST>) {
  return postedPage(call, await ownerOrders(call.services.db, call.user, call.query.type));
}

/** `driveSendOrderList`: the urgent orders the caller posted, in the owner's tabs and view. */
export async function driveSendOrderList(call: UserCall<typeof OWNER_LIST>) {
  return postedPage(call, await urgentOrders(call.services.db, call.user, call.query.type));
}

export async function truckOrderDetail(call: UserCall<typeof BY_KEY>) {
  const order = await steps.postedOrder(call.services.db, call.user, call.params.id);
  return ok(truckSendOrderView(await view(call, { orders: [order] }), order));
}

export async function truckCancelOrder(call: UserCall<typeof BY_ORDER_SN>) {
  await steps.ownerCancel(ctx(call), call.user, call.body.orderSn);
  return ok(null, '订单已取消');
}

export async function truckDeleteOrder(call: UserCall<typeof BY_ORDER_SN>) {
  // Once `deleted` is set, the store's `order()` no longer finds the record and the tab lists
  // filter it out.
  await steps.ownerDelete(ctx(call), call.user, call.body.orderSn);
  return ok(null, '订单已删除');
}

export async function truckDeliveryOrder(call: UserCall<typeof BY_ORDER_SN>) {
  await steps.ownerDelivery(ctx(call), call.user, call.body.orderSn);
  return ok(null, '已确认送达');
}

export async function truckSendOrderApply(call: UserCall<typeof ACCEPT>) {
  const fields = call.body;
  const cents = freightCents(fields.freightApplyPrice);
  await steps.acceptFreight(ctx(call), call.user, fields.orderSn, cents, fields.isAgree);
  return ok(null, '已接受司机的运费');
}

export async function truckSendOrderImage(call: UserCall<typeof PROOF>) {
  const fields = call.body;
  // Awaited ahead of the step, so a failure with the pictures leaves the order untouched.
  const images = await uploadedPictures(call, fields.image, '付款凭证不能为空');
  await steps.payProof(ctx(call), call.user, fields.orderSn, images);
  return ok(null, '付款凭证上传成功');
}

/* ---------- the driver's side ---------- */

export async function driverOrderList(call: UserCall<typeof DRIVER_LIST>) {
  const items = await driverOrders(call.services.db, call.user, call.query.type);
  const result = page(items, call.query);
  // The context is asked for under `driverOrders`, not `orders`: these records are the drivers'
  // parts, which point at their shipping order by `orderId`.
  const shown = await view(call, { driverOrders: result.records });
  return ok({
    ...result,
    records: result.records.map((item) => driverOrderView(shown, item)),
  });
}

export async function driverOrderDetail(call: UserCall<typeof BY_KEY>) {
  const driverOrder = await steps.ownDriverOrder(call.services.db, call.user, call.params.id);
  return ok(driverOrderView(await view(call, { driverOrders: [driverOrder] }), driverOrder));
}

export async function driveCenterDetail(call: UserCall<typeof BY_KEY>) {
  const order = await ordersStore(call.services.db).order(call.params.id);
  // A missing order and one the caller may not see get the same refusal, so the reply does not
  // tell which it was.
  if (!order || !(await steps.canSeeSource(call.services.db, call.user, order))) {
    throw refuse('货源不存在', CODE.notFound);
  }
  return ok(cargoSourceView(await view(call, { orders: [order] }), order, call.user.id));
}

export async function driveContact(call: UserCall<typeof BY_KEY>) {
  await steps.contact(ctx(call), call.user, call.params.id);
  return ok(null, '联系成功');
}

export async function driveSendOrderApplyFreight(call: UserCall<typeof ASK_FREIGHT>) {
  const fields = call.body;
  // The driver names his own order number here, while the poster's answer in `truckSendOrderApply`
  // names the shipping order's number and repeats the amount.
  const cents = freightCents(fields.freightApplyPrice);
  await steps.applyFreight(ctx(call), call.user, fields.driverOrderSn, cents);
  return ok(null, '改价申请已提交，等待货主确认');
}

/**
 * The one channel valid for each method. Typed as a full record, it stops compiling if
 * `TakeMethod` gains a method without an entry here.
 */
const PAY_CHANNEL: Record<steps.TakeMethod, string> = { yue: 'yue', weixin: 'app', alipay: 'app' };

export async function driveSendOrderConfirm(call: UserCall<typeof TAKE>) {
  const fields = call.body;
  // The cast relies on the `payType` values in `TAKE`; change that list and `TakeMethod` together.
  const method = fields.payType as steps.TakeMethod;
  // "weixin" with "app" passes; "weixin" with "yue" is refused before the step runs, so nothing
  // has been started.
  if (fields.payChannel !== PAY_CHANNEL[method]) throw refuse('支付渠道错误');
  const reply = await steps.take(ctx(call), call.user, fields.driverOrderSn, method);
  // Only "yue" reports the order as taken. For the other two the message asks the client to
  // complete the payment, using what the step returned.
  return ok(reply, method === 'yue' ? '接单成功' : '请完成支付');
}

export async function driveSendOrderCancelAccept(call: UserCall<typeof BY_DRIVER_ORDER_SN>) {
  // `driveSendOrderCancel` takes the same body but calls `driverCancel`; the types would not
  // notice the two being swapped.
  await steps.cancelContact(ctx(call), call.user, call.body.driverOrderSn);
  return ok(null, '已取消接单');
}

export async function driveSendOrderCancel(call: UserCall<typeof BY_DRIVER_ORDER_SN>) {
  await steps.driverCancel(ctx(call), call.user, call.body.driverOrderSn);
  return ok(null, '订单已取消');
}

export async function driveSendOrderSetOt(call: UserCall<typeof BY_DRIVER_ORDER_SN>) {
  await steps.setOut(ctx(call), call.user, call.body.driverOrderSn);
  return ok(null, '已确认出发');
}

export async function driveSendOrderDelivery(call: UserCall<typeof BY_DRIVER_ORDER_SN>) {
  await steps.driverDelivery(ctx(call), call.user, call.body.driverOrderSn);
  return ok(null, '已确认送达');
}

export async function driveSendOrderReceipt(call: UserCall<typeof BY_DRIVER_ORDER_SN>) {
  await steps.receipt(ctx(call), call.user, call.body.driverOrderSn);
  return ok(null, '已确认收款，订单完成');
}

/** One of the four stop photo endpoints. */
export function stopPhotoHandler(stop: StopKey, done: string) {
  // The stop is fixed when the handler is created and is no field of `PHOTO`, so a request cannot
  // choose another one.
  return async (call: UserCall<typeof PHOTO>) => {
    const fields = call.body;
    const images = await uploadedPictures(call, fields.image, '照片不能为空');
    await steps.stopPhoto(ctx(call), call.user, fields.driverOrderSn, stop, images);
    return ok(null, done);
  };
}

/* ---------- relay numbers ---------- */

/** An order at 1 to 6 with a driver engaged, not cancelled: its parties may call each other. */
function callable({ order }: Engaged) {
  // Leaves out 0, still waiting for a driver, and 7, finished. Reading the order's status is
  // enough, since an engaged driver order carries the same one.
  return !order.deleted && !order.isUserCancel && order.status >= 1 && order.status <= 6;
}

/** The orders the caller may call on: he posted it or is the driver engaged on it. */
async function callableOrders(db: Db, caller: User) {
  const found = (await ordersStore(db).engagedWith(caller.id)).filter(callable);
  // Loads both parties of every order in one call, which lets `phoneOf` answer without waiting
  // inside the searches below.
  const users = await accountsStore(db).users(
    found.flatMap(({ order, contact }) => [order.ownerId, contact.driverId]),
  );
  const phoneOf = (userId: number) => users.get(userId)?.phonenumber;
  return { found, phoneOf };
}

/** An order the caller may call on whose other party has `phone`, and that party's number. */
async function callableOrder(db: Db, caller: User, phone: string) {
  const { found, phoneOf } = await callableOrders(db, caller);
  const hit = found.find(({ order, contact }) => {
    // With owner 5 and driver 9, caller 5 gets 9 and caller 9 gets 5. A party without a known
    // number yields undefined, which equals no requested phone.
    const other = order.ownerId === caller.id ? contact.driverId : order.ownerId;
    return phoneOf(other) === phone;
  });
  return hit && { order: hit.order, phone };
}

/**
 * A masked owner's number, as a cargo source shows it: the caller's most recently contacted
 * order he may call on whose owner's number reads so, and that owner's number.
 */
async function contactedOrder(db: Db, caller: User, masked: string) {
  const { found: callableHere, phoneOf } = await callableOrders(db, caller);
  let found: { order: ShippingOrder; phone: string; contact: DriverOrder } | undefined;
  for (const { order, contact } of callableHere) {
    // Skips orders the caller posted himself: a masked number stands for an owner, so only orders
    // he drives count.
    if (contact.driverId !== caller.id) continue;
    const phone = phoneOf(order.ownerId) ?? '';
    // The mask hides four digits, so different owners can read alike; that is why the loop goes on
    // to compare contact times instead of stopping at the first match.
    if (!phone || maskedPhone(phone) !== masked) continue;
    // The later contact wins and equal times fall back to the higher id: of contacts 7 and 9 made
    // in the same millisecond, 9 is kept.
    const later =
      !found ||
      contact.createTime > found.contact.createTime ||
      (contact.createTime === found.contact.createTime && contact.id > found.contact.id);
    if (later) found = { order, phone, contact };
  }
  return found;
}

/** A relay number serves its pair and order for 30 minutes from when it was handed out. */
const RELAY_TTL_MS = 30 * 60_000;

function newRelayNumber(taken: ReadonlySet<string>): string {
  for (;;) {
    // The upper bound is exclusive, so the draw has at most eight digits, and padding keeps the
    // length at eleven: 4217 becomes "17000004217". A number already taken is drawn again.
    const number = `170${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
    if (!taken.has(number)) return number;
  }
}

export async function driveGetAxbPhone(call: UserCall<typeof RELAY>) {
  const { phoneOwner, phoneDriver } = call.query;
  const { db } = call.services;
  const found = phoneOwner.includes('*')
    ? await contactedOrder(db, call.user, phoneOwner)
    : await callableOrder(db, call.user, phoneOwner);
  if (!found) throw refuse('没有可以拨打的订单');
  const { order, phone } = found;
  // Uses the full number found, not the text sent, so asking with the masked or the full form of
  // one owner's number gives the same key for the same order.
  const key = `${order.id}:${phoneDriver}:${phone}`;
  // `newRelayNumber` is passed uncalled because it needs the set of taken numbers, which the store
  // holds.
  const number = await ordersStore(db).relayNumber(
    key,
    call.services.now(),
    RELAY_TTL_MS,
    newRelayNumber,
  );
  return ok<RelayNumber>({ phoneNumber: number }, '已为您分配隐私号，正在拨打');
}
