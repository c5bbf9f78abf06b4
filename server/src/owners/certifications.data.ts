import { Area, Ids } from '../area';

/**
 * Owner certifications: one record per cargo owner, submitted for review and decided by an
 * operator (the development route `/__dev/owner-certification` plays the operator).
 */

/** 0 under review, 1 certified, 2 refused (the record's own codes, not the user's state). */
type CertificationStatus = 0 | 1 | 2;

export interface OwnerCertification {
  id: number;
  userId: number;
  realName: string;
  idCard: string;
  phone: string;
  /** Stored picture paths ("/uploads/<name>" or server artwork). */
  frontImage: string;
  backImage: string;
  status: CertificationStatus;
  refusalReason: string;
  createTime: number;
}

export type NewOwnerCertification = Omit<OwnerCertification, 'id'>;

export class CertificationsArea extends Area {
  owners = new Map<number, OwnerCertification>();
  private ids = new Ids();

  addOwner(fields: NewOwnerCertification): OwnerCertification {
    const record = { ...fields, id: this.ids.next() };
    this.owners.set(record.userId, record);
    return record;
  }

  ownerOf(userId: number): OwnerCertification | undefined {
    return this.owners.get(userId);
  }
}
