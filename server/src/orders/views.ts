import type {
  DriverOrder as DriverOrderRecord,
  SiteAddress,
  TradeOrderContact,
  TruckSendOrder,
} from '../../../shared/records';
import type { User } from '../accounts/account.data';
import type { DriverOrder, ShippingOrder, StopKey, StopRecord } from './orders.data';
import type { Db } from '../db';
import type { ServerSettings } from '../settings';
import { pictureUrl } from '../views';
import { maskAccount } from '../wallet/rules';
import { beijingTime } from '../clock';
import { flag, fullText, shortText, yuanText } from './format';
import { accountsStore } from '../accounts/store';
import { ordersStore } from './store';

/**
 * The records the app reads: `TruckSendOrder` (owner and cargo-source views), its
 * `tradeOrderContactVo`, and `DriverOrder` with its `truckSendOrderVo`, all computed from the
 * stored orders.
 */

/** What the views read besides the record they show, loaded for them by `viewContext`. */
interface ViewContext {
  settings: ServerSettings;
  /** The posters and engaged drivers of the orders shown, by id. */
  users: ReadonlyMap<number, User>;
  /** The shipping orders of the driver orders shown, by id. */
  orders: ReadonlyMap<number, ShippingOrder>;
  /** The engaged driver orders of the shipping orders shown, by shipping order id. */
  contacts: ReadonlyMap<number, DriverOrder>;
}

/** Loads what the views of these shipping orders and driver orders read. */
export async function viewContext(
  db: Db,
  settings: ServerSettings,
  shown: { orders?: readonly ShippingOrder[]; driverOrders?: readonly DriverOrder[] },
): Promise<ViewContext> {
  const store = ordersStore(db);
  const driverOrders = shown.driverOrders ?? [];
  const orders = await store.ordersByIds(driverOrders.map((item) => item.orderId));
  const all = [...(shown.orders ?? []), ...orders.values()];
  const contacts = await store.contactsOf(all);
  const users = await accountsStore(db).users([
    ...all.map((order) => order.ownerId),
    ...[...contacts.values()].map((contact) => contact.driverId),
  ]);
  return { settings, users, orders, contacts };
}

const STOP_FIELDS: Record<StopKey, { flag: string; image: string; time: string }> = {
  addressShipment: { flag: 'isShipment', image: 'shipmentImage', time: 'shipmentTime' },
  middleShipment: {
    flag: 'isMiddleShipment',
    image: 'middleShipmentImage',
    time: 'middleShipmentTime',
  },
  middleUnload: { flag: 'isMiddleUnload', image: 'middleUnloadImage', time: 'middleUnloadTime' },
  addressUnload: { flag: 'isUnload', image: 'unloadImage', time: 'unloadTime' },
};

function stopView(stop: StopRecord | null): SiteAddress | null {
  if (!stop) return null;
  const { createTime, ...fields } = stop;
  return { ...fields, createTime: beijingTime(createTime) };
}

/** A stop's object, id and texts, set together or not at all. */
function stopFields(order: ShippingOrder) {
  const texts = (key: StopKey) => {
    const stop = order[key];
    return {
      [`${key}Str`]: stop ? fullText(stop) : '',
      [`${key}ShortStr`]: stop ? shortText(stop) : '',
    };
  };
  return {
    addressShipment: stopView(order.addressShipment),
    middleShipment: stopView(order.middleShipment),
    middleUnload: stopView(order.middleUnload),
    addressUnload: stopView(order.addressUnload),
    middleShipmentId: order.middleShipment?.id ?? null,
    middleUnloadId: order.middleUnload?.id ?? null,
    ...texts('addressShipment'),
    ...texts('middleShipment'),
    ...texts('middleUnload'),
    ...texts('addressUnload'),
  };
}

function pictures(ctx: ViewContext, list: string[]): string {
  return list.map((path) => pictureUrl(ctx.settings, path)).join(',');
}

function ownerData(ctx: ViewContext, owner: User | undefined) {
  return {
    userAvator: owner ? pictureUrl(ctx.settings, owner.avatar) : '',
    userNickName: owner?.nickName ?? '',
    cargoOwnerTradeNum: owner?.cargoOwnerTradeNum ?? 0,
    cargoOwnerLikeRate: owner?.cargoOwnerLikeRate ?? 0,
    phoneNumber: owner?.phonenumber ?? '',
  };
}

function driverData(ctx: ViewContext, driver: User | undefined) {
  return {
    driverAvator: driver ? pictureUrl(ctx.settings, driver.avatar) : '',
    driverNickName: driver?.nickName ?? '',
    driverStar: driver?.driverStar ?? 0,
    driverTradeNum: driver?.driverTradeNum ?? 0,
    driverLikeRate: driver?.driverLikeRate ?? 0,
    driverPhoneNumber: driver?.phonenumber ?? '',
  };
}

/** The driver's progress: stop flags as 0/1, pictures as comma texts, times. */
function progressFields(ctx: ViewContext, driverOrder: DriverOrder): TradeOrderContact {
  const fields: Record<string, string | number | null> = {};
  for (const [key, names] of Object.entries(STOP_FIELDS) as Array<
    [StopKey, (typeof STOP_FIELDS)[StopKey]]
  >) {
    const progress = driverOrder.stops[key];
    fields[names.flag] = flag(progress.done);
    fields[names.image] = pictures(ctx, progress.images);
    fields[names.time] = beijingTime(progress.time);
  }
  return {
    applyStatus: driverOrder.applyStatus,
    freightApplyPrice: yuanText(driverOrder.freightApplyCents),
    applyTime: beijingTime(driverOrder.applyTime),
    setOutTime: beijingTime(driverOrder.setOutTime),
    ...fields,
  };
}

/** The order's own fields, without any driver's data. */
function orderFields(ctx: ViewContext, order: ShippingOrder) {
  return {
    id: order.id,
    orderSn: order.orderSn,
    status: order.status,
    type: order.type,
    ...stopFields(order),
    cargoId: order.cargoId,
    cargoName: order.cargoName,
    cargoPackageModes: order.cargoPackageModes.join(','),
    cargoWeightMin: order.cargoWeightMin,
    cargoWeightMax: order.cargoWeightMax,
    cargoVolumeMin: order.cargoVolumeMin,
    cargoVolumeMax: order.cargoVolumeMax,
    truckType: order.truckType,
    truckLengths: order.truckLengths.join(','),
    truckModels: order.truckModels.join(','),
    workingDay: order.workingDay,
    workingTime: order.workingTime,
    mileage: order.mileage,
    carFollowType: order.carFollowType,
    remark: order.remark,
    depositPrice: yuanText(order.depositCents),
    freightPrice: yuanText(order.freightCents),
    payType: order.payType ?? '',
    payTime: beijingTime(order.payTime),
    createTime: beijingTime(order.createTime),
    confirmDeliveryTime: beijingTime(order.confirmDeliveryTime),
    receiptMessage: order.receiptMessage,
    finishRefundMessage: order.finishRefundMessage,
    isUserCancel: flag(order.isUserCancel),
    isReply: flag(order.isReply),
    isUploadPayImage: flag(order.payImage.length > 0),
    payImage: pictures(ctx, order.payImage),
    ...ownerData(ctx, ctx.users.get(order.ownerId)),
  };
}

/** A shipping order as its poster sees it (`truckOrderList`, `truckOrderDetail`). */
export function truckSendOrderView(ctx: ViewContext, order: ShippingOrder): TruckSendOrder {
  const contact = ctx.contacts.get(order.id);
  const driver = contact ? ctx.users.get(contact.driverId) : undefined;
  return {
    ...orderFields(ctx, order),
    driverUid: contact?.driverId ?? 0,
    ...driverData(ctx, driver),
    ...(contact ? { tradeOrderContactVo: progressFields(ctx, contact) } : {}),
  };
}

/** An owner's number as those who are no party of his order read it: "138****0001". */
export const maskedPhone = maskAccount;

/**
 * The order's fields for a driver: the owner's number is masked unless he is the driver engaged
 * on it. The relay call takes the masked form.
 */
function fieldsForDriver(ctx: ViewContext, order: ShippingOrder, party: boolean) {
  const fields = orderFields(ctx, order);
  const phone = fields.phoneNumber;
  return { ...fields, phoneNumber: party || !phone ? phone : maskedPhone(phone) };
}

/** A cargo source as a driver sees it (`driveCenterDetail`): the owner's display data only. */
export function cargoSourceView(
  ctx: ViewContext,
  order: ShippingOrder,
  callerId: number,
): TruckSendOrder {
  const party = ctx.contacts.get(order.id)?.driverId === callerId;
  return { ...fieldsForDriver(ctx, order, party), driverUid: party ? callerId : 0 };
}

/** A driver's order with its shipping order (`driverOrderList`, `driverOrderDetail`). */
export function driverOrderView(ctx: ViewContext, driverOrder: DriverOrder): DriverOrderRecord {
  const order = ctx.orders.get(driverOrder.orderId);
  return {
    id: driverOrder.id,
    driverOrderSn: driverOrder.driverOrderSn,
    orderSn: order?.orderSn ?? '',
    status: driverOrder.status,
    driverUid: driverOrder.driverId,
    payPrice: yuanText(driverOrder.depositCents),
    depositPrice: yuanText(driverOrder.depositCents),
    payType: driverOrder.payType ?? '',
    ...progressFields(ctx, driverOrder),
    isUserCancel: flag(driverOrder.isUserCancel),
    isChangeUrgent: flag(driverOrder.isChangeUrgent),
    isReply: flag(driverOrder.isReply),
    createTime: beijingTime(driverOrder.createTime),
    // A driver order whose contact was given up is no party of the order any more.
    truckSendOrderVo: order
      ? {
          ...fieldsForDriver(ctx, order, ctx.contacts.get(order.id) === driverOrder),
          driverUid: driverOrder.driverId,
        }
      : null,
  };
}
