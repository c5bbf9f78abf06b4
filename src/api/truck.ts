/*
 * Declares the calls for shipping orders, cargo, complaints and truck data, one constant per
 * endpoint. Each row fixes an HTTP method, a path and its call options, and the builder it uses
 * decides whether the caller's argument travels as query, body or path segment. `replying` names
 * the type of the reply's `data`; a row without it leaves that data unknown. The rows share no
 * state, and the record types are re-exported so callers can take both from one module.
 */
import type {
  CargoInformation,
  CargoPackageMode,
  ComplaintReason,
  HotSearchWord,
  OrderReply,
  TruckLength,
  TruckModel,
  TruckSendOrder,
} from '../../shared/records';
import type { PaymentReply } from '@/utils/types';
import type { PageResult, RowsResult } from './types';
import { byBody, on, replying } from './endpoint';
export type {
  CargoInformation,
  CargoPackageMode,
  ComplaintReason,
  HotSearchWord,
  OrderReply,
  TruckLength,
  TruckModel,
} from '../../shared/records';

// Shipping orders, cargo, complaints, truck data and ratings.

export const truckCargoInformation = replying<RowsResult<CargoInformation>>().byQuery(
  'GET',
  '/app/truck/cargoInformation/list',
  on('token'),
);
export const cargoPackageModel = replying<CargoPackageMode[]>().byQuery(
  'GET',
  '/app/truck/cargoPackageModel/list',
  on('token'),
);
export const hotSearchList = replying<HotSearchWord[]>().byQuery(
  'GET',
  '/app/content/hotSearch/list',
  on('token'),
);
export const truckComplaintReasonList = replying<ComplaintReason[]>().byQuery(
  'GET',
  '/app/truck/complaint/reason/list',
  on('token'),
);
export const truckComplaintCreateToOwner = byBody(
  'POST',
  '/app/truck/complaint/create/toOwner',
  on('token'),
);
export const truckComplaintCreate = byBody(
  'POST',
  '/app/truck/complaint/create',
  on('token', 'loading'),
);
export const truckCreateOrder = replying<PaymentReply>().byBody(
  'POST',
  '/app/truck/sendOrder/createOrder',
  on('token', 'loading'),
);
/**
 * The amount may arrive as text or as a number, so convert it before doing arithmetic: "5" + 1
 * gives "51".
 */
export const truckOrderGetDepositPrice = replying<string | number>().byBody(
  'POST',
  '/app/truck/sendOrder/getDepositPrice',
  on('token', 'loading'),
);
export const truckOrderCheckFreightPrice = byBody(
  'POST',
  '/app/truck/sendOrder/check/freightPrice',
  on('token', 'loading'),
);
/**
 * No reply type is named here, so `data` is `unknown`; give the row a type through `replying`
 * before reading the price from it.
 */
export const truckOrderGetFreightPrice = byBody(
  'POST',
  '/app/truck/sendOrder/getFreightPrice',
  on('token', 'loading'),
);
export const truckCancelOrder = byBody(
  'POST',
  '/app/truck/sendOrder/cancel',
  on('token', 'loading'),
);
export const truckDeleteOrder = byBody(
  'POST',
  '/app/truck/sendOrder/delete',
  on('token', 'loading'),
);
export const truckReplayOrder = byBody(
  'POST',
  '/app/truck/sendOrder/replay',
  on('token', 'loading'),
);
/**
 * With `catch` on, a failed reply code rejects with the envelope, so callers need a rejection path
 * that the cancel and delete rows do not ask for.
 */
export const truckDeliveryOrder = byBody(
  'POST',
  '/app/truck/sendOrder/delivery',
  on('token', 'catch', 'loading'),
);
export const truckSendOrderApply = byBody(
  'POST',
  '/app/truck/sendOrder/apply',
  on('token', 'catch', 'loading'),
);
export const truckOrderList = replying<PageResult<TruckSendOrder>>().byQuery(
  'GET',
  '/app/truck/sendOrder/list',
  on('token', 'catch'),
);
/**
 * The path ends in a slash because the caller's value is appended as its last segment: 17 asks for
 * `/app/truck/sendOrder/detail/17`.
 */
export const truckOrderDetail = replying<TruckSendOrder>().bySegment(
  'GET',
  '/app/truck/sendOrder/detail/',
  on('token'),
);
export const truckSendOrderImage = byBody(
  'POST',
  '/app/truck/sendOrder/upload/pay/image',
  on('token', 'loading'),
);
export const truckModelList = replying<TruckModel[]>().byQuery(
  'GET',
  '/app/truck/model/list',
  on('token', 'catch'),
);
export const truckOrderReplySendList = replying<PageResult<OrderReply>>().byQuery(
  'GET',
  '/app/truck/orderReply/send/list',
  on('token', 'catch'),
);
export const truckOrderReplyReveiveList = replying<PageResult<OrderReply>>().byQuery(
  'GET',
  '/app/truck/orderReply/reveive/list',
  on('token', 'catch'),
);
export const truckLengthList = replying<TruckLength[]>().byQuery(
  'GET',
  '/app/truck/length/list',
  on('token', 'catch'),
);
