import type { LedgerAccount, NewLedgerRow } from '../data/ledger';
import type { NewPayment, PaymentMethod, PendingPayment } from '../data/payments';
import type { Db } from '../db';
import { book } from '../wallet/ledger';
import { formatYuan } from '../money';

/**
 * The one payment path for WeChat Pay and Alipay, and its one rule.
 *
 * A payable is what one payment pays for: an order's deposit, a driver's taking, a recharge, a
 * deposit payment, a vehicle order. It is named by a purpose and a cause id (the record it pays
 * for). The step that takes money this way calls `createPayment` and answers `paymentReply`; the
 * simulated cashier's success sends the provider's notify to `POST /sandbox/pay-notify`
 * (`sandbox.ts`), which calls `settlePayment`.
 *
 * The rule:
 * - each payable has at most one live (pending) payment: a newer one voids the older;
 * - a notify settles a live payment once and runs the handler registered for its purpose, which
 *   applies the step (the order is listed, the taking completes) and books it;
 * - a repeated notify, or one with an unknown trade number, changes nothing; a repeat answers
 *   what the first did (a refunded payment stays refunded, never "paid");
 * - a notify of a voided or lapsed payment (closed), or of one whose step can no longer be
 *   applied, means the provider took the money: it is booked in and refunded the way it came,
 *   one ledger row each way, and never applied.
 */

export interface SettleContext {
  db: Db;
  now: number;
}

/**
 * Applies and books what the payment paid for; answers false, changing nothing, when that can no
 * longer happen (the payment is then refunded).
 */
export type SettleHandler = (payment: PendingPayment, context: SettleContext) => boolean;

const handlers = new Map<string, SettleHandler>();
/** Purposes whose refunds book on an in-app account rather than the channel's own view. */
const refundAccounts = new Map<string, (payment: PendingPayment) => LedgerAccount>();

/**
 * `refundAccount`, for what is not order money (recharges, deposit payments): the account its
 * refund of a late notify books on, in and straight back out; order money books on the
 * channel's account ("-1", "-2").
 */
export function registerSettleHandler(
  purpose: string,
  handler: SettleHandler,
  refundAccount?: (payment: PendingPayment) => LedgerAccount,
): void {
  handlers.set(purpose, handler);
  if (refundAccount) refundAccounts.set(purpose, refundAccount);
}

/** Makes the payable's live payment; the one it had before is voided. */
export function createPayment(db: Db, fields: NewPayment): PendingPayment {
  closePayment(db.payments.pendingFor(fields.purpose, fields.causeId), fields.createTime);
  return db.payments.add(fields);
}

/** Voids a live payment (a newer one took its place, or its cause ended). */
export function closePayment(payment: PendingPayment | undefined, now: number): void {
  if (payment?.state !== 'pending') return;
  payment.state = 'closed';
  payment.settleTime = now;
}

/** The pay method the app sends ("weixin", "alipay") as a ledger account. */
export const OUTSIDE_ACCOUNT: Record<PaymentMethod, '-1' | '-2'> = { weixin: '-1', alipay: '-2' };
const METHOD_NAME: Record<PaymentMethod, string> = { weixin: '微信', alipay: '支付宝' };

/** What the notify did: applied, repeated after being applied, refunded, or not ours. */
export type SettleOutcome = 'paid' | 'already' | 'refunded' | 'unknown';

function refundRows(payment: PendingPayment): NewLedgerRow[] {
  const ownAccount = refundAccounts.get(payment.purpose)?.(payment);
  const account = ownAccount ?? OUTSIDE_ACCOUNT[payment.method];
  const row = {
    userId: payment.userId,
    account,
    cents: payment.cents,
    causeId: payment.outTradeNo,
  };
  // On a channel view money paid is "out" of the channel; on an in-app account it comes "in".
  const paid = ownAccount ? 'in' : 'out';
  const refunded = ownAccount ? 'out' : 'in';
  return [
    { ...row, direction: paid, title: '支付到账', detail: `交易号 ${payment.outTradeNo}` },
    {
      ...row,
      direction: refunded,
      title: '支付退款',
      detail: `交易号 ${payment.outTradeNo}，支付已失效，原路退还至${METHOD_NAME[payment.method]}`,
    },
  ];
}

/** Settles a payment by its trade number, as the provider's notify asks. */
export function settlePayment(db: Db, outTradeNo: string, now: number): SettleOutcome {
  const payment = db.payments.payments.get(outTradeNo);
  if (!payment) return 'unknown';
  if (payment.state === 'paid') return 'already';
  if (payment.state === 'refunded') return 'refunded';
  const handler = handlers.get(payment.purpose);
  const applied =
    payment.state === 'pending' && handler !== undefined && handler(payment, { db, now });
  if (!applied && payment.cents > 0) book(db, refundRows(payment), now);
  payment.state = applied ? 'paid' : 'refunded';
  payment.settleTime = now;
  return applied ? 'paid' : 'refunded';
}

/** The `PaymentReply` payload for a pending payment: the cashier's order info by method. */
export function paymentReply(payment: PendingPayment, subject: string) {
  const total = formatYuan(payment.cents);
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
