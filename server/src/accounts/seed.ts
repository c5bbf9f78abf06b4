import { blankUser } from '../builders';
import type { NewUser } from './account.data';
import type { Db } from '../db';
import { accountsStore } from './store';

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

/** The money figures are not here: the wallet's seeded bookings bring them (`seedWallet`). */
type Figures = Pick<
  NewUser,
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
    noteNum: 3,
    likeNum: 12,
    // Followers beyond the fan rows that the own-content seed adds (ten), so the count reads 1.15k.
    fansNum: 1140,
    concernedNum: 2,
    cargoOwnerTradeNum: 8,
    cargoOwnerLikeRate: 0.57,
  },
  driver01: {
    noteNum: 1,
    likeNum: 4,
    fansNum: 2,
    concernedNum: 6,
    driverTradeNum: 15,
    driverStar: 4.8,
    driverLikeRate: 0.57,
  },
};

/** Adds the seeded accounts, each with its password hash (in `SEED_ACCOUNTS` order). */
export async function seedAccounts(db: Db, hashes: string[], now: number): Promise<void> {
  for (const [index, account] of SEED_ACCOUNTS.entries()) {
    const { userName, phonenumber, nickName } = account;
    await accountsStore(db).addUser({
      ...blankUser({ userName, phonenumber, nickName }),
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
}
