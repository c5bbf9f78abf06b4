/*
 * Covers rounding and unusable input: 0.57 * 100 falls just below 57 in floating point, yet must
 * show 57%.
 */
import { describe, expect, it } from 'vitest';
import { likeRateText } from './likeRate';

describe('likeRateText', () => {
  it.each([
    [0.57, '57%'],
    [0.5, '50%'],
    [0.29, '29%'],
    [0.999, '100%'],
    [1, '100%'],
    [0, '0%'],
    ['0.57', '57%'],
    [undefined, '0%'],
    ['x', '0%'],
  ])('%s shows %s', (rate, text) => {
    expect(likeRateText(rate)).toBe(text);
  });
});
