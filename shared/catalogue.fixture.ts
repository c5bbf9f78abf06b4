/**
 * The endpoint catalogue as agreed with the server, one row per function, written out by hand
 * so that the catalogue test checks the implementation against an independent record.
 *
 * argument: 'query' (record → query parameters), 'body' (record → JSON body),
 * 'query, no body' (a POST whose record → query parameters), 'segment' (one value appended to
 * the path), 'platform/version' (two values appended), 'none' (path alone).
 * on: the switches among token, catch and loading that are on; the others are off.
 */

type FixtureArgument =
  'query' | 'body' | 'query, no body' | 'segment' | 'platform/version' | 'none';
type FixtureSwitch = 'token' | 'catch' | 'loading';

export interface FixtureRow {
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  argument: FixtureArgument;
  on: FixtureSwitch[];
}

type Row = [FixtureRow['method'], string, FixtureArgument, FixtureSwitch[]];

const T = 'token' as const;
const C = 'catch' as const;
const L = 'loading' as const;

const ROWS: Record<string, Row> = {
  // Sign-in, SMS codes, public texts and identity (15)
  loginPhone: ['POST', '/ums/login/login/phone', 'body', [L]],
  loginPassword: ['POST', '/ums/login/login/password', 'body', [L]],
  loginReset: ['POST', '/ums/login/reset/pass', 'body', [T, L]],
  loginSendCode: ['POST', '/ums/login/sms/sendCode', 'query, no body', [C, L]],
  sendPhoneCode: ['POST', '/ums/login/sms/sendPhoneCode', 'query, no body', [C, L]],
  PhoneSendCode: ['POST', '/ums/login/sms/phone/sendCode', 'query, no body', [T, C, L]],
  loginBindMobile: ['POST', '/ums/login/bindMobile', 'body', [T, C, L]],
  loginPrivacyPolicy: ['GET', '/ums/login/privacyPolicy', 'none', [C, L]],
  loginUserAgreement: ['GET', '/ums/login/userAgreement', 'none', [C, L]],
  loginAboutApp: ['GET', '/ums/login/aboutApp', 'none', [C, L]],
  loginDangerThing: ['GET', '/ums/login/dangerThing', 'none', [L]],
  loginCreditRules: ['GET', '/ums/login/creditRules', 'none', [L]],
  depositRules: ['GET', '/ums/login/depositRules', 'none', [L]],
  freightAgreement: ['GET', '/ums/login/freightAgreement', 'none', [L]],
  userSwitch: ['POST', '/ums/login/user/switch/', 'segment', [T, L]],

  // User record, profile, certification and wallet (23)
  userInit: ['GET', '/ums/user/info', 'query', [T, L]],
  updateGetuiCid: ['POST', '/ums/user/update_getui_cid/', 'segment', [T]],
  userCloseAccount: ['POST', '/ums/login/close/account', 'none', [T, L]],
  userServerPhone: ['GET', '/ums/login/server/phone', 'query', [T, L]],
  userInfoGet: ['GET', '/app/ums/userInfo/get', 'query', [T]],
  userInfoSet: ['POST', '/app/ums/userInfo/set', 'body', [T, L]],
  userUserBlackListAdd: ['POST', '/app/ums/userBlackList/add', 'body', [T, L]],
  userUserBlackListDelete: ['POST', '/app/ums/userBlackList/delete/', 'segment', [T, L]],
  userUserBlackMyList: ['GET', '/app/ums/userBlackList/my/list', 'query', [T, L]],
  userUpdateProfile: ['PUT', '/ums/user/updateProfile', 'body', [T, L]],
  userAvatar: ['POST', '/ums/user/avatar', 'body', [T, L]],
  userCertificationAdd: ['POST', '/app/ums/userCertification/add', 'body', [T, L]],
  userCertificationVehicle: ['POST', '/app/ums/userCertification/update-vehicle', 'body', [T, L]],
  ownerCertificationAdd: ['POST', '/app/ums/ownerCertification/add', 'body', [T, L]],
  userCertificationDetail: ['GET', '/app/ums/userCertification/detail/now', 'query', [T, L]],
  ownerCertificationDetail: ['GET', '/app/ums/ownerCertification/detail/now', 'query', [T, L]],
  userAccountRecordList: ['GET', '/app/biz/userAccountRecord/record/list', 'query', [T]],
  userRechargeCreate: ['POST', '/app/ums/userRecharge/create', 'body', [T, L]],
  userWithdrawalApply: ['POST', '/app/ums/userWithdrawal/user/withdraw/apply', 'body', [T, L]],
  userWithdrawalCommision: ['GET', '/app/ums/userWithdrawal/get/withdraw/commision', 'query', [T]],
  userRechargeOwnerDeposit: ['GET', '/app/ums/userRecharge/get/owner/deposit', 'query', [T]],
  userRechargeDriverDeposit: ['GET', '/app/ums/userRecharge/get/driver/deposit', 'query', [T]],
  userCreditInfo: ['GET', '/ums/user/credit/info', 'query', [T]],

  // Help questions (3)
  questionCategoryList: ['GET', '/app/ums/question/category', 'query', [T]],
  questionList: ['GET', '/app/ums/question/list', 'query', [T]],
  questionDetail: ['GET', '/app/ums/question/', 'segment', [T, L]],

  // Feedback and app version (2)
  userOpinionAddOpinion: ['POST', '/app/ums/userOpinion/addOpinion', 'body', [T, L]],
  appVersion: ['GET', '/app/biz/appVersion/app/version/', 'platform/version', [T, L]],

  // Likes and collections of posts and comments (5)
  contentCommunityRelationAdd: ['POST', '/app/content/communityRelation/add', 'body', [T, L]],
  contentCommunityRelationDel: ['POST', '/app/content/communityRelation/like/del', 'body', [T, L]],
  contentCommunityRelationCollect: [
    'POST',
    '/app/content/communityRelation/collect',
    'body',
    [T, L],
  ],
  contentCommunityRelationCollectDel: [
    'POST',
    '/app/content/communityRelation/collect/del',
    'body',
    [T, L],
  ],
  contentCommunityRelationCollectDelBatch: [
    'POST',
    '/app/content/communityRelation/collect/delBatch',
    'body',
    [T, L],
  ],

  // Reports (2)
  communityAccuseCreate: ['POST', '/app/content/communityAccuse/create', 'body', [T, L]],
  communityAccuseListAll: ['GET', '/app/content/communityAccuse/list/all', 'query', [T]],

  // Popular cities (1)
  popularCityList: ['GET', '/app/content/popularCity/list', 'query', [T]],

  // Community posts (10)
  contentCommunityNoteslist: ['GET', '/app/content/communityNotes/list', 'query', [T]],
  contentCommunityNotesCollectList: [
    'GET',
    '/app/content/communityNotes/my/collect/list',
    'query',
    [T],
  ],
  contentCommunityNotesMyList: ['GET', '/app/content/communityNotes/myList', 'query', [T]],
  contentCommunityNotesDelete: ['DELETE', '/app/content/communityNotes/delete/', 'segment', [T, L]],
  communityNotesUpdate: ['POST', '/app/content/communityNotes/update-is-end', 'body', [T, L]],
  contentCommunityNotesDetail: ['GET', '/app/content/communityNotes/detail/', 'segment', [T, L]],
  contentCommunityNotesNotLike: [
    'POST',
    '/app/content/communityNotes/not/like/',
    'segment',
    [T, L],
  ],
  contentCommunityNotesAdd: ['POST', '/app/content/communityNotes/add', 'body', [T, L]],
  contentCommunityNotesShare: ['POST', '/app/content/communityNotes/share', 'body', [T, L]],
  contentCommunityNotesEdit: ['POST', '/app/content/communityNotes/edit', 'body', [T, L]],

  // Comments (5)
  contentCommunityCommentDetail: [
    'POST',
    '/app/content/communityComment/detail/',
    'segment',
    [T, L],
  ],
  contentCommunityCommentList: ['GET', '/app/content/communityComment/list', 'query', [T]],
  contentCommunityCommentAdd: ['POST', '/app/content/communityComment/add', 'body', [T, L]],
  contentCommunityCommentDelete: [
    'DELETE',
    '/app/content/communityComment/delete/',
    'segment',
    [T, L],
  ],
  contentCommunityCommentMineList: ['GET', '/app/content/communityComment/mineList', 'query', [T]],

  // Follows and fans (3)
  contentCommunityConcernedListAll: [
    'GET',
    '/content/communityConcerned/my/concerned/list/all',
    'query',
    [T],
  ],
  contentCommunityConcernedFansList: [
    'GET',
    '/content/communityConcerned/my/fans/list',
    'query',
    [T],
  ],
  contentCommunityConcernedAuthor: [
    'POST',
    '/content/communityConcerned/concerned/author/',
    'segment',
    [T, L],
  ],

  // Banners (1)
  advertisingList: ['GET', '/app/content/advertising/list', 'query', [T]],

  // Messages (8)
  messageGetUnread: ['GET', '/app/message/message/get/unread', 'query', [T]],
  messageDriverGetUnread: ['GET', '/app/message/message/get/driver/unread', 'query', [T]],
  messageSystemList: ['GET', '/app/message/message/system/list', 'query', [T]],
  messageSystemDetail: ['GET', '/app/message/message/system/detail/', 'segment', [T, L]],
  messageDetail: ['GET', '/app/message/message/detail/', 'segment', [T, L]],
  messageList: ['GET', '/app/message/message/list', 'query', [T]],
  messageCleanUnread: ['POST', '/app/message/message/clean/unread', 'body', [T, L]],
  messageDriverCleanUnread: ['POST', '/app/message/message/clean/driver/unread', 'body', [T, L]],

  // Map service (5)
  search: ['GET', '/app/truck/AmAp/inputtips', 'query', [T]],
  place: ['GET', '/app/truck/AmAp/place', 'query', [T]],
  geo: ['GET', '/app/truck/AmAp/geo', 'query', [T]],
  driving: ['GET', '/app/truck/AmAp/driving', 'query', [T]],
  drivingIp: ['GET', '/app/truck/AmAp/ip', 'query', [T]],

  // Areas and saved addresses (7)
  addressesCitys: ['GET', '/app/addresses/citys', 'query', [T, C]],
  addressesCitysList: ['GET', '/app/addresses/list', 'query', [T, C]],
  userTruckAddressList: ['GET', '/app/ums/userTruckAddress/list', 'query', [T, C]],
  userTruckAddressAdd: ['POST', '/app/ums/userTruckAddress/add', 'body', [T, C, L]],
  userTruckAddressUpdate: ['POST', '/app/ums/userTruckAddress/update', 'body', [T, C, L]],
  userTruckAddressDelete: ['DELETE', '/app/ums/userTruckAddress/delete/', 'segment', [T, C, L]],
  userTruckAddressDetail: ['GET', '/app/ums/userTruckAddress/detail/', 'segment', [T, C, L]],

  // Loading slots (1)
  dateTimeList: ['GET', '/app/date/date/list', 'query', [T, C]],

  // Shipping orders, cargo, complaints, truck data and ratings (22)
  truckCargoInformation: ['GET', '/app/truck/cargoInformation/list', 'query', [T]],
  cargoPackageModel: ['GET', '/app/truck/cargoPackageModel/list', 'query', [T]],
  hotSearchList: ['GET', '/app/content/hotSearch/list', 'query', [T]],
  truckComplaintReasonList: ['GET', '/app/truck/complaint/reason/list', 'query', [T]],
  truckComplaintCreateToOwner: ['POST', '/app/truck/complaint/create/toOwner', 'body', [T]],
  truckComplaintCreate: ['POST', '/app/truck/complaint/create', 'body', [T, L]],
  truckCreateOrder: ['POST', '/app/truck/sendOrder/createOrder', 'body', [T, L]],
  truckOrderGetDepositPrice: ['POST', '/app/truck/sendOrder/getDepositPrice', 'body', [T, L]],
  truckOrderCheckFreightPrice: ['POST', '/app/truck/sendOrder/check/freightPrice', 'body', [T, L]],
  truckOrderGetFreightPrice: ['POST', '/app/truck/sendOrder/getFreightPrice', 'body', [T, L]],
  truckCancelOrder: ['POST', '/app/truck/sendOrder/cancel', 'body', [T, L]],
  truckDeleteOrder: ['POST', '/app/truck/sendOrder/delete', 'body', [T, L]],
  truckReplayOrder: ['POST', '/app/truck/sendOrder/replay', 'body', [T, L]],
  truckDeliveryOrder: ['POST', '/app/truck/sendOrder/delivery', 'body', [T, C, L]],
  truckSendOrderApply: ['POST', '/app/truck/sendOrder/apply', 'body', [T, C, L]],
  truckOrderList: ['GET', '/app/truck/sendOrder/list', 'query', [T, C]],
  truckOrderDetail: ['GET', '/app/truck/sendOrder/detail/', 'segment', [T]],
  truckSendOrderImage: ['POST', '/app/truck/sendOrder/upload/pay/image', 'body', [T, L]],
  truckModelList: ['GET', '/app/truck/model/list', 'query', [T, C]],
  truckOrderReplySendList: ['GET', '/app/truck/orderReply/send/list', 'query', [T, C]],
  truckOrderReplyReveiveList: ['GET', '/app/truck/orderReply/reveive/list', 'query', [T, C]],
  truckLengthList: ['GET', '/app/truck/length/list', 'query', [T, C]],

  // Driver centre and the driver's order steps (28)
  truckServiceArea: ['GET', '/app/truck/serviceArea/list', 'query', [T, L]],
  driveCenterList: ['GET', '/app/truck/driver/center/sendOrder/list', 'query', [T, C]],
  driveCenterSendOrderList: [
    'GET',
    '/app/truck/driver/center/sendOrder/urgent/list',
    'query',
    [T, C],
  ],
  driveSendOrderList: ['GET', '/app/truck/sendOrder/urgent/list', 'query', [T]],
  driveContact: ['POST', '/app/truck/driver/center/contact/', 'segment', [T, L]],
  driveGetAxbPhone: ['POST', '/app/truck/driver/center/getAxbPhone', 'query, no body', [T, L]],
  userRouteSet: ['POST', '/app/truck/userRoute/set', 'body', [T, L]],
  userRouteInfo: ['GET', '/app/truck/userRoute/info', 'query', [T, L]],
  driveSendOrderShipment: ['POST', '/app/truck/driver/sendOrder/shipment', 'body', [T, L]],
  driveSendOrderMiddleUnload: ['POST', '/app/truck/driver/sendOrder/middleUnload', 'body', [T, L]],
  driveSendOrderMiddleShipment: [
    'POST',
    '/app/truck/driver/sendOrder/middleShipment',
    'body',
    [T, L],
  ],
  driveSendOrderUnload: ['POST', '/app/truck/driver/sendOrder/unload', 'body', [T, L]],
  driveSendOrderSetOt: ['POST', '/app/truck/driver/sendOrder/setOt', 'body', [T, L]],
  driveSendOrderDelivery: ['POST', '/app/truck/driver/sendOrder/delivery', 'body', [T, L]],
  driveSendOrderReceipt: ['POST', '/app/truck/driver/sendOrder/receipt', 'body', [T, L]],
  driveSendOrderReplay: ['POST', '/app/truck/driver/sendOrder/replay', 'body', [T, L]],
  driveSendOrderCancel: ['POST', '/app/truck/driver/sendOrder/cancel', 'body', [T, L]],
  driveSendOrderConfirm: ['POST', '/app/truck/driver/sendOrder/confirm', 'body', [T, L]],
  driveSendOrderCancelAccept: ['POST', '/app/truck/driver/sendOrder/cancel/accept', 'body', [T, L]],
  driveSendOrderApplyFreight: ['POST', '/app/truck/driver/sendOrder/apply/freight', 'body', [T, L]],
  driverOrderList: ['GET', '/app/truck/driver/sendOrder/list', 'query', [T]],
  driverOrderDetail: ['GET', '/app/truck/driver/sendOrder/detail/', 'segment', [T, C, L]],
  driveCenterDetail: ['GET', '/app/truck/driver/center/detail/', 'segment', [T, L]],
  driveComplaintList: ['GET', '/app/truck/complaint/my/appeal/list', 'query', [T]],
  driveComplaintDetail: ['GET', '/app/truck/complaint/my/appeal/detail/', 'segment', [T, L]],
  driveComplaintCreate: ['POST', '/app/truck/complaint/appeal/create', 'body', [T, L]],
  driveuserVehicleSet: ['POST', '/app/truck/userVehicle/set', 'body', [T, L]],
  driveuserVehicleInfo: ['GET', '/app/truck/userVehicle/info', 'query', [T]],

  // Vehicle shop (15)
  vehicleList: ['POST', '/app/vehicle/product/list', 'body', [T]],
  vehicleVmodelList: ['GET', '/app/vehicle/vmodel/list', 'query', [T]],
  vehicleUseList: ['GET', '/app/vehicle/use/list', 'query', [T]],
  vehicleStandardList: ['GET', '/app/vehicle/standard/list', 'query', [T]],
  vehicleBrandList: ['GET', '/app/vehicle/brand/list', 'query', [T]],
  vehicleProductDetail: ['POST', '/app/vehicle/product/detail/', 'segment', [T, L]],
  vehicleProductCollect: ['POST', '/app/vehicle/product/collect', 'body', [T, L]],
  vehicleProductCollectDel: ['POST', '/app/vehicle/product/collect/del', 'body', [T, L]],
  vehicleProductCollectList: ['GET', '/app/vehicle/product/my/collect/list', 'query', [T]],
  vehicleProductCollectDelBatch: ['POST', '/app/vehicle/product/collect/delBatch', 'body', [T, L]],
  vehicleCreateOrder: ['POST', '/app/vehicle/productOrder/createOrder', 'body', [T, L]],
  vehicleOrderList: ['GET', '/app/vehicle/productOrder/list', 'query', [T, L]],
  vehicleOrderDetail: ['GET', '/app/vehicle/productOrder/detail/', 'segment', [T, L]],
  vehicleOrderDelivery: ['POST', '/app/vehicle/productOrder/delivery', 'body', [T, L]],
  vehicleOrderCancel: ['POST', '/app/vehicle/productOrder/cancel', 'body', [T, L]],
};

export const CATALOGUE: FixtureRow[] = Object.entries(ROWS).map(
  ([name, [method, path, argument, on]]) => ({ name, method, path, argument, on }),
);
