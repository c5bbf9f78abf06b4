/*
 * Pins the title bar's fade and the section head's sticking test as plain functions, with no
 * component mounted. 43 / 44 is about 0.977, which one decimal already rounds to 1.
 */
import { describe, expect, it } from 'vitest';
import { barOpacity, isStuck } from './opacity';

describe('barOpacity', () => {
  it.each([
    [0, 44, 0],
    [-30, 44, 0],
    [4, 44, 0.1],
    [20, 44, 0.5],
    [43, 44, 1],
    [44, 44, 1],
    [45, 44, 1],
    [500, 44, 1],
    [22, 88, 0.3],
    [10, 0, 0],
  ])('at y %d under a bar of %d: %d', (y, height, opacity) => {
    expect(barOpacity(y, height)).toBe(opacity);
  });
});

// The comparison is strict: at y 200 the difference is 0 and the head is still free.
describe('isStuck', () => {
  it.each([
    [200, 0, false],
    [200, 200, false],
    [200, 201, true],
  ])('sticking point %d at y %d: %s', (point, y, stuck) => {
    expect(isStuck(point, y)).toBe(stuck);
  });
});
