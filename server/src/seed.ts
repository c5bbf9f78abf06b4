import { addMessage, addSavedAddress, addUser, MESSAGE_TITLES } from './builders';
import type { NewUser } from './data/account';
import type { MessageKind, MessageRole } from './data/messages';
import type { Db } from './db';
import { accountHash } from './passwords';
import { seedOrders } from './seedOrders';
import { seedWallet } from './wallet/seedWallet';
import { seedHall } from './seedHall';
import { seedVehicleOrders } from './shop/seedVehicleOrders';
import { seedCommunity } from './seedCommunity';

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
    fansNum: 1150,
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

const UNREAD: Array<{ userName: string; role?: MessageRole; kind: MessageKind; count: number }> = [
  { userName: 'owner01', kind: 'system', count: 1 },
  { userName: 'owner01', role: 'owner', kind: 'order', count: 2 },
  { userName: 'driver01', role: 'driver', kind: 'order', count: 1 },
  { userName: 'driver01', kind: 'like', count: 3 },
];

function seedMessages(db: Db, now: number): void {
  for (const { userName, role, kind, count } of UNREAD) {
    const user = db.account.userByName(userName);
    if (!user) continue;
    for (let i = 0; i < count; i += 1) {
      const content = `${MESSAGE_TITLES[kind]}示例 ${i + 1}`;
      addMessage(db, { userId: user.id, role, kind, content, createTime: now });
    }
  }
}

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

/** The approved owner certification behind every seeded owner whose flag is 1. */
const SEED_OWNER_CERTIFICATIONS: Record<string, { realName: string; idCard: string }> = {
  owner01: { realName: '陈志远', idCard: '11010519880512123X' },
};

function seedOwnerCertifications(db: Db, now: number): void {
  for (const [userName, fields] of Object.entries(SEED_OWNER_CERTIFICATIONS)) {
    const user = db.account.userByName(userName);
    if (user?.isOwnerCertification !== 1) continue;
    db.certifications.addOwner({
      ...fields,
      userId: user.id,
      phone: user.phonenumber,
      frontImage: '/static/certification/id_front.svg',
      backImage: '/static/certification/id_back.svg',
      status: 1,
      refusalReason: '',
      createTime: now,
    });
  }
}

const CERTIFICATION_PICTURES = '/static/certification';

/** driver01 is certified: his record holds both parts, approved, with sample pictures. */
function seedDriverCertifications(db: Db, now: number): void {
  const driver = db.account.userByName('driver01');
  if (!driver) return;
  db.drivers.addCertification({
    userId: driver.id,
    realName: '李建国',
    idCard: '110105198503151230',
    phone: driver.phonenumber,
    frontImage: `${CERTIFICATION_PICTURES}/id-front.svg`,
    backImage: `${CERTIFICATION_PICTURES}/id-back.svg`,
    status: 1,
    refusalReason: '',
    drivingLicense: `${CERTIFICATION_PICTURES}/driving-front.svg`,
    drivingLicenseBack: `${CERTIFICATION_PICTURES}/driving-back.svg`,
    vehicleLicense: `${CERTIFICATION_PICTURES}/vehicle-front.svg`,
    vehicleLicenseBack: `${CERTIFICATION_PICTURES}/vehicle-back.svg`,
    model: '厢式',
    length: '9.6',
    vehicleStatus: 1,
    vehicleRefusalReason: '',
    createTime: now,
  });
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
  seedMessages(db, now);
  seedAddressBook(db, now);
  seedOwnerCertifications(db, now);
  seedCommunity(db, now, options);
  seedOrders(db, now);
  seedWallet(db, now);
  seedHall(db, now);
  seedDriverCertifications(db, now);
  seedVehicleOrders(db, now);
}
