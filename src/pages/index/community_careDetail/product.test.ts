/*
 * Runs the helpers behind the product detail on plain values, without mounting a page or sending a
 * request. The plan cases follow the data: `afterLoad` turns plans into a sheet and keeps or
 * resets the position, `chosenIndex` turns a reported entry into a position, and `chosenPlan` and
 * `orderIndex` read that position. Sheet positions are one higher than plan positions, because the
 * heading takes entry 0. The other cases cover the price, sales, date and unit texts.
 */
import { describe, expect, it } from 'vitest';
import { tenThousands } from '@/components/NewTerrainList/price';
import {
  afterLoad,
  chosenIndex,
  chosenPlan,
  colouredSheet,
  manufactureDate,
  orderIndex,
  planSheet,
  soldCount,
  withUnit,
} from './product';

/**
 * The ids 7, 8 and 9 lie outside the sheet positions 0 to 3, so a lookup that mixed up ids and
 * positions would fail here.
 */
const PLANS = [12, 24, 36].map((instalmentNum, i) => ({
  id: i + 7,
  vpId: 1,
  instalmentNum,
  amount: ['26760.00', '13800.50', '9500.00'][i],
}));

describe('the plans', () => {
  it('without plans: "无" twice, the sheet stays empty and the order passes index 0', () => {
    const { sheet, index } = afterLoad([], 1, []);
    expect(sheet).toEqual([]);
    expect(chosenPlan(sheet, index)).toEqual({ amount: '无', period: '无', has: false });
    // With no plans the index stays 1, and 1 - 1 gives 0.
    expect(orderIndex(index)).toBe(0);
  });

  it('12, 24 and 36: the heading first and not choosable, the 12 plan from the start', () => {
    const { sheet, index } = afterLoad([], 1, PLANS);
    expect(sheet.map((entry) => [entry.name, entry.disabled ?? false])).toEqual([
      ['选择期限', true],
      ['12期', false],
      ['24期', false],
      ['36期', false],
    ]);
    expect(chosenPlan(sheet, index)).toMatchObject({ amount: '￥26760.00', period: '12期' });
    expect(orderIndex(index)).toBe(0);
  });

  it('picking 36 shows its payment and passes index 2; the heading changes nothing', () => {
    const sheet = planSheet(PLANS);
    // Id 9 belongs to the third plan, which sits at sheet position 3; `orderIndex` then gives 3 -
    // 1 = 2.
    const picked = chosenIndex(sheet, { id: 9 }, 1);
    expect(chosenPlan(sheet, picked)).toMatchObject({ amount: '￥9500.00', period: '36期' });
    expect(orderIndex(picked)).toBe(2);
    // The search skips position 0, so the heading's own id finds nothing and the current position
    // comes back.
    expect(chosenIndex(sheet, sheet[0], picked)).toBe(picked);
  });

  it('colours the chosen entry in the role colour and every other one grey', () => {
    const colours = colouredSheet(planSheet(PLANS), 3, '#109AFE').map((entry) => entry.color);
    expect(colours).toEqual(['#666666', '#666666', '#666666', '#109AFE']);
  });

  it.each([
    ['keeps the pick when the plans are the same', PLANS, 3, 4, 3],
    ['goes back to the first plan when the pick is past the last one', PLANS.slice(0, 1), 3, 2, 1],
    ['keeps the sheet it held when a reload brings no plans', [], 3, 4, 3],
  ])('a reload %s', (_, creditList, index, length, kept) => {
    // The held sheet has four entries. One plan gives a sheet of two, and position 3 is past its
    // last position 1, so the pick returns to 1.
    const next = afterLoad(planSheet(PLANS), index, creditList);
    expect([next.sheet.length, next.index]).toEqual([length, kept]);
  });
});

describe('figures of the page', () => {
  it.each([
    [356800, '35.68'],
    ['356800.00', '35.68'],
    [50000, '5.00'],
  ])('a price of %s yuan shows %s before "万"', (price, shown) => {
    expect(tenThousands(price)).toBe(shown);
  });

  it('sums the sold count', () => {
    expect(soldCount(3, 10)).toBe(13);
    expect(soldCount(3, undefined)).toBe(3);
  });

  it.each([
    ['2024-01-15 10:20:00', '2024/01/15'],
    ['2023-3-8', '2023/03/08'],
    ['', ''],
    ['未知', ''],
  ])('the date of manufacture %j reads %j', (text, shown) => {
    // Single digits are padded to two, and a text that parses to an invalid date reads as empty
    // instead of "NaN/NaN/NaN".
    expect(manufactureDate(text)).toBe(shown);
  });

  it.each([
    ['35680', '元', '35680元'],
    ['35680', '', '35680'],
    ['35680', null, '35680'],
  ])('%s with the unit %j reads %s', (value, unit, shown) => {
    expect(withUnit(value, unit)).toBe(shown);
  });
});
