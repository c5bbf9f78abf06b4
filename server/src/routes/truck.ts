import { creating, signedIn, type Endpoint } from '../endpoint';
import * as complaints from '../orders/complaints';
import * as posting from '../orders/create';
import * as orders from '../orders/handlers';
import * as ratings from '../orders/ratings';
import {
  CARGO_SEARCH,
  cargoPackageModel,
  hotSearchList,
  truckCargoInformation,
  truckLengthList,
  truckModelList,
} from '../orders/catalogue';

/** Shipping orders, cargo, complaints, truck data and ratings. */
export const truckEndpoints: Endpoint[] = [
  signedIn(
    'truckCargoInformation',
    'GET',
    '/app/truck/cargoInformation/list',
    CARGO_SEARCH,
    truckCargoInformation,
  ),
  signedIn('cargoPackageModel', 'GET', '/app/truck/cargoPackageModel/list', cargoPackageModel),
  signedIn('hotSearchList', 'GET', '/app/content/hotSearch/list', hotSearchList),
  signedIn(
    'truckComplaintReasonList',
    'GET',
    '/app/truck/complaint/reason/list',
    complaints.truckComplaintReasonList,
  ),
  signedIn(
    'truckComplaintCreateToOwner',
    'POST',
    '/app/truck/complaint/create/toOwner',
    complaints.COMPLAINT,
    complaints.truckComplaintCreateToOwner,
  ),
  signedIn(
    'truckComplaintCreate',
    'POST',
    '/app/truck/complaint/create',
    complaints.COMPLAINT,
    complaints.truckComplaintCreate,
  ),
  creating(
    signedIn(
      'truckCreateOrder',
      'POST',
      '/app/truck/sendOrder/createOrder',
      posting.CREATE,
      posting.truckCreateOrder,
    ),
  ),
  signedIn(
    'truckOrderGetDepositPrice',
    'POST',
    '/app/truck/sendOrder/getDepositPrice',
    posting.DEPOSIT_PRICE,
    posting.truckOrderGetDepositPrice,
  ),
  signedIn(
    'truckOrderCheckFreightPrice',
    'POST',
    '/app/truck/sendOrder/check/freightPrice',
    posting.CHECK_FREIGHT,
    posting.truckOrderCheckFreightPrice,
  ),
  signedIn('truckOrderGetFreightPrice', 'POST', '/app/truck/sendOrder/getFreightPrice'),
  signedIn(
    'truckCancelOrder',
    'POST',
    '/app/truck/sendOrder/cancel',
    orders.BY_ORDER_SN,
    orders.truckCancelOrder,
  ),
  signedIn(
    'truckDeleteOrder',
    'POST',
    '/app/truck/sendOrder/delete',
    orders.BY_ORDER_SN,
    orders.truckDeleteOrder,
  ),
  signedIn(
    'truckReplayOrder',
    'POST',
    '/app/truck/sendOrder/replay',
    ratings.OWNER_RATING,
    ratings.truckReplayOrder,
  ),
  signedIn(
    'truckDeliveryOrder',
    'POST',
    '/app/truck/sendOrder/delivery',
    orders.BY_ORDER_SN,
    orders.truckDeliveryOrder,
  ),
  signedIn(
    'truckSendOrderApply',
    'POST',
    '/app/truck/sendOrder/apply',
    orders.ACCEPT,
    orders.truckSendOrderApply,
  ),
  signedIn(
    'truckOrderList',
    'GET',
    '/app/truck/sendOrder/list',
    orders.OWNER_LIST,
    orders.truckOrderList,
  ),
  signedIn(
    'truckOrderDetail',
    'GET',
    '/app/truck/sendOrder/detail/:id',
    orders.BY_KEY,
    orders.truckOrderDetail,
  ),
  signedIn(
    'truckSendOrderImage',
    'POST',
    '/app/truck/sendOrder/upload/pay/image',
    orders.PROOF,
    orders.truckSendOrderImage,
  ),
  signedIn('truckModelList', 'GET', '/app/truck/model/list', truckModelList),
  signedIn(
    'truckOrderReplySendList',
    'GET',
    '/app/truck/orderReply/send/list',
    ratings.REPLY_LIST,
    ratings.truckOrderReplySendList,
  ),
  signedIn(
    'truckOrderReplyReveiveList',
    'GET',
    '/app/truck/orderReply/reveive/list',
    ratings.REPLY_LIST,
    ratings.truckOrderReplyReveiveList,
  ),
  signedIn('truckLengthList', 'GET', '/app/truck/length/list', truckLengthList),
];
