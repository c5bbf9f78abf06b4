/*
 * Runs offsets and bar heights through barOpacity, both ends included: 43 of 44 gives floor(9.77)
 * / 10, so 0.9.
 */
import { describe, expect, it } from 'vitest';
import { barOpacity } from './barFade';

describe('barOpacity', () => {
  it.each([
    [0, 44, 0],
    [-30, 44, 0],
    [4, 44, 0],
    [5, 44, 0.1],
    [13.2, 44, 0.3],
    [43, 44, 0.9],
    [44, 44, 1],
    [45, 44, 1],
    [30, 60, 0.5],
  ])('at y %d under a bar of %d: %d (cut, not rounded)', (y, height, opacity) => {
    expect(barOpacity(y, height)).toBe(opacity);
  });
});
