import type { NewPayment, PaymentMethod, PendingPayment } from './data/payments';
import type { Db } from './db';

/**
 * The one payment path for WeChat Pay and Alipay. A step that takes money this way makes a
 * pending payment (`createPayment`) and answers the order info (`paymentReply`); the cashier's
 * notify settles it (`settlePayment`), which runs the handler registered for its purpose once.
 * A repeated notify, or one for a closed payment, books nothing.
 */

export interface SettleContext {
  db: Db;
  now: number;
}

/** Books what the payment paid for; answers false when that can no longer happen. */
export type SettleHandler = (payment: PendingPayment, context: SettleContext) => boolean;

const handlers = new Map<string, SettleHandler>();

export function registerSettleHandler(purpose: string, handler: SettleHandler): void {
  handlers.set(purpose, handler);
}

export function createPayment(db: Db, fields: NewPayment): PendingPayment {
  return db.payments.add(fields);
}

/** Closes a waiting payment (its order was cancelled); a later notify books nothing. */
export function closePayment(payment: PendingPayment | undefined, now: number): void {
  if (payment?.state !== 'pending') return;
  payment.state = 'closed';
  payment.settleTime = now;
}

export type SettleOutcome = 'paid' | 'already' | 'closed' | 'unknown';

/** Settles a payment by its number, as the cashier's notify asks. */
export function settlePayment(db: Db, outTradeNo: string, now: number): SettleOutcome {
  const payment = db.payments.payments.get(outTradeNo);
  if (!payment) return 'unknown';
  if (payment.state === 'paid') return 'already';
  if (payment.state === 'closed') return 'closed';
  const handler = handlers.get(payment.purpose);
  const booked = handler ? handler(payment, { db, now }) : false;
  payment.state = booked ? 'paid' : 'closed';
  payment.settleTime = now;
  return booked ? 'paid' : 'closed';
}

/** The `PaymentReply` payload for a pending payment: the cashier's order info by method. */
export function paymentReply(payment: PendingPayment, subject: string) {
  const total = (payment.cents / 100).toFixed(2);
  if (payment.method === 'weixin') {
    return {
      message: '',
      resultModel: {
        packageParams: {
          appid: 'wx-sandbox',
          partnerid: 'sandbox',
          prepayid: payment.outTradeNo,
          package: 'Sign=WXPay',
          noncestr: payment.outTradeNo.slice(-8),
          timestamp: String(Math.floor(payment.createTime / 1000)),
          outTradeNo: payment.outTradeNo,
          totalFee: payment.cents,
          body: subject,
        },
      },
    };
  }
  const body = new URLSearchParams({
    app_id: 'alipay-sandbox',
    out_trade_no: payment.outTradeNo,
    total_amount: total,
    subject,
  }).toString();
  return { message: '', resultModel: { appPayResponse: { body } } };
}

/** The pay method the app sends ("weixin", "alipay") as a ledger account. */
export const OUTSIDE_ACCOUNT: Record<PaymentMethod, '-1' | '-2'> = { weixin: '-1', alipay: '-2' };
