import type { LedgerRow, NewLedgerRow } from '../data/ledger';
import type { Db } from '../db';
import { roundTrip } from '../repository';

/** A user's money figure that an in-app account moves. */
export type Figure = 'balanceCents' | 'depositCents' | 'driverDepositCents';

/** A figure's value after a booking. */
export interface FigureChange {
  userId: number;
  figure: Figure;
  value: number;
}

/**
 * The wallet's store: the users' money figures and the ledger's rows, read and written through
 * named asynchronous methods (today over the in-memory data, so that a database can take its
 * place without `book()` changing; see `repository.ts`).
 */
export class WalletStore {
  constructor(private readonly db: Db) {}

  /** A user's figure; `undefined` for no such user. */
  async figure(userId: number, figure: Figure): Promise<number | undefined> {
    await roundTrip();
    return this.db.account.users.get(userId)?.[figure];
  }

  /** Sets the figures and writes the rows, all at `now`, as one write. */
  async writeBooking(
    changes: readonly FigureChange[],
    rows: readonly NewLedgerRow[],
    now: number,
  ): Promise<LedgerRow[]> {
    await roundTrip();
    for (const { userId, figure, value } of changes) {
      const user = this.db.account.users.get(userId);
      if (user) user[figure] = value;
    }
    const written = rows.map((row) => ({ ...row, id: this.db.ledger.nextId(), time: now }));
    this.db.ledger.rows.push(...written);
    return written;
  }
}

const stores = new WeakMap<Db, WalletStore>();

/** The wallet store over `db`. */
export function walletStore(db: Db): WalletStore {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = new WalletStore(db)));
  return store;
}
