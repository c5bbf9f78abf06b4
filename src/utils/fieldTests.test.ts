/*
 * Checks isMobile with two accepted numbers and with values that break its rules on length, first
 * digit, second digit or digits only.
 */
import { describe, expect, it } from 'vitest';
import { isMobile } from './fieldTests';

describe('isMobile', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['1380000000', false], // ten digits
    ['138000000012', false], // twelve digits
    ['12800000001', false], // no such second digit
    ['23800000001', false],
    ['1380000000a', false],
    ['', false],
  ])('%s → %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected);
  });
});
