import type { PaymentReply } from '../../../shared/records';
import type { LedgerAccount, NewLedgerRow } from '../wallet/ledger.data';
import type { NewPayment, PaymentMethod, PendingPayment } from './payments.data';
import type { Db } from '../db';
import { book } from '../wallet/ledger';
import { formatYuan } from '../money';
import { walletKey } from '../unitOfWork';
import { paymentsStore } from './store';

/**
 * The one payment path for WeChat Pay and Alipay, and its one rule.
 *
 * A payable is what one payment pays for: an order's deposit, a driver's taking, a recharge, a
 * deposit payment, a vehicle order. It is named by a purpose and a cause id (the record it pays
 * for). The step that takes money calls `pay`: by balance it books and applies at once, by
 * WeChat Pay or Alipay `pay` opens the payable's live payment and answers the cashier's order
 * info; the simulated cashier's success sends the provider's notify to `POST /sandbox/pay-notify`
 * (`sandbox.ts`), which calls `settlePayment`. Each purpose's settle handler is registered once
 * at start (`registerPurposes`, from `buildServer`).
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
type SettleHandler = (payment: PendingPayment, context: SettleContext) => Promise<boolean>;

/** What a payment can pay for, and how its notify settles. */
export interface Purpose {
  name: string;
  settle: SettleHandler;
  /** The unit-of-work keys of the records its settle handler reads and writes. */
  keys: (payment: PendingPayment, db: Db) => string[] | Promise<string[]>;
  /**
   * For what is not order money (recharges, deposit payments): the account its refund of a late
   * notify books on, in and straight back out; order money books on the channel's account
   * ("-1", "-2").
   */
  refundAccount?: (payment: PendingPayment) => LedgerAccount;
}

const purposes = new Map<string, Purpose>();

/** Registers the purposes the notify settles (at start; registering a name again replaces it). */
export function registerPurposes(list: readonly Purpose[]): void {
  for (const purpose of list) purposes.set(purpose.name, purpose);
}

/** Makes the payable's live payment; the one it had before is voided. */
export async function createPayment(db: Db, fields: NewPayment): Promise<PendingPayment> {
  const store = paymentsStore(db);
  await closePayment(db, await store.liveFor(fields.purpose, fields.causeId), fields.createTime);
  return store.add(fields);
}

/** Voids a live payment (a newer one took its place, or its cause ended). */
export async function closePayment(
  db: Db,
  payment: PendingPayment | undefined,
  now: number,
): Promise<void> {
  if (payment?.state !== 'pending') return;
  await paymentsStore(db).end(payment, 'closed', now);
}

/** Voids the live payment of a payable, if one is waiting. */
export async function closeLive(db: Db, purpose: string, causeId: string, now: number) {
  await closePayment(db, await paymentsStore(db).liveFor(purpose, causeId), now);
}

/** The pay method the app sends ("weixin", "alipay") as a ledger account. */
export const OUTSIDE_ACCOUNT: Record<PaymentMethod, '-1' | '-2'> = { weixin: '-1', alipay: '-2' };
const METHOD_NAME: Record<PaymentMethod, string> = { weixin: '微信', alipay: '支付宝' };

/** What the notify did: applied, repeated after being applied, refunded, or not ours. */
type SettleOutcome = 'paid' | 'already' | 'refunded' | 'unknown';

function refundRows(payment: PendingPayment): NewLedgerRow[] {
  const ownAccount = purposes.get(payment.purpose)?.refundAccount?.(payment);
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

/**
 * Settles a payment by its trade number, as the provider's notify asks: one unit of work over
 * the payment and what its purpose settles.
 */
export async function settlePayment(
  db: Db,
  outTradeNo: string,
  now: number,
): Promise<SettleOutcome> {
  const payment = await paymentsStore(db).byTradeNo(outTradeNo);
  if (!payment) return 'unknown';
  const purpose = purposes.get(payment.purpose);
  const keys = [
    `payment:${outTradeNo}`,
    walletKey(payment.userId),
    ...((await purpose?.keys(payment, db)) ?? []),
  ];
  return db.units.run(keys, () => settle(db, payment, now));
}

async function settle(db: Db, payment: PendingPayment, now: number): Promise<SettleOutcome> {
  if (payment.state === 'paid') return 'already';
  if (payment.state === 'refunded') return 'refunded';
  const handler = purposes.get(payment.purpose)?.settle;
  const applied =
    payment.state === 'pending' && handler !== undefined && (await handler(payment, { db, now }));
  if (!applied && payment.cents > 0) await book(db, refundRows(payment), now);
  await paymentsStore(db).end(payment, applied ? 'paid' : 'refunded', now);
  return applied ? 'paid' : 'refunded';
}

/** The `PaymentReply` payload for a pending payment: the cashier's order info by method. */
function paymentReply(payment: PendingPayment, subject: string): PaymentReply {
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

type CashierReply = ReturnType<typeof paymentReply>;

/** A payment asked of a payer for one payable. */
interface PayRequest {
  purpose: string;
  /** The record paid for: with the purpose, the payable. */
  causeId: string;
  userId: number;
  method: 'yue' | PaymentMethod;
  cents: number;
  /** The cashier's subject line. */
  subject: string;
  now: number;
  /** Hand out the payable's live payment again when it is of the same method. */
  reuseLive?: boolean;
}

/** A payment opened for the cashier, and the order info the app hands it. */
interface CashierOutcome {
  by: 'cashier';
  payment: PendingPayment;
  reply: CashierReply;
}

type PayOutcome<T> = { by: 'balance'; value: T } | CashierOutcome;

/**
 * Pays a payable. By balance (`yue`), `byBalance` books and applies at once (a refusal throws
 * before anything changes) and the payable's live payment, if any, is voided. By WeChat Pay or
 * Alipay a live payment is opened (voiding the older, or the same one handed out again with
 * `reuseLive`) and the cashier's order info answered; the notify applies it through the
 * purpose's settle handler.
 */
export function pay(
  db: Db,
  request: PayRequest & { method: PaymentMethod },
): Promise<CashierOutcome>;
export function pay<T>(
  db: Db,
  request: PayRequest,
  byBalance: () => Promise<T>,
): Promise<PayOutcome<T>>;
export async function pay<T>(
  db: Db,
  request: PayRequest,
  byBalance?: () => Promise<T>,
): Promise<PayOutcome<T>> {
  const { purpose, causeId, userId, method, cents, now } = request;
  const live = await paymentsStore(db).liveFor(purpose, causeId);
  if (method === 'yue') {
    if (!byBalance) throw new Error(`${purpose} cannot be paid by balance`);
    const value = await byBalance();
    await closePayment(db, live, now);
    return { by: 'balance', value };
  }
  const payment =
    request.reuseLive && live?.method === method
      ? live
      : await createPayment(db, { userId, method, cents, purpose, causeId, createTime: now });
  return { by: 'cashier', payment, reply: paymentReply(payment, request.subject) };
}
