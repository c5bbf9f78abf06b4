import { randomBytes } from 'node:crypto';
import type { CertificationState, Identity, Sex } from '../../../shared/records';
import { FailureCounter, SendCounter } from '../throttle';
import { Area, Ids } from '../area';

/** Accounts: users, their sessions and the SMS codes sent to them. */

export type { Sex };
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
  /** The account that asked, for a code that only that account may use (a new phone). */
  userId?: number;
}

interface Session {
  userId: number;
  /** Time of the session's last call. */
  lastSeen: number;
}

let epochs = 0;

export class AccountArea extends Area {
  users = new Map<number, User>();
  /** token → its session */
  sessions = new Map<string, Session>();
  /** `${purpose}:${phone}` → the last code sent */
  smsCodes = new Map<string, SmsCode>();
  /** Codes sent per phone. */
  codeSends = new SendCounter();
  /** Wrong codes per phone, across codes. */
  codeFailures = new FailureCounter();
  /** Wrong passwords per user name and per address. */
  passwordFailures = new FailureCounter();
  /** user id → bytes uploaded */
  uploadedBytes = new Map<number, number>();
  /** uploaded picture's file name → the user who uploaded it (a signed-out upload is nobody's) */
  uploaders = new Map<string, number>();
  /** address → pictures and bytes uploaded signed out on `day` (days since the epoch) */
  anonymousUploads = new Map<string, { day: number; count: number; bytes: number }>();
  /** Part of the per-address rate-limit keys: a reset starts them afresh. */
  limitEpoch = (epochs += 1);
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

  /** Closes an account: its sessions end and its number and user name are free again. */
  close(userId: number): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === userId) this.sessions.delete(token);
    }
    this.users.delete(userId);
  }

  /** `wanted`, or the first of `wanted_2`, `wanted_3`, ... that no account holds. */
  freeUserName(wanted: string): string {
    if (!this.userByName(wanted)) return wanted;
    for (let n = 2; ; n += 1) {
      const name = `${wanted}_${n}`;
      if (!this.userByName(name)) return name;
    }
  }

  /** Starts a session and answers its token. */
  signIn(userId: number, now = Date.now()): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, { userId, lastSeen: now });
    return token;
  }

  /** The token's user; a session idle for longer than `idleMs` ends. */
  userByToken(token: string, now = Date.now(), idleMs = Infinity): User | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (now - session.lastSeen > idleMs) {
      this.sessions.delete(token);
      return undefined;
    }
    session.lastSeen = now;
    return this.users.get(session.userId);
  }

  /** Ends every session of the user but the one of `keptToken`. */
  endOtherSessions(userId: number, keptToken: string): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === userId && token !== keptToken) this.sessions.delete(token);
    }
  }

  /** Drops the sessions idle for longer than `idleMs`. */
  endIdleSessions(now: number, idleMs: number): void {
    for (const [token, session] of this.sessions) {
      if (now - session.lastSeen > idleMs) this.sessions.delete(token);
    }
  }
}
