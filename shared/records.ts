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
