import { randomBytes } from 'node:crypto';
import { Area, Ids } from './area';

/** Accounts: users, their sessions and the SMS codes sent to them. */

export type Identity = 0 | 1 | 2;
/** 0 not certified, 1 certified, 2 under review, 3 refused. */
export type CertificationState = 0 | 1 | 2 | 3;
export type Sex = 0 | 1 | 2;
export type SmsPurpose = 'signIn' | 'resetPassword' | 'newPhone';

export interface User {
  id: number;
  userName: string;
  /** scrypt hash; null for accounts made by signing in with a code. */
  passwordHash: string | null;
  phonenumber: string;
  identity: Identity;
  isCertification: CertificationState;
  isOwnerCertification: CertificationState;
  isVehicleCertification: CertificationState;
  nickName: string;
  avatar: string;
  sex: Sex;
  balanceCents: number;
  depositCents: number;
  driverDepositCents: number;
  noteNum: number;
  likeNum: number;
  fansNum: number;
  concernedNum: number;
  cargoOwnerTradeNum: number;
  driverTradeNum: number;
  driverStar: number;
  /** Share of good ratings as a driver, 0 to 1. */
  driverLikeRate: number;
  /** Share of good ratings as a cargo owner, 0 to 1. */
  cargoOwnerLikeRate: number;
  getuiCid: string;
  registerDeviceType: string;
  createTime: number;
}

export type NewUser = Omit<User, 'id'>;

export interface SmsCode {
  phone: string;
  purpose: SmsPurpose;
  code: string;
  sentAt: number;
  expiresAt: number;
  tries: number;
}

export class AccountArea extends Area {
  users = new Map<number, User>();
  /** token → user id */
  sessions = new Map<string, number>();
  /** `${purpose}:${phone}` → the last code sent */
  smsCodes = new Map<string, SmsCode>();
  private ids = new Ids();

  addUser(fields: NewUser): User {
    const user = { ...fields, id: this.ids.next() };
    this.users.set(user.id, user);
    return user;
  }

  userByPhone(phone: string): User | undefined {
    return [...this.users.values()].find((user) => user.phonenumber === phone);
  }

  userByName(userName: string): User | undefined {
    return [...this.users.values()].find((user) => user.userName === userName);
  }

  /** Starts a session and answers its token. */
  signIn(userId: number): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, userId);
    return token;
  }

  userByToken(token: string): User | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }
}
