import { Area, Ids } from '../area';

/**
 * Payments through WeChat Pay or Alipay: made pending when the app is handed the order info,
 * settled by the cashier's notify (`settlePayment` in `payments.ts`).
 */

export type PaymentMethod = 'weixin' | 'alipay';
/**
 * pending: live, waiting for the notify; paid: settled and booked; closed: voided by a newer
 * payment or lapsed with its cause, so it will never be applied; refunded: a closed payment whose
 * notify came anyway, booked in and straight back out the way it came.
 */
export type PaymentState = 'pending' | 'paid' | 'closed' | 'refunded';

export interface PendingPayment {
  id: number;
  /** The number the cashier and its notify carry. */
  outTradeNo: string;
  userId: number;
  method: PaymentMethod;
  cents: number;
  /** Which purpose's settle handler books it (`registerPurposes`). */
  purpose: string;
  /** The record it pays for, as the handler understands it (e.g. a driver order id). */
  causeId: string;
  state: PaymentState;
  createTime: number;
  settleTime: number | null;
}

export type NewPayment = Omit<PendingPayment, 'id' | 'outTradeNo' | 'state' | 'settleTime'>;

export class PaymentsArea extends Area {
  payments = new Map<string, PendingPayment>();
  private ids = new Ids();

  add(fields: NewPayment): PendingPayment {
    const id = this.ids.next();
    const outTradeNo = `PAY${fields.createTime}${String(id).padStart(6, '0')}`;
    const payment: PendingPayment = {
      ...fields,
      id,
      outTradeNo,
      state: 'pending',
      settleTime: null,
    };
    this.payments.set(outTradeNo, payment);
    return payment;
  }

  /** The live payment of a payable (its purpose and cause), if one is waiting. */
  pendingFor(purpose: string, causeId: string): PendingPayment | undefined {
    return [...this.payments.values()].find(
      (item) => item.purpose === purpose && item.causeId === causeId && item.state === 'pending',
    );
  }
}
