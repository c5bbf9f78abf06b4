import { concern } from '../endpoint';
import { registerPurposes } from '../payments/payments';
import type { Handlers } from '../routes';
import {
  collect,
  collectList,
  createOrder,
  dictionary,
  list,
  productDetail,
  uncollect,
  uncollectBatch,
} from './products';
import * as orders from './vehicleOrders';

/** The vehicle shop: products, collections and vehicle orders. */
export const shopPlugin = concern(
  {
    vehicleList: list,
    vehicleVmodelList: dictionary('vmodel'),
    vehicleUseList: dictionary('use'),
    vehicleStandardList: dictionary('standard'),
    vehicleBrandList: dictionary('brand'),
    vehicleProductDetail: productDetail,
    vehicleProductCollect: collect,
    vehicleProductCollectDel: uncollect,
    vehicleProductCollectList: collectList,
    vehicleProductCollectDelBatch: uncollectBatch,
    vehicleCreateOrder: createOrder,
    vehicleOrderList: orders.vehicleOrderList,
    vehicleOrderDetail: orders.vehicleOrderDetail,
    vehicleOrderDelivery: orders.vehicleOrderDelivery,
    vehicleOrderCancel: orders.vehicleOrderCancel,
  } satisfies Handlers,
  () => registerPurposes([orders.VEHICLE_PAYMENT]),
);
