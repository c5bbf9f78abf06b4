import type { ComplaintReason } from '../../../shared/records';
import { Type } from 'typebox';
import type { User } from '../accounts/account.data';
import type { ComplaintTarget } from './complaints.data';
import type { ShippingOrder } from './orders.data';
import type { UserCall } from '../endpoint';
import { CODE, ok, refuse } from '../reply';
import { text } from '../schema';
import { uploadedPictures } from './fields';
import { canSeeSource, onOrder, postedOrder } from './steps';
import { ordersStore } from './store';

/**
 * Complaints: the poster of an order about its engaged driver (at 1 to 6), a driver about the
 * poster of a cargo source he can see. One per complainant and order; never about oneself. A
 * complaint about a driver costs him 2 credit points and starts unappealed.
 */

export const COMPLAINT_REASONS = [
  '司机迟到/未按约定时间装货',
  '司机中途加价',
  '货物损坏或丢失',
  '司机态度恶劣',
  '实际车辆与平台信息不符',
  '货主信息虚假',
  '货主拖欠运费',
  '其他',
].map((reason, index) => ({ id: index + 1, reason }));

export const DRIVER_COMPLAINT_POINTS = 2;

export const COMPLAINT = {
  body: Type.Object({
    reason: text({ max: 50, empty: '请选择投诉原因', wrong: '请选择投诉原因' }),
    content: text({ max: 200, empty: '请填写投诉内容', wrong: '投诉内容最多200个字' }),
    orderSn: text({ max: 32, empty: '订单号不能为空', wrong: '订单号错误' }),
    image: text({ max: 2000, empty: '请上传图片', wrong: '图片地址错误' }),
  }),
};

export function truckComplaintReasonList() {
  return ok<ComplaintReason[]>(COMPLAINT_REASONS);
}

async function file(
  call: UserCall<typeof COMPLAINT>,
  order: ShippingOrder,
  targetId: number,
  target: ComplaintTarget,
) {
  const { db, now } = call.services;
  const { body, user } = call;
  if (targetId === user.id) throw refuse('不能投诉自己');
  if (!COMPLAINT_REASONS.some((item) => item.reason === body.reason)) {
    throw refuse('请选择投诉原因');
  }
  if (body.content.trim() === '') throw refuse('请填写投诉内容');
  const images = await uploadedPictures(call, body.image, '请上传图片');
  const store = ordersStore(db);
  if (await store.complaintBy(user.id, order.id)) throw refuse('您已投诉过该订单');
  await store.addComplaint({
    orderId: order.id,
    orderSn: order.orderSn,
    complainantId: user.id,
    targetId,
    target,
    reason: body.reason,
    content: body.content.trim(),
    images,
    creditScore: target === 'driver' ? DRIVER_COMPLAINT_POINTS : 0,
    appealStatus: 0,
    createTime: now(),
  });
  return ok(null, '投诉已提交，我们会尽快处理');
}

/** Files a complaint in one unit of work on its order: no step nor other complaint falls between. */
const onComplaintOrder = <T>(call: UserCall<typeof COMPLAINT>, work: () => Promise<T>) =>
  onOrder({ db: call.services.db, now: call.services.now() }, call.body.orderSn, work);

/** `truckComplaintCreate`: the poster about the driver engaged on his order. */
export function truckComplaintCreate(call: UserCall<typeof COMPLAINT>) {
  return onComplaintOrder(call, async () => {
    const { db } = call.services;
    const order = await postedOrder(db, call.user, call.body.orderSn);
    const driverOrder = await ordersStore(db).contactOf(order);
    if (!driverOrder || order.status < 1 || order.status > 6) {
      throw refuse('当前订单状态不能投诉司机');
    }
    return file(call, order, driverOrder.driverId, 'driver');
  });
}

/** `truckComplaintCreateToOwner`: a driver about the poster of a cargo source he can see. */
export function truckComplaintCreateToOwner(call: UserCall<typeof COMPLAINT>) {
  return onComplaintOrder(call, async () => {
    const { db } = call.services;
    const user: User = call.user;
    const order = await ordersStore(db).order(call.body.orderSn);
    if (!order || !(await canSeeSource(db, user, order))) {
      throw refuse('货源不存在', CODE.notFound);
    }
    if (user.identity !== 2) throw refuse('请切换为司机身份后投诉货主');
    return file(call, order, order.ownerId, 'owner');
  });
}
