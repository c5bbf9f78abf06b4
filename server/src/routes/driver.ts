import { signedIn } from '../endpoint';
import { ROUTES } from '../drivers/commonRoutes';
import { STATION_QUERY } from '../drivers/stations';
import { VEHICLE } from '../drivers/vehicle';
import { APPEAL, APPEAL_DETAIL, APPEAL_LIST } from '../orders/appeals';
import { HALL_QUERY } from '../orders/hall';
import {
  ASK_FREIGHT,
  BY_DRIVER_ORDER_SN,
  BY_KEY,
  DRIVER_LIST,
  OWNER_LIST,
  PHOTO,
  RELAY,
  TAKE,
} from '../orders/handlers';
import { DRIVER_RATING } from '../orders/ratings';

/** Driver centre and the driver's order steps. */
export const driverEndpoints = [
  signedIn('truckServiceArea', 'GET', '/app/truck/serviceArea/list', STATION_QUERY),
  signedIn('driveCenterList', 'GET', '/app/truck/driver/center/sendOrder/list', HALL_QUERY),
  signedIn(
    'driveCenterSendOrderList',
    'GET',
    '/app/truck/driver/center/sendOrder/urgent/list',
    HALL_QUERY,
  ),
  signedIn('driveSendOrderList', 'GET', '/app/truck/sendOrder/urgent/list', OWNER_LIST),
  signedIn('driveContact', 'POST', '/app/truck/driver/center/contact/:id', BY_KEY),
  signedIn('driveGetAxbPhone', 'POST', '/app/truck/driver/center/getAxbPhone', RELAY),
  signedIn('userRouteSet', 'POST', '/app/truck/userRoute/set', ROUTES),
  signedIn('userRouteInfo', 'GET', '/app/truck/userRoute/info'),
  signedIn('driveSendOrderShipment', 'POST', '/app/truck/driver/sendOrder/shipment', PHOTO),
  signedIn('driveSendOrderMiddleUnload', 'POST', '/app/truck/driver/sendOrder/middleUnload', PHOTO),
  signedIn(
    'driveSendOrderMiddleShipment',
    'POST',
    '/app/truck/driver/sendOrder/middleShipment',
    PHOTO,
  ),
  signedIn('driveSendOrderUnload', 'POST', '/app/truck/driver/sendOrder/unload', PHOTO),
  signedIn('driveSendOrderSetOt', 'POST', '/app/truck/driver/sendOrder/setOt', BY_DRIVER_ORDER_SN),
  signedIn(
    'driveSendOrderDelivery',
    'POST',
    '/app/truck/driver/sendOrder/delivery',
    BY_DRIVER_ORDER_SN,
  ),
  signedIn(
    'driveSendOrderReceipt',
    'POST',
    '/app/truck/driver/sendOrder/receipt',
    BY_DRIVER_ORDER_SN,
  ),
  signedIn('driveSendOrderReplay', 'POST', '/app/truck/driver/sendOrder/replay', DRIVER_RATING),
  signedIn(
    'driveSendOrderCancel',
    'POST',
    '/app/truck/driver/sendOrder/cancel',
    BY_DRIVER_ORDER_SN,
  ),
  signedIn('driveSendOrderConfirm', 'POST', '/app/truck/driver/sendOrder/confirm', TAKE),
  signedIn(
    'driveSendOrderCancelAccept',
    'POST',
    '/app/truck/driver/sendOrder/cancel/accept',
    BY_DRIVER_ORDER_SN,
  ),
  signedIn(
    'driveSendOrderApplyFreight',
    'POST',
    '/app/truck/driver/sendOrder/apply/freight',
    ASK_FREIGHT,
  ),
  signedIn('driverOrderList', 'GET', '/app/truck/driver/sendOrder/list', DRIVER_LIST),
  signedIn('driverOrderDetail', 'GET', '/app/truck/driver/sendOrder/detail/:id', BY_KEY),
  signedIn('driveCenterDetail', 'GET', '/app/truck/driver/center/detail/:id', BY_KEY),
  signedIn('driveComplaintList', 'GET', '/app/truck/complaint/my/appeal/list', APPEAL_LIST),
  signedIn(
    'driveComplaintDetail',
    'GET',
    '/app/truck/complaint/my/appeal/detail/:id',
    APPEAL_DETAIL,
  ),
  signedIn('driveComplaintCreate', 'POST', '/app/truck/complaint/appeal/create', APPEAL),
  signedIn('driveuserVehicleSet', 'POST', '/app/truck/userVehicle/set', VEHICLE),
  signedIn('driveuserVehicleInfo', 'GET', '/app/truck/userVehicle/info'),
];
