import { Area, Ids } from './area';

/** Saved addresses of the address book, each owned by one user. */

export interface SavedAddress {
  id: number;
  userId: number;
  /** "1" loading place, "2" unloading place. */
  type: '1' | '2';
  label: string;
  contacts: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  detail: string;
  shortName: string;
  /** Holds the longitude, as the app sent it. */
  latitude: string | number;
  /** Holds the latitude, as the app sent it. */
  longitude: string | number;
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

  /** The user's saved address with this id; another user's answers nothing. */
  owned(userId: number, id: number): SavedAddress | undefined {
    const saved = this.addresses.get(id);
    return saved && saved.userId === userId ? saved : undefined;
  }

  /** The user's saved addresses, newest first. */
  ofUser(userId: number): SavedAddress[] {
    return [...this.addresses.values()].filter((item) => item.userId === userId).reverse();
  }

  remove(id: number): void {
    this.addresses.delete(id);
  }
}
