import type { NewUser, SmsCode, SmsPurpose, User } from './account.data';
import type { Db } from '../db';
import { roundTrip, storeOver } from '../repository';
import type { CoolDown } from '../settings';
import type { SendCheck } from '../throttle';

/** What an address has uploaded signed out on `day` (days since the epoch). */
interface AnonymousUploads {
  day: number;
  count: number;
  bytes: number;
}

/** A user's money figure that an in-app account of the wallet moves. */
export type Figure = 'balanceCents' | 'depositCents' | 'driverDepositCents';

/** A figure's value after a booking. */
export interface FigureChange {
  userId: number;
  figure: Figure;
  value: number;
}

const codeKey = (purpose: SmsPurpose, phone: string) => `${purpose}:${phone}`;

/**
 * The accounts' store: the users, their sessions, the SMS codes and the counters that slow down
 * guessing, and what each account has uploaded, read and written through named asynchronous
 * methods (today over the in-memory data, so that a database can take its place without a rule
 * changing; see `repository.ts`). Other concerns read a user through it, never through the maps.
 */
class AccountsStore {
  constructor(private readonly db: Db) {}

  /** A user by id; `undefined` for no such user. */
  async user(userId: number): Promise<User | undefined> {
    await roundTrip();
    return this.db.account.users.get(userId);
  }

  /** The users of these ids that exist, by id. */
  async users(userIds: Iterable<number>): Promise<Map<number, User>> {
    await roundTrip();
    const found = new Map<number, User>();
    for (const id of userIds) {
      const user = this.db.account.users.get(id);
      if (user) found.set(id, user);
    }
    return found;
  }

  /** A user by user name (the demo accounts' names); `undefined` for none. */
  async userByName(userName: string): Promise<User | undefined> {
    await roundTrip();
    return this.db.account.userByName(userName);
  }

  /** The account a phone number is bound to; `undefined` for none. */
  async userByPhone(phone: string): Promise<User | undefined> {
    await roundTrip();
    return this.db.account.userByPhone(phone);
  }

  /** Every account, in the order they were made. */
  async allUsers(): Promise<User[]> {
    await roundTrip();
    return [...this.db.account.users.values()];
  }

  /** Moves one of a user's community counts by `by`, never below 0; nothing for no such user. */
  async moveCount(userId: number, count: CommunityCount, by: number): Promise<void> {
    await roundTrip();
    const user = this.db.account.users.get(userId);
    if (user) user[count] = Math.max(0, user[count] + by);
  }

  /** Sets one of a user's community counts (the demo data's). */
  async setCount(userId: number, count: CommunityCount, value: number): Promise<void> {
    await roundTrip();
    const user = this.db.account.users.get(userId);
    if (user) user[count] = value;
  }

  async addUser(fields: NewUser): Promise<User> {
    await roundTrip();
    return this.db.account.addUser(fields);
  }

  /** `wanted`, or the first of `wanted_2`, `wanted_3`, ... that no account holds. */
  async freeUserName(wanted: string): Promise<string> {
    await roundTrip();
    return this.db.account.freeUserName(wanted);
  }

  /** Writes the changed fields of a user's account. */
  async updateUser(user: User, changes: Partial<NewUser>): Promise<void> {
    await roundTrip();
    Object.assign(user, changes);
  }

  /** Closes an account: its sessions end and its number and user name are free again. */
  async closeAccount(userId: number): Promise<void> {
    await roundTrip();
    this.db.account.close(userId);
  }

  /** Starts a session and answers its token, first ending the sessions idle for over `idleMs`. */
  async startSession(userId: number, now: number, idleMs: number): Promise<string> {
    await roundTrip();
    this.db.account.endIdleSessions(now, idleMs);
    return this.db.account.signIn(userId, now);
  }

  /** The token's user, its session touched; a session idle for over `idleMs` ends instead. */
  async userByToken(token: string, now: number, idleMs: number): Promise<User | undefined> {
    await roundTrip();
    return this.db.account.userByToken(token, now, idleMs);
  }

  /** Ends every session of the user but the one of `keptToken`. */
  async endOtherSessions(userId: number, keptToken: string): Promise<void> {
    await roundTrip();
    this.db.account.endOtherSessions(userId, keptToken);
  }

  /** Counts a code sent to `phone` when the spacing and the daily most allow it. */
  async takeCodeSend(
    phone: string,
    now: number,
    spacingMs: number,
    dailyMax: number,
  ): Promise<SendCheck> {
    await roundTrip();
    return this.db.account.codeSends.take(phone, now, spacingMs, dailyMax);
  }

  /** Keeps a sent code, in place of any earlier one of its purpose and phone; drops expired ones. */
  async saveCode(sms: SmsCode, now: number): Promise<void> {
    await roundTrip();
    const { smsCodes } = this.db.account;
    for (const [name, held] of smsCodes) {
      if (now > held.expiresAt) smsCodes.delete(name);
    }
    smsCodes.set(codeKey(sms.purpose, sms.phone), sms);
  }

  /** The last code sent to `phone` for `purpose`. */
  async code(purpose: SmsPurpose, phone: string): Promise<SmsCode | undefined> {
    await roundTrip();
    return this.db.account.smsCodes.get(codeKey(purpose, phone));
  }

  /** Counts one try of a code. */
  async countCodeTry(sms: SmsCode): Promise<void> {
    await roundTrip();
    sms.tries += 1;
  }

  /** Drops the code of `purpose` sent to `phone` (used up or expired). */
  async dropCode(purpose: SmsPurpose, phone: string): Promise<void> {
    await roundTrip();
    this.db.account.smsCodes.delete(codeKey(purpose, phone));
  }

  /** The newest code sent to `phone`, of any purpose. */
  async latestCode(phone: string): Promise<SmsCode | undefined> {
    await roundTrip();
    return [...this.db.account.smsCodes.values()]
      .filter((sms) => sms.phone === phone)
      .sort((a, b) => b.sentAt - a.sentAt)[0];
  }

  /** Milliseconds a phone still cools down after wrong codes; 0 when it may try. */
  async codeFailureWait(phone: string, now: number): Promise<number> {
    await roundTrip();
    return this.db.account.codeFailures.wait(phone, now);
  }

  async countCodeFailure(phone: string, now: number, rule: CoolDown): Promise<void> {
    await roundTrip();
    this.db.account.codeFailures.fail(phone, now, rule);
  }

  async clearCodeFailures(phone: string): Promise<void> {
    await roundTrip();
    this.db.account.codeFailures.clear(phone);
  }

  /** Milliseconds each key (a user name's, an address's) still cools down; 0 when it may try. */
  async passwordFailureWaits(keys: readonly string[], now: number): Promise<number[]> {
    await roundTrip();
    return keys.map((key) => this.db.account.passwordFailures.wait(key, now));
  }

  /** Counts a wrong password of the key (with a `tag`, once per tag; see `FailureCounter`). */
  async countPasswordFailure(
    key: string,
    now: number,
    rule: CoolDown,
    tag?: string,
  ): Promise<void> {
    await roundTrip();
    this.db.account.passwordFailures.fail(key, now, rule, tag);
  }

  async clearPasswordFailures(key: string): Promise<void> {
    await roundTrip();
    this.db.account.passwordFailures.clear(key);
  }

  /** Bytes a user has uploaded so far. */
  async uploadedBytes(userId: number): Promise<number> {
    await roundTrip();
    return this.db.account.uploadedBytes.get(userId) ?? 0;
  }

  /** What an address has uploaded signed out on `day`. */
  async anonymousUploads(address: string, day: number): Promise<AnonymousUploads> {
    await roundTrip();
    const held = this.db.account.anonymousUploads.get(address);
    return held?.day === day ? { ...held } : { day, count: 0, bytes: 0 };
  }

  /** Counts an uploaded picture: to its user (who then owns it), or signed out to its address. */
  async countUpload(upload: {
    name: string;
    bytes: number;
    userId?: number;
    address: string;
    day: number;
  }): Promise<void> {
    await roundTrip();
    const { uploadedBytes, anonymousUploads, uploaders } = this.db.account;
    const { name, bytes, userId, address, day } = upload;
    if (userId === undefined) {
      const held = anonymousUploads.get(address);
      const today = held?.day === day ? held : { day, count: 0, bytes: 0 };
      anonymousUploads.set(address, { day, count: today.count + 1, bytes: today.bytes + bytes });
      return;
    }
    uploadedBytes.set(userId, (uploadedBytes.get(userId) ?? 0) + bytes);
    uploaders.set(name, userId);
  }

  /** The user who uploaded the picture of this file name; `undefined` for a signed-out upload. */
  async uploaderOf(name: string): Promise<number | undefined> {
    await roundTrip();
    return this.db.account.uploaders.get(name);
  }

  /** Part of the per-address rate-limit keys: a reset starts them afresh. */
  async limitEpoch(): Promise<number> {
    await roundTrip();
    return this.db.account.limitEpoch;
  }

  /**
   * Sets users' money figures and, in the same write, runs `alongside`: the writes of another
   * store that go with them (a booking's ledger rows), so that neither is seen without the other.
   */
  async writeFigures<T>(changes: readonly FigureChange[], alongside: () => T): Promise<T> {
    await roundTrip();
    for (const { userId, figure, value } of changes) {
      const user = this.db.account.users.get(userId);
      if (user) user[figure] = value;
    }
    return alongside();
  }

  /** Adds the account `make` builds for the next user number (one more than the accounts held). */
  async addNumberedUser(make: (n: number) => NewUser): Promise<User> {
    await roundTrip();
    return this.db.account.addUser(make(this.db.account.users.size + 1));
  }
}

/** The counts of a user that the community moves. */
type CommunityCount = 'noteNum' | 'likeNum' | 'fansNum' | 'concernedNum';

export const accountsStore = storeOver((db) => new AccountsStore(db));
