import type { NewOwnerCertification, OwnerCertification } from './certifications.data';
import type { Db } from '../db';
import { roundTrip, storeOver } from '../repository';

/**
 * The owners' store: each cargo owner's certification record, read and written through named
 * asynchronous methods (today over the in-memory data; see `repository.ts`).
 */
class OwnersStore {
  constructor(private readonly db: Db) {}

  /** The owner's certification record; `undefined` while he has handed in none. */
  async certificationOf(userId: number): Promise<OwnerCertification | undefined> {
    await roundTrip();
    return this.db.certifications.ownerOf(userId);
  }

  async addCertification(fields: NewOwnerCertification): Promise<OwnerCertification> {
    await roundTrip();
    return this.db.certifications.addOwner(fields);
  }

  /** Writes the changed fields of a certification record. */
  async updateCertification(
    record: OwnerCertification,
    changes: Partial<NewOwnerCertification>,
  ): Promise<void> {
    await roundTrip();
    Object.assign(record, changes);
  }

  /** Every owner's certification record, in the order they were handed in. */
  async allCertifications(): Promise<OwnerCertification[]> {
    await roundTrip();
    return [...this.db.certifications.owners.values()];
  }
}

export const ownersStore = storeOver((db) => new OwnersStore(db));
