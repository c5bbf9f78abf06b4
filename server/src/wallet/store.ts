import type { LedgerRow, NewLedgerRow } from './ledger.data';
import type {
  PayoutAccount,
  Recharge,
  WalletCategory,
  Withdrawal,
  WithdrawalState,
} from './wallet.data';
import { accountsStore, type FigureChange } from '../accounts/store';
import type { Db } from '../db';
import { roundTrip, storeOver } from '../repository';

/**
 * The wallet's store: the ledger's rows, the payout accounts, the recharges and the withdrawal
 * applications, read and written through named asynchronous methods (today over the in-memory
 * data, so that a database can take its place without `book()` changing; see `repository.ts`).
 * The users' money figures are the accounts'; a booking writes them through the accounts store,
 * in the same write as its rows.
 */
class WalletStore {
  constructor(private readonly db: Db) {}

  /** Sets the figures and writes the rows, all at `now`, as one write. */
  async writeBooking(
    changes: readonly FigureChange[],
    rows: readonly NewLedgerRow[],
    now: number,
  ): Promise<LedgerRow[]> {
    return accountsStore(this.db).writeFigures(changes, () => {
      const written = rows.map((row) => ({ ...row, id: this.db.ledger.nextId(), time: now }));
      this.db.ledger.rows.push(...written);
      return written;
    });
  }

  /** A user's rows, in the order they were booked. */
  async rowsOf(userId: number): Promise<LedgerRow[]> {
    await roundTrip();
    return this.db.ledger.rowsOf(userId);
  }

  /** Marks every row booked so far as the demo data's. */
  async markSeeded(): Promise<void> {
    await roundTrip();
    this.db.ledger.seededRows = this.db.ledger.rows.length;
  }

  /** The saved Alipay payout account of a user. */
  async payoutAccount(userId: number): Promise<PayoutAccount | undefined> {
    await roundTrip();
    return this.db.wallet.accounts.get(userId);
  }

  async savePayoutAccount(userId: number, account: PayoutAccount): Promise<void> {
    await roundTrip();
    this.db.wallet.accounts.set(userId, account);
  }

  async addRecharge(fields: Omit<Recharge, 'id'>): Promise<Recharge> {
    await roundTrip();
    return this.db.wallet.addRecharge(fields);
  }

  /** The id the next application takes (its ledger rows carry it before it is added). */
  async nextWithdrawalId(): Promise<number> {
    await roundTrip();
    return this.db.wallet.nextWithdrawalId();
  }

  async addWithdrawal(fields: Omit<Withdrawal, 'state' | 'decideTime'>): Promise<Withdrawal> {
    await roundTrip();
    return this.db.wallet.addWithdrawal(fields);
  }

  /** A user's applications waiting for the operator, oldest first (of one category if given). */
  async pendingWithdrawals(userId: number, category?: WalletCategory): Promise<Withdrawal[]> {
    await roundTrip();
    return this.db.wallet.pendingOf(userId, category);
  }

  /** The operator's decision on an application. */
  async decideWithdrawal(item: Withdrawal, state: WithdrawalState, now: number): Promise<void> {
    await roundTrip();
    item.state = state;
    item.decideTime = now;
  }

  /** Every row, in the order they were booked. */
  async allRows(): Promise<LedgerRow[]> {
    await roundTrip();
    return [...this.db.ledger.rows];
  }

  /** The rows booked since the demo data was loaded. */
  async rowsSinceSeed(): Promise<LedgerRow[]> {
    await roundTrip();
    return this.db.ledger.rows.slice(this.db.ledger.seededRows);
  }

  /** Every withdrawal application, in the order they were made. */
  async allWithdrawals(): Promise<Withdrawal[]> {
    await roundTrip();
    return [...this.db.wallet.withdrawals];
  }
}

/** The wallet store over `db`. */
export const walletStore = storeOver((db) => new WalletStore(db));
