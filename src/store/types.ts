import type { LocationFix, SystemInfo } from '@/platform/types';

/** Identity codes of the user record: 0 not chosen yet, 1 cargo owner, 2 driver. */
export type UserIdentity = 0 | 1 | 2;

/** Certification states: 0 "未认证", 1 "已认证", 2 "审核中", 3 "审核失败". */
export type CertificationState = 0 | 1 | 2 | 3;

/** The signed-in user's record as `userInit` gives it; kept whole, these are the fields read. */
export interface UserInfo {
  id: number;
  identity: UserIdentity;
  isCertification: CertificationState;
  isOwnerCertification: CertificationState;
  /** May be missing, which reads as 0. */
  isVehicleCertification?: CertificationState;
  nickName: string;
  userName: string;
  avatar: string;
  phonenumber: string;
  /** 0 "男", 1 "女", 2 "未知" */
  sex: 0 | 1 | 2;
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
  [field: string]: unknown;
}

/** Unread message counts of the signed-in identity. */
export interface UnreadCounts {
  systemMessageNum: number;
  orderMessageNum: number;
  commentMessageNum: number;
  likeMessageNum: number;
}

/** The device's last position fix: true GCJ-02 latitude and longitude. */
export interface CurrentPosition {
  latitude: number | '';
  longitude: number | '';
  address: LocationFix['address'] | null;
}

/**
 * One stop or saved address. Note: `latitude` holds the longitude and `longitude` the latitude
 * (the map service's pair, longitude first).
 */
export interface SiteAddress {
  province: string;
  city: string;
  district: string;
  detail: string;
  shortName: string;
  latitude: number | string;
  longitude: number | string;
  tips?: string;
  type?: '1' | '2';
  [field: string]: unknown;
}

export interface AppState {
  token: string;
  userInfo: UserInfo | '';
  systemInfo: SystemInfo;
  getServerName: UnreadCounts | null;
  historyAddresList: SiteAddress[];
  /** Copy of the ship tab's blank form; an empty record until the ship tab stores one. */
  shipmentsAddress: Record<string, unknown>;
  distances: CurrentPosition;
}

export interface RootState {
  app: AppState;
  permission: Record<string, never>;
}
