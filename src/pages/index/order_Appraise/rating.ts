import { driveSendOrderReplay, driverOrderDetail } from '@/api/driver';
import { truckOrderDetail, truckReplayOrder } from '@/api/truck';
import type { UploadedImage } from '@/utils/types';

/** The rating form, its rows by kind and the body it sends. */

export type RatingKind = 'owner' | 'driver';

export interface RatingForm {
  concertScore: number;
  cleanScore: number;
  serviceScore: number;
  timeScore: number;
  orderSn?: string;
  driverOrderSn?: string;
  comment: string;
  pics?: string;
}

type ScoreField = 'concertScore' | 'cleanScore' | 'serviceScore' | 'timeScore';

export const PARTS: Record<
  RatingKind,
  { title: string; rows: Array<{ label: string; field: ScoreField }>; placeholder: string }
> = {
  owner: {
    title: '服务打分',
    rows: [
      { label: '及时性', field: 'timeScore' },
      { label: '车辆整洁', field: 'cleanScore' },
      { label: '服务态度', field: 'serviceScore' },
    ],
    placeholder: '简单描述下司机的表现~',
  },
  driver: {
    title: '货主打分',
    rows: [
      { label: '配合度', field: 'concertScore' },
      { label: '及时性', field: 'timeScore' },
    ],
    placeholder: '简单描述下货主的表现~',
  },
};

/** "driver" only when asked for; anything else rates as the owner's kind. */
export function ratingKind(type: unknown): RatingKind {
  return type === 'driver' ? 'driver' : 'owner';
}

export function blankRating(): RatingForm {
  return { concertScore: 0, cleanScore: 0, serviceScore: 0, timeScore: 0, comment: '' };
}

export const LOAD_CALLS = { owner: truckOrderDetail, driver: driverOrderDetail } as const;
export const SEND_CALLS = { owner: truckReplayOrder, driver: driveSendOrderReplay } as const;

/** The order number field each kind copies from its record. */
export const NUMBER_FIELD = { owner: 'orderSn', driver: 'driverOrderSn' } as const;

/** The body: the whole form, with `pics` only when a picture was chosen. */
export function ratingBody(form: RatingForm, pictures: UploadedImage[]): RatingForm {
  const body: RatingForm = { ...form };
  delete body.pics;
  if (pictures.length > 0) body.pics = pictures.map((picture) => picture.url).join(',');
  return body;
}
