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

/** Unread message counts of the signed-in identity. */
export interface UnreadCounts {
  systemMessageNum: number;
  orderMessageNum: number;
  commentMessageNum: number;
  likeMessageNum: number;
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

/** One advert row: its slides packed as JSON text. */
export interface AdvertRow {
  id: number;
  type: string;
  advertisingPicture: string;
}
