import type { NewPayment, PaymentState, PendingPayment } from './payments.data';
import type { Db } from '../db';
import { roundTrip, storeOver } from '../repository';

/**
 * The payments' store: the WeChat Pay and Alipay payments, read and written through named
 * asynchronous methods (today over the in-memory data; see `repository.ts`).
 */
class PaymentsStore {
  constructor(private readonly db: Db) {}

  /** Opens a payment: pending, with a new trade number. */
  async add(fields: NewPayment): Promise<PendingPayment> {
    await roundTrip();
    return this.db.payments.add(fields);
  }

  /** The payment a trade number names. */
  async byTradeNo(outTradeNo: string): Promise<PendingPayment | undefined> {
    await roundTrip();
    return this.db.payments.payments.get(outTradeNo);
  }

  /** The live payment of a payable (its purpose and cause), if one is waiting. */
  async liveFor(purpose: string, causeId: string): Promise<PendingPayment | undefined> {
    await roundTrip();
    return this.db.payments.pendingFor(purpose, causeId);
  }

  /** Ends a payment: voided (`closed`), applied (`paid`) or paid back (`refunded`). */
  async end(payment: PendingPayment, state: Exclude<PaymentState, 'pending'>, now: number) {
    await roundTrip();
    payment.state = state;
    payment.settleTime = now;
  }

  /** Every payment, in the order they were made. */
  async allPayments(): Promise<PendingPayment[]> {
    await roundTrip();
    return [...this.db.payments.payments.values()];
  }
}

/** The payments store over `db`. */
export const paymentsStore = storeOver((db) => new PaymentsStore(db));
