import { randomInt } from 'node:crypto';
import type { User } from '../data/account';
import type { StopKey } from '../data/orders';
import type { UserCall } from '../endpoint';
import { mobile, oneOf, record } from '../fields';
import { CODE, ok, refuse } from '../reply';
import { amountCents, page, paging, uploadedPictures } from './fields';
import { DRIVER_TABS, driverOrders, OWNER_TABS, ownerOrders } from './lists';
import * as steps from './steps';
import { cargoSourceView, driverOrderView, truckSendOrderView } from './views';

/** The order endpoints of `routes/truck.ts` and `routes/driver.ts`. */

const body = (call: UserCall) => record(call.req.body);
const query = (call: UserCall) => record(call.req.query);
const param = (call: UserCall) => record(call.req.params).id;
const ctx = (call: UserCall) => ({ db: call.services.db, now: call.services.now() });
const view = (call: UserCall) => ({ db: call.services.db, settings: call.services.settings });

/* ---------- the poster's side ---------- */

export function truckOrderList(call: UserCall) {
  const fields = query(call);
  const tab = oneOf(fields.type, OWNER_TABS, '订单类型错误');
  const orders = ownerOrders(call.services.db, call.user, tab);
  const result = page(orders, paging(fields));
  return ok({
    ...result,
    records: result.records.map((order) => truckSendOrderView(view(call), order)),
  });
}

export function truckOrderDetail(call: UserCall) {
  const order = steps.postedOrder(call.services.db, call.user, param(call));
  return ok(truckSendOrderView(view(call), order));
}

export function truckCancelOrder(call: UserCall) {
  steps.ownerCancel(ctx(call), call.user, body(call).orderSn);
  return ok(null, '订单已取消');
}

export function truckDeleteOrder(call: UserCall) {
  steps.ownerDelete(ctx(call), call.user, body(call).orderSn);
  return ok(null, '订单已删除');
}

export function truckDeliveryOrder(call: UserCall) {
  steps.ownerDelivery(ctx(call), call.user, body(call).orderSn);
  return ok(null, '已确认送达');
}

export function truckSendOrderApply(call: UserCall) {
  const fields = body(call);
  const cents = amountCents(fields.freightApplyPrice, '运费不能为空');
  steps.acceptFreight(ctx(call), call.user, fields.orderSn, cents, fields.isAgree);
  return ok(null, '已接受司机的运费');
}

export function truckSendOrderImage(call: UserCall) {
  const fields = body(call);
  const images = uploadedPictures(fields.image, call.services.settings, '付款凭证不能为空');
  steps.payProof(ctx(call), call.user, fields.orderSn, images);
  return ok(null, '付款凭证上传成功');
}

/* ---------- the driver's side ---------- */

export function driverOrderList(call: UserCall) {
  const fields = query(call);
  const tab = oneOf(fields.type, DRIVER_TABS, '订单类型错误');
  const items = driverOrders(call.services.db, call.user, tab);
  const result = page(items, paging(fields));
  return ok({
    ...result,
    records: result.records.map((item) => driverOrderView(view(call), item)),
  });
}

export function driverOrderDetail(call: UserCall) {
  const driverOrder = steps.ownDriverOrder(call.services.db, call.user, param(call));
  return ok(driverOrderView(view(call), driverOrder));
}

export function driveCenterDetail(call: UserCall) {
  const key = param(call);
  const order = typeof key === 'string' ? call.services.db.orders.order(key) : undefined;
  if (!order || !steps.canSeeSource(call.services.db, call.user, order)) {
    throw refuse('货源不存在', CODE.notFound);
  }
  return ok(cargoSourceView(view(call), order, call.user.id));
}

export function driveContact(call: UserCall) {
  steps.contact(ctx(call), call.user, param(call));
  return ok(null, '联系成功');
}

export function driveSendOrderApplyFreight(call: UserCall) {
  const fields = body(call);
  const cents = amountCents(fields.freightApplyPrice, '请填写金额');
  steps.applyFreight(ctx(call), call.user, fields.driverOrderSn, cents);
  return ok(null, '改价申请已提交，等待货主确认');
}

const PAY_CHANNEL: Record<steps.TakeMethod, string> = { yue: 'yue', weixin: 'app', alipay: 'app' };

export function driveSendOrderConfirm(call: UserCall) {
  const fields = body(call);
  if (fields.payType === undefined || fields.payType === '') throw refuse('请选择支付方式');
  const method = oneOf(fields.payType, ['yue', 'weixin', 'alipay'] as const, '支付方式错误');
  if (fields.payChannel !== PAY_CHANNEL[method]) throw refuse('支付渠道错误');
  const reply = steps.take(ctx(call), call.user, fields.driverOrderSn, method);
  return ok(reply, method === 'yue' ? '接单成功' : '请完成支付');
}

export function driveSendOrderCancelAccept(call: UserCall) {
  steps.cancelContact(ctx(call), call.user, body(call).driverOrderSn);
  return ok(null, '已取消接单');
}

export function driveSendOrderCancel(call: UserCall) {
  steps.driverCancel(ctx(call), call.user, body(call).driverOrderSn);
  return ok(null, '订单已取消');
}

export function driveSendOrderSetOt(call: UserCall) {
  steps.setOut(ctx(call), call.user, body(call).driverOrderSn);
  return ok(null, '已确认出发');
}

export function driveSendOrderDelivery(call: UserCall) {
  steps.driverDelivery(ctx(call), call.user, body(call).driverOrderSn);
  return ok(null, '已确认送达');
}

export function driveSendOrderReceipt(call: UserCall) {
  steps.receipt(ctx(call), call.user, body(call).driverOrderSn);
  return ok(null, '已确认收款，订单完成');
}

/** One of the four stop photo endpoints. */
export function stopPhotoHandler(stop: StopKey, done: string) {
  return (call: UserCall) => {
    const fields = body(call);
    const images = uploadedPictures(fields.image, call.services.settings, '照片不能为空');
    steps.stopPhoto(ctx(call), call.user, fields.driverOrderSn, stop, images);
    return ok(null, done);
  };
}

/* ---------- relay numbers ---------- */

/** The orders at 1 to 6 in which the caller is a party and the other party has `phone`. */
function callableOrder(call: UserCall, caller: User, phone: string) {
  const { db } = call.services;
  return [...db.orders.orders.values()].find((order) => {
    const contactOrder = db.orders.contactOf(order);
    if (!contactOrder || order.deleted || order.isUserCancel) return false;
    if (order.status < 1 || order.status > 6) return false;
    const other =
      order.ownerId === caller.id
        ? contactOrder.driverId
        : contactOrder.driverId === caller.id
          ? order.ownerId
          : null;
    return other !== null && db.account.users.get(other)?.phonenumber === phone;
  });
}

function newRelayNumber(taken: Set<string>): string {
  for (;;) {
    const number = `170${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
    if (!taken.has(number)) return number;
  }
}

export function driveGetAxbPhone(call: UserCall) {
  const fields = query(call);
  const phoneOwner = mobile(fields.phoneOwner);
  const phoneDriver = mobile(fields.phoneDriver);
  const order = callableOrder(call, call.user, phoneOwner);
  if (!order) throw refuse('没有可以拨打的订单');
  const relays = call.services.db.orders.relayNumbers;
  const key = `${order.id}:${phoneDriver}:${phoneOwner}`;
  const number = relays.get(key) ?? newRelayNumber(new Set(relays.values()));
  relays.set(key, number);
  return ok({ phoneNumber: number }, '已为您分配隐私号，正在拨打');
}
