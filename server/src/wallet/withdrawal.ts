/*
 * Takes withdrawal and deposit refund applications and carries out the operator's decision on
 * them. An application is checked against the user's figures and saved account, its money is
 * booked out of the ledger, and just then is it stored as pending. A decision either marks it
 * approved, with no further booking, or books the full amount back and marks it refused. Applying
 * and deciding both run in a unit of work under the same user's wallet key, and the ledger rows of
 * one application share the cause `TX<id>`.
 */
import { Type } from 'typebox';
import type { User } from '../accounts/account.data';
import type { NewLedgerRow } from './ledger.data';
import type { Withdrawal, WalletCategory } from './wallet.data';
import type { Db } from '../db';
import type { Services, UserCall } from '../endpoint';
import { book } from './ledger';
import { amountCents, amountField, formatYuan } from '../money';
import { beijingTime } from '../clock';
import { ok, refuse } from '../reply';
import { oneOf } from '../schema';
import { walletKey } from '../unitOfWork';
import { walletStore } from './store';
import {
  depositCategoryOf,
  heldCents,
  maskAccount,
  maskName,
  withdrawalFeeCents,
  type DepositCategory,
} from './rules';

/**
 * Withdrawals from the balance ("30") and refunds of a deposit ("40", "50") to the saved Alipay
 * account. Applying books the money out at once, so it cannot be spent twice while the operator
 * reviews; a refusal books it all back.
 */

const WITHDRAWAL_RULE = { label: '提现金额', maxCents: 5_000_000 };
const REFUND_RULE = { label: '退还金额', maxCents: 100_000_000 };

/** Fields of the payout account: the server uses the saved account, never the sent one. */
const loose = (max: number, wrong: string) => Type.String({ maxLength: max, wrong });

/**
 * `closingPrice` stays text after this check; the branch for the category turns it into cents.
 */
export const WITHDRAW = {
  body: Type.Object({
    type: oneOf(['alipay'], '提现方式错误'),
    category: oneOf(['30', '40', '50'], '提现类别错误'),
    alipayAccount: Type.Optional(loose(64, '支付宝账号过长')),
    wechatNo: Type.Optional(loose(64, '微信号过长')),
    paymentCode: Type.Optional(loose(64, '收款码过长')),
    realName: Type.Optional(loose(20, '姓名过长')),
    closingPrice: amountField(WITHDRAWAL_RULE),
  }),
};

function outRow(user: User, account: WalletCategory, cents: number, title: string, id: number) {
  // `cents` is positive and `direction` makes it an outflow. The shared `causeId` ties the amount,
  // the fee and a later return to one application.
  return {
    userId: user.id,
    account,
    direction: 'out' as const,
    cents,
    title,
    detail: `提现单号 TX${id}`,
    causeId: `TX${id}`,
  };
}

async function savedAccount(db: Db, user: User) {
  const account = await walletStore(db).payoutAccount(user.id);
  // Both parts are required: an account without a real name is refused like a missing one.
  if (!account?.alipayCode || !account.realName) throw refuse('请先添加提现账户');
  return account;
}

async function withdrawBalance(
  db: Db,
  user: User,
  price: string,
  now: number,
): Promise<Withdrawal> {
  const cents = amountCents(price, WITHDRAWAL_RULE);
  const account = await savedAccount(db, user);
  // The fee is inside `cents`, so comparing the requested amount alone is enough; a user may
  // withdraw the balance to the last cent.
  if (cents > user.balanceCents) throw refuse('提现金额不能超过可用余额');
  const feeCents = withdrawalFeeCents(db, cents);
  const application = {
    userId: user.id,
    category: '30' as const,
    cents,
    feeCents,
    realName: account.realName,
    alipayAccount: account.alipayCode,
    createTime: now,
  };
  // The booking runs first: a refusal there leaves no application behind.
  const store = walletStore(db);
  const id = await store.nextWithdrawalId();
  // The two rows must add up to `cents`, since a refusal returns that sum: 3000 gives 2982 here
  // and 18 for the fee.
  const rows: NewLedgerRow[] = [outRow(user, '30', cents - feeCents, '提现', id)];
  // A small amount may round to no fee, such as 75 cents at 0.6 %, and then no zero row is booked.
  if (feeCents > 0) rows.push(outRow(user, '30', feeCents, '提现手续费', id));
  await book(db, rows, now);
  return store.addWithdrawal({ ...application, id });
}

async function refundDeposit(
  db: Db,
  user: User,
  category: DepositCategory,
  price: string,
  now: number,
) {
  if (depositCategoryOf(user) !== category) throw refuse('保证金类别与当前身份不符');
  const held = heldCents(user, category);
  const store = walletStore(db);
  // Must come before the check for an empty deposit: applying has already taken the deposit to
  // zero, and the user should hear that a refund is under review.
  if ((await store.pendingWithdrawals(user.id, category)).length > 0) {
    throw refuse('保证金退还正在审核中');
  }
  if (held <= 0) throw refuse('没有可退还的保证金');
  // A deposit is refunded whole or not at all, and without a fee, so `held` serves below as both
  // the booked and the stored amount.
  if (amountCents(price, REFUND_RULE) !== held) throw refuse('退还金额须为全部保证金');
  const account = await savedAccount(db, user);
  const id = await store.nextWithdrawalId();
  await book(db, [outRow(user, category, held, '保证金退还', id)], now);
  return store.addWithdrawal({
    id,
    userId: user.id,
    category,
    cents: held,
    feeCents: 0,
    realName: account.realName,
    alipayAccount: account.alipayCode,
    createTime: now,
  });
}

export async function userWithdrawalApply({ body, user, services }: UserCall<typeof WITHDRAW>) {
  const { db } = services;
  // Read once, so the ledger rows and the application carry the same time.
  const now = services.now();
  // One unit of work over the wallet: the checks and the booking with nothing in between.
  const application = await db.units.run([walletKey(user.id)], () =>
    body.category === '30'
      ? withdrawBalance(db, user, body.closingPrice, now)
      : refundDeposit(db, user, body.category, body.closingPrice, now),
  );
  // Reached just when the unit of work succeeded; a refusal throws past it.
  services.log.info(
    { withdrawal: application.id, account: maskAccount(application.alipayAccount) },
    'withdrawal applied',
  );
  return ok(null, body.category === '30' ? '提现申请已提交' : '退还申请已提交');
}

export function userWithdrawalCommision({ services }: UserCall) {
  // Answers the configured fee itself, not a fee worked out for an amount.
  return ok(services.db.walletRules.withdrawalFee);
}

/** The application as the operator's review sees it: the account masked. */
export function reviewView(applicant: User | undefined, item: Withdrawal) {
  // An applicant who is not found gives an empty phone, so the application can still be listed.
  return {
    id: item.id,
    phone: applicant?.phonenumber ?? '',
    category: item.category,
    amount: formatYuan(item.cents),
    fee: formatYuan(item.feeCents),
    realName: maskName(item.realName),
    alipayAccount: maskAccount(item.alipayAccount),
    state: item.state,
    createTime: beijingTime(item.createTime),
  };
}

/** The operator decides one pending application: approve (paid out), or refuse (booked back). */
export function decideWithdrawal(
  services: Services,
  item: Withdrawal,
  approve: boolean,
): Promise<void> {
  // The key is that of the applicant, not of the operator, so a decision and a new application on
  // one wallet take turns.
  return services.db.units.run([walletKey(item.userId)], () => decide(services, item, approve));
}

async function decide(services: Services, item: Withdrawal, approve: boolean): Promise<void> {
  const now = services.now();
  // Checked in the same unit as the booking, because refusing twice would return the money twice.
  if (item.state !== 'pending') throw refuse('该申请已处理');
  if (!approve) {
    const title = item.category === '30' ? '提现退回' : '保证金退还驳回';
    // Returns `item.cents`, fee included, to the account it came from. Approval skips this because
    // the money left when the user applied.
    await book(
      services.db,
      [
        {
          userId: item.userId,
          account: item.category,
          direction: 'in',
          cents: item.cents,
          title,
          detail: `提现单号 TX${item.id}，审核未通过`,
          causeId: `TX${item.id}`,
        },
      ],
      now,
    );
  }
  // The state changes last: if the booking throws, the application stays pending and can be
  // decided again.
  await walletStore(services.db).decideWithdrawal(item, approve ? 'approved' : 'refused', now);
}
