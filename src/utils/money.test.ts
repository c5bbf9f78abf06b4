/*
 * Checks the two directions of money text, yuan text read into integer cents and cents written
 * with two decimals, and then the form check built on the reader. A refused reading carries a
 * problem code, which the form check turns into a message naming the field.
 */
import { describe, expect, it } from 'vitest';
import { checkAmount, formatYuan, readAmount } from './money';

const MAX = 500_000; // 5000.00 yuan

describe('reading yuan text', () => {
  // The upper bound is inclusive: '5000' gives exactly 500,000 cents and passes, while '5000.01'
  // below is one cent over.
  it.each([
    ['0.01', 1],
    ['1', 100],
    ['1.5', 150],
    ['12.50', 1250],
    ['0.1', 10],
    ['4999.99', 499_999],
    ['5000', MAX],
    ['5000.00', MAX],
    // Read digit by digit: as a float, 0.29 * 100 is 28.999999999999996.
    ['0.29', 29],
    ['1234.56', 123_456],
  ])('reads %j as %i cents', (typed, cents) => {
    expect(readAmount(typed, MAX)).toEqual({ ok: true, cents });
  });

  // The form of the text is judged before its size: 9999999999999 is well formed but too large,
  // and one more digit makes it a format problem. A number such as 12.5 is refused too, since an
  // amount must arrive as text.
  it.each([
    ['', 'empty'],
    [undefined, 'empty'],
    [null, 'empty'],
    [12.5, 'format'],
    ['1.234', 'format'],
    ['1.', 'format'],
    ['.5', 'format'],
    ['01.00', 'format'],
    ['-1', 'format'],
    ['+1', 'format'],
    ['1e3', 'format'],
    ['1,000', 'format'],
    [' 1', 'format'],
    ['１２', 'format'],
    ['0', 'zero'],
    ['0.00', 'zero'],
    ['5000.01', 'tooLarge'],
    ['99999999999999', 'format'],
    ['9999999999999', 'tooLarge'],
  ])('refuses %j as %s', (typed, problem) => {
    expect(readAmount(typed, MAX)).toEqual({ ok: false, problem });
  });

  it('takes its upper bound from each use', () => {
    expect(readAmount('20', 2000).ok).toBe(true);
    expect(readAmount('20.01', 2000)).toEqual({ ok: false, problem: 'tooLarge' });
  });
});

describe('writing yuan text', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [10, '0.10'],
    [128_050, '1280.50'],
    [100_000_000, '1000000.00'],
    [-5, '-0.05'],
    [-128_050, '-1280.50'],
  ])('writes %i cents as %j', (cents, text) => {
    expect(formatYuan(cents)).toBe(text);
  });

  // 2 ** 53 is an integer but lies past the safe integer range, where neighbouring cents can no
  // longer be told apart.
  it.each([0.5, Number.NaN, Infinity, 2 ** 53])('refuses %d, which is not whole cents', (cents) => {
    expect(() => formatYuan(cents)).toThrow(RangeError);
  });
});

describe('checking a typed amount in a form', () => {
  const rule = { label: '提现金额', maxCents: MAX };

  it.each([
    ['', '请输入提现金额'],
    ['abc', '提现金额格式错误，最多两位小数'],
    ['0', '提现金额须大于0'],
    ['5000.5', '提现金额不能超过5000.00元'],
  ])('answers %j with the message %j', (typed, message) => {
    expect(checkAmount(typed, rule)).toEqual({ ok: false, message });
  });

  // checkAmount trims before reading; readAmount itself refuses ' 1'.
  it('reads a typed amount with the spaces around it dropped', () => {
    expect(checkAmount(' 12.5 ', rule)).toEqual({ ok: true, cents: 1250 });
  });
});
