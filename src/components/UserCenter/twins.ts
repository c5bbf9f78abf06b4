/*
 * Builds the fixed settings of the two tab pages as one constant record per identity. The entry
 * helper turns a label, an icon name and a page name into a menu entry, and the shared head and
 * tail lists are spread into both menus around the entries that belong to one side. The spread
 * copies references, so both menus hold the same shared entry objects, and changing one at run
 * time would show in both.
 */
import { pageUrl } from '@/config/pages';
import type { PageName } from '@/config/pages';
import { hostPicture } from '@/static/artwork';
import { artwork } from '@/static/artwork';

/** What differs between the two "我的" tab pages: the cargo owner's and the driver's. */

export interface ServiceEntry {
  name: string;
  img: string;
  /** How the entry's page is entered. */
  type: 'switchTab' | 'navigateTo';
  url: string;
  /** 1 on the one entry that carries the message badge. */
  stutas?: 1;
}

export interface UserTwin {
  identity: 1 | 2;
  background: string;
  defaultAvatar: string;
  /** The advert placement of the carousel. */
  advertType: 'owner-user' | 'driver-user';
  /**
   * The name of a deposit field, not an amount.
   */
  deposit: 'depositDirect' | 'driverDepositDirect';
  labelList: readonly ServiceEntry[];
}

/**
 * For example, "orders" asks hostPicture for user/icon-orders.svg.
 */
const icon = (name: string) => hostPicture(`user/icon-${name}.svg`);

function entry(
  name: string,
  iconName: string,
  page: PageName,
  type: ServiceEntry['type'] = 'navigateTo',
): ServiceEntry {
  return { name, img: icon(iconName), type, url: pageUrl(page) };
}

const SHARED_HEAD = [
  entry('购车订单', 'carOrders', 'community_careOrderList'),
  entry('我的收藏', 'collection', 'user_collection'),
  entry('我的帖子', 'posts', 'user_notesPosted'),
  entry('我的身份', 'identity', 'user_userDetail'),
];
/**
 * Adds the badge mark to a copy, as the helper has no parameter for it.
 */
const MESSAGES: ServiceEntry = { ...entry('我的消息', 'messages', 'user_Messages'), stutas: 1 };
const SHARED_TAIL = [
  MESSAGES,
  entry('常见问题', 'questions', 'asked_issues'),
  entry('设置', 'settings', 'user_Setting'),
];

export const OWNER_TWIN: UserTwin = {
  identity: 1,
  background: hostPicture('user/bg-owner.svg'),
  defaultAvatar: artwork.ownerAvatar,
  advertType: 'owner-user',
  deposit: 'depositDirect',
  labelList: [
    entry('订单', 'orders', 'owner_orderList', 'switchTab'),
    ...SHARED_HEAD,
    ...SHARED_TAIL,
  ],
};

/**
 * Has 1 + 4 + 4 + 3 = 12 entries, against the owner's 1 + 4 + 3 = 8.
 */
export const DRIVER_TWIN: UserTwin = {
  identity: 2,
  background: hostPicture('user/bg-driver.svg'),
  defaultAvatar: artwork.driverAvatar,
  advertType: 'driver-user',
  deposit: 'driverDepositDirect',
  labelList: [
    entry('应急订单', 'orders', 'driver_orderEmergencyList'),
    ...SHARED_HEAD,
    entry('常跑路线', 'routes', 'driver_allroutes'),
    entry('我的车辆', 'vehicle', 'driver_userVehicle'),
    entry('违规申诉', 'complaint', 'driver_orderComplaint'),
    entry('信用分', 'score', 'driver_userScored'),
    ...SHARED_TAIL,
  ],
};
