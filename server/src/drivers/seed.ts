import { addApprovedDriverCertification } from '../builders';
import { accountsStore } from '../accounts/store';
import type { Db } from '../db';

/** driver01 is certified: his record holds both parts, approved, with sample pictures. */
export async function seedDriverCertifications(db: Db, now: number): Promise<void> {
  const driver = await accountsStore(db).userByName('driver01');
  if (!driver) return;
  await addApprovedDriverCertification(db, driver, {
    realName: '李建国',
    idCard: '110105198503151230',
    length: '9.6',
    createTime: now,
  });
}
