/*
 * Pins the rounding and the limits of the credit ring's percentage and the bar's opacity.
 */
import { describe, expect, it } from 'vitest';
import { barOpacity, creditPercent } from './credit';

describe('credit ring and bar', () => {
  // 11 of 12 is 91.67 percent and gives 91: the fraction is cut, not rounded.
  it.each([
    [12, 100],
    [11, 91],
    [10, 83],
    [9, 75],
    [0, 0],
    [-3, 0],
    [20, 100],
    ['9', 75],
    [undefined, 0],
  ])('score %s fills %i', (score, percent) => {
    expect(creditPercent(score)).toBe(percent);
  });

  it.each([
    [0, 44, 0],
    [22, 44, 0.5],
    [23, 44, 0.5],
    [44, 44, 1],
    [90, 44, 1],
  ])('scrolled %i of %i: opacity %s', (y, h, opacity) => {
    expect(barOpacity(y, h)).toBe(opacity);
  });
});
