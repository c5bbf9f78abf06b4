/*
 * Turns a compact table of rows into the page entries, and builds the urls for navigating to them.
 * While the module loads, each row is expanded once: its path gets the "pages/" prefix, its name
 * is cut from the path, its window text is parsed and its page file is looked up among the globbed
 * loaders. A map from name to path is then made from the finished entries, and pageUrl reads that
 * map. The same rows feed the PageName type, so the names known to the compiler and those in the
 * map come from one source.
 */
import type { Component } from 'vue';
import { buildUrl } from '@/platform/url';
import type { PageComponentLoader, PageEntry, PageUrl } from '@/platform/types';
import { PLAIN_COLORS } from '@/styles/colors';
import { parseWindow } from './pageWindow';

/**
 * The page table, in the configured order. Columns: path under "pages/", title, needs sign-in
 * (`Login`), needs the device position (`Location`), window.
 */
type PageRow = readonly [
  path: string,
  title: string,
  login: boolean,
  location: boolean,
  window: string,
];

/**
 * `as const` keeps each path as a literal type, from which PageName is derived, while `satisfies`
 * still checks the shape of each row. Annotating the array as PageRow[] instead would widen the
 * paths to string and lose the names. To add a page, add its row and its .vue file together: the
 * row "index/Login/Login" needs src/pages/index/Login/Login.vue and gives the name "Login". The
 * window text must use the parts parseWindow knows, and a colour put into it must be "#" and six
 * hex digits.
 */
const PAGE_ROWS = [
  ['index/openScreen/openScreen', '开屏广告', false, false, 'own bar'],
  ['index/index', '首页', true, false, 'own bar'],
  ['index/popup_Deposit/popup_Deposit', '', true, false, 'dialog'],
  ['index/popup_AppUpdate/popup_AppUpdate', '', true, false, 'dialog'],
  ['index/generally_Success/generally_Success', '加载中...', true, false, 'system bar'],
  ['index/Login/Login', '登录', false, false, 'own bar'],
  ['index/login_phoneCode/login_phoneCode', '输入手机验证码', false, false, 'own bar'],
  ['index/login_IdentitySelection/login_IdentitySelection', '身份选择', false, false, 'own bar'],
  ['index/address/address', '地址簿', true, false, 'system bar'],
  ['index/addressHandy/addressHandy', '添加地址', true, false, 'system bar'],
  ['index/agreement_info/agreement_info', '协议', false, false, 'system bar'],
  ['index/asked_issues/asked_issues', '常见问题', false, false, 'system bar'],
  ['index/user_resetPassword/user_resetPassword', '重置密码', true, false, 'system bar'],
  ['index/feedback/feedback', '意见反馈', false, false, 'own bar'],
  ['index/user_Setting/user_Setting', '设置', true, false, 'system bar'],
  ['index/user_About/user_About', '关于我们', true, false, 'system bar; split line'],
  ['index/user_userPhone/user_userPhone', '更换手机', true, false, 'system bar; split line'],
  ['index/user_userDetail/user_userDetail', '我的身份', true, false, 'system bar'],
  ['index/order_uploadingImg/order_uploadingImg', '装车照片', true, false, 'system bar'],
  ['index/order_unloadedImg/order_unloadedImg', '送达照片', true, false, 'system bar'],
  ['index/order_Appraise/order_Appraise', '评价', true, false, 'own bar'],
  ['index/community_List/community_List', '社区', true, false, 'own bar'],
  [
    'index/community_careDetail/community_careDetail',
    '加载中...',
    true,
    false,
    'system bar; menu button',
  ],
  ['index/community_careOrder/community_careOrder', '订车确认', true, false, 'system bar'],
  [
    'index/community_careOrderList/community_careOrderList',
    '订车确认',
    true,
    false,
    `system bar; bar "${PLAIN_COLORS['grey-96']}"`,
  ],
  [
    'index/community_careOrderDetail/community_careOrderDetail',
    '汽车订单详情',
    true,
    false,
    'own bar',
  ],
  [
    'index/user_collection/user_collection',
    '我的收藏',
    true,
    false,
    `system bar; text button "管理" in bold "${PLAIN_COLORS.owner}"`,
  ],
  ['index/user_Messages/user_Messages', '我的消息', true, false, 'own bar'],
  ['index/user_MessagesConcerns/user_MessagesConcerns', '关注', true, false, 'own bar'],
  [
    'index/community_notesDetaill/community_notesDetaill',
    '加载中...',
    true,
    false,
    'system bar; menu button; no page scrolling; keyboard resizes the page',
  ],
  ['index/community_postdate/community_postdate', '发帖', true, false, 'own bar'],
  ['index/user_notesPosted/user_notesPosted', '我的帖子', true, false, 'own bar'],
  [
    'index/user_messagesSupported/user_messagesSupported',
    '赞',
    true,
    false,
    'system bar; split line',
  ],
  ['index/user_messagesSystems/user_messagesSystems', '系统消息', true, false, 'own bar'],
  ['index/user_messagesBorderInfo/user_messagesBorderInfo', '订单消息', true, false, 'own bar'],
  [
    'index/user_messagesComments/user_messagesComments',
    '收到的评论/发出的评论',
    true,
    false,
    'own bar',
  ],
  [
    'index/user_messagesSystemsDetail/user_messagesSystemsDetail',
    '消息详情',
    true,
    false,
    'system bar; split line',
  ],
  [
    'index/community_notesReports/community_notesReports',
    '举报',
    true,
    false,
    'system bar; split line',
  ],
  ['index/user_purse/user_purse', '我的钱包', true, false, 'own bar'],
  ['index/user_purseBalance/user_purseBalance', '余额', true, false, 'own bar'],
  ['index/user_pursePrecharge/user_pursePrecharge', '充值', true, false, 'system bar'],
  ['index/user_pursePayouts/user_pursePayouts', '提现', true, false, 'system bar'],
  ['index/user_purseDeposit/user_purseDeposit', '保证金', true, false, 'own bar'],
  ['index/user_purseDepositPay/user_purseDepositPay', '缴纳保证金', true, false, 'system bar'],
  [
    'index/user_purseDepositReturned/user_purseDepositReturned',
    '保证金退还',
    true,
    false,
    'system bar',
  ],
  ['index/user_purseAccount/user_purseAccount', '账户信息', true, false, 'system bar'],
  ['index/user_purseAlipayBill/user_purseAlipayBill', '支付宝账单', true, false, 'system bar'],
  ['index/user_purseWeChatBilling/user_purseWeChatBilling', '微信账单', true, false, 'system bar'],
  ['index/user_purseAccountEditor/user_purseAccountEditor', '编辑账号', true, false, 'own bar'],
  ['index/order_Success/order_Success', '发布成功', true, false, 'system bar'],
  ['index/order_Complaints/order_Complaints', '投诉', true, false, 'own bar'],
  ['index/order_Comments/order_Comments', '我的评论', true, false, 'system bar; split line'],
  ['index/asked_issuesDetail/asked_issuesDetail', '问题详情', true, false, 'system bar'],
  ['PageA/owner_home/owner_home', '发货', true, false, 'own bar; white status text'],
  [
    'PageA/owner_orderList/owner_orderList',
    '我的订单',
    true,
    false,
    `system bar; bar "${PLAIN_COLORS.owner}", white text`,
  ],
  ['PageA/owner_user/owner_user', '货主我的', true, false, 'own bar'],
  ['PageA/owner_InetAddress/owner_InetAddress', '添加途径地', true, false, 'system bar'],
  ['PageA/owner_Research/owner_Research', '货物信息', true, false, 'system bar'],
  ['PageA/owner_ResearchDetail/owner_ResearchDetail', '货物信息', true, false, 'own bar'],
  ['PageA/owner_vehicle/owner_vehicle', '车辆信息', true, false, 'own bar'],
  ['PageA/owner_submitOrder/owner_submitOrder', '确认订单', true, false, 'system bar'],
  ['PageA/owner_orderDetail/owner_orderDetail', '订单详情', true, false, 'own bar'],
  ['PageA/owner_orderPreserved/owner_orderPreserved', '支付运费', true, false, 'system bar'],
  ['PageA/owner_completea/owner_completea', '实名认证', true, false, 'own bar'],
  ['PageB/driver_home/driver_home', '司机首页', true, false, 'own bar; white status text'],
  ['PageB/driver_Emergency/driver_Emergency', '应急订单', true, true, 'own bar; white status text'],
  ['PageB/driver_user/driver_user', '我的', true, false, 'own bar'],
  ['PageB/driver_completea/driver_completea', '实名认证', true, false, 'own bar'],
  ['PageB/driver_DrivingLicense/driver_DrivingLicense', '完善信息', true, false, 'system bar'],
  ['PageB/driver_ContactOwner/driver_ContactOwner', '联系货主', true, true, 'own bar'],
  ['PageB/driver_stations/driver_stations', '服务站', true, true, 'system bar'],
  [
    'PageB/driver_orderList/driver_orderList',
    '我的订单',
    true,
    false,
    `system bar; bar "${PLAIN_COLORS.driver}", white text`,
  ],
  ['PageB/driver_fileupload/driver_fileupload', '装货照片', true, false, 'system bar'],
  ['PageB/driver_fileunloade/driver_fileunloade', '卸货照片', true, false, 'system bar'],
  ['PageB/driver_orderDetail/driver_orderDetail', '订单详情', true, false, 'own bar'],
  ['PageB/driver_orderComplaint/driver_orderComplaint', '违规申诉', true, false, 'system bar'],
  ['PageB/driver_userVehicle/driver_userVehicle', '我的车辆', true, false, 'system bar'],
  ['PageB/driver_userScored/driver_userScored', '信用分', true, false, 'own bar'],
  [
    'PageB/driver_orderEmergency/driver_orderEmergency',
    '应急订单',
    true,
    true,
    `system bar; bar "${PLAIN_COLORS.driver}", white text`,
  ],
  ['PageB/driver_orderInetAddress/driver_orderInetAddress', '装货地址', true, false, 'system bar'],
  [
    'PageB/driver_orderEmergencySubmit/driver_orderEmergencySubmit',
    '确认订单',
    true,
    false,
    'system bar',
  ],
  [
    'PageB/driver_orderEmergencyList/driver_orderEmergencyList',
    '应急订单列表',
    true,
    false,
    `system bar; bar "${PLAIN_COLORS['blue-48-b']}", white text`,
  ],
  ['PageB/driver_completeaSuccess/driver_completeaSuccess', '提交审核', true, false, 'system bar'],
  ['PageB/driver_allroutes/driver_allroutes', '常跑路线', true, true, 'system bar'],
  [
    'PageB/driver_orderComplaintAppeal/driver_orderComplaintAppeal',
    '违规申诉',
    true,
    false,
    'own bar',
  ],
] as const satisfies readonly PageRow[];

/** A page's path under "pages/", as the table writes it. */
type PagePath = (typeof PAGE_ROWS)[number][0];

/** The route name of a path: its page folder, "index" for the home switch "index/index". */
type NameOf<P extends string> = P extends `${string}/${infer Folder}/${string}`
  ? Folder
  : P extends `${string}/${infer Folder}`
    ? Folder
    : never;

/** Every page's route name, as `pageUrl` takes it. */
export type PageName = NameOf<PagePath>;

/** Query values a page is opened with; `undefined` and `null` are left out. */
export type PageQuery = Record<string, string | number | boolean | null | undefined>;

/**
 * Every page file of the app, loaded on first use. Files under a page folder's `parts/` are that
 * page's own pieces, not pages.
 */
const PAGE_FILES = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/parts/**',
]);

/** Route name: the page folder, "index" for the home switch "pages/index/index". */
export function routeName(path: string): string {
  // Expects the full path with "pages/" in front: "pages/index/Login/Login" splits into four
  // segments and index 2 is "Login"; "pages/index/index" gives "index". This must agree with the
  // NameOf type, which picks the same folder at compile time from the path without the prefix; if
  // they differed, pageUrl would accept names that the map does not hold.
  return path.split('/')[2];
}

/** The page file a row names; every row has one. */
function loaderFor(path: string): PageComponentLoader {
  // Glob keys are relative to this file's folder, so "pages/index/index" is looked up as
  // "../pages/index/index.vue". The match is exact, letter case included. The value is a function
  // that imports the page when called, so the lookup loads no page.
  const file = PAGE_FILES[`../${path}.vue`];
  if (file) return file;
  // The entries are built during import, so a row without its file stops whatever imports this
  // module instead of failing later, when someone opens the page. A row naming a file under
  // `parts/` ends here too, since the glob leaves those out.
  throw new Error(`Page "${path}" has no page file`);
}

/**
 * The row is taken apart by position, and `login` and `location` are both booleans, so swapping
 * the two in a row would still compile and exchange the sign-in and position requirements.
 */
function toEntry([page, title, login, location, window]: PageRow): PageEntry {
  // The prefix is added before anything else because routeName counts segments from it and
  // loaderFor builds the glob key with it.
  const path = `pages/${page}`;
  return {
    path,
    name: routeName(path),
    title,
    Login: login,
    Location: location,
    window: parseWindow(window),
    component: loaderFor(path),
  };
}

/**
 * Keeps the order of the rows, so the launch screen stays first. PAGE_FILES must be defined above
 * this line, because the mapping reads it at once.
 */
export const pages: PageEntry[] = PAGE_ROWS.map(toEntry);

/**
 * Names must be unique across the PageA, PageB and index groups: with two rows of the same folder
 * name the map would keep the later path, and pageUrl could no longer reach the earlier page. The
 * map is filled once, so a change to `pages` afterwards would not show in it.
 */
const pathsByName = new Map(pages.map((page) => [page.name, page.path]));

/**
 * The url of a page of the table with its query encoded, for every navigation:
 * `navigateTo(pageUrl('login_phoneCode', { phone }))` opens
 * "/pages/index/login_phoneCode/login_phoneCode?phone=…".
 */
export function pageUrl(name: PageName, query: PageQuery = {}): PageUrl {
  const path = pathsByName.get(name);
  // PageName rules out unknown names at compile time; this catches a name that got past the types,
  // for example through a cast, rather than building a url from undefined.
  if (!path) throw new Error(`No page "${name}" in the page table`);
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    // The test comes before String, which would turn a missing value into the text "undefined" or
    // "null". Other falsy values are kept: 0 becomes "0", false becomes "false" and an empty
    // string stays. So { id: 7, from: undefined } leaves { id: "7" }, and the url ends in "?id=7".
    if (value !== undefined && value !== null) values[key] = String(value);
  }
  // Encoding happens here, so callers pass raw values: the phone "138 1234&x=1" comes out as
  // "138+1234%26x%3D1" and stays a single parameter. With no values left, the url is the bare path
  // with a leading slash.
  return buildUrl(path, values);
}

/** The page files found in `src/pages`, for the page-table test. */
export const pageFiles: readonly string[] = Object.keys(PAGE_FILES);

/**
 * The same array as the named export, not a copy, so both imports see one table.
 */
export default pages;
