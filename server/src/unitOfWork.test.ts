// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountsStore } from './accounts/store';
import type { Db } from './db';
import { formatYuan } from './money';
import { bookedSinceSeed, seeded } from './orders/testing';
import { seed } from './seed';
import { startTestServer, type TestServer } from './testkit';
import { Units } from './unitOfWork';
import { walletStore } from './wallet/store';

/**
 * Twenty identical taps at once: the checks and writes of one step never interleave with
 * another's on the same records, so exactly one succeeds and the money moves once.
 */

const TAPS = 20;
/**
 * The paths stay constants because the tests differ only in the body they post; the two driver
 * steps append `/confirm` or `/receipt`.
 */
const DRIVER = '/app/truck/driver/sendOrder';
const WITHDRAW = '/app/ums/userWithdrawal/user/withdraw/apply';

let server: TestServer;
let db: Db;

beforeAll(async () => {
  server = await startTestServer();
  db = server.app.db;
});
afterAll(() => server.close());
// All tests share one server and database, and they spend what the seed gave: one of them empties
// owner01's balance, another the deposit. Seeding before each test keeps them independent of their
// order.
beforeEach(async () => {
  await seed(db, server.settings.seedPassword, server.clock.now());
});

/**
 * Queries by name at each call, so a test calls it once before the taps and again after them to
 * compare figures. A missing user shows up as a failed property read in the test.
 */
const user = async (name: string) => (await accountsStore(db).userByName(name))!;

/** Sends `TAPS` calls at once; answers their codes. */
async function atOnce(token: string, url: string, body: (tap: number) => unknown) {
  // Every call is started before the first one is awaited, which is what makes the taps overlap.
  // The codes come back in tap order, whichever call finished first.
  const replies = await Promise.all(
    Array.from({ length: TAPS }, (_, tap) =>
      server.call({ method: 'POST', url, token, body: body(tap) }),
    ),
  );
  return replies.map((reply) => reply.code);
}

/**
 * Counts the `code` field of the reply body. The refused taps may carry any other code; the tests
 * only fix how many succeeded.
 */
const successes = (codes: number[]) => codes.filter((code) => code === 200).length;

/**
 * A withdrawal is a creating call: the very same body again gets the first call's answer without
 * running. The taps differ only in `wechatNo`, which the server does not read (it pays to the
 * saved account), so that every one of them runs.
 */
const withdrawal = (category: '30' | '40', closingPrice: string) => (tap: number) => ({
  type: 'alipay',
  category,
  alipayAccount: '',
  wechatNo: `tap${tap}`,
  paymentCode: '',
  realName: '',
  closingPrice,
});

describe('twenty identical taps at once', () => {
  it('take by balance: one driver takes the order once, paying one deposit', async () => {
    const driver = await server.signInWithPassword('driver01');
    const { driverOrder } = await seeded(db, { status: 1, applyStatus: 0 });
    const balance = (await user('driver01')).balanceCents;
    // The body offers 0.01 as the deposit, while the checks below expect the charge to be the
    // record's own `depositCents`.
    const codes = await atOnce(driver, `${DRIVER}/confirm`, () => ({
      driverOrderSn: driverOrder!.driverOrderSn,
      depositPrice: '0.01',
      type: 'orders',
      payType: 'yue',
      payChannel: 'yue',
    }));
    expect(successes(codes)).toBe(1);
    // Reads the object fetched before the taps without a new query, so this relies on the server
    // changing that same object in memory.
    expect(driverOrder!.status).toBe(2);
    const taken = (await bookedSinceSeed(db)).filter((row) => row.title === '接单订金');
    // A seeded order may carry no deposit; then no booking is expected, and the balance check
    // below compares with an unchanged balance.
    expect(taken).toHaveLength(driverOrder!.depositCents > 0 ? 1 : 0);
    expect((await user('driver01')).balanceCents).toBe(balance - driverOrder!.depositCents);
  });

  it('确认收款: the order completes once, each deposit goes back once', async () => {
    const driver = await server.signInWithPassword('driver01');
    const { order, driverOrder } = await seeded(db, { status: 5 });
    const trades = (await user('driver01')).driverTradeNum;
    const codes = await atOnce(driver, `${DRIVER}/receipt`, () => ({
      driverOrderSn: driverOrder!.driverOrderSn,
    }));
    expect(successes(codes)).toBe(1);
    expect(order.status).toBe(7);
    expect((await user('driver01')).driverTradeNum).toBe(trades + 1);
    const refunds = (await bookedSinceSeed(db)).filter((row) => row.title.endsWith('订金退还'));
    // Without this check an empty list would pass the next one, since 0 distinct causes equal 0
    // rows.
    expect(refunds.length).toBeGreaterThan(0);
    // No cause may be refunded twice: two refunds with causes 1 and 2 give a set of 2 for 2 rows,
    // while cause 1 booked twice gives a set of 1 and fails.
    expect(new Set(refunds.map((row) => row.causeId)).size).toBe(refunds.length);
  });

  it('withdrawal of the whole balance: one application, the balance taken once', async () => {
    const owner = await server.signInWithPassword('owner01');
    const balance = (await user('owner01')).balanceCents;
    expect(balance).toBeGreaterThan(0);
    // Each tap asks for the entire balance, so a second success could only come from a check made
    // before the first tap's write.
    const codes = await atOnce(owner, WITHDRAW, withdrawal('30', formatYuan(balance)));
    expect(successes(codes)).toBe(1);
    expect(await walletStore(db).pendingWithdrawals((await user('owner01')).id)).toHaveLength(1);
    expect((await user('owner01')).balanceCents).toBe(0);
    const out = (await bookedSinceSeed(db)).filter((row) => row.direction === 'out');
    // Sums the outgoing bookings as well as reading the balance, so a withdrawal booked twice
    // fails here even if the balance itself ended at 0.
    expect(out.reduce((sum, row) => sum + row.cents, 0)).toBe(balance);
  });

  it('deposit refund: one application, the deposit taken once', async () => {
    const owner = await server.signInWithPassword('owner01');
    const held = (await user('owner01')).depositCents;
    expect(held).toBeGreaterThan(0);
    // Category 40 draws on `depositCents`, where category 30 above draws on `balanceCents`.
    const codes = await atOnce(owner, WITHDRAW, withdrawal('40', formatYuan(held)));
    expect(successes(codes)).toBe(1);
    const pending = await walletStore(db).pendingWithdrawals((await user('owner01')).id, '40');
    expect(pending).toHaveLength(1);
    expect((await user('owner01')).depositCents).toBe(0);
    expect((await bookedSinceSeed(db)).filter((row) => row.title === '保证金退还')).toHaveLength(1);
  });
});

describe('units of work', () => {
  // `setImmediate` resolves in a later turn of the event loop, after the pending promise callbacks
  // have run. Any unit that is free to start therefore gets in between another's "in" and "out",
  // and a missing lock shows in `seen`.
  const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

  it('runs units on a shared key one after the other, in the order they asked', async () => {
    const units = new Units();
    const seen: string[] = [];
    const unit = (name: string, keys: string[]) =>
      units.run(keys, async () => {
        seen.push(`${name} in`);
        await tick();
        seen.push(`${name} out`);
      });
    // b waits for a on x, and c waits for b on y. Although y is idle while a runs, b has already
    // queued on it, so c may not overtake: the order of asking decides, not which key happens to
    // be free.
    await Promise.all([unit('a', ['x']), unit('b', ['y', 'x']), unit('c', ['y'])]);
    expect(seen).toEqual(['a in', 'a out', 'b in', 'b out', 'c in', 'c out']);
  });

  it('runs units on other keys side by side', async () => {
    const units = new Units();
    const seen: string[] = [];
    const unit = (name: string, key: string) =>
      units.run([key], async () => {
        seen.push(`${name} in`);
        await tick();
        seen.push(`${name} out`);
      });
    await Promise.all([unit('a', 'x'), unit('b', 'y')]);
    // Neither key has an earlier unit, so both units enter before the first tick resolves.
    expect(seen).toEqual(['a in', 'b in', 'a out', 'b out']);
  });

  it('frees its keys when the unit fails', async () => {
    const units = new Units();
    await expect(
      units.run(['x'], () => {
        // Throws synchronously instead of returning a rejected promise; `run` must turn both into
        // a rejection and release the key.
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    // If x were still held, this call would never settle and the test would time out. It also
    // covers work that returns a plain value.
    expect(await units.run(['x'], () => 'next')).toBe('next');
  });
});
