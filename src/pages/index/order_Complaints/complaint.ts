import { truckOrderDetail, truckComplaintCreate, truckComplaintCreateToOwner } from '@/api/truck';
import { driveCenterDetail } from '@/api/driver';
import type { UploadedImage } from '@/utils/types';

/** Which record the complaint page loads and where it files, and its checks. */

export type { ComplaintReason } from '@/api/truck';

export interface ComplaintForm {
  reason: string;
  content: string;
  orderSn: string;
  image: string;
}

/**
 * "owner": the poster about the driver of his order (`truckOrderDetail`, `truckComplaintCreate`);
 * "driver": a driver about the poster of a cargo source. The owner's action block passes `type`
 * "owner", which decides whatever the identity; without it the identity decides.
 */
export type ComplaintSide = 'owner' | 'driver';

export function complaintSide(type: unknown, identity: unknown): ComplaintSide {
  if (type === 'owner') return 'owner';
  return Number(identity) === 1 ? 'owner' : 'driver';
}

export const LOAD_CALLS = { owner: truckOrderDetail, driver: driveCenterDetail } as const;
export const CREATE_CALLS = {
  owner: truckComplaintCreate,
  driver: truckComplaintCreateToOwner,
} as const;

/** The first failed check of "确认", or null. */
export function complaintCheck(form: ComplaintForm, pictures: UploadedImage[]): string | null {
  if (!form.content) return '请填写对司机投诉的内容';
  if (!form.reason) return '请选择投诉原因';
  if (pictures.length === 0) return '请上传图片';
  return null;
}

/** The create body: exactly reason, content, orderSn and image, in this order. */
export function complaintBody(
  form: ComplaintForm,
  orderSn: string,
  pictures: UploadedImage[],
): ComplaintForm {
  return {
    reason: form.reason,
    content: form.content,
    orderSn,
    image: pictures.map((picture) => picture.url).join(','),
  };
}
