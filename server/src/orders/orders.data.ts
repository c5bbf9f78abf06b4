import { beijingDay } from '../clock';
import { Area, Ids } from '../area';

/**
 * Shipping orders and the drivers' orders on them: the one order store of the server.
 *
 * A shipping order (`ShippingOrder`) is what a cargo owner (or, for an urgent order, a driver)
 * posted; drivers see it as a cargo source. A driver order (`DriverOrder`) is one driver's part in
 * one shipping order, made when he contacts its owner. While a driver is engaged the shipping
 * order points at his driver order (`contactId`) and both carry the same status. Only the step
 * functions of `orders/steps.ts` change these records.
 */

/** 0 待联系, 1 已联系, 2 已接单, 3 已出发, 4 确认装货, 5 确认送达, 6 确认收款, 7 已完成 */
export type OrderStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;
/** 0 no change asked, 1 the driver asked a new freight, 2 the poster accepted it. */
export type ApplyStatus = 0 | 1 | 2;
/** How a deposit was paid, as records report it. */
export type StoredPayType = 'yue' | 'weixinApp' | 'aplipayApp';

export type StopKey = 'addressShipment' | 'middleShipment' | 'middleUnload' | 'addressUnload';

/**
 * A stop as stored. As everywhere in this system, `latitude` holds the longitude and `longitude`
 * the latitude (the map service's pair, longitude first); both are kept as sent.
 */
export interface StopRecord {
  id: number;
  province: string;
  city: string;
  district: string;
  detail: string;
  shortName: string;
  latitude: string;
  longitude: string;
  createTime: number;
}

export interface ShippingOrder {
  id: number;
  orderSn: string;
  /** The poster: a cargo owner, or the driver who posted an urgent order. */
  ownerId: number;
  /** 0 a shipping order, 1 an urgent order posted by a driver. */
  type: 0 | 1;
  status: OrderStatus;
  addressShipment: StopRecord;
  middleShipment: StopRecord | null;
  middleUnload: StopRecord | null;
  addressUnload: StopRecord;
  cargoId: number;
  cargoName: string;
  cargoPackageModes: string[];
  /** The weight and volume ranges as typed; null where the owner typed no range (never 0). */
  cargoWeightMin: number | null;
  cargoWeightMax: number | null;
  cargoVolumeMin: number | null;
  cargoVolumeMax: number | null;
  truckType: 1 | 2;
  truckLengths: string[];
  truckModels: string[];
  workingDay: string;
  workingTime: string;
  mileage: number;
  carFollowType: 0 | 1 | 2;
  remark: string;
  depositCents: number;
  freightCents: number;
  /** How the poster's deposit was paid; null while it is not paid. */
  payType: StoredPayType | null;
  /** When the deposit was paid; an order is listed and offered only once paid. */
  payTime: number | null;
  createTime: number;
  confirmDeliveryTime: number | null;
  receiptMessage: string;
  finishRefundMessage: string;
  isUserCancel: boolean;
  /** Deleted by its poster (only once cancelled); gone from every list and lookup. */
  deleted: boolean;
  isReply: boolean;
  payImage: string[];
  /** The engaged driver order, null while the order waits for a driver. */
  contactId: number | null;
  /** An urgent order: the driver order it was turned from. */
  fromDriverOrderId?: number;
}

export interface StopProgress {
  done: boolean;
  images: string[];
  time: number | null;
}

export interface DriverOrder {
  id: number;
  driverOrderSn: string;
  orderId: number;
  driverId: number;
  status: OrderStatus;
  applyStatus: ApplyStatus;
  freightApplyCents: number | null;
  applyTime: number | null;
  /** The deposit the driver pays to take the order (the order's deposit at contact). */
  depositCents: number;
  /** How the driver's deposit was paid; null while not taken. */
  payType: StoredPayType | null;
  /** When the order was taken (deposit paid); the one-hour cancel rule counts from here. */
  takeTime: number | null;
  setOutTime: number | null;
  stops: Record<StopKey, StopProgress>;
  isUserCancel: boolean;
  isChangeUrgent: boolean;
  isReply: boolean;
  createTime: number;
}

export type NewShippingOrder = Omit<ShippingOrder, 'id' | 'orderSn'>;
export type NewDriverOrder = Omit<DriverOrder, 'id' | 'driverOrderSn'>;
export type NewStop = Omit<StopRecord, 'id'>;

/** Order numbers: letters first, so that no record id ever reads as one. */
function orderNumber(prefix: string, time: number, seq: number): string {
  const day = beijingDay(time).replaceAll('-', '');
  return `${prefix}${day}${String(seq).padStart(6, '0')}`;
}

const ORDER_SN = /^LT\d{14}$/;
const DRIVER_ORDER_SN = /^DLT\d{14}$/;

export class OrdersArea extends Area {
  orders = new Map<number, ShippingOrder>();
  driverOrders = new Map<number, DriverOrder>();
  /** `${orderId}:${caller phone}:${other phone}` → the relay number handed out for that pair. */
  /** Relay numbers by order and pair of phones, each with the time it expires. */
  relayNumbers = new Map<string, { number: string; expires: number }>();
  private orderIds = new Ids();
  private driverOrderIds = new Ids();
  private stopIds = new Ids();

  newStop(fields: NewStop): StopRecord {
    return { ...fields, id: this.stopIds.next() };
  }

  addOrder(fields: NewShippingOrder): ShippingOrder {
    const id = this.orderIds.next();
    const order = { ...fields, id, orderSn: orderNumber('LT', fields.createTime, id) };
    this.orders.set(id, order);
    return order;
  }

  addDriverOrder(fields: NewDriverOrder): DriverOrder {
    const id = this.driverOrderIds.next();
    const driverOrder = {
      ...fields,
      id,
      driverOrderSn: orderNumber('DLT', fields.createTime, id),
    };
    this.driverOrders.set(id, driverOrder);
    return driverOrder;
  }

  /** A shipping order by id or order number, deleted ones left out. */
  order(key: string | number): ShippingOrder | undefined {
    const text = String(key);
    const found = /^\d{1,15}$/.test(text)
      ? this.orders.get(Number(text))
      : ORDER_SN.test(text)
        ? [...this.orders.values()].find((order) => order.orderSn === text)
        : undefined;
    return found && !found.deleted ? found : undefined;
  }

  /** A driver order by id or driver order number. */
  driverOrder(key: string | number): DriverOrder | undefined {
    const text = String(key);
    if (/^\d{1,15}$/.test(text)) return this.driverOrders.get(Number(text));
    if (!DRIVER_ORDER_SN.test(text)) return undefined;
    return [...this.driverOrders.values()].find((item) => item.driverOrderSn === text);
  }

  /** The driver order engaged on a shipping order, if any. */
  contactOf(order: ShippingOrder): DriverOrder | undefined {
    return order.contactId === null ? undefined : this.driverOrders.get(order.contactId);
  }
}

/**
 * A driver order as a contact makes it: engaged (status 1) on `order` with nothing asked, paid,
 * done or rated yet; `fields` sets what a later step has already changed.
 */
export function contactRecord(
  order: ShippingOrder,
  driverId: number,
  createTime: number,
  fields: Partial<NewDriverOrder> = {},
): NewDriverOrder {
  return {
    orderId: order.id,
    driverId,
    status: 1,
    applyStatus: 0,
    freightApplyCents: null,
    applyTime: null,
    depositCents: order.depositCents,
    payType: null,
    takeTime: null,
    setOutTime: null,
    stops: noProgress(),
    isUserCancel: false,
    isChangeUrgent: false,
    isReply: false,
    createTime,
    ...fields,
  };
}

/** A driver order's progress before any stop is done. */
export function noProgress(): Record<StopKey, StopProgress> {
  const blank = () => ({ done: false, images: [], time: null });
  return {
    addressShipment: blank(),
    middleShipment: blank(),
    middleUnload: blank(),
    addressUnload: blank(),
  };
}
