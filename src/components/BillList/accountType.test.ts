/*
 * Pins the account code each bill page asks for, which pages filter by month, and how a month is
 * written.
 */
import { describe, expect, it } from 'vitest';
import { billAccountType, hasMonthFilter, monthText, type BillPage } from './accountType';

describe('billAccountType', () => {
  // Identity matters on the deposit page only: 1 and "1" give "40", while 2, 0 and undefined fall
  // through to "50".
  it.each<[BillPage, unknown, string]>([
    ['balance', 1, '30'],
    ['balance', 2, '30'],
    ['deposit', 1, '40'],
    ['deposit', '1', '40'],
    ['deposit', 2, '50'],
    ['deposit', 0, '50'],
    ['deposit', undefined, '50'],
    ['alipay', 1, '-2'],
    ['wechat', 2, '-1'],
  ])('%s page, identity %s: "%s"', (page, identity, code) => {
    expect(billAccountType(page, identity)).toBe(code);
  });

  it('sends a month on every page but the deposit page', () => {
    expect(
      ['balance', 'deposit', 'alipay', 'wechat'].map((p) => hasMonthFilter(p as BillPage)),
    ).toEqual([true, false, true, true]);
    expect([monthText(2024, 3), monthText('2025', '11')]).toEqual(['2024-03', '2025-11']);
  });
});
