import { creating, signedIn } from '../endpoint';
import { CARGO_SEARCH } from '../orders/catalogue';
import { COMPLAINT } from '../orders/complaints';
import { CHECK_FREIGHT, CREATE, DEPOSIT_PRICE } from '../orders/create';
import { ACCEPT, BY_KEY, BY_ORDER_SN, OWNER_LIST, PROOF } from '../orders/handlers';
import { OWNER_RATING, REPLY_LIST } from '../orders/ratings';

/** Shipping orders, cargo, complaints, truck data and ratings. */
export const truckEndpoints = [
  signedIn('truckCargoInformation', 'GET', '/app/truck/cargoInformation/list', CARGO_SEARCH),
  signedIn('cargoPackageModel', 'GET', '/app/truck/cargoPackageModel/list'),
  signedIn('hotSearchList', 'GET', '/app/content/hotSearch/list'),
  signedIn('truckComplaintReasonList', 'GET', '/app/truck/complaint/reason/list'),
  signedIn('truckComplaintCreateToOwner', 'POST', '/app/truck/complaint/create/toOwner', COMPLAINT),
  signedIn('truckComplaintCreate', 'POST', '/app/truck/complaint/create', COMPLAINT),
  creating(signedIn('truckCreateOrder', 'POST', '/app/truck/sendOrder/createOrder', CREATE)),
  signedIn(
    'truckOrderGetDepositPrice',
    'POST',
    '/app/truck/sendOrder/getDepositPrice',
    DEPOSIT_PRICE,
  ),
  signedIn(
    'truckOrderCheckFreightPrice',
    'POST',
    '/app/truck/sendOrder/check/freightPrice',
    CHECK_FREIGHT,
  ),
  signedIn('truckOrderGetFreightPrice', 'POST', '/app/truck/sendOrder/getFreightPrice'),
  signedIn('truckCancelOrder', 'POST', '/app/truck/sendOrder/cancel', BY_ORDER_SN),
  signedIn('truckDeleteOrder', 'POST', '/app/truck/sendOrder/delete', BY_ORDER_SN),
  signedIn('truckReplayOrder', 'POST', '/app/truck/sendOrder/replay', OWNER_RATING),
  signedIn('truckDeliveryOrder', 'POST', '/app/truck/sendOrder/delivery', BY_ORDER_SN),
  signedIn('truckSendOrderApply', 'POST', '/app/truck/sendOrder/apply', ACCEPT),
  signedIn('truckOrderList', 'GET', '/app/truck/sendOrder/list', OWNER_LIST),
  signedIn('truckOrderDetail', 'GET', '/app/truck/sendOrder/detail/:id', BY_KEY),
  signedIn('truckSendOrderImage', 'POST', '/app/truck/sendOrder/upload/pay/image', PROOF),
  signedIn('truckModelList', 'GET', '/app/truck/model/list'),
  signedIn('truckOrderReplySendList', 'GET', '/app/truck/orderReply/send/list', REPLY_LIST),
  signedIn('truckOrderReplyReveiveList', 'GET', '/app/truck/orderReply/reveive/list', REPLY_LIST),
  signedIn('truckLengthList', 'GET', '/app/truck/length/list'),
];
