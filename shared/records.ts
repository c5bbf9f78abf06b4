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
