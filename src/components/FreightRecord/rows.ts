import type { Amount, DriverOrder, TruckSendOrder } from '@/api/orderRecords';

/** One row of the freight change record: when, and which freight. */
export interface FreightChange {
  time: string | null | undefined;
  amount: Amount | null | undefined;
}

/** The owner's record: once a driver is engaged, the posted freight and the one he asked. */
export function ownerFreightRows(order: TruckSendOrder | null): FreightChange[] {
  const contact = order?.tradeOrderContactVo;
  if (!order || !contact) return [];
  return [
    { time: order.createTime, amount: order.freightPrice },
    { time: contact.applyTime, amount: contact.freightApplyPrice },
  ];
}

/** The driver's record: once he has asked a new freight, the posted one and his. */
export function driverFreightRows(order: DriverOrder | null): FreightChange[] {
  if (!order || Number(order.applyStatus ?? 0) === 0) return [];
  return [
    { time: order.truckSendOrderVo?.createTime, amount: order.truckSendOrderVo?.freightPrice },
    { time: order.applyTime, amount: order.freightApplyPrice },
  ];
}
