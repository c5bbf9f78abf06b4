import type { LedgerAccount, LedgerRow, NewLedgerRow } from './ledger.data';
import type { Db } from '../db';
import { refuse } from '../reply';
import { accountsStore, type Figure, type FigureChange } from '../accounts/store';
import { walletStore } from './store';

/**
 * Booking money. `book()` is the only code that writes a ledger row or changes a user's money
 * figure: it checks the whole set first and refuses, changing nothing, when any figure would
 * drop below zero; otherwise it moves the figures and writes the rows in one write (the wallet
 * store's, with the accounts store's figures). It reads the figures before it writes them: run
 * it inside a unit of work (`unitOfWork.ts`) that holds the wallets it books on.
 */

/** The user figure each in-app account moves; the outside accounts have none. */
export const FIGURE_OF: Record<LedgerAccount, Figure | null> = {
  '30': 'balanceCents',
  '40': 'depositCents',
  '50': 'driverDepositCents',
  '-1': null,
  '-2': null,
};

const SHORT_OF: Record<Figure, string> = {
  balanceCents: '余额不足',
  depositCents: '货主保证金不足',
  driverDepositCents: '司机保证金不足',
};

function signed(row: NewLedgerRow): number {
  return row.direction === 'in' ? row.cents : -row.cents;
}

function checkRow(row: NewLedgerRow): void {
  if (!Number.isSafeInteger(row.cents) || row.cents <= 0) {
    throw new Error(`a ledger row needs a positive whole number of cents, got ${row.cents}`);
  }
}

/** Books a set of rows at `now`; refuses (nothing changed) when money is short. */
export async function book(db: Db, rows: NewLedgerRow[], now: number): Promise<LedgerRow[]> {
  rows.forEach(checkRow);
  const accounts = accountsStore(db);
  const after = new Map<string, FigureChange>();
  for (const row of rows) {
    const figure = FIGURE_OF[row.account];
    if (!figure) continue;
    const key = `${row.userId}:${figure}`;
    let entry = after.get(key);
    if (!entry) {
      const value = (await accounts.user(row.userId))?.[figure];
      if (value === undefined) throw new Error(`no user ${row.userId} to book for`);
      entry = { userId: row.userId, figure, value };
      after.set(key, entry);
    }
    entry.value += signed(row);
  }
  for (const { figure, value } of after.values()) {
    if (value < 0) throw refuse(SHORT_OF[figure]);
  }
  return walletStore(db).writeBooking([...after.values()], rows, now);
}
