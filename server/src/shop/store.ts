import type { DictionaryName, DictionaryEntry, NewProduct, Product } from './shop.data';
import type {
  CreditPlan,
  NewVehicleOrder,
  VehicleOrder,
  VehicleShop,
  VehicleTerms,
} from './vehicleOrders.data';
import type { Db } from '../db';
import { roundTrip, storeOver } from '../repository';

/** The shop's four dictionaries, by name. */
export type Dictionaries = Record<DictionaryName, DictionaryEntry[]>;

/** The display text of a dictionary entry; empty when there is none. */
export function dictionaryText(dictionaries: Dictionaries, name: DictionaryName, id: number) {
  return dictionaries[name].find((entry) => entry.id === id)?.text ?? '';
}

/** The records of these keys that `map` has, by key. */
function byIds<V>(map: ReadonlyMap<number, V>, ids: Iterable<number>): Map<number, V> {
  const found = new Map<number, V>();
  for (const id of ids) {
    const record = map.get(id);
    if (record) found.set(id, record);
  }
  return found;
}

/** The vehicle order fields that a payment, a pick-up, a cancel or the refund desk changes. */
type VehicleOrderChanges = Partial<
  Pick<
    VehicleOrder,
    | 'payState'
    | 'payTime'
    | 'outTradeNo'
    | 'status'
    | 'refundStatus'
    | 'refundCents'
    | 'refundSn'
    | 'refundTime'
  >
>;

/**
 * The shop's store: the products and their dictionaries, each product's terms of sale, the
 * pick-up shops and the vehicle orders, read and written through named asynchronous methods
 * (today over the in-memory data, so that a database can take its place without a rule
 * changing; see `repository.ts`).
 */
class ShopStore {
  constructor(private readonly db: Db) {}

  // Products -----------------------------------------------------------------------------------

  /** Every product, in the order they were added. */
  async products(): Promise<Product[]> {
    await roundTrip();
    return [...this.db.shop.products.values()];
  }

  async productById(productId: number): Promise<Product | undefined> {
    await roundTrip();
    return this.db.shop.products.get(productId);
  }

  /** The products of these ids that exist, by id. */
  async productsByIds(productIds: Iterable<number>): Promise<Map<number, Product>> {
    await roundTrip();
    return byIds(this.db.shop.products, productIds);
  }

  async addProduct(fields: NewProduct): Promise<Product> {
    await roundTrip();
    return this.db.shop.addProduct(fields);
  }

  async dictionaries(): Promise<Dictionaries> {
    await roundTrip();
    const { brand, vmodel, standard, use } = this.db.shop.dictionaries;
    return { brand: [...brand], vmodel: [...vmodel], standard: [...standard], use: [...use] };
  }

  async setDictionaries(dictionaries: Dictionaries): Promise<void> {
    await roundTrip();
    this.db.shop.dictionaries = dictionaries;
  }

  // Terms of sale and pick-up shops ------------------------------------------------------------

  /** A product's terms of sale. */
  async terms(productId: number): Promise<VehicleTerms | undefined> {
    await roundTrip();
    return this.db.vehicleOrders.terms.get(productId);
  }

  /** The terms of these products that have some, by product id. */
  async termsOf(productIds: Iterable<number>): Promise<Map<number, VehicleTerms>> {
    await roundTrip();
    return byIds(this.db.vehicleOrders.terms, productIds);
  }

  async addTerms(
    fields: Omit<VehicleTerms, 'plans'> & { plans: Omit<CreditPlan, 'id'>[] },
  ): Promise<VehicleTerms> {
    await roundTrip();
    return this.db.vehicleOrders.addTerms(fields);
  }

  /** The pick-up shops of these ids that exist, by id. */
  async shopsByIds(shopIds: Iterable<number>): Promise<Map<number, VehicleShop>> {
    await roundTrip();
    return byIds(this.db.vehicleOrders.shops, shopIds);
  }

  async addShop(shop: VehicleShop): Promise<void> {
    await roundTrip();
    this.db.vehicleOrders.shops.set(shop.id, shop);
  }

  // Vehicle orders -----------------------------------------------------------------------------

  async vehicleOrderById(orderId: number): Promise<VehicleOrder | undefined> {
    await roundTrip();
    return this.db.vehicleOrders.orders.get(orderId);
  }

  async vehicleOrderBySn(orderSn: string): Promise<VehicleOrder | undefined> {
    await roundTrip();
    return this.db.vehicleOrders.byOrderSn(orderSn);
  }

  /** Every vehicle order of a user, paid or not, in the order they were made. */
  async vehicleOrdersOf(userId: number): Promise<VehicleOrder[]> {
    await roundTrip();
    return [...this.db.vehicleOrders.orders.values()].filter((order) => order.userId === userId);
  }

  /** Every vehicle order, in the order they were made. */
  async allVehicleOrders(): Promise<VehicleOrder[]> {
    await roundTrip();
    return [...this.db.vehicleOrders.orders.values()];
  }

  /** Every order still waiting for its phone payment, in the order they were made. */
  async unpaidVehicleOrders(): Promise<VehicleOrder[]> {
    await roundTrip();
    return [...this.db.vehicleOrders.orders.values()].filter(
      (order) => order.payState === 'unpaid',
    );
  }

  async addVehicleOrder(fields: NewVehicleOrder): Promise<VehicleOrder> {
    await roundTrip();
    return this.db.vehicleOrders.addOrder(fields);
  }

  async updateVehicleOrder(order: VehicleOrder, changes: VehicleOrderChanges): Promise<void> {
    await roundTrip();
    Object.assign(order, changes);
  }

  /** Drops an order whose payment failed at once (nothing of it is kept). */
  async dropVehicleOrder(orderId: number): Promise<void> {
    await roundTrip();
    this.db.vehicleOrders.orders.delete(orderId);
  }
}

/** The shop store over `db`. */
export const shopStore = storeOver((db) => new ShopStore(db));
