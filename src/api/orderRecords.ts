/**
 * The order records as the server sends them: a shipping order (`TruckSendOrder`), the engaged
 * driver's progress inside it (`TradeOrderContact`) and a driver's own order (`DriverOrder`).
 * The app reads them and passes them on unchanged.
 */

export type Id = number | string;
/** Amounts are yuan, as numbers or numeric text. */
export type Amount = number | string;
/** A flag is set when it is true or non-zero; 0, absent or null count as not set. */
export type Flag = number | boolean | null | undefined;

/** 0 待联系, 1 已联系, 2 已接单, 3 已出发, 4 确认装货, 5 确认送达, 6 确认收款, 7 已完成 */
export type OrderStatus = number;
/** 0 no change asked, 1 the driver asked a new freight, 2 the poster accepted it. */
export type FreightApplyStatus = number;

/** A stop or saved address; `latitude` holds the longitude and `longitude` the latitude. */
export interface SiteAddress {
  province?: string;
  city?: string;
  district?: string;
  detail?: string;
  shortName?: string;
  latitude?: string | number;
  longitude?: string | number;
  tips?: string;
  type?: string;
  id?: Id;
  createTime?: string;
}

export type StopKey = 'addressShipment' | 'middleShipment' | 'middleUnload' | 'addressUnload';

export interface StopProgressFields {
  isShipment?: Flag;
  isMiddleShipment?: Flag;
  isMiddleUnload?: Flag;
  isUnload?: Flag;
  shipmentImage?: string | null;
  middleShipmentImage?: string | null;
  middleUnloadImage?: string | null;
  unloadImage?: string | null;
  shipmentTime?: string | null;
  middleShipmentTime?: string | null;
  middleUnloadTime?: string | null;
  unloadTime?: string | null;
}

export interface TradeOrderContact extends StopProgressFields {
  applyStatus?: FreightApplyStatus;
  freightApplyPrice?: Amount | null;
  applyTime?: string | null;
  setOutTime?: string | null;
}

export interface TruckSendOrder {
  id: Id;
  orderSn: string;
  status: OrderStatus;
  type?: number;
  driverUid?: Id;
  addressShipment?: SiteAddress | null;
  middleShipment?: SiteAddress | null;
  middleUnload?: SiteAddress | null;
  addressUnload?: SiteAddress | null;
  middleShipmentId?: Id | null;
  middleUnloadId?: Id | null;
  addressShipmentStr?: string;
  middleShipmentStr?: string;
  middleUnloadStr?: string;
  addressUnloadStr?: string;
  addressShipmentShortStr?: string;
  middleShipmentShortStr?: string;
  middleUnloadShortStr?: string;
  addressUnloadShortStr?: string;
  workingDay?: string;
  workingTime?: string;
  mileage?: number | string;
  carFollowType?: number;
  remark?: string;
  cargoId?: Id;
  cargoName?: string;
  cargoPackageModes?: string;
  cargoWeightMin?: number | string;
  cargoWeightMax?: number | string;
  cargoVolumeMin?: number | string;
  cargoVolumeMax?: number | string;
  truckType?: number;
  truckLengths?: string;
  truckModels?: string;
  depositPrice?: Amount;
  freightPrice?: Amount;
  payType?: string;
  payTime?: string | null;
  payImage?: string | null;
  createTime?: string | null;
  confirmDeliveryTime?: string | null;
  receiptMessage?: string;
  finishRefundMessage?: string;
  isUserCancel?: Flag;
  isReply?: Flag;
  isUploadPayImage?: Flag;
  driverAvator?: string;
  driverNickName?: string;
  driverStar?: number;
  driverTradeNum?: number;
  driverLikeRate?: number;
  driverPhoneNumber?: string;
  userAvator?: string;
  userNickName?: string;
  cargoOwnerTradeNum?: number;
  cargoOwnerLikeRate?: number;
  phoneNumber?: string;
  tradeOrderContactVo?: TradeOrderContact | null;
}

export interface DriverOrder extends StopProgressFields {
  id: Id;
  driverOrderSn?: string;
  orderSn?: string;
  status: OrderStatus;
  driverUid?: Id;
  applyStatus?: FreightApplyStatus;
  freightApplyPrice?: Amount | null;
  applyTime?: string | null;
  payPrice?: Amount;
  depositPrice?: Amount;
  payType?: string;
  setOutTime?: string | null;
  isUserCancel?: Flag;
  isChangeUrgent?: Flag;
  isReply?: Flag;
  truckSendOrderVo?: TruckSendOrder | null;
}

/** The payload of an action block's events (`SubmitShow`, `SubmitPopup`, `SubmitPayShow`). */
export interface OrderAction {
  type: string;
  title?: string;
  orderSn?: string;
  driverOrderSn?: string;
  freightApplyPrice?: Amount | null;
  freightPrice?: Amount;
  depositPrice?: Amount;
  payType?: string;
  payChannel?: string;
}

/** True when a flag is set (true or non-zero). */
export function isSet(flag: Flag | string): boolean {
  return (
    flag !== null &&
    flag !== undefined &&
    flag !== 0 &&
    flag !== false &&
    flag !== '0' &&
    flag !== ''
  );
}
