/*
 * Turns the seed accounts' password into hashes, resets the store, then fills it by awaiting one
 * seed function after another on the same `db`, so a later seed can read what an earlier one
 * wrote. All but the help seed share one `now`, which keeps the times in the data relative to a
 * single moment.
 */
import { accountHash } from './accounts/passwords';
import { SEED_ACCOUNTS, seedAccounts } from './accounts/seed';
import { seedCommunity } from './community/seed';
import { seedOwnContent } from './community/seedOwnContent';
import { seedHelp } from './content/seed';
import type { Db } from './db';
import { seedDriverCertifications } from './drivers/seed';
import { seedComplaints } from './orders/seedComplaints';
import { seedHall } from './orders/seedHall';
import { seedOrders } from './orders/seedOrders';
import { seedUrgent } from './orders/seedUrgent';
import { seedOwnerCertifications } from './owners/seed';
import { seedAddressBook } from './places/seed';
import { seedVehicleOrders } from './shop/seedVehicleOrders';
import { seedWallet } from './wallet/seedWallet';

/** Demo data loaded at start and by the development reset: each concern's seed, in order. */

/** Empties the store and loads the demo data. */
export async function seed(
  db: Db,
  password: string,
  now: number,
  options: { benchNotes?: number } = {},
): Promise<void> {
  // `Promise.all` keeps the order of `SEED_ACCOUNTS`, so `hashes[i]` belongs to account `i`. It is
  // awaited before `reset()`, so a hash that fails rejects while the old data still stands.
  const hashes = await Promise.all(
    SEED_ACCOUNTS.map((account) => accountHash(account.userName, password)),
  );
  db.reset();
  await seedAccounts(db, hashes, now);
  await seedHelp(db);
  await seedAddressBook(db, now);
  await seedCommunity(db, now, options);
  await seedOrders(db, now);
  await seedHall(db, now);
  await seedComplaints(db, now);
  await seedOwnerCertifications(db, now);
  await seedDriverCertifications(db, now);
  await seedWallet(db, now);
  await seedOwnContent(db, now);
  await seedVehicleOrders(db, now);
  await seedUrgent(db, password, now);
}
