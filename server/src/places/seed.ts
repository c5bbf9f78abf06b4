/*
 * Fills owner01's address book with two saved addresses, both stamped with the caller's `now`.
 */
import { addSavedAddress } from '../builders';
import { accountsStore } from '../accounts/store';
import type { Db } from '../db';

/** owner01's address book: one loading place, one unloading place. */
const SAVED_ADDRESSES = [
  { place: '望京SOHO', type: '1', label: '公司仓库', contacts: '陈经理', phone: '13800000001' },
  { place: '天河城', type: '2', label: '广州门店', contacts: '周店长', phone: '' },
] as const;

export async function seedAddressBook(db: Db, now: number): Promise<void> {
  const owner = await accountsStore(db).userByName('owner01');
  // Without that account nobody can own the addresses, so nothing is written and no error raised.
  if (!owner) return;
  for (const fields of SAVED_ADDRESSES)
    await addSavedAddress(db, owner.id, { ...fields, createTime: now });
}
