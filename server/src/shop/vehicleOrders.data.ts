import { Area, Ids } from '../area';

/**
 * Vehicle orders: a truck of the shop reserved by its deposit. Each product's terms of sale (price,
 * down payment, loan, deposit, credit plans, pick-up shop) sit here by the product's id; the order
 * keeps the figures it was made with, in integer cents.
 */

export interface CreditPlan {
  id: number;
  instalmentNum: number;
  /** The monthly payment. */
  amountCents: number;
}

export interface VehicleTerms {
  productId: number;
  title: string;
  priceCents: number;
  /** Down payment and loan amount as the shop states them (display texts). */
  downPayment: string;
  loanAmount: string;
  /** 0 interest-free, 1 with interest. */
  instalment: 0 | 1;
  depositCents: number;
  plans: CreditPlan[];
  shopId: number;
}

export interface VehicleShop {
  id: number;
  name: string;
  address: string;
  phone: string;
  latitude: number;
  longitude: number;
}

type VehiclePayType = 'yue' | 'weixin' | 'alipay';
/** unpaid: waiting for a phone payment; void: replaced by a newer order or lapsed unpaid. */
type VehiclePayState = 'unpaid' | 'paid' | 'void';

export interface VehicleOrder {
  id: number;
  orderSn: string;
  userId: number;
  productId: number;
  /** The plan's product id as sent; empty without plans. */
  vpId: string;
  name: string;
  idCard: string;
  priceCents: number;
  downPayment: string;
  loanAmount: string;
  depositCents: number;
  instalment: 0 | 1;
  instalmentNum: number | null;
  amountCents: number | null;
  payType: VehiclePayType;
  payState: VehiclePayState;
  /** 0 waiting for pick-up, 1 picked up. */
  status: 0 | 1;
  /** 0 none, 1 applied, 2 refunding, 3 refunded, -1 refused. */
  refundStatus: 0 | 1 | 2 | 3 | -1;
  refundCents: number | null;
  refundSn: string | null;
  refundTime: number | null;
  /** The phone payment's trade number; empty for the balance. */
  outTradeNo: string;
  createTime: number;
  payTime: number | null;
}

export type NewVehicleOrder = Omit<VehicleOrder, 'id' | 'orderSn'>;

export class VehicleOrdersArea extends Area {
  terms = new Map<number, VehicleTerms>();
  shops = new Map<number, VehicleShop>();
  orders = new Map<number, VehicleOrder>();
  private ids = new Ids();
  private planIds = new Ids();

  addTerms(fields: Omit<VehicleTerms, 'plans'> & { plans: Omit<CreditPlan, 'id'>[] }) {
    const plans = fields.plans.map((plan) => ({ ...plan, id: this.planIds.next() }));
    const terms = { ...fields, plans };
    this.terms.set(terms.productId, terms);
    return terms;
  }

  addOrder(fields: NewVehicleOrder): VehicleOrder {
    const id = this.ids.next();
    // The number is of another shape than an id: a letter prefix, the time and a serial.
    const orderSn = `VO${fields.createTime}${String(id).padStart(4, '0')}`;
    const order = { ...fields, id, orderSn };
    this.orders.set(id, order);
    return order;
  }

  byOrderSn(orderSn: string): VehicleOrder | undefined {
    return [...this.orders.values()].find((order) => order.orderSn === orderSn);
  }
}
