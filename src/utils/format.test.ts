/*
 * Pins where showValue and distance start to shorten a number and how they cut it to two decimals.
 */
import { describe, expect, it } from 'vitest';

import { distance, showValue } from './format';

describe('showValue', () => {
  // Digits are cut, never rounded: 9999 gives 9.99k, and 1009 leaves '00', which is stripped to
  // 1k. Counts below 1000 and non-numbers come back with their own type.
  it.each([
    [999, true, 999],
    [0, true, 0],
    ['999', true, '999'],
    [1000, true, '1k'],
    [1150, true, '1.15k'],
    [1200, true, '1.2k'],
    ['1200', true, '1.2k'],
    [1009, true, '1k'],
    [1010, true, '1.01k'],
    [9999, true, '9.99k'],
    [9999, false, '9.99千'],
    [10000, true, '1w'],
    [12000, true, '1.2w'],
    [12000, false, '1.2万'],
    [99999, true, '9.99w'],
    [123456789, true, '12345.67w'],
    ['abc', true, 'abc'],
    ['', true, ''],
  ] as const)('showValue(%j, %s) gives %j', (count, latin, shown) => {
    expect(showValue(count, latin)).toBe(shown);
  });

  it('uses the latin suffix by default', () => {
    expect(showValue(2500)).toBe('2.5k');
  });
});

describe('distance', () => {
  // Kilometres have no larger step, so 125000 stays 125k.
  it.each([
    [999, 999],
    [500, 500],
    ['999', '999'],
    [1000, '1k'],
    [1150, '1.15k'],
    [1234, '1.23k'],
    [1239.9, '1.23k'],
    ['4560', '4.56k'],
    [1005, '1k'],
    [125000, '125k'],
  ] as const)('distance(%j) gives %j', (metres, shown) => {
    expect(distance(metres)).toBe(shown);
  });
});
