import { Area, Ids } from '../area';
import type { PaymentMethod } from '../payments/payments.data';

/**
 * The wallet's own records beside the ledger: the saved payout account, recharges and deposit
 * payments waiting for the cashier, and withdrawal applications waiting for the operator's review.
 * Money itself moves only through `book()` (`ledger.ts`).
 */

/** "30" the balance, "40" the cargo-owner deposit, "50" the driver deposit. */
export type WalletCategory = '30' | '40' | '50';

export interface PayoutAccount {
  realName: string;
  alipayCode: string;
}

export interface Recharge {
  id: number;
  userId: number;
  category: WalletCategory;
  cents: number;
  method: PaymentMethod | 'yue';
  createTime: number;
}

export type WithdrawalState = 'pending' | 'approved' | 'refused';

export interface Withdrawal {
  id: number;
  userId: number;
  category: WalletCategory;
  /** What the user asked for, fee included. */
  cents: number;
  /** Taken out of `cents` (balance withdrawals only). */
  feeCents: number;
  realName: string;
  alipayAccount: string;
  state: WithdrawalState;
  createTime: number;
  decideTime: number | null;
}

export class WalletArea extends Area {
  /** user id → the saved Alipay account */
  accounts = new Map<number, PayoutAccount>();
  recharges = new Map<number, Recharge>();
  withdrawals: Withdrawal[] = [];
  private rechargeIds = new Ids();
  private withdrawalIds = new Ids();

  addRecharge(fields: Omit<Recharge, 'id'>): Recharge {
    const recharge = { ...fields, id: this.rechargeIds.next() };
    this.recharges.set(recharge.id, recharge);
    return recharge;
  }

  /** The id the next application takes (its ledger rows carry it before it is added). */
  nextWithdrawalId(): number {
    return this.withdrawalIds.next();
  }

  addWithdrawal(fields: Omit<Withdrawal, 'state' | 'decideTime'>): Withdrawal {
    const withdrawal: Withdrawal = { ...fields, state: 'pending', decideTime: null };
    this.withdrawals.push(withdrawal);
    return withdrawal;
  }

  pendingOf(userId: number, category?: WalletCategory): Withdrawal[] {
    return this.withdrawals.filter(
      (item) =>
        item.userId === userId &&
        item.state === 'pending' &&
        (category === undefined || item.category === category),
    );
  }
}
