/*
 * Declares the signed-in routes of the vehicle shop: the product list with its filter lists,
 * collected products, and orders from creation to delivery or cancelling. Both schema modules
 * export a `LIST`, so the one for orders is imported under another name.
 */
import { creating, signedIn } from '../endpoint';
import { LIST, COLLECT, PAGE, COLLECT_BATCH } from '../shop/products';
import { BY_ID, CREATE, DETAIL, LIST as ORDERS_LIST, PRODUCT } from '../shop/vehicleOrders';

/**
 * The product list is a POST and takes its page numbers in the body, while the collected products
 * are a GET and take them in the query.
 */
export const vehicleEndpoints = [
  signedIn('vehicleList', 'POST', '/app/vehicle/product/list', LIST),
  signedIn('vehicleVmodelList', 'GET', '/app/vehicle/vmodel/list'),
  signedIn('vehicleUseList', 'GET', '/app/vehicle/use/list'),
  signedIn('vehicleStandardList', 'GET', '/app/vehicle/standard/list'),
  signedIn('vehicleBrandList', 'GET', '/app/vehicle/brand/list'),
  signedIn('vehicleProductDetail', 'POST', '/app/vehicle/product/detail/:id', PRODUCT),
  signedIn('vehicleProductCollect', 'POST', '/app/vehicle/product/collect', COLLECT),
  signedIn('vehicleProductCollectDel', 'POST', '/app/vehicle/product/collect/del', COLLECT),
  signedIn('vehicleProductCollectList', 'GET', '/app/vehicle/product/my/collect/list', PAGE),
  signedIn(
    'vehicleProductCollectDelBatch',
    'POST',
    '/app/vehicle/product/collect/delBatch',
    COLLECT_BATCH,
  ),
  creating(signedIn('vehicleCreateOrder', 'POST', '/app/vehicle/productOrder/createOrder', CREATE)),
  signedIn('vehicleOrderList', 'GET', '/app/vehicle/productOrder/list', ORDERS_LIST),
  signedIn('vehicleOrderDetail', 'GET', '/app/vehicle/productOrder/detail/:id', DETAIL),
  signedIn('vehicleOrderDelivery', 'POST', '/app/vehicle/productOrder/delivery', BY_ID),
  signedIn('vehicleOrderCancel', 'POST', '/app/vehicle/productOrder/cancel', BY_ID),
];
