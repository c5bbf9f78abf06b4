import { Type, type Static, type TProperties, type TSchema } from 'typebox';
import { RowsResult } from './page';

/**
 * Records that the app and the stand-in server both handle, written once as schemas with their
 * static types: the server answers them (and checks its replies against them) and the app reads
 * them. The app imports only the types (`import type`), so no schema code reaches its bundle.
 *
 * A record holds the fields written here and no others: a field the server answers beyond them
 * fails its reply check, as a missing or misnamed one does.
 */

/** An object of exactly these fields. */
const record = <P extends TProperties>(fields: P) =>
  Type.Object(fields, { additionalProperties: false });

const { Optional: optional } = Type;
const text = () => Type.String();
const num = () => Type.Number();
const nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);
const numberOrText = () => Type.Union([Type.Number(), Type.String()]);

/** The body of every API reply; the HTTP status is always 200. */
export const Envelope = <T extends TSchema>(data: T) =>
  Type.Object({
    /** 200 for success; anything else is a failure. */
    code: num(),
    msg: text(),
    data,
  });
export interface Envelope<T = unknown> {
  /** 200 for success; anything else is a failure. */
  code: number;
  msg: string;
  data: T;
}

/** Identity codes of the user record: 0 not chosen yet, 1 cargo owner, 2 driver. */
export const Identity = Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2)]);
export type Identity = Static<typeof Identity>;

/** Certification states: 0 "未认证", 1 "已认证", 2 "审核中", 3 "审核失败". */
export const CertificationState = Type.Union([
  Type.Literal(0),
  Type.Literal(1),
  Type.Literal(2),
  Type.Literal(3),
]);
export type CertificationState = Static<typeof CertificationState>;

/** 0 "男", 1 "女", 2 "未知" */
export const Sex = Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2)]);
export type Sex = Static<typeof Sex>;

/** The signed-in user's record as `userInit` answers it. */
export const UserRecord = record({
  id: num(),
  identity: Identity,
  isCertification: CertificationState,
  isOwnerCertification: CertificationState,
  /** May be missing, which reads as 0. */
  isVehicleCertification: optional(CertificationState),
  nickName: text(),
  userName: text(),
  avatar: text(),
  phonenumber: text(),
  sex: Sex,
  /** Yuan; the stand-in writes text with two decimals ("1280.50"). */
  balance: numberOrText(),
  depositDirect: numberOrText(),
  driverDepositDirect: numberOrText(),
  noteNum: num(),
  likeNum: num(),
  fansNum: num(),
  concernedNum: num(),
  cargoOwnerTradeNum: num(),
  driverTradeNum: num(),
  driverStar: num(),
  /** A fraction from 0 to 1. */
  driverLikeRate: num(),
});
export type UserRecord = Static<typeof UserRecord>;

/** What a successful sign-in answers, by code or by password. */
export const SignInReply = record({ loginToken: text() });
export type SignInReply = Static<typeof SignInReply>;

/**
 * One message of the message centre. System messages carry markup in `content`, pictures and a
 * `synopsis`; order messages a `linkId` (the order); comment messages a `linkId` (the comment);
 * likes the liker and `num`.
 */
export const SiteMessage = record({
  id: num(),
  title: text(),
  content: text(),
  createTime: text(),
  isRead: optional(Type.Boolean()),
  imageInput: optional(text()),
  synopsis: optional(text()),
  linkId: optional(numberOrText()),
  avatar: optional(text()),
  nickname: optional(text()),
  num: optional(num()),
});
export type SiteMessage = Static<typeof SiteMessage>;

/** Unread message counts of the signed-in identity. */
export const UnreadCounts = record({
  systemMessageNum: num(),
  orderMessageNum: num(),
  commentMessageNum: num(),
  likeMessageNum: num(),
});
export type UnreadCounts = Static<typeof UnreadCounts>;

/** The version reply of `appVersion`: a newer version, or word that the asking one is newest. */
export const AppVersionInfo = record({
  updateStatus: Type.Boolean(),
  title: text(),
  versionName: optional(text()),
  content: optional(text()),
  /** An update package (".wgt"), an Android package (".apk") or a page opened outside the app. */
  downloadUrl: optional(text()),
  forceUpdate: optional(Type.Boolean()),
  /** Ed25519 signature (hex) of the package's bytes. */
  signature: optional(text()),
});
export type AppVersionInfo = Static<typeof AppVersionInfo>;

/** A help category and a question of it; the detail adds the answer as HTML markup. */
export const QuestionCategory = record({ id: num(), name: text() });
export type QuestionCategory = Static<typeof QuestionCategory>;

export const Question = record({ id: num(), title: text(), content: optional(text()) });
export type Question = Static<typeof Question>;

/** The reply to one picture upload: the picture's address. */
export const UploadedImage = record({ url: text() });
export type UploadedImage = Static<typeof UploadedImage>;

// ---------------------------------------------------------------------------------------------
// Wallet and payments

/** One booking of a wallet account, as the bill lists show it. */
export const AccountRecord = record({
  id: num(),
  accountType: text(),
  /** True (or non-zero) for money in; false, 0 or missing for money out. */
  incomeStatus: optional(Type.Union([Type.Boolean(), num()])),
  appText: text(),
  extraInfo: text(),
  createTime: text(),
  /** Yuan text without sign. */
  amount: text(),
});
export type AccountRecord = Static<typeof AccountRecord>;

/** A page of bookings, with the totals of the whole filter. */
export const AccountRecordPage = record({
  ...RowsResult(AccountRecord).properties,
  inTotalAmount: text(),
  outTotalAmount: text(),
});
export type AccountRecordPage = Static<typeof AccountRecordPage>;

/** The user's Alipay payout account; either field may be empty. */
export const WithdrawalAccount = record({ realName: text(), alipayCode: text() });
export type WithdrawalAccount = Static<typeof WithdrawalAccount>;

/** The deposit an identity is to pay, and what of it the user holds already (yuan text). */
export const DepositQuote = record({ paymentPrice: text(), heldPrice: optional(text()) });
export type DepositQuote = Static<typeof DepositQuote>;

/** Payload of a call that creates something to pay. */
export const PaymentReply = record({
  /** Toasted when the balance pays. */
  message: optional(text()),
  /** What the cashier is handed; null when the balance paid. */
  resultModel: optional(
    nullable(
      record({
        /** WeChat Pay order info, handed on unchanged. */
        packageParams: optional(Type.Unknown()),
        /** Alipay order string in `body`, handed on unchanged. */
        appPayResponse: optional(record({ body: optional(text()) })),
      }),
    ),
  ),
  /** The created record, for order creations. */
  result: optional(record({ orderSn: optional(text()), id: optional(num()) })),
});
export type PaymentReply = Static<typeof PaymentReply>;

/** What creating a vehicle order answers: the payment, and the new order's number. */
export const VehicleOrderPayment = record({
  ...PaymentReply.properties,
  result: record({ orderSn: text() }),
});
export type VehicleOrderPayment = Static<typeof VehicleOrderPayment>;

// ---------------------------------------------------------------------------------------------
// Places and the address book

/** A node of the province, city and district tree (`addressesCitys`). */
export const AreaNodeRecord = record({
  id: text(),
  name: text(),
  /** 12 digits; the `parentId` that asks for the node's children. */
  areaCode: text(),
  /** The parent's `areaCode`; "0" for a province. */
  parentId: text(),
  /** 0 province, 1 city, 2 district. */
  level: Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2)]),
  /** The names from the province down, run together ("北京市市辖区朝阳区"). */
  mergerName: text(),
});
export type AreaNodeRecord = Static<typeof AreaNodeRecord>;

/** One district of a driver's common routes, named as the division tree names it. */
export const RouteAreaRecord = record({
  province: text(),
  provinceCode: text(),
  city: text(),
  cityCode: text(),
  district: text(),
  districtCode: text(),
  /** The district's full name, shown on the route tags. */
  mergerName: text(),
});
export type RouteAreaRecord = Static<typeof RouteAreaRecord>;

/** A driver's common routes: where he usually loads and where he usually unloads. */
export const UserRouteRecord = record({
  shipmentRouteList: Type.Array(RouteAreaRecord),
  unloadRouteList: Type.Array(RouteAreaRecord),
});
export type UserRouteRecord = Static<typeof UserRouteRecord>;

/** One input tip of the map service (`search`). */
export const InputTipRecord = record({
  id: optional(text()),
  name: text(),
  /** Province, city and district run together; a municipality's "市辖区" is left out. */
  district: text(),
  address: text(),
  /** The district's 6-digit code, which narrows the geocode of the tip. */
  adcode: text(),
  /** "longitude,latitude" */
  location: optional(text()),
});
export type InputTipRecord = Static<typeof InputTipRecord>;

/** One geocode of the map service (`geo`); the app reads the first. */
export const GeocodeRecord = record({
  formatted_address: optional(text()),
  province: text(),
  city: text(),
  /** A list (empty) when the address names no district. */
  district: Type.Union([text(), Type.Array(Type.Unknown())]),
  adcode: optional(text()),
  /** "longitude,latitude" */
  location: text(),
  /** "兴趣点" a place, "区县" a district's centre, "市" a city's centre. */
  level: optional(text()),
});
export type GeocodeRecord = Static<typeof GeocodeRecord>;

/** The answer's head of every map service reply: status "1", info "OK" and the count. */
const mapStatus = {
  status: optional(text()),
  info: optional(text()),
  count: optional(text()),
};

/** The input tips of the map service (`search`). */
export const InputTipsReply = record({ ...mapStatus, tips: Type.Array(InputTipRecord) });
export type InputTipsReply = Static<typeof InputTipsReply>;

/** The geocodes of the map service (`geo`). */
export const GeocodeReply = record({ ...mapStatus, geocodes: optional(Type.Array(GeocodeRecord)) });
export type GeocodeReply = Static<typeof GeocodeReply>;

/** A driving route of the map service (`driving`); the app reads the first path's distance. */
export const DrivingRoute = record({
  ...mapStatus,
  route: optional(
    record({
      /** "longitude,latitude" */
      origin: optional(text()),
      destination: optional(text()),
      paths: optional(
        Type.Array(
          record({
            /** Metres. */
            distance: optional(nullable(numberOrText())),
            /** Seconds. */
            duration: optional(numberOrText()),
          }),
        ),
      ),
    }),
  ),
});
export type DrivingRoute = Static<typeof DrivingRoute>;

/** "1" loading place, "2" unloading place. */
const AddressKind = Type.Union([Type.Literal('1'), Type.Literal('2')]);

/**
 * A saved address of the address book. Like every stop, `latitude` holds the longitude and
 * `longitude` the latitude, as the app sent them.
 */
export const SavedAddressRecord = record({
  id: num(),
  type: AddressKind,
  label: text(),
  contacts: text(),
  phone: text(),
  province: text(),
  city: text(),
  district: text(),
  detail: text(),
  shortName: text(),
  latitude: numberOrText(),
  longitude: numberOrText(),
});
export type SavedAddressRecord = Static<typeof SavedAddressRecord>;

// ---------------------------------------------------------------------------------------------
// Orders: a shipping order (`TruckSendOrder`), the engaged driver's progress inside it
// (`TradeOrderContact`), a driver's own order (`DriverOrder`) and a complaint against the driver.

export const Id = numberOrText();
export type Id = Static<typeof Id>;
/** Amounts are yuan, as numbers or numeric text. */
export const Amount = numberOrText();
export type Amount = Static<typeof Amount>;
/** A flag is set when it is true or non-zero; 0, absent or null count as not set. */
export const OrderFlag = Type.Union([num(), Type.Boolean(), Type.Null(), Type.Undefined()]);
export type OrderFlag = Static<typeof OrderFlag>;

/** 0 待联系, 1 已联系, 2 已接单, 3 已出发, 4 确认装货, 5 确认送达, 6 确认收款, 7 已完成 */
export const OrderStatus = num();
export type OrderStatus = Static<typeof OrderStatus>;
/** 0 no change asked, 1 the driver asked a new freight, 2 the poster accepted it. */
export const FreightApplyStatus = num();
export type FreightApplyStatus = Static<typeof FreightApplyStatus>;

const nullableText = () => nullable(text());

/** A stop or saved address; `latitude` holds the longitude and `longitude` the latitude. */
export const SiteAddress = record({
  province: optional(text()),
  city: optional(text()),
  district: optional(text()),
  detail: optional(text()),
  shortName: optional(text()),
  latitude: optional(numberOrText()),
  longitude: optional(numberOrText()),
  tips: optional(text()),
  type: optional(text()),
  id: optional(Id),
  createTime: optional(text()),
});
export type SiteAddress = Static<typeof SiteAddress>;

export type StopKey = 'addressShipment' | 'middleShipment' | 'middleUnload' | 'addressUnload';

const stopProgressFields = {
  isShipment: optional(OrderFlag),
  isMiddleShipment: optional(OrderFlag),
  isMiddleUnload: optional(OrderFlag),
  isUnload: optional(OrderFlag),
  shipmentImage: optional(nullableText()),
  middleShipmentImage: optional(nullableText()),
  middleUnloadImage: optional(nullableText()),
  unloadImage: optional(nullableText()),
  shipmentTime: optional(nullableText()),
  middleShipmentTime: optional(nullableText()),
  middleUnloadTime: optional(nullableText()),
  unloadTime: optional(nullableText()),
};
export const StopProgressFields = record(stopProgressFields);
export type StopProgressFields = Static<typeof StopProgressFields>;

export const TradeOrderContact = record({
  ...stopProgressFields,
  applyStatus: optional(FreightApplyStatus),
  freightApplyPrice: optional(nullable(Amount)),
  applyTime: optional(nullableText()),
  setOutTime: optional(nullableText()),
});
export type TradeOrderContact = Static<typeof TradeOrderContact>;

const stop = () => optional(nullable(SiteAddress));

export const TruckSendOrder = record({
  id: Id,
  orderSn: text(),
  status: OrderStatus,
  type: optional(num()),
  driverUid: optional(Id),
  addressShipment: stop(),
  middleShipment: stop(),
  middleUnload: stop(),
  addressUnload: stop(),
  middleShipmentId: optional(nullable(Id)),
  middleUnloadId: optional(nullable(Id)),
  addressShipmentStr: optional(text()),
  middleShipmentStr: optional(text()),
  middleUnloadStr: optional(text()),
  addressUnloadStr: optional(text()),
  addressShipmentShortStr: optional(text()),
  middleShipmentShortStr: optional(text()),
  middleUnloadShortStr: optional(text()),
  addressUnloadShortStr: optional(text()),
  workingDay: optional(text()),
  workingTime: optional(text()),
  mileage: optional(numberOrText()),
  carFollowType: optional(num()),
  remark: optional(text()),
  cargoId: optional(Id),
  cargoName: optional(text()),
  cargoPackageModes: optional(text()),
  /** The weight and volume ranges as typed; null where the owner typed no range. */
  cargoWeightMin: optional(nullable(numberOrText())),
  cargoWeightMax: optional(nullable(numberOrText())),
  cargoVolumeMin: optional(nullable(numberOrText())),
  cargoVolumeMax: optional(nullable(numberOrText())),
  truckType: optional(num()),
  truckLengths: optional(text()),
  truckModels: optional(text()),
  depositPrice: optional(Amount),
  freightPrice: optional(Amount),
  payType: optional(text()),
  payTime: optional(nullableText()),
  payImage: optional(nullableText()),
  createTime: optional(nullableText()),
  confirmDeliveryTime: optional(nullableText()),
  receiptMessage: optional(text()),
  finishRefundMessage: optional(text()),
  isUserCancel: optional(OrderFlag),
  isReply: optional(OrderFlag),
  isUploadPayImage: optional(OrderFlag),
  driverAvator: optional(text()),
  driverNickName: optional(text()),
  driverStar: optional(num()),
  driverTradeNum: optional(num()),
  driverLikeRate: optional(num()),
  driverPhoneNumber: optional(text()),
  userAvator: optional(text()),
  userNickName: optional(text()),
  cargoOwnerTradeNum: optional(num()),
  cargoOwnerLikeRate: optional(num()),
  phoneNumber: optional(text()),
  tradeOrderContactVo: optional(nullable(TradeOrderContact)),
});
export type TruckSendOrder = Static<typeof TruckSendOrder>;

export const DriverOrder = record({
  ...stopProgressFields,
  id: Id,
  driverOrderSn: optional(text()),
  orderSn: optional(text()),
  status: OrderStatus,
  driverUid: optional(Id),
  applyStatus: optional(FreightApplyStatus),
  freightApplyPrice: optional(nullable(Amount)),
  applyTime: optional(nullableText()),
  payPrice: optional(Amount),
  depositPrice: optional(Amount),
  payType: optional(text()),
  setOutTime: optional(nullableText()),
  isUserCancel: optional(OrderFlag),
  isChangeUrgent: optional(OrderFlag),
  isReply: optional(OrderFlag),
  createTime: optional(nullableText()),
  truckSendOrderVo: optional(nullable(TruckSendOrder)),
});
export type DriverOrder = Static<typeof DriverOrder>;

/** A complaint against the driver: points it cost, the owner's text and pictures, appeal state. */
export const Complaint = record({
  id: Id,
  orderSn: text(),
  creditScore: Amount,
  reason: text(),
  content: text(),
  /** Picture addresses joined by ","; may be empty. */
  image: text(),
  createTime: text(),
  /** 0 not appealed, 1 under review, 2 upheld, 3 refused. */
  appealStatus: numberOrText(),
});
export type Complaint = Static<typeof Complaint>;

// ---------------------------------------------------------------------------------------------
// Certifications, credit and the driver's vehicle

/** The driver's certification record (real name, then vehicle). */
export const UserCertification = record({
  id: optional(numberOrText()),
  realName: optional(text()),
  idCard: optional(text()),
  phone: optional(text()),
  frontImage: optional(text()),
  backImage: optional(text()),
  status: optional(num()),
  refusalReason: optional(text()),
  drivingLicense: optional(text()),
  drivingLicenseBack: optional(text()),
  vehicleLicense: optional(text()),
  vehicleLicenseBack: optional(text()),
  model: optional(text()),
  length: optional(text()),
  vehicleStatus: optional(num()),
  vehicleRefusalReason: optional(text()),
});
export type UserCertification = Static<typeof UserCertification>;

/** The owner's certification record. */
export const OwnerCertification = record({
  id: optional(numberOrText()),
  realName: text(),
  idCard: text(),
  phone: text(),
  frontImage: text(),
  backImage: text(),
  /** 2 refused; any other value (under review, certified) is shown alike. */
  status: optional(numberOrText()),
  refusalReason: optional(text()),
});
export type OwnerCertification = Static<typeof OwnerCertification>;

/** The driver's credit: his score out of 12 and his deductions. */
export const CreditInfo = record({
  creditScore: num(),
  cutCreditScore: num(),
  recordList: Type.Array(record({ id: num(), reason: text(), cutCreditScore: num() })),
});
export type CreditInfo = Static<typeof CreditInfo>;

/** "我的车辆": model and length from the truck lists, largest load and volume. */
export const UserVehicle = record({
  truckLength: text(),
  truckModel: text(),
  cargoWeightMax: text(),
  cargoVolumeMax: text(),
});
export type UserVehicle = Static<typeof UserVehicle>;

// ---------------------------------------------------------------------------------------------
// Lists the order pages choose from

export const TruckModel = record({ id: numberOrText(), model: text() });
export type TruckModel = Static<typeof TruckModel>;

export const TruckLength = record({ id: numberOrText(), length: text() });
export type TruckLength = Static<typeof TruckLength>;

/** A packing mode of the cargo. */
export const CargoPackageMode = record({ id: optional(numberOrText()), model: text() });
export type CargoPackageMode = Static<typeof CargoPackageMode>;

/** A cargo name of the cargo-name search. */
export const CargoInformation = record({
  id: numberOrText(),
  cargoName: text(),
  cargoLabel: text(),
});
export type CargoInformation = Static<typeof CargoInformation>;

/** A hot search word of the cargo-name search. */
export const HotSearchWord = record({ id: numberOrText(), title: text() });
export type HotSearchWord = Static<typeof HotSearchWord>;

/** A reason to complain about an order's other side. */
export const ComplaintReason = record({ id: numberOrText(), reason: text() });
export type ComplaintReason = Static<typeof ComplaintReason>;

/** A reason to report a note or a comment. */
export const ReportReason = record({ id: num(), title: text() });
export type ReportReason = Static<typeof ReportReason>;

/** One loading time slot of `dateTimeList`. */
export const WorkingTimeSlot = record({
  id: numberOrText(),
  workingTime: text(),
  /** 0 offered; anything else is not listed by the app. */
  status: optional(numberOrText()),
});
export type WorkingTimeSlot = Static<typeof WorkingTimeSlot>;

/** A service station, with its distance from the asking driver. */
export const ServiceArea = record({
  id: optional(numberOrText()),
  name: text(),
  /** Km to one decimal, when the driver's position was sent. */
  distance: optional(nullable(numberOrText())),
  detail: text(),
  label: optional(nullableText()),
  latitude: numberOrText(),
  longitude: numberOrText(),
});
export type ServiceArea = Static<typeof ServiceArea>;

/** A followed user, a fan or a blacklist entry, as the three lists answer them. */
export const ConcernRow = record({
  id: num(),
  avatar: optional(text()),
  nickname: optional(text()),
  /** The blocked user, on a blacklist entry. */
  blackUid: optional(num()),
  blackAvator: optional(text()),
  blackNickName: optional(text()),
});
export type ConcernRow = Static<typeof ConcernRow>;

/** The relay number that connects the caller with the order's other party. */
export const RelayNumber = record({ phoneNumber: text() });
export type RelayNumber = Static<typeof RelayNumber>;

// ---------------------------------------------------------------------------------------------
// Vehicle shop orders

/** A vehicle order as the list and the detail carry it; money as yuan text. */
export const VehicleOrder = record({
  id: num(),
  orderSn: text(),
  productId: optional(num()),
  status: num(),
  refundStatus: optional(nullable(num())),
  title: text(),
  coverImage: optional(text()),
  brandName: optional(text()),
  vmodelName: optional(text()),
  standardName: optional(text()),
  /** The credit plan's product id; empty while none was chosen. */
  vpId: optional(numberOrText()),
  price: numberOrText(),
  downPayment: optional(numberOrText()),
  loanAmount: optional(numberOrText()),
  instalment: optional(numberOrText()),
  instalmentNum: optional(numberOrText()),
  /** The monthly amount of the chosen plan; empty without one. */
  amount: optional(numberOrText()),
  payType: optional(text()),
  payPrice: numberOrText(),
  depositPrice: numberOrText(),
  refundPrice: optional(nullable(numberOrText())),
  refundTime: optional(nullableText()),
  refundSn: optional(nullableText()),
  name: text(),
  idCard: text(),
  isIncludeInsurance: optional(Type.Boolean()),
  createTime: text(),
  payTime: optional(nullableText()),
  vehicleShop: optional(
    nullable(
      record({
        name: text(),
        detail: text(),
        latitude: numberOrText(),
        longitude: numberOrText(),
      }),
    ),
  ),
});
export type VehicleOrder = Static<typeof VehicleOrder>;

/** A rating of a finished order, as the given and the received lists answer it. */
export const OrderReply = record({
  id: optional(num()),
  orderSn: optional(text()),
  /** The average of the scores the rater gave. */
  averageScore: num(),
  concertScore: optional(num()),
  cleanScore: optional(num()),
  serviceScore: optional(num()),
  timeScore: optional(num()),
  createTime: text(),
  toAvator: text(),
  toNickName: text(),
  comment: text(),
  pics: text(),
});
export type OrderReply = Static<typeof OrderReply>;
