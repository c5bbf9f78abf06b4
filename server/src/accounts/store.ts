import type { User } from '../data/account';
import type { Db } from '../db';
import { roundTrip, storeOver } from '../repository';

/**
 * The accounts' store: the users, read and written through named asynchronous methods (today
 * over the in-memory data, so that a database can take its place without a rule changing; see
 * `repository.ts`). Other concerns read a user through it, never through the maps.
 */
export class AccountsStore {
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

  /** Every user, in the order they were added. */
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
}

/** The counts of a user that the community moves. */
export type CommunityCount = 'noteNum' | 'likeNum' | 'fansNum' | 'concernedNum';

export const accountsStore = storeOver((db) => new AccountsStore(db));
