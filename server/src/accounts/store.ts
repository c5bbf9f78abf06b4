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
}

export const accountsStore = storeOver((db) => new AccountsStore(db));
