/*
 * Checks the tests applied to a person's ID card number and name. The ID cases cover length,
 * characters, birth date and check character, and the two name tests differ in how they treat
 * spaces and the middle dot.
 */
import { describe, expect, it } from 'vitest';
import { isChinese, isChineseName, isIdCard } from './fieldTests';

/**
 * A fixed day keeps the birth date cases independent of when the tests run.
 */
const TODAY = new Date('2024-06-01T00:00:00Z');

describe('the resident ID card test', () => {
  it.each([
    ['110105198503151230', true],
    ['320106199001010024', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    // Wrong check character.
    ['110105198503151231', false],
    ['11010519491231002Y', false],
    // Not 18 characters, or letters inside.
    ['11010519850315123', false],
    ['1101051985031512300', false],
    ['11010519850A151230', false],
    // Dates that do not exist or lie ahead.
    ['110105199002300012', false],
    ['110105202501010016', false],
    ['110105189912310011', false],
  ])('%s → %s', (value, expected) => {
    expect(isIdCard(value, TODAY)).toBe(expected);
  });

  it('takes a real leap day and refuses one that is not', () => {
    // Appends the matching check character, so a refusal cannot come from the checksum. For the
    // 2000 body the weighted sum is 130, 130 % 11 is 9, and index 9 gives '3'. The year 1900 was
    // not a leap year, so its 29 February does not exist.
    const withCheck = (body: string) => {
      const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
      const sum = [...body].reduce((total, digit, i) => total + Number(digit) * weights[i], 0);
      return body + '10X98765432'[sum % 11];
    };
    expect(isIdCard(withCheck('11010520000229001'), TODAY)).toBe(true);
    expect(isIdCard(withCheck('11010519000229001'), TODAY)).toBe(false);
  });
});

describe('the name test', () => {
  // The middle dot is accepted between Chinese characters but not at either end.
  it.each([
    ['王小明', true],
    ['阿依古丽·买买提', true],
    ['Li三', false],
    ['王2', false],
    ['·王', false],
    ['王·', false],
    ['王 明', false],
    ['', false],
  ])('%s → %s', (value, expected) => {
    expect(isChineseName(value)).toBe(expected);
  });
});

describe('the plain name test of the owner form', () => {
  // Unlike isChineseName, this test accepts spaces around the name and refuses the middle dot.
  it.each([
    ['王小明', true],
    [' 王小明 ', true],
    ['阿依古丽·买买提', false],
    ['Li三', false],
    ['', false],
  ])('%s → %s', (value, expected) => {
    expect(isChinese(value)).toBe(expected);
  });
});
