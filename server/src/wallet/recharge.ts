import type { DepositQuote } from '../../../shared/records';
import { Type, type Static } from 'typebox';
import type { User } from '../accounts/account.data';
import type { NewLedgerRow } from './ledger.data';
import type { PendingPayment } from '../payments/payments.data';
import type { Db } from '../db';
import type { UserCall } from '../endpoint';
import { book } from './ledger';
import { amountCents, amountField, formatYuan } from '../money';
import { pay, type Purpose, type SettleContext } from '../payments/payments';
import { ok, refuse } from '../reply';
import { oneOf } from '../schema';
import { walletKey } from '../unitOfWork';
import { walletStore } from './store';
import { accountsStore } from '../accounts/store';
import {
  depositCategoryOf,
  depositCovered,
  depositQuoteCents,
  heldCents,
  type DepositCategory,
} from './rules';

/**
 * `userRechargeCreate` and the deposit quotes. A recharge ("30") is paid by WeChat Pay or Alipay
 * through the one payment path; a deposit ("40", "50") by the balance at once, or likewise. Both
 * book on the wallet's own accounts only: the channel views "-1" and "-2" list order money.
 */

const RECHARGE_PURPOSE = 'recharge';
const DEPOSIT_PURPOSE = 'depositPayment';

const RECHARGE_RULE = { label: '充值金额', maxCents: 5_000_000 };
/** The quote is compared as cents; the bound only keeps the reading sane. */
const DEPOSIT_RULE = { label: '保证金金额', maxCents: 100_000_000 };
const METHOD_NAME = { weixin: '微信', alipay: '支付宝' } as const;

export const RECHARGE = {
  body: Type.Object({
    category: oneOf(['30', '40', '50'], '充值类别错误'),
    price: amountField(RECHARGE_RULE),
    rechargeChannel: oneOf(['yue', 'app', 'mweb', 'mini'], '支付渠道错误'),
    rechargeType: oneOf(['weixin', 'alipay', 'yue'], '请选择支付方式'),
  }),
};

function depositIn(userId: number, category: DepositCategory, cents: number, cause: string) {
  const row = { userId, cents, causeId: cause, direction: 'in' as const };
  return { ...row, account: category, title: '缴纳保证金', detail: '保证金缴纳' };
}

function rechargeRow(payment: PendingPayment): NewLedgerRow {
  return {
    userId: payment.userId,
    account: '30',
    direction: 'in',
    cents: payment.cents,
    title: '充值',
    detail: `${METHOD_NAME[payment.method]}充值`,
    causeId: payment.outTradeNo,
  };
}

async function createRecharge(db: Db, user: User, body: Static<typeof RECHARGE.body>, now: number) {
  if (body.rechargeType === 'yue') throw refuse('余额不能用于充值');
  const cents = amountCents(body.price, RECHARGE_RULE);
  const recharge = await walletStore(db).addRecharge({
    userId: user.id,
    category: '30',
    cents,
    method: body.rechargeType,
    createTime: now,
  });
  const { reply } = await pay(db, {
    purpose: RECHARGE_PURPOSE,
    causeId: String(recharge.id),
    userId: user.id,
    method: body.rechargeType,
    cents,
    subject: `钱包充值 ${formatYuan(cents)}元`,
    now,
  });
  return ok(reply, '充值订单已创建');
}

/** The payable of a deposit: one per user and category, so a newer payment voids the older. */
const depositCause = (userId: number, category: DepositCategory) => `${userId}:${category}`;

async function createDeposit(db: Db, user: User, body: Static<typeof RECHARGE.body>, now: number) {
  const category = body.category as DepositCategory;
  if (depositCategoryOf(user) !== category) throw refuse('保证金类别与当前身份不符');
  const quote = depositQuoteCents(db, category);
  if (amountCents(body.price, DEPOSIT_RULE) !== quote) throw refuse('保证金金额有误，请刷新后重试');
  if (depositCovered(db, user, category)) throw refuse('保证金已缴纳');
  const cause = depositCause(user.id, category);
  const request = {
    purpose: DEPOSIT_PURPOSE,
    causeId: cause,
    userId: user.id,
    method: body.rechargeType,
    cents: quote,
    subject: `保证金 ${formatYuan(quote)}元`,
    now,
  };
  const outcome = await pay(db, request, async () => {
    const out = { userId: user.id, cents: quote, causeId: cause, direction: 'out' as const };
    await book(
      db,
      [
        { ...out, account: '30', title: '缴纳保证金', detail: '余额支付保证金' },
        depositIn(user.id, category, quote, cause),
      ],
      now,
    );
  });
  return outcome.by === 'balance'
    ? ok({ message: '保证金缴纳成功', resultModel: null }, '操作成功')
    : ok(outcome.reply, '保证金订单已创建');
}

export function userRechargeCreate({ body, user, services }: UserCall<typeof RECHARGE>) {
  const now = services.now();
  return services.db.units.run([walletKey(user.id)], () =>
    body.category === '30'
      ? createRecharge(services.db, user, body, now)
      : createDeposit(services.db, user, body, now),
  );
}

function quoteReply(db: Db, user: User, category: DepositCategory) {
  return ok<DepositQuote>({
    paymentPrice: formatYuan(depositQuoteCents(db, category)),
    heldPrice: formatYuan(heldCents(user, category)),
  });
}

export const userRechargeOwnerDeposit = ({ user, services }: UserCall) =>
  quoteReply(services.db, user, '40');
export const userRechargeDriverDeposit = ({ user, services }: UserCall) =>
  quoteReply(services.db, user, '50');

async function settleRecharge(
  payment: PendingPayment,
  { db, now }: SettleContext,
): Promise<boolean> {
  await book(db, [rechargeRow(payment)], now);
  return true;
}

function categoryOfCause(payment: PendingPayment): DepositCategory {
  return payment.causeId.endsWith(':40') ? '40' : '50';
}

/** A deposit paid while another payment already covered it is refunded, not booked twice. */
async function settleDeposit(
  payment: PendingPayment,
  { db, now }: SettleContext,
): Promise<boolean> {
  const user = await accountsStore(db).user(payment.userId);
  const category = categoryOfCause(payment);
  if (!user || depositCovered(db, user, category)) return false;
  await book(db, [depositIn(user.id, category, payment.cents, payment.outTradeNo)], now);
  return true;
}

/** A recharge paid by WeChat Pay or Alipay; a late notify's refund books on the balance. */
export const RECHARGE_PAYMENT: Purpose = {
  name: RECHARGE_PURPOSE,
  settle: settleRecharge,
  keys: () => [],
  refundAccount: () => '30',
};

/** A deposit paid by WeChat Pay or Alipay; a late notify's refund books on its category. */
export const DEPOSIT_PAYMENT: Purpose = {
  name: DEPOSIT_PURPOSE,
  settle: settleDeposit,
  keys: () => [],
  refundAccount: categoryOfCause,
};
