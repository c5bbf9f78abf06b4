import type { User } from '../data/account';
import type { LedgerAccount, LedgerRow, NewLedgerRow } from '../data/ledger';
import type { Db } from '../db';
import { refuse } from '../reply';

/**
 * Booking money. `book()` is the only code that writes a ledger row or changes a user's money
 * figure: it checks the whole set first and refuses, changing nothing, when any figure would
 * drop below zero; otherwise it moves the figures and writes the rows in one synchronous step.
 */

type Figure = 'balanceCents' | 'depositCents' | 'driverDepositCents';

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

/** Books a set of rows at `now`; throws a refusal (nothing changed) when money is short. */
export function book(db: Db, rows: NewLedgerRow[], now: number): LedgerRow[] {
  rows.forEach(checkRow);
  const after = new Map<string, { user: User; figure: Figure; value: number }>();
  for (const row of rows) {
    const figure = FIGURE_OF[row.account];
    if (!figure) continue;
    const user = db.account.users.get(row.userId);
    if (!user) throw new Error(`no user ${row.userId} to book for`);
    const key = `${row.userId}:${figure}`;
    const entry = after.get(key) ?? { user, figure, value: user[figure] };
    entry.value += signed(row);
    after.set(key, entry);
  }
  for (const { figure, value } of after.values()) {
    if (value < 0) throw refuse(SHORT_OF[figure]);
  }
  for (const { user, figure, value } of after.values()) user[figure] = value;
  const written = rows.map((row) => ({ ...row, id: db.ledger.nextId(), time: now }));
  db.ledger.rows.push(...written);
  return written;
}
