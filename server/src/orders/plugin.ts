import { concern } from '../endpoint';
import { registerPurposes } from '../payments/payments';
import type { Handlers } from '../routes';
import * as appeals from './appeals';
import {
  cargoPackageModel,
  dateTimeList,
  hotSearchList,
  truckCargoInformation,
  truckLengthList,
  truckModelList,
} from './catalogue';
import * as complaints from './complaints';
import * as posting from './create';
import * as hall from './hall';
import * as orders from './handlers';
import * as ratings from './ratings';
import { TAKE_PAYMENT } from './steps';

/**
 * Shipping orders: posting, the hall, the owner's and the driver's steps, complaints, appeals,
 * ratings and the truck data.
 */
export const ordersPlugin = concern(
  {
    dateTimeList,
    driveCenterList: hall.driveCenterList,
    driveCenterSendOrderList: hall.driveCenterSendOrderList,
    driveSendOrderList: orders.driveSendOrderList,
    driveContact: orders.driveContact,
    driveGetAxbPhone: orders.driveGetAxbPhone,
    driveSendOrderShipment: orders.stopPhotoHandler('addressShipment', '装车照片上传成功'),
    driveSendOrderMiddleUnload: orders.stopPhotoHandler('middleUnload', '卸货照片上传成功'),
    driveSendOrderMiddleShipment: orders.stopPhotoHandler('middleShipment', '装车照片上传成功'),
    driveSendOrderUnload: orders.stopPhotoHandler('addressUnload', '卸货照片上传成功'),
    driveSendOrderSetOt: orders.driveSendOrderSetOt,
    driveSendOrderDelivery: orders.driveSendOrderDelivery,
    driveSendOrderReceipt: orders.driveSendOrderReceipt,
    driveSendOrderReplay: ratings.driveSendOrderReplay,
    driveSendOrderCancel: orders.driveSendOrderCancel,
    driveSendOrderConfirm: orders.driveSendOrderConfirm,
    driveSendOrderCancelAccept: orders.driveSendOrderCancelAccept,
    driveSendOrderApplyFreight: orders.driveSendOrderApplyFreight,
    driverOrderList: orders.driverOrderList,
    driverOrderDetail: orders.driverOrderDetail,
    driveCenterDetail: orders.driveCenterDetail,
    driveComplaintList: appeals.driveComplaintList,
    driveComplaintDetail: appeals.driveComplaintDetail,
    driveComplaintCreate: appeals.driveComplaintCreate,
    truckCargoInformation,
    cargoPackageModel,
    hotSearchList,
    truckComplaintReasonList: complaints.truckComplaintReasonList,
    truckComplaintCreateToOwner: complaints.truckComplaintCreateToOwner,
    truckComplaintCreate: complaints.truckComplaintCreate,
    truckCreateOrder: posting.truckCreateOrder,
    truckOrderGetDepositPrice: posting.truckOrderGetDepositPrice,
    truckOrderCheckFreightPrice: posting.truckOrderCheckFreightPrice,
    truckCancelOrder: orders.truckCancelOrder,
    truckDeleteOrder: orders.truckDeleteOrder,
    truckReplayOrder: ratings.truckReplayOrder,
    truckDeliveryOrder: orders.truckDeliveryOrder,
    truckSendOrderApply: orders.truckSendOrderApply,
    truckOrderList: orders.truckOrderList,
    truckOrderDetail: orders.truckOrderDetail,
    truckSendOrderImage: orders.truckSendOrderImage,
    truckModelList,
    truckOrderReplySendList: ratings.truckOrderReplySendList,
    truckOrderReplyReveiveList: ratings.truckOrderReplyReveiveList,
    truckLengthList,
    userCreditInfo: appeals.userCreditInfo,
  } satisfies Handlers,
  () => registerPurposes([posting.ORDER_DEPOSIT_PAYMENT, TAKE_PAYMENT]),
);
