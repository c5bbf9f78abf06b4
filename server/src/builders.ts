import type { NewUser, User } from './accounts/account.data';
import type { NewSavedAddress, SavedAddress } from './places/addressBook.data';
import type { Db } from './db';
import { placeByName } from './places';
import { accountsStore } from './accounts/store';
import { driversStore } from './drivers/store';
import { addressBookStore } from './places/store';

/**
 * Builders of records, shared by the demo seed, the development routes and the server tests:
 * each fills what is left out with a plain default and adds the record to its area.
 */

const DEFAULT_AVATAR = '/static/avatar/default.svg';

const NO_FIGURES = {
  balanceCents: 0,
  depositCents: 0,
  driverDepositCents: 0,
  noteNum: 0,
  likeNum: 0,
  fansNum: 0,
  concernedNum: 0,
  cargoOwnerTradeNum: 0,
  driverTradeNum: 0,
  driverStar: 0,
  driverLikeRate: 0,
  cargoOwnerLikeRate: 0,
} satisfies Partial<NewUser>;

/** A blank account: no identity, nothing certified, no money, no password. */
export function blankUser(fields: Pick<NewUser, 'userName' | 'phonenumber' | 'nickName'>): NewUser {
  return {
    userName: fields.userName,
    phonenumber: fields.phonenumber,
    nickName: fields.nickName,
    ...NO_FIGURES,
    passwordHash: null,
    identity: 0,
    isCertification: 0,
    isOwnerCertification: 0,
    isVehicleCertification: 0,
    avatar: DEFAULT_AVATAR,
    sex: 2,
    getuiCid: '',
    registerDeviceType: '',
    createTime: 0,
  };
}

/**
 * Adds a user: a blank account with `fields` over it. Without a user name or phone, the n-th
 * user of the store gets "user<n>" and 139 followed by n in eight digits.
 */
export function addUser(db: Db, fields: Partial<NewUser> = {}): Promise<User> {
  return accountsStore(db).addNumberedUser((n) => {
    const phonenumber = fields.phonenumber ?? `139${String(n).padStart(8, '0')}`;
    const userName = fields.userName ?? `user${n}`;
    const nickName = fields.nickName ?? `岚途用户${phonenumber.slice(-4)}`;
    return { ...blankUser({ userName, phonenumber, nickName }), ...fields };
  });
}

/**
 * Adds a saved address for `userId`: at the gazetteer's place `place` (default 望京SOHO) as a
 * loading place, with `fields` over it.
 */
export async function addSavedAddress(
  db: Db,
  userId: number,
  fields: Partial<NewSavedAddress> & { place?: string } = {},
): Promise<SavedAddress> {
  const { place: name = '望京SOHO', ...rest } = fields;
  const place = placeByName(name);
  if (!place) throw new Error(`No place "${name}" in the gazetteer`);
  return addressBookStore(db).add({
    type: '1',
    label: '',
    contacts: '',
    phone: '',
    province: place.province,
    city: place.city,
    district: place.district,
    detail: place.name,
    shortName: place.name,
    // The map service's pair: longitude in `latitude`, latitude in `longitude`.
    latitude: place.lng.toFixed(6),
    longitude: place.lat.toFixed(6),
    createTime: 0,
    ...rest,
    userId,
  });
}

const CERTIFICATION_PICTURES = '/static/certification';

/** An approved driver certification (identity and vehicle) with the sample pictures. */
export async function addApprovedDriverCertification(
  db: Db,
  driver: User,
  person: { realName: string; idCard: string; length: string; createTime: number },
): Promise<void> {
  await driversStore(db).addCertification({
    userId: driver.id,
    realName: person.realName,
    idCard: person.idCard,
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
    length: person.length,
    vehicleStatus: 1,
    vehicleRefusalReason: '',
    createTime: person.createTime,
  });
}
