/*
 * Pins the texts, channels, colours and shared tables that filters.ts hands out. Most cases are
 * table rows passed straight to a pure lookup or formatter. Only getChannel reads the platform, so
 * the platform module is replaced by a double whose services the tests can steer. The last group
 * leaves memory and looks for the icon files on disk.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { resetPlatform, services, systemInfo } from '@/utils/testing/platformDouble';

import {
  depositCategory,
  Filter,
  ForwardList,
  ForwardUserList,
  getChannel,
  PayList,
  precharge,
  rangeText,
  roleColor,
} from './filters';

// Vitest hoists this call above the imports, so filters.ts already loads with the double. The
// factory yields the same module the test imports, so a return value set on `services` here is the
// one getChannel sees.
vi.mock('@/platform', () => import('@/utils/testing/platformDouble'));

beforeEach(() => resetPlatform());

describe('display filters', () => {
  // Codes are compared by their text, so 1 and '1' give the same result, and null or undefined
  // become words that are no key. 'constructor' exists on every plain object by inheritance; the
  // own-key test in lookup keeps it from returning a function.
  it.each([
    ['ordetFilter', 0, '待联系'],
    ['ordetFilter', 4, '确认装货'],
    ['ordetFilter', 7, '已完成'],
    ['ordetFilter', 8, ''],
    ['NotesFilter', 1, '二手车'],
    ['NotesFilter', '5', '车厢'],
    ['NotesFilter', 6, ''],
    ['carFollowTypeFilter', 0, '不跟车'],
    ['carFollowTypeFilter', 2, '2人跟车'],
    ['carFilter', 1, '整车'],
    ['carFilter', '1', '整车'],
    ['carFilter', 2, '零担'],
    ['carFilter', 0, ''],
    ['payType', 'weixinApp', '微信'],
    ['payType', 'aplipayApp', '支付宝'],
    ['payType', 'yue', '余额'],
    ['payType', 'weixin', ''],
    ['appealStatus', 0, '未申诉'],
    ['appealStatus', 3, '申诉失败'],
    ['appealStatus', null, ''],
    ['ordetFilter', undefined, ''],
    ['ordetFilter', 'constructor', ''],
  ] as const)('%s(%s) gives "%s"', (name, code, text) => {
    expect(Filter[name](code)).toBe(text);
  });
});

describe('weight and volume ranges', () => {
  const TONNES = { unit: '吨' };
  const CARD = { unit: '吨', joiner: ' ~ ', whole: true };
  // A missing, empty or non-numeric end counts as 0, and two zeros give no text. With only a
  // maximum the lower end prints as 0, so '' to '5' reads 0-5吨; with only a minimum the joiner is
  // left out. Whole parts are cut, not rounded: 8.5 gives 8.
  it.each([
    ['a typed range', '10', '20', TONNES, '10-20吨'],
    ['ends as they come', 30, '36.5', { unit: '方' }, '30-36.5方'],
    ['whole-number parts on cards', 8.5, 10.2, CARD, '8 ~ 10吨'],
    ['from nothing to a maximum', 0, 5, TONNES, '0-5吨'],
    ['from an empty least figure to a maximum', '', '5', TONNES, '0-5吨'],
    ['from "0.00" to a maximum, whole', '0.00', 10, CARD, '0 ~ 10吨'],
    ['a least figure alone', 5, null, TONNES, '5吨'],
    ['both missing', undefined, undefined, TONNES, ''],
    ['both null', null, null, TONNES, ''],
    ['both 0 (stored for an untyped range)', 0, 0, CARD, ''],
    ['both "0.00"', '0.00', '0.00', TONNES, ''],
    ['both empty texts', '', '', TONNES, ''],
    ['ends that are no numbers', 'abc', 'NaN', TONNES, ''],
  ] as const)('%s (%s to %s, %o) reads "%s"', (_case, min, max, look, expected) => {
    expect(rangeText(min, max, look)).toBe(expected);
  });
});

describe('getChannel', () => {
  it.each([
    ['yue', 'yue'],
    ['weixin', 'app'],
    ['alipay', 'app'],
  ])('in the phone app, %s goes through channel %s', (method, channel) => {
    expect(getChannel(method)).toBe(channel);
    expect(Filter.getChannel(method)).toBe(channel);
  });

  it('gives the balance channel "yue" whatever the build', () => {
    // 'other' is no key of CHANNEL_BY_BUILD, so weixin falls back to ''. The balance returns
    // before the build is read.
    services.system.get.mockReturnValue({ ...systemInfo(), appPlatform: 'other' as 'app' });
    expect(getChannel('yue')).toBe('yue');
    expect(getChannel('weixin')).toBe('');
  });
});

describe('identity tables', () => {
  // Number() makes the text '1' equal to 1; any other identity takes the driver's values, as 0
  // shows.
  it.each([
    [1, '#FF7C16', '40'],
    [2, '#109AFE', '50'],
    [0, '#109AFE', '50'],
    ['1', '#FF7C16', '40'],
  ])('identity %s: colour %s, deposit account %s', (identity, colour, category) => {
    expect(roleColor(identity)).toBe(colour);
    expect(depositCategory(identity)).toBe(category);
  });
});

describe('shared tables', () => {
  it('lists the pay methods in order, precharge without the balance', () => {
    expect(PayList.map((e) => [e.value, e.name])).toEqual([
      ['yue', '余额支付'],
      ['weixin', '微信支付'],
      ['alipay', '支付宝支付'],
    ]);
    expect(precharge).toEqual([PayList[1], PayList[2]]);
  });

  it('lists the share targets and the user actions in order', () => {
    expect(ForwardList.map((e) => e.value)).toEqual(['WeChat', 'friendsCount', 'link']);
    expect(ForwardUserList.map((e) => [e.value, e.name, e.type])).toEqual([
      ['concerns', '关注', 'isConcerned'],
      ['collection', '收藏', 'isCollect'],
      ['blacklist', '黑名单', ''],
      ['report', '举报', ''],
    ]);
  });

  it('keeps the tables unchanged when a page extends its own copy', () => {
    // Spreading gives a new array that can grow, but its first four entries are still the shared
    // frozen objects.
    const withDelete = [...ForwardUserList, { name: '删除', type: '', img: '', value: 'delete' }];
    expect(withDelete).toHaveLength(5);
    expect(ForwardUserList).toHaveLength(4);
    // The casts only get past the readonly types. Both writes throw because list and entries are
    // frozen separately, and module code runs in strict mode, where assigning to a frozen property
    // is an error.
    expect(() => (ForwardUserList as unknown[]).push({})).toThrow();
    expect(() => {
      (ForwardUserList[0] as { name: string }).name = '取消关注';
    }).toThrow();
  });
});

describe('icons of the shared tables', () => {
  it('are all served by the picture host', () => {
    const entries = [...PayList, ...ForwardList, ...ForwardUserList];
    for (const { img } of entries) {
      // Only the path is kept, so the host does not matter; the base is used when img is relative.
      // /static/icons/pay-yue.png becomes server/static/icons/pay-yue.png, resolved from the
      // working directory, so the tests must run from the folder that holds `server`.
      const path = new URL(img, 'http://host').pathname;
      expect(existsSync(resolve('server' + path)), img).toBe(true);
    }
  });
});
