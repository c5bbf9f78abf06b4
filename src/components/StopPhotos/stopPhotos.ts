import {
  driveSendOrderMiddleShipment,
  driveSendOrderMiddleUnload,
  driveSendOrderShipment,
  driveSendOrderUnload,
  driverOrderDetail,
} from '@/api/driver';
import type { Caller } from '@/api/endpoint';
import { truckOrderDetail } from '@/api/truck';
import type { DriverOrder, TruckSendOrder } from '@/api/orderRecords';
import {
  driverLoadingCells,
  driverUnloadingCells,
  ownerLoadingCells,
  ownerUnloadingCells,
  type PhotoCell,
} from './photoCells';

/**
 * The stop photo pages: the photo list of an order's loading or unloading stops, for the cargo
 * owner or the driver, and the driver's upload of one stop's photo. What each kind shows and
 * calls, and what each role loads and sees, are rows of the two tables below.
 */

export type StopKind = 'uploading' | 'unloading';
type StopRole = 'owner' | 'driver';
export type StopOrder = TruckSendOrder | DriverOrder;

type StopCall = Caller<typeof driveSendOrderShipment>;

interface StopPhotoKind {
  /** The state tag of a stop on the photo list, done and not done. */
  doneText: string;
  openText: string;
  /** Put before a done stop's time. */
  timeLabel: string;
  /** The upload page: the stop's label, the photo's caption and the text for no photo. */
  label: string;
  caption: string;
  empty: string;
  /** The endpoint of each stop index on the upload page. */
  calls: Record<string, StopCall | undefined>;
}

export const STOP_PHOTOS: Record<StopKind, StopPhotoKind> = {
  uploading: {
    doneText: '已装货',
    openText: '未装货',
    timeLabel: '装货时间：',
    label: '装货地',
    caption: '上传装车照片',
    empty: '装车照片不能为空',
    calls: { '1': driveSendOrderShipment, '2': driveSendOrderMiddleShipment },
  },
  unloading: {
    doneText: '已送达',
    openText: '未送达',
    timeLabel: '送达时间：',
    label: '卸货地',
    caption: '上传卸货照片',
    empty: '卸货照片不能为空',
    calls: { '1': driveSendOrderUnload, '2': driveSendOrderMiddleUnload },
  },
};

interface StopPhotoRole {
  /** The order the stops are read from. */
  load: (orderId: string) => Promise<StopOrder>;
  /** The stops the role sees on a kind's photo list. */
  cells: (kind: StopKind, order: StopOrder) => PhotoCell[];
}

export const STOP_ROLES: Record<StopRole, StopPhotoRole> = {
  owner: {
    load: async (orderId) => (await truckOrderDetail(orderId)).data,
    cells: (kind, order) =>
      (kind === 'uploading' ? ownerLoadingCells : ownerUnloadingCells)(order as TruckSendOrder),
  },
  driver: {
    load: async (orderId) => (await driverOrderDetail(orderId)).data,
    cells: (kind, order) =>
      (kind === 'uploading' ? driverLoadingCells : driverUnloadingCells)(order as DriverOrder),
  },
};

/** The role a photo list's `type` names; none for another type, which shows no stops. */
export function stopRoleOf(type: string): StopRole | null {
  return type === 'owner' || type === 'driver' ? type : null;
}

/** The role whose order a photo list loads: the driver's for any type but "owner". */
export function loadingRoleOf(type: string): StopRole {
  return type === 'owner' ? 'owner' : 'driver';
}

/** The endpoint of a stop index, or none for an index other than 1 or 2. */
export function stopCall(kind: StopKind, index: string): StopCall | undefined {
  return Object.hasOwn(STOP_PHOTOS[kind].calls, index) ? STOP_PHOTOS[kind].calls[index] : undefined;
}
