import { signedIn, type Endpoint, type UserCall } from '../endpoint';
import * as orders from '../shop/vehicleOrders';

const createOrder = ({ body, user, services }: UserCall<typeof orders.CREATE>) =>
  orders.createVehicleOrder(services.db, user, body, services.now());

/** Vehicle shop. */
export const vehicleEndpoints: Endpoint[] = [
  signedIn('vehicleList', 'POST', '/app/vehicle/product/list'),
  signedIn('vehicleVmodelList', 'GET', '/app/vehicle/vmodel/list'),
  signedIn('vehicleUseList', 'GET', '/app/vehicle/use/list'),
  signedIn('vehicleStandardList', 'GET', '/app/vehicle/standard/list'),
  signedIn('vehicleBrandList', 'GET', '/app/vehicle/brand/list'),
  signedIn(
    'vehicleProductDetail',
    'POST',
    '/app/vehicle/product/detail/:id',
    orders.PRODUCT,
    orders.vehicleProductDetail,
  ),
  signedIn('vehicleProductCollect', 'POST', '/app/vehicle/product/collect'),
  signedIn('vehicleProductCollectDel', 'POST', '/app/vehicle/product/collect/del'),
  signedIn('vehicleProductCollectList', 'GET', '/app/vehicle/product/my/collect/list'),
  signedIn('vehicleProductCollectDelBatch', 'POST', '/app/vehicle/product/collect/delBatch'),
  signedIn(
    'vehicleCreateOrder',
    'POST',
    '/app/vehicle/productOrder/createOrder',
    orders.CREATE,
    createOrder,
  ),
  signedIn(
    'vehicleOrderList',
    'GET',
    '/app/vehicle/productOrder/list',
    orders.LIST,
    orders.vehicleOrderList,
  ),
  signedIn(
    'vehicleOrderDetail',
    'GET',
    '/app/vehicle/productOrder/detail/:id',
    orders.DETAIL,
    orders.vehicleOrderDetail,
  ),
  signedIn(
    'vehicleOrderDelivery',
    'POST',
    '/app/vehicle/productOrder/delivery',
    orders.BY_ID,
    orders.vehicleOrderDelivery,
  ),
  signedIn(
    'vehicleOrderCancel',
    'POST',
    '/app/vehicle/productOrder/cancel',
    orders.BY_ID,
    orders.vehicleOrderCancel,
  ),
];
