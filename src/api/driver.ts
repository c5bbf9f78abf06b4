import type {
  Complaint,
  DriverOrder,
  ServiceArea,
  TruckSendOrder,
  UserRouteRecord,
  UserVehicle,
} from '../../shared/records';
import type { PaymentReply } from '@/utils/types';
import type { PageResult } from './types';
import { byBody, bySegment, on, replying } from './endpoint';
export type { ServiceArea, UserVehicle } from '../../shared/records';

/** The common routes' records (written once in shared/records.ts). */
export type { RouteAreaRecord, UserRouteRecord } from '../../shared/records';

// Driver centre and the driver's order steps.

export const truckServiceArea = replying<PageResult<ServiceArea>>().byQuery(
  'GET',
  '/app/truck/serviceArea/list',
  on('token', 'loading'),
);
export const driveCenterList = replying<PageResult<TruckSendOrder>>().byQuery(
  'GET',
  '/app/truck/driver/center/sendOrder/list',
  on('token', 'catch'),
);
export const driveCenterSendOrderList = replying<PageResult<TruckSendOrder>>().byQuery(
  'GET',
  '/app/truck/driver/center/sendOrder/urgent/list',
  on('token', 'catch'),
);
export const driveSendOrderList = replying<PageResult<TruckSendOrder>>().byQuery(
  'GET',
  '/app/truck/sendOrder/urgent/list',
  on('token'),
);
export const driveContact = bySegment(
  'POST',
  '/app/truck/driver/center/contact/',
  on('token', 'loading'),
);
export const driveGetAxbPhone = replying<{ phoneNumber: string }>().byQuery(
  'POST',
  '/app/truck/driver/center/getAxbPhone',
  on('token', 'loading'),
);
export const userRouteSet = byBody('POST', '/app/truck/userRoute/set', on('token', 'loading'));
export const userRouteInfo = replying<UserRouteRecord | null>().byQuery(
  'GET',
  '/app/truck/userRoute/info',
  on('token', 'loading'),
);
export const driveSendOrderShipment = byBody(
  'POST',
  '/app/truck/driver/sendOrder/shipment',
  on('token', 'loading'),
);
export const driveSendOrderMiddleUnload = byBody(
  'POST',
  '/app/truck/driver/sendOrder/middleUnload',
  on('token', 'loading'),
);
export const driveSendOrderMiddleShipment = byBody(
  'POST',
  '/app/truck/driver/sendOrder/middleShipment',
  on('token', 'loading'),
);
export const driveSendOrderUnload = byBody(
  'POST',
  '/app/truck/driver/sendOrder/unload',
  on('token', 'loading'),
);
export const driveSendOrderSetOt = byBody(
  'POST',
  '/app/truck/driver/sendOrder/setOt',
  on('token', 'loading'),
);
export const driveSendOrderDelivery = byBody(
  'POST',
  '/app/truck/driver/sendOrder/delivery',
  on('token', 'loading'),
);
export const driveSendOrderReceipt = byBody(
  'POST',
  '/app/truck/driver/sendOrder/receipt',
  on('token', 'loading'),
);
export const driveSendOrderReplay = byBody(
  'POST',
  '/app/truck/driver/sendOrder/replay',
  on('token', 'loading'),
);
export const driveSendOrderCancel = byBody(
  'POST',
  '/app/truck/driver/sendOrder/cancel',
  on('token', 'loading'),
);
export const driveSendOrderConfirm = replying<PaymentReply>().byBody(
  'POST',
  '/app/truck/driver/sendOrder/confirm',
  on('token', 'loading'),
);
export const driveSendOrderCancelAccept = byBody(
  'POST',
  '/app/truck/driver/sendOrder/cancel/accept',
  on('token', 'loading'),
);
export const driveSendOrderApplyFreight = byBody(
  'POST',
  '/app/truck/driver/sendOrder/apply/freight',
  on('token', 'loading'),
);
export const driverOrderList = replying<PageResult<DriverOrder>>().byQuery(
  'GET',
  '/app/truck/driver/sendOrder/list',
  on('token'),
);
export const driverOrderDetail = replying<DriverOrder>().bySegment(
  'GET',
  '/app/truck/driver/sendOrder/detail/',
  on('token', 'catch', 'loading'),
);
export const driveCenterDetail = replying<TruckSendOrder | null>().bySegment(
  'GET',
  '/app/truck/driver/center/detail/',
  on('token', 'loading'),
);
export const driveComplaintList = replying<PageResult<Complaint>>().byQuery(
  'GET',
  '/app/truck/complaint/my/appeal/list',
  on('token'),
);
export const driveComplaintDetail = replying<Complaint>().bySegment(
  'GET',
  '/app/truck/complaint/my/appeal/detail/',
  on('token', 'loading'),
);
export const driveComplaintCreate = byBody(
  'POST',
  '/app/truck/complaint/appeal/create',
  on('token', 'loading'),
);
export const driveuserVehicleSet = byBody(
  'POST',
  '/app/truck/userVehicle/set',
  on('token', 'loading'),
);
export const driveuserVehicleInfo = replying<UserVehicle | null>().byQuery(
  'GET',
  '/app/truck/userVehicle/info',
  on('token'),
);
