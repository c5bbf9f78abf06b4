// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addUser } from '../builders';
import { Db } from '../db';
import { book } from './ledger';
import { walletStore } from './store';
import { Refusal } from '../reply';

describe('booking money', () => {
  it('writes every row and moves the figures in one step', async () => {
    const db = new Db();
    const user = await addUser(db, { balanceCents: 500, driverDepositCents: 100 });
    const rows = await book(
      db,
      [
        {
          userId: user.id,
          account: '30',
          direction: 'out',
          cents: 200,
          title: '接单订金',
          detail: '',
          causeId: 'A',
        },
        {
          userId: user.id,
          account: '50',
          direction: 'in',
          cents: 50,
          title: '退还',
          detail: '',
          causeId: 'A',
        },
        {
          userId: user.id,
          account: '-1',
          direction: 'out',
          cents: 999,
          title: '微信',
          detail: '',
          causeId: 'B',
        },
      ],
      1000,
    );
    // The balance goes 500 - 200 = 300 and the driver deposit 100 + 50 = 150. The "-1" row maps to
    // no figure in `FIGURE_OF`, so its 999 cents leave both untouched, though it is still written
    // as a row.
    expect([user.balanceCents, user.driverDepositCents]).toEqual([300, 150]);
    // A fresh `Db` numbers its rows from 1 in the order given, and all three carry the `now`
    // passed to `book()`.
    expect(rows.map((row) => [row.id, row.time])).toEqual([
      [1, 1000],
      [2, 1000],
      [3, 1000],
    ]);
    expect(await walletStore(db).rowsOf(user.id)).toHaveLength(3);
  });

  // `book()` sums the rows per user and figure before it checks the result: 500 + 100 - 700 =
  // -100, so the valid first row is dropped together with the second.
  it('refuses the whole set, changing nothing, when one figure would drop below zero', async () => {
    const db = new Db();
    const user = await addUser(db, { balanceCents: 500 });
    // Kept as a function so that each expectation below starts its own booking; the second is
    // refused on the same figures because the first left them alone.
    const attempt = () =>
      book(
        db,
        [
          {
            userId: user.id,
            account: '30',
            direction: 'in',
            cents: 100,
            title: 'a',
            detail: '',
            causeId: 'A',
          },
          {
            userId: user.id,
            account: '30',
            direction: 'out',
            cents: 700,
            title: 'b',
            detail: '',
            causeId: 'A',
          },
        ],
        0,
      );
    await expect(attempt()).rejects.toThrow(Refusal);
    await expect(attempt()).rejects.toThrow('余额不足');
    expect(user.balanceCents).toBe(500);
    expect(await walletStore(db).allRows()).toEqual([]);
  });

  it('is never seen half written: a reader finds the old figure with no rows or the new with both', async () => {
    const db = new Db();
    const user = await addUser(db, { balanceCents: 500 });
    const wallet = walletStore(db);
    const row = (causeId: string) => ({
      userId: user.id,
      account: '30' as const,
      direction: 'out' as const,
      cents: 100,
      title: '接单订金',
      detail: '',
      causeId,
    });
    let booked = false;
    // Left without an await here, so that the loop below reads while the booking is still in
    // progress.
    const booking = book(db, [row('A'), row('B')], 0).then(() => (booked = true));
    const seen = new Set<string>();
    while (!booked) {
      const rows = await wallet.rowsOf(user.id);
      seen.add(`${user.balanceCents}/${rows.length}`);
    }
    await booking;
    // Two rows of 100 take 500 to 300, so "400/1", "300/0" or "500/2" would betray a partial
    // write. Listing the unexpected pairs, instead of counting them, makes a failure show which
    // state was seen.
    expect([...seen].filter((pair) => pair !== '500/0' && pair !== '300/2')).toEqual([]);
  });

  // 0 and -5 fail the `cents <= 0` test and 1.5 fails `Number.isSafeInteger`. The sign of a
  // movement comes from `direction` alone, so a negative amount is an error, not a way to book the
  // opposite.
  it.each([0, -5, 1.5])('takes only positive whole cents (%d)', async (cents) => {
    const db = new Db();
    const user = await addUser(db, { balanceCents: 500 });
    await expect(
      book(
        db,
        [
          {
            userId: user.id,
            account: '30',
            direction: 'in',
            cents,
            title: 'x',
            detail: '',
            causeId: 'x',
          },
        ],
        0,
      ),
    ).rejects.toThrow(/positive whole number/);
  });
});
