/*
 * Builds complete order records with fixed values, so that a test names only the fields it cares
 * about. `truckOrder` is the base: `engagedOrder` adds a driver and a progress record to it, and
 * `driverOrder` nests one inside a driver order. Overrides are spread last and shallowly, so they
 * win over defaults and replace nested objects whole. Each call returns a new record, but the
 * address objects in `STOPS` are shared by all of them and must not be changed by a test.
 */
import type { DriverOrder, TradeOrderContact, TruckSendOrder } from '@/api/orderRecords';

/** Small order records for the tests of the order card, blocks and pages. */

const STOPS = {
  addressShipment: {
    detail: '望京SOHO',
    shortName: '望京SOHO',
    latitude: '116.4810',
    longitude: '39.9963',
  },
  middleShipment: {
    detail: '南京站',
    shortName: '南京站',
    latitude: '118.7975',
    longitude: '32.0873',
  },
  middleUnload: {
    detail: '西湖文化广场',
    shortName: '西湖文化广场',
    latitude: '120.1667',
    longitude: '30.2794',
  },
  addressUnload: {
    detail: '陆家嘴',
    shortName: '陆家嘴',
    latitude: '121.5057',
    longitude: '31.2397',
  },
};

/**
 * A flag that is left out or false keeps that middle stop's object and id at null and its texts
 * empty.
 */
interface StopsWanted {
  middleShipment?: boolean;
  middleUnload?: boolean;
}

/** A shipping order with its main stops and, when asked, its middle ones (id, object, texts). */
export function truckOrder(
  overrides: Partial<TruckSendOrder> = {},
  stops: StopsWanted = {},
): TruckSendOrder {
  // Spread order sets the priority: defaults, then the requested middle stops, then `overrides`.
  // An override given explicitly as `undefined` still replaces the default, which is how the card
  // tests produce an order without weight or volume.
  return {
    id: 11,
    orderSn: 'LT20240501000011',
    status: 0,
    type: 0,
    driverUid: 0,
    addressShipment: STOPS.addressShipment,
    addressShipmentStr: '北京市市辖区朝阳区望京SOHO',
    addressShipmentShortStr: '望京SOHO',
    addressUnload: STOPS.addressUnload,
    addressUnloadStr: '上海市市辖区浦东新区陆家嘴',
    addressUnloadShortStr: '陆家嘴',
    middleShipment: null,
    middleShipmentId: null,
    middleShipmentStr: '',
    middleShipmentShortStr: '',
    middleUnload: null,
    middleUnloadId: null,
    middleUnloadStr: '',
    middleUnloadShortStr: '',
    ...(stops.middleShipment
      ? {
          middleShipment: STOPS.middleShipment,
          middleShipmentId: 301,
          middleShipmentStr: '江苏省南京市鼓楼区南京站',
          middleShipmentShortStr: '南京站',
        }
      : {}),
    ...(stops.middleUnload
      ? {
          middleUnload: STOPS.middleUnload,
          middleUnloadId: 302,
          middleUnloadStr: '浙江省杭州市西湖区西湖文化广场',
          middleUnloadShortStr: '西湖文化广场',
        }
      : {}),
    workingDay: '2024-05-02',
    workingTime: '08:00-12:00',
    mileage: 1213400,
    carFollowType: 1,
    remark: '轻拿轻放',
    cargoName: '电子产品',
    cargoPackageModes: '纸箱',
    cargoWeightMin: 1.5,
    cargoWeightMax: 3.8,
    cargoVolumeMin: 30,
    cargoVolumeMax: 36.5,
    truckType: 1,
    truckLengths: '9.6',
    truckModels: '厢式',
    depositPrice: '200.00',
    freightPrice: '6800.00',
    payType: 'yue',
    payTime: '2024-05-01 16:01:00',
    payImage: '',
    createTime: '2024-05-01 16:00:00',
    confirmDeliveryTime: null,
    receiptMessage: '',
    finishRefundMessage: '',
    isUserCancel: 0,
    isReply: 0,
    isUploadPayImage: 0,
    driverAvator: '',
    driverNickName: '',
    driverStar: 0,
    driverTradeNum: 0,
    driverLikeRate: 0,
    driverPhoneNumber: '',
    userAvator: '/static/avatar/default.svg',
    userNickName: '陈货主',
    cargoOwnerTradeNum: 8,
    cargoOwnerLikeRate: 0.57,
    phoneNumber: '13800000001',
    ...overrides,
  };
}

/**
 * The progress fields with no price request and no stop done. The owner's side nests the result as
 * `tradeOrderContactVo`, while `driverOrder` spreads it flat into the driver order.
 */
function progress(overrides: Partial<TradeOrderContact> = {}): TradeOrderContact {
  return {
    applyStatus: 0,
    freightApplyPrice: null,
    applyTime: null,
    setOutTime: null,
    isShipment: 0,
    isMiddleShipment: 0,
    isMiddleUnload: 0,
    isUnload: 0,
    shipmentImage: '',
    middleShipmentImage: '',
    middleUnloadImage: '',
    unloadImage: '',
    shipmentTime: null,
    middleShipmentTime: null,
    middleUnloadTime: null,
    unloadTime: null,
    ...overrides,
  };
}

/** An owner's order with driver01 engaged at `status`. */
export function engagedOrder(
  status: number,
  progressOverrides: Partial<TradeOrderContact> = {},
  overrides: Partial<TruckSendOrder> = {},
  stops: StopsWanted = {},
): TruckSendOrder {
  // The driver's fields travel as overrides of `truckOrder`, followed by the caller's own, which
  // can therefore replace them. Passing `tradeOrderContactVo` there drops everything given in
  // `progressOverrides`; use the second argument to change single progress fields.
  return truckOrder(
    {
      status,
      driverUid: 2,
      driverAvator: '/static/avatar/default.svg',
      driverNickName: '李师傅',
      driverStar: 4.8,
      driverTradeNum: 15,
      driverLikeRate: 0.96,
      driverPhoneNumber: '13800000002',
      tradeOrderContactVo: progress(progressOverrides),
      ...overrides,
    },
    stops,
  );
}

/** A driver order of driver01 on a shipping order. */
export function driverOrder(
  overrides: Partial<DriverOrder> = {},
  order: Partial<TruckSendOrder> = {},
  stops: StopsWanted = {},
): DriverOrder {
  // `overrides` changes the driver order and `order` the nested shipping order. The status is
  // copied inward to keep both in step: `driverOrder({ status: 4 })` gives 4 on both levels,
  // unless `order` sets its own. Other fields are not copied: the nested order keeps `driverUid` 0
  // and has no `tradeOrderContactVo` by default, so a price request for a driver's card belongs in
  // `overrides`.
  return {
    id: 21,
    driverOrderSn: 'DLT20240501000021',
    orderSn: 'LT20240501000011',
    status: 1,
    driverUid: 2,
    // The same freight and stop progress fields as the owner's progress record.
    ...progress(),
    payPrice: '200.00',
    depositPrice: '200.00',
    payType: '',
    isUserCancel: 0,
    isChangeUrgent: 0,
    isReply: 0,
    truckSendOrderVo: truckOrder({ status: overrides.status ?? 1, ...order }, stops),
    ...overrides,
  };
}
