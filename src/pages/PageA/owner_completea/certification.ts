import { isChinese, isIdCard, isMobile } from '@/utils/fieldTests';
import type { UploadedImage } from '@/utils/types';

/** The owner's certification record, the page's form, its states and its checks. */

import type { OwnerCertification } from '@/api/user';

export type { OwnerCertification };

type CertificationState = 'none' | 'refused' | 'settled';

export function blankCertification(): OwnerCertification {
  return { realName: '', idCard: '', phone: '', frontImage: '', backImage: '' };
}

/** Not submitted (no `id`), refused (`status` 2), or under review / certified. */
export function certificationState(form: OwnerCertification): CertificationState {
  if (form.id === undefined || form.id === null || form.id === '') return 'none';
  return Number(form.status) === 2 ? 'refused' : 'settled';
}

/**
 * The two picture slots of a loaded record: filled only when it holds both pictures, so that a
 * record with a back but no front never puts an empty address into the front slot.
 */
export function slotsOf(
  record: OwnerCertification,
): { front: UploadedImage[]; back: UploadedImage[] } | null {
  if (!record.frontImage || !record.backImage) return null;
  return { front: [{ url: record.frontImage }], back: [{ url: record.backImage }] };
}

/** The first failed check of "提交审核", in the page's order, or null. */
export function certificationCheck(
  form: OwnerCertification,
  front: UploadedImage[],
  back: UploadedImage[],
): string | null {
  const name = form.realName.trim();
  if (!name) return '姓名不能为空';
  if (!isChinese(name)) return '姓名应该为汉字';
  if (!form.idCard.trim()) return '身份证号码不能为空';
  if (!isIdCard(form.idCard)) return '身份证号码格式错误';
  if (form.phone && !isMobile(form.phone)) return '手机号格式不正确';
  if (front.length === 0) return '需要上传身份证正面';
  if (back.length === 0) return '需要上传身份证反面';
  return null;
}

/** The form as it goes: the slots' addresses joined by ","; a loaded record's `id` and `status` go along. */
export function certificationBody(
  form: OwnerCertification,
  front: UploadedImage[],
  back: UploadedImage[],
): OwnerCertification {
  return {
    ...form,
    frontImage: front.map((picture) => picture.url).join(','),
    backImage: back.map((picture) => picture.url).join(','),
  };
}
