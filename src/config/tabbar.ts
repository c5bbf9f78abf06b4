import type { TabBarItem } from '@/platform/types';
import { DRIVER_COLOR, OWNER_COLOR } from '@/styles/colors';

/** One table of six tab items per identity, by position; index 0 (no identity yet) is empty. */
type TabbarTable = readonly TabBarItem[];

/** Role colours: the cargo owner's and the driver's. */
export { DRIVER_COLOR, OWNER_COLOR };

const OWNER: TabbarTable = [
  item('首页', '/pages/index/index', '1-1', '1-1-1', false),
  item('发货', '/pages/PageA/owner_home/owner_home', '1-1', '1-1-1', true),
  item('应急', '/pages/PageA/owner_home/owner_home', '2-1', '2-1-1', false),
  item('社区', '/pages/index/community_List/community_List', '3-1', '3-1-2', true),
  item('订单', '/pages/PageA/owner_orderList/owner_orderList', '4-1', '4-1-2', true),
  item('我的', '/pages/PageA/owner_user/owner_user', '5-1', '5-1-2', true),
];

const DRIVER: TabbarTable = [
  item('首页', '/pages/index/index', '1-2', '1-1-2', false),
  item('货源', '/pages/PageB/driver_home/driver_home', '1-2', '1-1-2', true),
  item('应急', '/pages/PageB/driver_Emergency/driver_Emergency', '2-1', '2-1-1', true),
  item('社区', '/pages/index/community_List/community_List', '3-1', '3-1-1', true),
  item('订单', '/pages/PageB/driver_orderList/driver_orderList', '4-1', '4-1-1', true),
  item('我的', '/pages/PageB/driver_user/driver_user', '5-1', '5-1-1', true),
];

/** Indexed by identity: 0 none, 1 cargo owner, 2 driver. Item 1 is the identity's home tab. */
const Tabbar: readonly TabbarTable[] = [[], OWNER, DRIVER];

/** The tab table of an identity; unknown identities get the empty table. */
export function tabbarOf(identity: number): TabbarTable {
  return Tabbar[identity] ?? [];
}

/**
 * The sign-in pages stay in the cargo owner's colour whoever signed in last. Inside a page the
 * kit's derived colours are already fixed at the root, so the ones these pages use are named.
 */
export const OWNER_THEME = {
  primaryColor: OWNER_COLOR,
  buttonPrimaryBackground: OWNER_COLOR,
  buttonPrimaryBorderColor: OWNER_COLOR,
  checkboxCheckedIconColor: OWNER_COLOR,
};

function item(
  text: string,
  pagePath: string,
  icon: string,
  selectedIcon: string,
  visible: boolean,
): TabBarItem {
  return {
    text,
    pagePath,
    iconPath: `static/tabBar/${icon}.png`,
    selectedIconPath: `static/tabBar/${selectedIcon}.png`,
    visible,
  };
}
