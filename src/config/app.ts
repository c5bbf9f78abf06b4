import type { TabBarItem } from '@/platform/types';
import { PLAIN_COLORS } from '@/styles/colors';

/** The app's fixed configuration: name, version, entry page, windows, tab bar and time-outs. */

export const APP_NAME = '岚途';
export const APP_VERSION = '1.0.20';
export const APP_VERSION_CODE = 1020;

/** The launch screen; the router also knows it as "/". */
export const ENTRY_PAGE = 'pages/index/openScreen/openScreen';

export const TAB_BAR_STYLE = {
  color: PLAIN_COLORS.black,
  selectedColor: PLAIN_COLORS.black,
  borderStyle: 'white',
  backgroundColor: PLAIN_COLORS.white,
} as const;

/** A system dialog's buttons and an action sheet's items, where a page names no colour. */
export const FEEDBACK_COLORS = {
  cancelColor: PLAIN_COLORS.black,
  confirmColor: PLAIN_COLORS['blue-46'],
  itemColor: PLAIN_COLORS.black,
} as const;

function item(text: string, pagePath: string, icon: string, selectedIcon: string): TabBarItem {
  return {
    text,
    pagePath,
    iconPath: `static/tabBar/${icon}.png`,
    selectedIconPath: `static/tabBar/${selectedIcon}.png`,
    visible: true,
  };
}

/**
 * The six declared tab items. Only the first names a real page (the home switch); the others
 * hold placeholder paths until the home switch re-points them to the signed-in identity's table.
 */
export const TAB_BAR_ITEMS: readonly TabBarItem[] = [
  item('首页', 'pages/index/index', '1-1', '1-1-2'),
  item('发货', 'pages/PageA/owner_home/1', '1-1', '1-1-2'),
  item('货源', 'pages/PageB/driver_home/2', '2-1', '2-1-1'),
  item('社区', 'pages/PageA/community/3', '3-1', '3-1-2'),
  item('订单', 'pages/PageA/owner_orderList/4', '4-1', '4-1-2'),
  item('我的', 'pages/PageA/owner_user/5', '5-1', '5-1-2'),
];

export { NETWORK_TIMEOUT } from '../../shared/network';
