import {
  driveSendOrderMiddleShipment,
  driveSendOrderMiddleUnload,
  driveSendOrderShipment,
  driveSendOrderUnload,
} from '@/api/driver';

/** The two stop photo pages: what each shows and which endpoint each stop index calls. */

export type StopKind = 'uploading' | 'unloading';

type StopCall = typeof driveSendOrderShipment;

export interface StopPage {
  label: string;
  caption: string;
  empty: string;
  calls: Record<string, StopCall | undefined>;
}

export const STOP_PAGES: Record<StopKind, StopPage> = {
  uploading: {
    label: '装货地',
    caption: '上传装车照片',
    empty: '装车照片不能为空',
    calls: { '1': driveSendOrderShipment, '2': driveSendOrderMiddleShipment },
  },
  unloading: {
    label: '卸货地',
    caption: '上传卸货照片',
    empty: '卸货照片不能为空',
    calls: { '1': driveSendOrderUnload, '2': driveSendOrderMiddleUnload },
  },
};

/** The endpoint of a stop index, or none for an index other than 1 or 2. */
export function stopCall(kind: StopKind, index: string): StopCall | undefined {
  return Object.hasOwn(STOP_PAGES[kind].calls, index) ? STOP_PAGES[kind].calls[index] : undefined;
}
