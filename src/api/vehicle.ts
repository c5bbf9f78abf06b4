import type { DictionaryEntry, VehicleProduct, VehicleProductDetail } from '../../shared/community';
import type { VehicleOrder, VehicleOrderPayment } from '../../shared/records';
import type { PageResult } from './types';
import { byBody, byQuery, bySegment, on } from './endpoint';

export type { VehicleOrderPayment } from '../../shared/records';

// Vehicle shop.

/** Shop vehicles matching the filters; filters and paging travel in the body. */
export const vehicleList = byBody<PageResult<VehicleProduct>>(
  'POST',
  '/app/vehicle/product/list',
  on('token'),
);
export const vehicleVmodelList = byQuery<DictionaryEntry[]>(
  'GET',
  '/app/vehicle/vmodel/list',
  on('token'),
);
export const vehicleUseList = byQuery<DictionaryEntry[]>(
  'GET',
  '/app/vehicle/use/list',
  on('token'),
);
export const vehicleStandardList = byQuery<DictionaryEntry[]>(
  'GET',
  '/app/vehicle/standard/list',
  on('token'),
);
export const vehicleBrandList = byQuery<DictionaryEntry[]>(
  'GET',
  '/app/vehicle/brand/list',
  on('token'),
);
export const vehicleProductDetail = bySegment<VehicleProductDetail>(
  'POST',
  '/app/vehicle/product/detail/',
  on('token', 'loading'),
);
export const vehicleProductCollect = byBody(
  'POST',
  '/app/vehicle/product/collect',
  on('token', 'loading'),
);
export const vehicleProductCollectDel = byBody(
  'POST',
  '/app/vehicle/product/collect/del',
  on('token', 'loading'),
);
export const vehicleProductCollectList = byQuery<PageResult<VehicleProduct>>(
  'GET',
  '/app/vehicle/product/my/collect/list',
  on('token'),
);
export const vehicleProductCollectDelBatch = byBody(
  'POST',
  '/app/vehicle/product/collect/delBatch',
  on('token', 'loading'),
);
export const vehicleCreateOrder = byBody<VehicleOrderPayment>(
  'POST',
  '/app/vehicle/productOrder/createOrder',
  on('token', 'loading'),
);
export const vehicleOrderList = byQuery<PageResult<VehicleOrder>>(
  'GET',
  '/app/vehicle/productOrder/list',
  on('token', 'loading'),
);
export const vehicleOrderDetail = bySegment<VehicleOrder>(
  'GET',
  '/app/vehicle/productOrder/detail/',
  on('token', 'loading'),
);
export const vehicleOrderDelivery = byBody(
  'POST',
  '/app/vehicle/productOrder/delivery',
  on('token', 'loading'),
);
export const vehicleOrderCancel = byBody(
  'POST',
  '/app/vehicle/productOrder/cancel',
  on('token', 'loading'),
);
