import type { RouteAreaRecord } from '../../../shared/records';
import { Area } from '../area';

/** A driver's common routes: up to three loading and three unloading districts. */
export interface CommonRoutes {
  userId: number;
  shipmentRouteList: RouteAreaRecord[];
  unloadRouteList: RouteAreaRecord[];
}

export class CommonRoutesArea extends Area {
  /** By user id. */
  routes = new Map<number, CommonRoutes>();
}
