import { settings } from '@/config/settings';
import { DRIVER_COLOR, OWNER_COLOR } from '@/config/tabbar';
import { services } from '@/platform';

/** Pay method chosen on a pay sheet. */
type PayMethod = 'yue' | 'weixin' | 'alipay';

/** Channel sent beside the pay method (`payChannel`, `rechargeChannel`). */
type PayChannel = 'yue' | 'app' | 'mweb' | 'mini' | '';

/** Money accounts: balance, owner deposit, driver deposit, and the bill list's order kinds. */
export type WalletAccountType = '30' | '40' | '50' | '-1' | '-2';

export interface PayEntry {
  readonly name: string;
  readonly img: string;
  readonly value: PayMethod;
}

export interface ForwardEntry {
  readonly name: string;
  readonly img: string;
  readonly value: string;
}

interface ForwardUserEntry extends ForwardEntry {
  /** Flag of the shown record that says the action is done already; "" never changes. */
  readonly type: string;
}

type Code = string | number | null | undefined;

const ORDER_STATUS: Record<string, string> = {
  0: '待联系',
  1: '已联系',
  2: '已接单',
  3: '已出发',
  4: '确认装货',
  5: '确认送达',
  6: '确认收款',
  7: '已完成',
};
const NOTE_KIND: Record<string, string> = {
  1: '二手车',
  2: '找司机',
  3: '出租货车',
  4: '发现',
  5: '车厢',
};
const CAR_FOLLOW_TYPE: Record<string, string> = { 0: '不跟车', 1: '1人跟车', 2: '2人跟车' };
const TRUCK_TYPE: Record<string, string> = { 1: '整车', 2: '零担' };
const STORED_PAY_TYPE: Record<string, string> = {
  yue: '余额',
  weixinApp: '微信',
  aplipayApp: '支付宝',
};
const APPEAL_STATUS: Record<string, string> = {
  0: '未申诉',
  1: '申诉中',
  2: '申诉成功',
  3: '申诉失败',
};
/** The channel of a non-balance payment, by the build the app runs as. */
const CHANNEL_BY_BUILD: Record<string, PayChannel> = {
  app: 'app',
  web: 'mweb',
  'mp-weixin': 'mini',
};

/** Looks a code up by its text, so "1" and 1 match alike; unknown codes give no text. */
function lookup(table: Record<string, string>, code: Code): string {
  const key = String(code);
  return Object.hasOwn(table, key) ? table[key] : '';
}

function icon(name: string): string {
  return `${settings.pictureHost}/static/icons/${name}.png`;
}

function frozenList<T extends object>(entries: T[]): readonly Readonly<T>[] {
  return Object.freeze(entries.map((entry) => Object.freeze(entry)));
}

export function getChannel(method: Code): PayChannel {
  if (String(method) === 'yue') return 'yue';
  return CHANNEL_BY_BUILD[services.system.get().appPlatform] ?? '';
}

export const Filter = {
  ordetFilter: (status: Code) => lookup(ORDER_STATUS, status),
  NotesFilter: (cid: Code) => lookup(NOTE_KIND, cid),
  carFollowTypeFilter: (people: Code) => lookup(CAR_FOLLOW_TYPE, people),
  carFilter: (truckType: Code) => lookup(TRUCK_TYPE, truckType),
  payType: (stored: Code) => lookup(STORED_PAY_TYPE, stored),
  appealStatus: (status: Code) => lookup(APPEAL_STATUS, status),
  getChannel,
};

type RangeEnd = number | string | null | undefined;

interface RangeLook {
  /** "吨" or "方". */
  unit: string;
  /** Between the two ends: "-" (the default) or " ~ ". */
  joiner?: string;
  /** Whole-number parts (1.5 reads 1); otherwise each end as it comes. */
  whole?: boolean;
}

/** A range end as a number, or null when it is missing, empty or not a number. */
function endNumber(value: RangeEnd): number | null {
  if (value === null || value === undefined || String(value).trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function endText(value: RangeEnd, whole: boolean): string {
  const number = endNumber(value) ?? 0;
  return whole ? String(Math.trunc(number)) : String(value ?? '').trim() || '0';
}

/**
 * A weight or volume range as every card, detail and confirmation shows it: "1-3吨", "8 ~ 10吨",
 * "0-5吨" from nothing to a maximum, "5吨" for a least figure alone. A range the owner left out
 * (ends missing, null, empty or both 0) shows nothing at all.
 */
export function rangeText(min: RangeEnd, max: RangeEnd, look: RangeLook): string {
  const { unit, joiner = '-', whole = false } = look;
  const least = endNumber(min) ?? 0;
  const most = endNumber(max) ?? 0;
  if (least === 0 && most === 0) return '';
  if (most === 0) return `${endText(min, whole)}${unit}`;
  return `${endText(least === 0 ? 0 : min, whole)}${joiner}${endText(max, whole)}${unit}`;
}

/** Role colour: the owner's for identity 1 (the number or the text "1"), the driver's otherwise. */
export function roleColor(identity: Code): string {
  return Number(identity) === 1 ? OWNER_COLOR : DRIVER_COLOR;
}

/** Deposit account of the identity: "40" for the cargo owner, "50" otherwise. */
export function depositCategory(identity: unknown): WalletAccountType {
  return Number(identity) === 1 ? '40' : '50';
}

export const PayList: readonly PayEntry[] = frozenList<PayEntry>([
  { name: '余额支付', img: icon('pay-yue'), value: 'yue' },
  { name: '微信支付', img: icon('pay-weixin'), value: 'weixin' },
  { name: '支付宝支付', img: icon('pay-alipay'), value: 'alipay' },
]);

export const precharge: readonly PayEntry[] = Object.freeze(
  PayList.filter((entry) => entry.value !== 'yue'),
);

export const ForwardList: readonly ForwardEntry[] = frozenList<ForwardEntry>([
  { name: '微信好友', img: icon('share-wechat'), value: 'WeChat' },
  { name: '朋友圈', img: icon('share-moments'), value: 'friendsCount' },
  { name: '复制链接', img: icon('share-link'), value: 'link' },
]);

export const ForwardUserList: readonly ForwardUserEntry[] = frozenList<ForwardUserEntry>([
  { name: '关注', type: 'isConcerned', img: icon('user-concerns'), value: 'concerns' },
  { name: '收藏', type: 'isCollect', img: icon('user-collection'), value: 'collection' },
  { name: '黑名单', type: '', img: icon('user-blacklist'), value: 'blacklist' },
  { name: '举报', type: '', img: icon('user-report'), value: 'report' },
]);
