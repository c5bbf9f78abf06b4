import type { AppealStatus } from './complaints.data';
import type { Db } from '../db';
import { accountsStore } from '../accounts/store';
import { DRIVER_COMPLAINT_POINTS } from './complaints';
import { ordersStore } from './store';

/**
 * owner01's complaints against driver01, one or more in every appeal state, with and without
 * pictures. Each costs what a complaint costs a driver by the credit rules (2 points), so the
 * three not upheld leave him a score of 6. driver02 has none.
 */
const COMPLAINTS: {
  appealStatus: AppealStatus;
  reason: string;
  content: string;
  images: string[];
  daysAgo: number;
}[] = [
  {
    appealStatus: 0,
    reason: '司机迟到/未按约定时间装货',
    content: '约定上午九点装货，司机十一点才到，耽误了发车。',
    images: ['/static/orders/loading.svg', '/static/orders/unloading.svg'],
    daysAgo: 2,
  },
  {
    appealStatus: 1,
    reason: '司机态度恶劣',
    content: '装货时与工人发生争执。',
    images: [],
    daysAgo: 6,
  },
  {
    appealStatus: 2,
    reason: '货物损坏或丢失',
    content: '卸货时发现两箱外包装破损。',
    images: ['/static/orders/unloading.svg'],
    daysAgo: 12,
  },
  {
    appealStatus: 3,
    reason: '司机中途加价',
    content: '途中要求加价三百元。',
    images: ['/static/orders/payproof.svg'],
    daysAgo: 20,
  },
];

export async function seedComplaints(db: Db, now: number): Promise<void> {
  const owner = await accountsStore(db).userByName('owner01');
  const driver = await accountsStore(db).userByName('driver01');
  if (!owner || !driver) return;
  const store = ordersStore(db);
  const posted = await store.postedBy(owner.id);
  const contacts = await store.contactsOf(posted);
  // Orders past the point where an owner may still complain, so that no seed takes the one
  // complaint an owner may file on a running order.
  const engaged = posted.filter(
    (order) =>
      contacts.get(order.id)?.driverId === driver.id && (order.status > 6 || order.isUserCancel),
  );
  for (const [index, seed] of COMPLAINTS.entries()) {
    const order = engaged[index % Math.max(engaged.length, 1)];
    if (!order) continue;
    await store.addComplaint({
      orderId: order.id,
      orderSn: order.orderSn,
      complainantId: owner.id,
      targetId: driver.id,
      target: 'driver',
      reason: seed.reason,
      content: seed.content,
      images: seed.images,
      creditScore: DRIVER_COMPLAINT_POINTS,
      appealStatus: seed.appealStatus,
      createTime: now - seed.daysAgo * 86_400_000,
    });
  }
}
