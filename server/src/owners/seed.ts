/*
 * Gives seeded owners who already count as certified the approved record that belongs to that
 * flag. The accounts must be seeded first, because each owner is looked up by user name.
 */
import { accountsStore } from '../accounts/store';
import type { Db } from '../db';
import { ownersStore } from './store';

/** The approved owner certification behind every seeded owner whose flag is 1. */
const SEED_OWNER_CERTIFICATIONS: Record<string, { realName: string; idCard: string }> = {
  owner01: { realName: '陈志远', idCard: '11010519880512123X' },
};

export async function seedOwnerCertifications(db: Db, now: number): Promise<void> {
  for (const [userName, fields] of Object.entries(SEED_OWNER_CERTIFICATIONS)) {
    const user = await accountsStore(db).userByName(userName);
    // Skips a name without an account as well as a user whose flag is not 1.
    if (user?.isOwnerCertification !== 1) continue;
    await ownersStore(db).addCertification({
      ...fields,
      userId: user.id,
      phone: user.phonenumber,
      frontImage: '/static/certification/id_front.svg',
      backImage: '/static/certification/id_back.svg',
      status: 1,
      refusalReason: '',
      createTime: now,
    });
  }
}
