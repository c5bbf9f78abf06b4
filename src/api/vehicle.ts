/*
 * Declares the vehicle shop's calls: product search, filter dictionaries, collected products and
 * orders. Each row is a stateless constant that pairs a method and path with call options, and
 * `replying` types the `data` that comes back. The product and order lists are paged, whereas the
 * dictionary lists arrive as plain arrays.
 */
import type { DictionaryEntry, VehicleProduct, VehicleProductDetail } from '../../shared/community';
import type { VehicleOrder, VehicleOrderPayment } from '../../shared/records';
import type { PageResult } from './types';
import { byBody, on, replying } from './endpoint';

export type { VehicleOrderPayment } from '../../shared/records';

// Vehicle shop.

/** Shop vehicles matching the filters; filters and paging travel in the body. */
export const vehicleList = replying<PageResult<VehicleProduct>>().byBody(
  'POST',
  '/app/vehicle/product/list',
  on('token'),
);
export const vehicleVmodelList = replying<DictionaryEntry[]>().byQuery(
  'GET',
  '/app/vehicle/vmodel/list',
  on('token'),
);
export const vehicleUseList = replying<DictionaryEntry[]>().byQuery(
  'GET',
  '/app/vehicle/use/list',
  on('token'),
);
export const vehicleStandardList = replying<DictionaryEntry[]>().byQuery(
  'GET',
  '/app/vehicle/standard/list',
  on('token'),
);
export const vehicleBrandList = replying<DictionaryEntry[]>().byQuery(
  'GET',
  '/app/vehicle/brand/list',
  on('token'),
);
/**
 * A read sent as POST, with the product's value in the path and not in a body; the order detail
 * further down does the same with GET.
 */
export const vehicleProductDetail = replying<VehicleProductDetail>().bySegment(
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
/**
 * Rows have the same type as those of `vehicleList`, but this list takes its paging in the query,
 * not the body.
 */
export const vehicleProductCollectList = replying<PageResult<VehicleProduct>>().byQuery(
  'GET',
  '/app/vehicle/product/my/collect/list',
  on('token'),
);
export const vehicleProductCollectDelBatch = byBody(
  'POST',
  '/app/vehicle/product/collect/delBatch',
  on('token', 'loading'),
);
/**
 * Resolves with the shop's own payment type, not the `PaymentReply` used by truck orders and
 * recharges, so the two results are not interchangeable.
 */
export const vehicleCreateOrder = replying<VehicleOrderPayment>().byBody(
  'POST',
  '/app/vehicle/productOrder/createOrder',
  on('token', 'loading'),
);
export const vehicleOrderList = replying<PageResult<VehicleOrder>>().byQuery(
  'GET',
  '/app/vehicle/productOrder/list',
  on('token', 'loading'),
);
export const vehicleOrderDetail = replying<VehicleOrder>().bySegment(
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
