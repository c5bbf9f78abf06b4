import type { Complaint, NewComplaint } from './complaints.data';
import type {
  DriverOrder,
  NewDriverOrder,
  NewShippingOrder,
  NewStop,
  ShippingOrder,
  StopKey,
  StopRecord,
} from './orders.data';
import type { NewOrderReply, OrderReply } from './ratings.data';
import type { Db } from '../db';
import { roundTrip, storeOver } from '../repository';

type Key = string | number;
const isKey = (key: unknown): key is Key => typeof key === 'string' || typeof key === 'number';

/** A new shipping order whose stops have no id yet. */
type NewOrderWithStops = Omit<NewShippingOrder, StopKey> & {
  addressShipment: NewStop;
  middleShipment: NewStop | null;
  middleUnload: NewStop | null;
  addressUnload: NewStop;
};

/** A shipping order with the driver order engaged on it. */
export interface Engaged {
  order: ShippingOrder;
  contact: DriverOrder;
}

const newestFirst = (a: ShippingOrder, b: ShippingOrder) =>
  b.createTime - a.createTime || b.id - a.id;

/**
 * The orders' store: shipping orders and the drivers' orders on them, the complaints about
 * orders and the ratings of finished ones, through named asynchronous methods (today over the
 * in-memory data; see `repository.ts`). Lists answer in the order the records were added.
 */
class OrdersStore {
  constructor(private readonly db: Db) {}

  /** Every shipping order newest first, held until an order is added or the store is reset. */
  private sorted = new WeakMap<
    Map<number, ShippingOrder>,
    { size: number; list: ShippingOrder[] }
  >();

  /* ---------- shipping orders and driver orders ---------- */

  /** A shipping order by id or order number, deleted ones left out. */
  async order(key: unknown): Promise<ShippingOrder | undefined> {
    await roundTrip();
    return isKey(key) ? this.db.orders.order(key) : undefined;
  }

  /** A shipping order by id, deleted or not. */
  async orderById(id: number): Promise<ShippingOrder | undefined> {
    await roundTrip();
    return this.db.orders.orders.get(id);
  }

  /** The shipping orders of these ids that exist (deleted or not), by id. */
  async ordersByIds(ids: Iterable<number>): Promise<Map<number, ShippingOrder>> {
    await roundTrip();
    const found = new Map<number, ShippingOrder>();
    for (const id of ids) {
      const order = this.db.orders.orders.get(id);
      if (order) found.set(id, order);
    }
    return found;
  }

  /** Every shipping order, deleted ones with them. */
  async allOrders(): Promise<ShippingOrder[]> {
    await roundTrip();
    return [...this.db.orders.orders.values()];
  }

  /**
   * Every shipping order newest first (deleted ones with them). The same list is answered until
   * an order is added or the store is reset, so that a reader may keep what it derives from it.
   */
  async ordersNewestFirst(): Promise<readonly ShippingOrder[]> {
    await roundTrip();
    const orders = this.db.orders.orders;
    const held = this.sorted.get(orders);
    if (held && held.size === orders.size) return held.list;
    const list = [...orders.values()].sort(newestFirst);
    this.sorted.set(orders, { size: orders.size, list });
    return list;
  }

  /** A driver order by id or driver order number. */
  async driverOrder(key: unknown): Promise<DriverOrder | undefined> {
    await roundTrip();
    return isKey(key) ? this.db.orders.driverOrder(key) : undefined;
  }

  /** Every driver order. */
  async allDriverOrders(): Promise<DriverOrder[]> {
    await roundTrip();
    return [...this.db.orders.driverOrders.values()];
  }

  /** A driver's orders, given up ones with them. */
  async driverOrdersOf(driverId: number): Promise<DriverOrder[]> {
    await roundTrip();
    return [...this.db.orders.driverOrders.values()].filter((item) => item.driverId === driverId);
  }

  /** The driver order engaged on a shipping order, if any. */
  async contactOf(order: ShippingOrder): Promise<DriverOrder | undefined> {
    await roundTrip();
    return this.db.orders.contactOf(order);
  }

  /** The driver orders engaged on these shipping orders, by shipping order id. */
  async contactsOf(orders: Iterable<ShippingOrder>): Promise<Map<number, DriverOrder>> {
    await roundTrip();
    const found = new Map<number, DriverOrder>();
    for (const order of orders) {
      const contact = this.db.orders.contactOf(order);
      if (contact) found.set(order.id, contact);
    }
    return found;
  }

  /** The orders with a driver engaged where the user is the poster or that driver, by id. */
  async engagedWith(userId: number): Promise<Engaged[]> {
    await roundTrip();
    const found: Engaged[] = [];
    for (const order of this.db.orders.orders.values()) {
      const contact = this.db.orders.contactOf(order);
      if (contact && (order.ownerId === userId || contact.driverId === userId)) {
        found.push({ order, contact });
      }
    }
    return found;
  }

  /** Whether a driver has an order on a shipping order. */
  async hasDriverOrderOn(orderId: number, driverId: number): Promise<boolean> {
    await roundTrip();
    return [...this.db.orders.driverOrders.values()].some(
      (item) => item.orderId === orderId && item.driverId === driverId,
    );
  }

  /** The orders a user posted, deleted ones with them. */
  async postedBy(ownerId: number): Promise<ShippingOrder[]> {
    await roundTrip();
    return [...this.db.orders.orders.values()].filter((order) => order.ownerId === ownerId);
  }

  /** A stop to be stored with a new order, with its id. */
  async newStop(fields: NewStop): Promise<StopRecord> {
    await roundTrip();
    return this.db.orders.newStop(fields);
  }

  async addOrder(fields: NewShippingOrder): Promise<ShippingOrder> {
    await roundTrip();
    return this.db.orders.addOrder(fields);
  }

  /** A new shipping order with its stops: they take their ids first, in their order on the route. */
  async addOrderWithStops(fields: NewOrderWithStops): Promise<ShippingOrder> {
    await roundTrip();
    const orders = this.db.orders;
    const stop = (value: NewStop | null) => value && orders.newStop(value);
    return orders.addOrder({
      ...fields,
      addressShipment: stop(fields.addressShipment)!,
      middleShipment: stop(fields.middleShipment),
      middleUnload: stop(fields.middleUnload),
      addressUnload: stop(fields.addressUnload)!,
    });
  }

  async addDriverOrder(fields: NewDriverOrder): Promise<DriverOrder> {
    await roundTrip();
    return this.db.orders.addDriverOrder(fields);
  }

  /** Writes the changed fields of a shipping order. */
  async updateOrder(order: ShippingOrder, changes: Partial<ShippingOrder>): Promise<void> {
    await roundTrip();
    Object.assign(order, changes);
  }

  /** Writes the changed fields of a driver order. */
  async updateDriverOrder(driverOrder: DriverOrder, changes: Partial<DriverOrder>): Promise<void> {
    await roundTrip();
    Object.assign(driverOrder, changes);
  }

  /* ---------- relay numbers ---------- */

  /**
   * The relay number held for `key` (an order and a pair of phones), else a new one from
   * `fresh` (given the numbers held); relays expired at `now` are let go first, and a new one
   * serves for `ttlMs`. One step, so that two asks never hand out the same number.
   */
  async relayNumber(
    key: string,
    now: number,
    ttlMs: number,
    fresh: (taken: ReadonlySet<string>) => string,
  ): Promise<string> {
    await roundTrip();
    const relays = this.db.orders.relayNumbers;
    for (const [held, relay] of relays) if (relay.expires <= now) relays.delete(held);
    const held = relays.get(key);
    if (held) return held.number;
    const number = fresh(new Set([...relays.values()].map((relay) => relay.number)));
    relays.set(key, { number, expires: now + ttlMs });
    return number;
  }

  /** The relay numbers held, by order and pair of phones (`<orderId>:<phone>:<phone>`). */
  async relaysHeld(): Promise<Map<string, { number: string; expires: number }>> {
    await roundTrip();
    return new Map(this.db.orders.relayNumbers);
  }

  /* ---------- complaints ---------- */

  async addComplaint(fields: NewComplaint): Promise<Complaint> {
    await roundTrip();
    return this.db.complaints.add(fields);
  }

  /** The complaint a user filed on an order, if any. */
  async complaintBy(complainantId: number, orderId: number): Promise<Complaint | undefined> {
    await roundTrip();
    return this.db.complaints.byComplainant(complainantId, orderId);
  }

  async complaintById(id: number): Promise<Complaint | undefined> {
    await roundTrip();
    return this.db.complaints.complaints.find((item) => item.id === id);
  }

  /** The complaints about a user as a driver. */
  async complaintsAgainstDriver(driverId: number): Promise<Complaint[]> {
    await roundTrip();
    return this.db.complaints.complaints.filter(
      (item) => item.target === 'driver' && item.targetId === driverId,
    );
  }

  /** Every complaint. */
  async allComplaints(): Promise<Complaint[]> {
    await roundTrip();
    return [...this.db.complaints.complaints];
  }

  /** Writes the changed fields of a complaint. */
  async updateComplaint(complaint: Complaint, changes: Partial<Complaint>): Promise<void> {
    await roundTrip();
    Object.assign(complaint, changes);
  }

  /* ---------- ratings ---------- */

  async addRating(fields: NewOrderReply): Promise<OrderReply> {
    await roundTrip();
    return this.db.replies.add(fields);
  }

  /** The ratings a user gave. */
  async ratingsFrom(userId: number): Promise<OrderReply[]> {
    await roundTrip();
    return this.db.replies.replies.filter((item) => item.fromId === userId);
  }

  /** The ratings a user received. */
  async ratingsTo(userId: number): Promise<OrderReply[]> {
    await roundTrip();
    return this.db.replies.replies.filter((item) => item.toId === userId);
  }

  /** Every rating. */
  async allRatings(): Promise<OrderReply[]> {
    await roundTrip();
    return [...this.db.replies.replies];
  }
}

/** The orders store over `db`. */
export const ordersStore = storeOver((db) => new OrdersStore(db));
