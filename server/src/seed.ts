import { addSavedAddress, addUser } from './builders';
import type { NewUser } from './data/account';
import type { Db } from './db';
import { accountHash } from './passwords';
import { seedCommunity } from './seedCommunity';
import { seedOrders } from './seedOrders';
import { seedOwnContent } from './seedOwnContent';

/** Demo data loaded at start and by the development reset. */

/** The seeded accounts; each signs in with its `userName` and the seed password setting. */
export const SEED_ACCOUNTS = [
  {
    role: 'cargo owner, certified',
    userName: 'owner01',
    phonenumber: '13800000001',
    nickName: '陈货主',
    identity: 1,
    isOwnerCertification: 1,
    isCertification: 0,
    isVehicleCertification: 0,
  },
  {
    role: 'driver, certified',
    userName: 'driver01',
    phonenumber: '13800000002',
    nickName: '李师傅',
    identity: 2,
    isOwnerCertification: 0,
    isCertification: 1,
    isVehicleCertification: 1,
  },
  {
    role: 'driver, not certified',
    userName: 'driver02',
    phonenumber: '13800000003',
    nickName: '王师傅',
    identity: 2,
    isOwnerCertification: 0,
    isCertification: 0,
    isVehicleCertification: 0,
  },
  {
    role: 'new user, no identity chosen',
    userName: 'newuser01',
    phonenumber: '13800000004',
    nickName: '岚途用户0004',
    identity: 0,
    isOwnerCertification: 0,
    isCertification: 0,
    isVehicleCertification: 0,
  },
] as const;

type Figures = Pick<
  NewUser,
  | 'balanceCents'
  | 'depositCents'
  | 'driverDepositCents'
  | 'noteNum'
  | 'likeNum'
  | 'fansNum'
  | 'concernedNum'
  | 'cargoOwnerTradeNum'
  | 'driverTradeNum'
  | 'driverStar'
  | 'driverLikeRate'
  | 'cargoOwnerLikeRate'
>;

const FIGURES: Record<string, Partial<Figures>> = {
  owner01: {
    balanceCents: 128_050,
    depositCents: 50_000,
    noteNum: 3,
    likeNum: 12,
    fansNum: 5,
    concernedNum: 2,
    cargoOwnerTradeNum: 8,
    cargoOwnerLikeRate: 0.57,
  },
  driver01: {
    balanceCents: 36_000,
    driverDepositCents: 100_000,
    noteNum: 1,
    likeNum: 4,
    fansNum: 2,
    concernedNum: 6,
    driverTradeNum: 15,
    driverStar: 4.8,
    driverLikeRate: 0.96,
  },
};

/** owner01's address book: one loading place, one unloading place. */
const SAVED_ADDRESSES = [
  { place: '望京SOHO', type: '1', label: '公司仓库', contacts: '陈经理', phone: '13800000001' },
  { place: '天河城', type: '2', label: '广州门店', contacts: '周店长', phone: '' },
] as const;

function seedAddressBook(db: Db, now: number): void {
  const owner = db.account.userByName('owner01');
  if (!owner) return;
  for (const fields of SAVED_ADDRESSES)
    addSavedAddress(db, owner.id, { ...fields, createTime: now });
}

/** Empties the store and loads the demo data. */
export async function seed(
  db: Db,
  password: string,
  now: number,
  options: { benchNotes?: number } = {},
): Promise<void> {
  const hashes = await Promise.all(
    SEED_ACCOUNTS.map((account) => accountHash(account.userName, password)),
  );
  db.reset();
  for (const [index, account] of SEED_ACCOUNTS.entries()) {
    addUser(db, {
      userName: account.userName,
      phonenumber: account.phonenumber,
      nickName: account.nickName,
      identity: account.identity,
      isCertification: account.isCertification,
      isOwnerCertification: account.isOwnerCertification,
      isVehicleCertification: account.isVehicleCertification,
      ...FIGURES[account.userName],
      passwordHash: hashes[index],
      sex: 0,
      createTime: now,
    });
  }
  seedAddressBook(db, now);
  seedCommunity(db, now, options);
  seedOrders(db, now);
  seedOwnContent(db, now);
}
