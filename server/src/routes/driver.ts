import { signedIn, type Endpoint } from '../endpoint';
import * as orders from '../orders/handlers';

/** Driver centre and the driver's order steps. */
export const driverEndpoints: Endpoint[] = [
  signedIn('truckServiceArea', 'GET', '/app/truck/serviceArea/list'),
  signedIn('driveCenterList', 'GET', '/app/truck/driver/center/sendOrder/list'),
  signedIn('driveCenterSendOrderList', 'GET', '/app/truck/driver/center/sendOrder/urgent/list'),
  signedIn('driveSendOrderList', 'GET', '/app/truck/sendOrder/urgent/list'),
  signedIn('driveContact', 'POST', '/app/truck/driver/center/contact/:id', orders.driveContact),
  signedIn(
    'driveGetAxbPhone',
    'POST',
    '/app/truck/driver/center/getAxbPhone',
    orders.driveGetAxbPhone,
  ),
  signedIn('userRouteSet', 'POST', '/app/truck/userRoute/set'),
  signedIn('userRouteInfo', 'GET', '/app/truck/userRoute/info'),
  signedIn(
    'driveSendOrderShipment',
    'POST',
    '/app/truck/driver/sendOrder/shipment',
    orders.stopPhotoHandler('addressShipment', '装车照片上传成功'),
  ),
  signedIn(
    'driveSendOrderMiddleUnload',
    'POST',
    '/app/truck/driver/sendOrder/middleUnload',
    orders.stopPhotoHandler('middleUnload', '卸货照片上传成功'),
  ),
  signedIn(
    'driveSendOrderMiddleShipment',
    'POST',
    '/app/truck/driver/sendOrder/middleShipment',
    orders.stopPhotoHandler('middleShipment', '装车照片上传成功'),
  ),
  signedIn(
    'driveSendOrderUnload',
    'POST',
    '/app/truck/driver/sendOrder/unload',
    orders.stopPhotoHandler('addressUnload', '卸货照片上传成功'),
  ),
  signedIn(
    'driveSendOrderSetOt',
    'POST',
    '/app/truck/driver/sendOrder/setOt',
    orders.driveSendOrderSetOt,
  ),
  signedIn(
    'driveSendOrderDelivery',
    'POST',
    '/app/truck/driver/sendOrder/delivery',
    orders.driveSendOrderDelivery,
  ),
  signedIn(
    'driveSendOrderReceipt',
    'POST',
    '/app/truck/driver/sendOrder/receipt',
    orders.driveSendOrderReceipt,
  ),
  signedIn('driveSendOrderReplay', 'POST', '/app/truck/driver/sendOrder/replay'),
  signedIn(
    'driveSendOrderCancel',
    'POST',
    '/app/truck/driver/sendOrder/cancel',
    orders.driveSendOrderCancel,
  ),
  signedIn(
    'driveSendOrderConfirm',
    'POST',
    '/app/truck/driver/sendOrder/confirm',
    orders.driveSendOrderConfirm,
  ),
  signedIn(
    'driveSendOrderCancelAccept',
    'POST',
    '/app/truck/driver/sendOrder/cancel/accept',
    orders.driveSendOrderCancelAccept,
  ),
  signedIn(
    'driveSendOrderApplyFreight',
    'POST',
    '/app/truck/driver/sendOrder/apply/freight',
    orders.driveSendOrderApplyFreight,
  ),
  signedIn('driverOrderList', 'GET', '/app/truck/driver/sendOrder/list', orders.driverOrderList),
  signedIn(
    'driverOrderDetail',
    'GET',
    '/app/truck/driver/sendOrder/detail/:id',
    orders.driverOrderDetail,
  ),
  signedIn(
    'driveCenterDetail',
    'GET',
    '/app/truck/driver/center/detail/:id',
    orders.driveCenterDetail,
  ),
  signedIn('driveComplaintList', 'GET', '/app/truck/complaint/my/appeal/list'),
  signedIn('driveComplaintDetail', 'GET', '/app/truck/complaint/my/appeal/detail/:id'),
  signedIn('driveComplaintCreate', 'POST', '/app/truck/complaint/appeal/create'),
  signedIn('driveuserVehicleSet', 'POST', '/app/truck/userVehicle/set'),
  signedIn('driveuserVehicleInfo', 'GET', '/app/truck/userVehicle/info'),
];
