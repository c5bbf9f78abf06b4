import type { NewSavedAddress, SavedAddress } from './addressBook.data';
import type { Db } from '../db';
import { roundTrip, storeOver } from '../repository';

/**
 * The address book's store: the users' saved addresses, read and written through named
 * asynchronous methods (today over the in-memory data; see `repository.ts`).
 */
class AddressBookStore {
  constructor(private readonly db: Db) {}

  async byId(id: number): Promise<SavedAddress | undefined> {
    await roundTrip();
    return this.db.addressBook.byId(id);
  }

  async ofUser(userId: number): Promise<SavedAddress[]> {
    await roundTrip();
    return this.db.addressBook.ofUser(userId);
  }

  async add(fields: NewSavedAddress): Promise<SavedAddress> {
    await roundTrip();
    return this.db.addressBook.add(fields);
  }

  /** Writes the changed fields of a saved address. */
  async update(saved: SavedAddress, fields: Partial<NewSavedAddress>): Promise<void> {
    await roundTrip();
    Object.assign(saved, fields);
  }

  async remove(id: number): Promise<void> {
    await roundTrip();
    this.db.addressBook.remove(id);
  }
}

/** The address book store over `db`. */
export const addressBookStore = storeOver((db) => new AddressBookStore(db));
