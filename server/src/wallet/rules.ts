import type { User } from '../accounts/account.data';
import type { WalletCategory } from './wallet.data';
import type { Db } from '../db';

/** Who holds which deposit, what it costs, and the withdrawal fee. */

export type DepositCategory = Exclude<WalletCategory, '30'>;

/** The user figure of each wallet category. */
const FIGURE_OF_CATEGORY = {
  '30': 'balanceCents',
  '40': 'depositCents',
  '50': 'driverDepositCents',
} as const satisfies Record<WalletCategory, keyof User>;

/** The deposit of an identity: "40" the cargo owner's (identity 1), "50" the driver's (2). */
export function depositCategoryOf(user: User): DepositCategory | null {
  if (user.identity === 1) return '40';
  if (user.identity === 2) return '50';
  return null;
}

export function depositQuoteCents(db: Db, category: DepositCategory): number {
  return category === '40' ? db.walletRules.ownerDepositCents : db.walletRules.driverDepositCents;
}

export function heldCents(user: User, category: WalletCategory): number {
  return user[FIGURE_OF_CATEGORY[category]];
}

/** Whether the deposit held covers the quote: what the 10000 gates ask. */
export function depositCovered(db: Db, user: User, category: DepositCategory): boolean {
  return heldCents(user, category) >= depositQuoteCents(db, category);
}

/** The fee of a withdrawal of `cents`, rounded half up to the cent. */
export function withdrawalFeeCents(db: Db, cents: number): number {
  return Math.floor((cents * db.walletRules.withdrawalFeeBasisPoints + 5000) / 10000);
}

/** An Alipay account as logs and the operator see it: "138****5678", "陈**". */
export function maskAccount(account: string): string {
  if (account.length <= 7) return `${account.slice(0, 1)}***`;
  return `${account.slice(0, 3)}****${account.slice(-4)}`;
}

export function maskName(name: string): string {
  const chars = [...name];
  return chars.length ? `${chars[0]}${'*'.repeat(Math.max(1, chars.length - 1))}` : '';
}
