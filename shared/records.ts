/**
 * Records that the app and the stand-in server both handle, written once: the server answers
 * them and the app reads them. Types only; nothing here runs on either side.
 */

/** The body of every API reply; the HTTP status is always 200. */
export interface Envelope<T = unknown> {
  /** 200 for success; anything else is a failure. */
  code: number;
  msg: string;
  data: T;
}

/** Identity codes of the user record: 0 not chosen yet, 1 cargo owner, 2 driver. */
export type Identity = 0 | 1 | 2;

/** Certification states: 0 "未认证", 1 "已认证", 2 "审核中", 3 "审核失败". */
export type CertificationState = 0 | 1 | 2 | 3;

/** 0 "男", 1 "女", 2 "未知" */
export type Sex = 0 | 1 | 2;

/** The signed-in user's record as `userInit` answers it. */
export interface UserRecord {
  id: number;
  identity: Identity;
  isCertification: CertificationState;
  isOwnerCertification: CertificationState;
  /** May be missing, which reads as 0. */
  isVehicleCertification?: CertificationState;
  nickName: string;
  userName: string;
  avatar: string;
  phonenumber: string;
  sex: Sex;
  /** Yuan; the stand-in writes text with two decimals ("1280.50"). */
  balance: number | string;
  depositDirect: number | string;
  driverDepositDirect: number | string;
  noteNum: number;
  likeNum: number;
  fansNum: number;
  concernedNum: number;
  cargoOwnerTradeNum: number;
  driverTradeNum: number;
  driverStar: number;
  /** A fraction from 0 to 1. */
  driverLikeRate: number;
}

/**
 * One message of the message centre. System messages carry markup in `content`, pictures and a
 * `synopsis`; order messages a `linkId` (the order); comment messages a `linkId` (the comment);
 * likes the liker and `num`.
 */
export interface SiteMessage {
  id: number;
  title: string;
  content: string;
  createTime: string;
  isRead?: boolean;
  imageInput?: string;
  synopsis?: string;
  linkId?: number | string;
  avatar?: string;
  nickname?: string;
  num?: number;
}

/** Unread message counts of the signed-in identity. */
export interface UnreadCounts {
  systemMessageNum: number;
  orderMessageNum: number;
  commentMessageNum: number;
  likeMessageNum: number;
}

/** The version reply of `appVersion`: a newer version, or word that the asking one is newest. */
export interface AppVersionInfo {
  updateStatus: boolean;
  title: string;
  versionName?: string;
  content?: string;
  /** An update package (".wgt"), an Android package (".apk") or a page opened outside the app. */
  downloadUrl?: string;
  forceUpdate?: boolean;
  /** Ed25519 signature (hex) of the package's bytes. */
  signature?: string;
}

/** A help category and a question of it; the detail adds the answer as HTML markup. */
export interface QuestionCategory {
  id: number;
  name: string;
}

export interface Question {
  id: number;
  title: string;
  content?: string;
}

/** One booking of a wallet account, as the bill lists show it. */
export interface AccountRecord {
  id: number;
  accountType: string;
  /** True (or non-zero) for money in; false, 0 or missing for money out. */
  incomeStatus?: boolean | number;
  appText: string;
  extraInfo: string;
  createTime: string;
  /** Yuan text without sign. */
  amount: string;
}

/** A page of bookings, with the totals of the whole filter. */
export interface AccountRecordPage {
  rows: AccountRecord[];
  total: number;
  inTotalAmount: string;
  outTotalAmount: string;
}

/** The user's Alipay payout account; either field may be empty. */
export interface WithdrawalAccount {
  realName: string;
  alipayCode: string;
}

/** The deposit an identity is to pay. */
export interface DepositQuote {
  paymentPrice: string;
}

// ---------------------------------------------------------------------------------------------
// Places and the address book

/** A node of the province, city and district tree (`addressesCitys`). */
export interface AreaNodeRecord {
  id: string;
  name: string;
  /** 12 digits; the `parentId` that asks for the node's children. */
  areaCode: string;
  /** The parent's `areaCode`; "0" for a province. */
  parentId: string;
  /** 0 province, 1 city, 2 district. */
  level: 0 | 1 | 2;
  /** The names from the province down, run together ("北京市市辖区朝阳区"). */
  mergerName: string;
}

/** One district of a driver's common routes, named as the division tree names it. */
export interface RouteAreaRecord {
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  district: string;
  districtCode: string;
  /** The district's full name, shown on the route tags. */
  mergerName: string;
}

/** A driver's common routes: where he usually loads and where he usually unloads. */
export interface UserRouteRecord {
  shipmentRouteList: RouteAreaRecord[];
  unloadRouteList: RouteAreaRecord[];
}

/** One input tip of the map service (`search`). */
export interface InputTipRecord {
  id?: string;
  name: string;
  /** Province, city and district run together; a municipality's "市辖区" is left out. */
  district: string;
  address: string;
  /** The district's 6-digit code, which narrows the geocode of the tip. */
  adcode: string;
  /** "longitude,latitude" */
  location?: string;
}

/** One geocode of the map service (`geo`); the app reads the first. */
export interface GeocodeRecord {
  province: string;
  city: string;
  /** A list (empty) when the address names no district. */
  district: string | unknown[];
  /** "longitude,latitude" */
  location: string;
}

/**
 * A saved address of the address book. Like every stop, `latitude` holds the longitude and
 * `longitude` the latitude, as the app sent them.
 */
export interface SavedAddressRecord {
  id: number;
  /** "1" loading place, "2" unloading place. */
  type: '1' | '2';
  label: string;
  contacts: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  detail: string;
  shortName: string;
  latitude: string | number;
  longitude: string | number;
}

// ---------------------------------------------------------------------------------------------
// Orders: a shipping order (`TruckSendOrder`), the engaged driver's progress inside it
// (`TradeOrderContact`), a driver's own order (`DriverOrder`) and a complaint against the driver.

export type Id = number | string;
/** Amounts are yuan, as numbers or numeric text. */
export type Amount = number | string;
/** A flag is set when it is true or non-zero; 0, absent or null count as not set. */
export type OrderFlag = number | boolean | null | undefined;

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
  isShipment?: OrderFlag;
  isMiddleShipment?: OrderFlag;
  isMiddleUnload?: OrderFlag;
  isUnload?: OrderFlag;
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
  isUserCancel?: OrderFlag;
  isReply?: OrderFlag;
  isUploadPayImage?: OrderFlag;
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
  isUserCancel?: OrderFlag;
  isChangeUrgent?: OrderFlag;
  isReply?: OrderFlag;
  truckSendOrderVo?: TruckSendOrder | null;
}

/** A complaint against the driver: points it cost, the owner's text and pictures, appeal state. */
export interface Complaint {
  id: Id;
  orderSn: string;
  creditScore: Amount;
  reason: string;
  content: string;
  /** Picture addresses joined by ","; may be empty. */
  image: string;
  createTime: string;
  /** 0 not appealed, 1 under review, 2 upheld, 3 refused. */
  appealStatus: number | string;
}

// ---------------------------------------------------------------------------------------------
// Certifications, credit and the driver's vehicle

/** The driver's certification record (real name, then vehicle). */
export interface UserCertification {
  id?: number | string;
  realName?: string;
  idCard?: string;
  phone?: string;
  frontImage?: string;
  backImage?: string;
  status?: number;
  refusalReason?: string;
  drivingLicense?: string;
  drivingLicenseBack?: string;
  vehicleLicense?: string;
  vehicleLicenseBack?: string;
  model?: string;
  length?: string;
  vehicleStatus?: number;
  vehicleRefusalReason?: string;
}

/** The owner's certification record. */
export interface OwnerCertification {
  id?: number | string;
  realName: string;
  idCard: string;
  phone: string;
  frontImage: string;
  backImage: string;
  /** 2 refused; any other value (under review, certified) is shown alike. */
  status?: number | string;
  refusalReason?: string;
  [field: string]: unknown;
}

/** The driver's credit: his score out of 12 and his deductions. */
export interface CreditInfo {
  creditScore: number;
  cutCreditScore: number;
  recordList: { id: number; reason: string; cutCreditScore: number }[];
}

/** "我的车辆": model and length from the truck lists, largest load and volume. */
export interface UserVehicle {
  truckLength: string;
  truckModel: string;
  cargoWeightMax: string;
  cargoVolumeMax: string;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Lists the order pages choose from

export interface TruckModel {
  id: number | string;
  model: string;
}

export interface TruckLength {
  id: number | string;
  length: string;
}

/** A packing mode of the cargo. */
export interface CargoPackageMode {
  id?: number | string;
  model: string;
}

/** A cargo name of the cargo-name search. */
export interface CargoInformation {
  id: number | string;
  cargoName: string;
  cargoLabel: string;
}

/** A hot search word of the cargo-name search. */
export interface HotSearchWord {
  id: number | string;
  title: string;
}

/** A reason to complain about an order's other side. */
export interface ComplaintReason {
  id: number | string;
  reason: string;
}

/** A reason to report a note or a comment. */
export interface ReportReason {
  id: number;
  title: string;
}

/** A service station, with its distance from the asking driver. */
export interface ServiceArea {
  id?: number | string;
  name: string;
  distance?: number | string | null;
  detail: string;
  label?: string | null;
  latitude: number | string;
  longitude: number | string;
}

/** A driving route of the map service (`driving`); the app reads the first path's distance. */
export interface DrivingRoute {
  route?: { paths?: Array<{ distance?: number | string | null }> };
}

/** The input tips of the map service (`search`). */
export interface InputTipsReply {
  tips: InputTipRecord[];
}

/** The geocodes of the map service (`geo`). */
export interface GeocodeReply {
  geocodes?: GeocodeRecord[];
}

/** A followed user, a fan or a blacklist entry, as the three lists answer them. */
export interface ConcernRow {
  id: number;
  avatar?: string;
  nickname?: string;
  blackAvator?: string;
  blackNickName?: string;
}

// ---------------------------------------------------------------------------------------------
// Vehicle shop orders

/** A vehicle order as the list and the detail carry it; money as yuan text. */
export interface VehicleOrder {
  id: number;
  orderSn: string;
  status: number;
  refundStatus?: number | null;
  title: string;
  coverImage?: string;
  brandName?: string;
  vmodelName?: string;
  standardName?: string;
  price: string | number;
  payPrice: string | number;
  depositPrice: string | number;
  refundPrice?: string | number | null;
  refundTime?: string | null;
  refundSn?: string | null;
  name: string;
  idCard: string;
  isIncludeInsurance?: boolean;
  createTime: string;
  vehicleShop?: {
    name: string;
    detail: string;
    latitude: number | string;
    longitude: number | string;
  } | null;
}

/** A rating of a finished order, as the given and the received lists answer it. */
export interface OrderReply {
  averageScore: number;
  createTime: string;
  toAvator: string;
  toNickName: string;
  comment: string;
  pics: string;
}
