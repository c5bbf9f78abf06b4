import type { Caller } from '@/api/endpoint';
import { driveCenterList, driveCenterSendOrderList } from '@/api/driver';

/** The two hall tabs are one design; they differ only here. */
export interface HallConfig {
  /** Title in the page's own navigation bar. */
  title: string;
  /** The list endpoint of the tab. */
  list: Caller<typeof driveCenterList>;
  /** First labels of the city bar, loading and unloading end. */
  firstTips: [string, string];
  /** Back-to-top button of the list; undefined keeps the list default (shown automatically). */
  backToTop: boolean | undefined;
}

export const CARGO_HALL: HallConfig = {
  title: '货源大厅',
  list: driveCenterList,
  firstTips: ['出发城市', '到达城市'],
  backToTop: false,
};

export const URGENT_HALL: HallConfig = {
  title: '应急订单',
  list: driveCenterSendOrderList,
  firstTips: ['全国', '全国'],
  backToTop: undefined,
};
