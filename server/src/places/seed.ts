import { addSavedAddress } from '../builders';
import type { Db } from '../db';

/** owner01's address book: one loading place, one unloading place. */
const SAVED_ADDRESSES = [
  { place: '望京SOHO', type: '1', label: '公司仓库', contacts: '陈经理', phone: '13800000001' },
  { place: '天河城', type: '2', label: '广州门店', contacts: '周店长', phone: '' },
] as const;

export function seedAddressBook(db: Db, now: number): void {
  const owner = db.account.userByName('owner01');
  if (!owner) return;
  for (const fields of SAVED_ADDRESSES)
    addSavedAddress(db, owner.id, { ...fields, createTime: now });
}
