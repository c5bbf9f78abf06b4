import type { CommonRoutes } from './commonRoutes.data';
import type { Certification, NewCertification, Vehicle } from './drivers.data';
import type { Db } from '../db';
import { roundTrip, storeOver } from '../repository';

/**
 * The drivers' store: each driver's certification record, his vehicle and his common routes,
 * read and written through named asynchronous methods (today over the in-memory data; see
 * `repository.ts`).
 */
class DriversStore {
  constructor(private readonly db: Db) {}

  /** The driver's certification record; `undefined` while he has handed in nothing. */
  async certificationOf(userId: number): Promise<Certification | undefined> {
    await roundTrip();
    return this.db.drivers.certifications.get(userId);
  }

  async addCertification(fields: NewCertification): Promise<Certification> {
    await roundTrip();
    return this.db.drivers.addCertification(fields);
  }

  /** The driver's record, a blank one made at `now` when he has none yet. */
  async certificationToFill(userId: number, now: number): Promise<Certification> {
    await roundTrip();
    const { drivers } = this.db;
    return drivers.certifications.get(userId) ?? drivers.blankCertification(userId, now);
  }

  /** Writes the changed fields of a certification record. */
  async updateCertification(
    record: Certification,
    changes: Partial<NewCertification>,
  ): Promise<void> {
    await roundTrip();
    Object.assign(record, changes);
  }

  /** The user who holds this ID number, if any (letters compared without case). */
  async holderOfIdCard(idCard: string): Promise<number | undefined> {
    await roundTrip();
    return this.db.drivers.holderOfIdCard(idCard);
  }

  async vehicleOf(userId: number): Promise<Vehicle | undefined> {
    await roundTrip();
    return this.db.drivers.vehicles.get(userId);
  }

  /** Keeps the driver's vehicle in place of the one he had. */
  async saveVehicle(vehicle: Vehicle): Promise<void> {
    await roundTrip();
    this.db.drivers.vehicles.set(vehicle.userId, vehicle);
  }

  async commonRoutesOf(userId: number): Promise<CommonRoutes | undefined> {
    await roundTrip();
    return this.db.commonRoutes.routes.get(userId);
  }

  /** Keeps the driver's common routes in place of the ones he had. */
  async saveCommonRoutes(routes: CommonRoutes): Promise<void> {
    await roundTrip();
    this.db.commonRoutes.routes.set(routes.userId, routes);
  }

  /** Every driver's certification record, in the order they were started. */
  async allCertifications(): Promise<Certification[]> {
    await roundTrip();
    return [...this.db.drivers.certifications.values()];
  }
}

export const driversStore = storeOver((db) => new DriversStore(db));
