import { Area, Ids } from '../area';

/**
 * What a driver hands in about himself: his certification record (identity part and licence
 * part, each with its own review state) and his vehicle. One of each per user.
 */

/** Identity part: 0 under review, 1 approved, 2 refused. */
type IdentityStatus = 0 | 1 | 2;
/** Licence part: 0 not submitted, 1 approved, 2 refused, 3 under review. */
type VehicleStatus = 0 | 1 | 2 | 3;

export interface Certification {
  id: number;
  userId: number;
  /** Empty while only the licence part has been handed in. */
  realName: string;
  idCard: string;
  phone: string;
  /** Picture paths as stored ("/uploads/<name>" or "/static/..."). */
  frontImage: string;
  backImage: string;
  status: IdentityStatus;
  refusalReason: string;
  drivingLicense: string;
  drivingLicenseBack: string;
  vehicleLicense: string;
  vehicleLicenseBack: string;
  model: string;
  length: string;
  vehicleStatus: VehicleStatus;
  vehicleRefusalReason: string;
  createTime: number;
}

export type NewCertification = Omit<Certification, 'id'>;

export interface Vehicle {
  userId: number;
  truckLength: string;
  truckModel: string;
  cargoWeightMax: string;
  cargoVolumeMax: string;
}

export class DriversArea extends Area {
  /** By user id. */
  certifications = new Map<number, Certification>();
  /** By user id. */
  vehicles = new Map<number, Vehicle>();
  private ids = new Ids();

  addCertification(fields: NewCertification): Certification {
    const record = { ...fields, id: this.ids.next() };
    this.certifications.set(record.userId, record);
    return record;
  }

  /** A blank record for `userId`: nothing of either part handed in yet. */
  blankCertification(userId: number, now: number): Certification {
    return this.addCertification({
      userId,
      realName: '',
      idCard: '',
      phone: '',
      frontImage: '',
      backImage: '',
      status: 0,
      refusalReason: '',
      drivingLicense: '',
      drivingLicenseBack: '',
      vehicleLicense: '',
      vehicleLicenseBack: '',
      model: '',
      length: '',
      vehicleStatus: 0,
      vehicleRefusalReason: '',
      createTime: now,
    });
  }

  /** The user who holds this ID number, if any (letters compared without case). */
  holderOfIdCard(idCard: string): number | undefined {
    const wanted = idCard.toUpperCase();
    for (const record of this.certifications.values()) {
      if (record.idCard.toUpperCase() === wanted) return record.userId;
    }
    return undefined;
  }
}
