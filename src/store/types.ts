import type { LocationFix, SystemInfo } from '@/platform/types';
import type { UnreadCounts, UserRecord } from '../../shared/records';

export type { UnreadCounts };

/** The signed-in user's record as `userInit` gives it; kept whole, with any further fields. */
export interface UserInfo extends UserRecord {
  [field: string]: unknown;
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
  /** "1" loading or "2" unloading; a category tapped in waypoint mode gives the number. */
  type?: '1' | '2' | 1 | 2;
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
