/*
 * Maps each endpoint name to the schema of the data in its success reply, and derives the static
 * types from the same table. Small helpers build the recurring shapes, and one object per area
 * pairs names with record schemas or with those helpers. The area objects are then spread into a
 * single table, whose keys give the legal names and whose values give each name's type. Runtime
 * checks and compile-time types therefore come from one entry, and changing an entry changes both.
 */
import { Type, type Static, type TSchema } from 'typebox';
import { PageResult, RowsResult } from './page';
import * as C from './community';
import * as R from './records';

/**
 * The `data` of each endpoint's success reply, by the endpoint's name. The stand-in checks its
 * replies against these in development and tests; the app reads only the static types.
 *
 * The community's records and the table of its endpoints that answer data stand beside each
 * other in shared/community.ts; the table is taken in here whole.
 */

/** The data of an endpoint that answers only its code and message. */
const Nothing = Type.Null();
/**
 * A bare string, such as an agreement's text or an amount. The empty string passes; a number or
 * null does not.
 */
const Text = Type.String();
/**
 * A bare array without a total, for lists answered whole. An empty array passes, null does not.
 */
const listOf = <T extends TSchema>(schema: T) => Type.Array(schema);
/**
 * For details that may not exist yet: null is then a valid answer, and the static type makes
 * callers handle it.
 */
const orNull = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/**
 * Only the two sign-ins answer a token; loginReset and loginBindMobile carry null, so no token can
 * be read from them.
 */
const signIn = {
  loginPhone: R.SignInReply,
  loginPassword: R.SignInReply,
  loginReset: Nothing,
  loginSendCode: Nothing,
  sendPhoneCode: Nothing,
  PhoneSendCode: Nothing,
  loginBindMobile: Nothing,
  loginPrivacyPolicy: Text,
  loginUserAgreement: Text,
  loginAboutApp: Text,
  loginDangerThing: Text,
  loginCreditRules: Text,
  depositRules: Text,
  freightAgreement: Text,
  userSwitch: Nothing,
};

/**
 * The blacklist and the account records page under `rows`, not `records`; the latter adds its two
 * totals beside them.
 */
const user = {
  userInit: R.UserRecord,
  updateGetuiCid: Nothing,
  userCloseAccount: Nothing,
  userServerPhone: Text,
  userInfoGet: R.WithdrawalAccount,
  userInfoSet: Nothing,
  userUserBlackListAdd: Nothing,
  userUserBlackListDelete: Nothing,
  userUserBlackMyList: RowsResult(R.ConcernRow),
  userUpdateProfile: Nothing,
  userCertificationAdd: Nothing,
  userCertificationVehicle: Nothing,
  ownerCertificationAdd: Nothing,
  userCertificationDetail: orNull(R.UserCertification),
  ownerCertificationDetail: orNull(R.OwnerCertification),
  userAccountRecordList: R.AccountRecordPage,
  userRechargeCreate: R.PaymentReply,
  userWithdrawalApply: Nothing,
  /** The withdrawal fee as a percentage text ("0.6"). */
  userWithdrawalCommision: Text,
  userRechargeOwnerDeposit: R.DepositQuote,
  userRechargeDriverDeposit: R.DepositQuote,
  userCreditInfo: R.CreditInfo,
};

/**
 * List and detail share one question schema with optional `content`, so a detail lacking its
 * answer still passes.
 */
const content = {
  questionCategoryList: listOf(R.QuestionCategory),
  questionList: listOf(R.Question),
  questionDetail: R.Question,
  userOpinionAddOpinion: Nothing,
  appVersion: R.AppVersionInfo,
  uploadImage: R.UploadedImage,
};

/**
 * System, order, comment and like messages share one schema; fields peculiar to one kind are
 * optional there, so their absence goes unnoticed.
 */
const messages = {
  messageGetUnread: R.UnreadCounts,
  messageDriverGetUnread: R.UnreadCounts,
  messageSystemList: PageResult(R.SiteMessage),
  messageSystemDetail: R.SiteMessage,
  messageDetail: R.SiteMessage,
  messageList: PageResult(R.SiteMessage),
  messageCleanUnread: Nothing,
  messageDriverCleanUnread: Nothing,
};

/**
 * addressesCitys answers a bare array and addressesCitysList a page of the same nodes, so the two
 * are not interchangeable.
 */
const places = {
  search: R.InputTipsReply,
  geo: R.GeocodeReply,
  driving: R.DrivingRoute,
  addressesCitys: listOf(R.AreaNodeRecord),
  addressesCitysList: PageResult(R.AreaNodeRecord),
  userTruckAddressList: RowsResult(R.SavedAddressRecord),
  userTruckAddressAdd: Nothing,
  userTruckAddressUpdate: Nothing,
  userTruckAddressDelete: Nothing,
  userTruckAddressDetail: R.SavedAddressRecord,
};

/**
 * In truckCreateOrder's reply `result` is optional, so the order number must be tested before use.
 */
const truck = {
  dateTimeList: listOf(R.WorkingTimeSlot),
  truckCargoInformation: RowsResult(R.CargoInformation),
  cargoPackageModel: listOf(R.CargoPackageMode),
  hotSearchList: listOf(R.HotSearchWord),
  truckComplaintReasonList: listOf(R.ComplaintReason),
  truckComplaintCreateToOwner: Nothing,
  truckComplaintCreate: Nothing,
  truckCreateOrder: R.PaymentReply,
  /** The deposit of a freight, yuan text. */
  truckOrderGetDepositPrice: Text,
  truckOrderCheckFreightPrice: Nothing,
  truckCancelOrder: Nothing,
  truckDeleteOrder: Nothing,
  truckReplayOrder: Nothing,
  truckDeliveryOrder: Nothing,
  truckSendOrderApply: Nothing,
  truckOrderList: PageResult(R.TruckSendOrder),
  truckOrderDetail: R.TruckSendOrder,
  truckSendOrderImage: Nothing,
  truckModelList: listOf(R.TruckModel),
  truckOrderReplySendList: PageResult(R.OrderReply),
  truckOrderReplyReveiveList: PageResult(R.OrderReply),
  truckLengthList: listOf(R.TruckLength),
};

/**
 * Shipping orders and driver orders are separate closed records: `mileage` at the top level fits
 * driveCenterDetail but fails driverOrderDetail, where it belongs inside `truckSendOrderVo`.
 */
const driver = {
  truckServiceArea: PageResult(R.ServiceArea),
  driveCenterList: PageResult(R.TruckSendOrder),
  driveCenterSendOrderList: PageResult(R.TruckSendOrder),
  driveSendOrderList: PageResult(R.TruckSendOrder),
  driveContact: Nothing,
  driveGetAxbPhone: R.RelayNumber,
  userRouteSet: Nothing,
  userRouteInfo: R.UserRouteRecord,
  driveSendOrderShipment: Nothing,
  driveSendOrderMiddleUnload: Nothing,
  driveSendOrderMiddleShipment: Nothing,
  driveSendOrderUnload: Nothing,
  driveSendOrderSetOt: Nothing,
  driveSendOrderDelivery: Nothing,
  driveSendOrderReceipt: Nothing,
  driveSendOrderReplay: Nothing,
  driveSendOrderCancel: Nothing,
  driveSendOrderConfirm: R.PaymentReply,
  driveSendOrderCancelAccept: Nothing,
  driveSendOrderApplyFreight: Nothing,
  driverOrderList: PageResult(R.DriverOrder),
  driverOrderDetail: R.DriverOrder,
  driveCenterDetail: R.TruckSendOrder,
  driveComplaintList: PageResult(R.Complaint),
  driveComplaintDetail: R.Complaint,
  driveComplaintCreate: Nothing,
  driveuserVehicleSet: Nothing,
  driveuserVehicleInfo: orNull(R.UserVehicle),
};

/**
 * Unlike the other payment replies, vehicleCreateOrder requires `result` with its `orderSn`, even
 * when `resultModel` is null because the balance paid.
 */
const shop = {
  vehicleProductCollect: Nothing,
  vehicleProductCollectDel: Nothing,
  vehicleProductCollectDelBatch: Nothing,
  vehicleCreateOrder: R.VehicleOrderPayment,
  vehicleOrderList: PageResult(R.VehicleOrder),
  vehicleOrderDetail: R.VehicleOrder,
  vehicleOrderDelivery: Nothing,
  vehicleOrderCancel: Nothing,
};

/**
 * Entries written after the spread replace any of the same name from the spread table, without a
 * compile error.
 */
const community = {
  ...C.COMMUNITY_REPLIES,
  contentCommunityRelationAdd: Nothing,
  contentCommunityRelationDel: Nothing,
  contentCommunityRelationCollect: Nothing,
  contentCommunityRelationCollectDel: Nothing,
  contentCommunityRelationCollectDelBatch: Nothing,
  communityAccuseCreate: Nothing,
  contentCommunityNotesDelete: Nothing,
  communityNotesUpdate: Nothing,
  contentCommunityNotesNotLike: Nothing,
  contentCommunityCommentDelete: Nothing,
  advertisingList: listOf(C.AdvertRow),
};

/**
 * The four dictionary lists share one entry schema, so a field added for one is admitted in all.
 */
const catalogue = {
  vehicleList: PageResult(C.VehicleProduct),
  vehicleProductCollectList: PageResult(C.VehicleProduct),
  vehicleProductDetail: C.VehicleProductDetail,
  vehicleBrandList: listOf(C.DictionaryEntry),
  vehicleVmodelList: listOf(C.DictionaryEntry),
  vehicleStandardList: listOf(C.DictionaryEntry),
  vehicleUseList: listOf(C.DictionaryEntry),
};

/**
 * Names must be unique across the groups, since a later spread silently replaces an earlier entry.
 * `satisfies` checks that every value is a schema yet keeps the exact keys and schema types; a
 * plain Record annotation would widen ReplyName to string and lose each endpoint's own data type.
 */
export const REPLIES = {
  ...signIn,
  ...user,
  ...content,
  ...messages,
  ...places,
  ...truck,
  ...driver,
  ...shop,
  ...catalogue,
  ...community,
} satisfies Record<string, TSchema>;

/**
 * A union of the literal endpoint names, so a misspelt one fails to compile;
 * ReplyData<'loginReset'> is null and ReplyData<'loginAboutApp'> is string.
 */
export type ReplyName = keyof typeof REPLIES;

/** The static type of an endpoint's success data. */
export type ReplyData<Name extends ReplyName> = Static<(typeof REPLIES)[Name]>;
