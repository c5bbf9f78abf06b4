import type { DriverOrder, NewDriverOrder, NewShippingOrder, ShippingOrder } from '../data/orders';
import type { Db } from '../db';
import { roundTrip, storeOver } from '../repository';

type Key = string | number;
const isKey = (key: unknown): key is Key => typeof key === 'string' || typeof key === 'number';

/**
 * The orders' store as the state machine and posting read and write it: shipping orders and the
 * drivers' orders on them, through named asynchronous methods (today over the in-memory data; see
 * `repository.ts`).
 */
export class OrdersStore {
  constructor(private readonly db: Db) {}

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

  /** A driver order by id or driver order number. */
  async driverOrder(key: unknown): Promise<DriverOrder | undefined> {
    await roundTrip();
    return isKey(key) ? this.db.orders.driverOrder(key) : undefined;
  }

  /** The driver order engaged on a shipping order, if any. */
  async contactOf(order: ShippingOrder): Promise<DriverOrder | undefined> {
    await roundTrip();
    return this.db.orders.contactOf(order);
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

  async addOrder(fields: NewShippingOrder): Promise<ShippingOrder> {
    await roundTrip();
    return this.db.orders.addOrder(fields);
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
}

/** The orders store over `db`. */
export const ordersStore = storeOver((db) => new OrdersStore(db));
