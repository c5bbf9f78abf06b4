import type { SavedAddressRecord } from '../../../shared/records';
import { Area, Ids } from '../area';

/** Saved addresses of the address book, each owned by one user. */

/** The record as the app reads it, with its owner and time. */
export interface SavedAddress extends SavedAddressRecord {
  userId: number;
  createTime: number;
}

export type NewSavedAddress = Omit<SavedAddress, 'id'>;

export class AddressBookArea extends Area {
  addresses = new Map<number, SavedAddress>();
  private ids = new Ids();

  add(fields: NewSavedAddress): SavedAddress {
    const saved = { ...fields, id: this.ids.next() };
    this.addresses.set(saved.id, saved);
    return saved;
  }

  byId(id: number): SavedAddress | undefined {
    return this.addresses.get(id);
  }

  /** The user's saved addresses, newest first. */
  ofUser(userId: number): SavedAddress[] {
    return [...this.addresses.values()].filter((item) => item.userId === userId).reverse();
  }

  remove(id: number): void {
    this.addresses.delete(id);
  }
}
