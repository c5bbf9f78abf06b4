import { addApprovedDriverCertification } from '../builders';
import type { Db } from '../db';

/** driver01 is certified: his record holds both parts, approved, with sample pictures. */
export function seedDriverCertifications(db: Db, now: number): void {
  const driver = db.account.userByName('driver01');
  if (!driver) return;
  addApprovedDriverCertification(db, driver, {
    realName: '李建国',
    idCard: '110105198503151230',
    length: '9.6',
    createTime: now,
  });
}
