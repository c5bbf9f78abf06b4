/**
 * Money as integer cents. Amounts typed by a user travel as yuan text with at most two decimals
 * ("12", "12.5", "12.50") and are read digit by digit, never through a floating-point number.
 * Both the app (`src/utils/money.ts`) and the stand-in (`server/src/money.ts`) build on this.
 */

export type Cents = number;

type AmountProblem = 'empty' | 'format' | 'zero' | 'tooLarge';

type AmountReading = { ok: true; cents: Cents } | { ok: false; problem: AmountProblem };

/** A rule of one use of an amount: its name in messages and the most it may be. */
export interface AmountRule {
  /** How the amount is called in messages, e.g. "提现金额". */
  label: string;
  /** The largest amount accepted, in cents. */
  maxCents: Cents;
}

/** Yuan text: no sign, no leading zeros, at most two decimals and at most 13 digits of yuan. */
const YUAN_TEXT = /^(0|[1-9]\d{0,12})(\.\d{1,2})?$/;

/** Reads yuan text as cents: above 0 and at most `maxCents`. */
export function readAmount(text: unknown, maxCents: Cents): AmountReading {
  if (text === undefined || text === null || text === '') return { ok: false, problem: 'empty' };
  if (typeof text !== 'string') return { ok: false, problem: 'format' };
  const match = YUAN_TEXT.exec(text);
  if (!match) return { ok: false, problem: 'format' };
  const [, yuan, decimals = ''] = match;
  const cents = Number(yuan) * 100 + Number(decimals.slice(1).padEnd(2, '0'));
  if (cents === 0) return { ok: false, problem: 'zero' };
  if (cents > maxCents) return { ok: false, problem: 'tooLarge' };
  return { ok: true, cents };
}

/** Cents as yuan text with two decimals: 128050 → "1280.50", -5 → "-0.05". */
export function formatYuan(cents: Cents): string {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`not a whole number of cents: ${cents}`);
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** The message for an amount that was refused, e.g. "提现金额不能超过5000.00元". */
export function amountMessage(problem: AmountProblem, rule: AmountRule): string {
  switch (problem) {
    case 'empty':
      return `请输入${rule.label}`;
    case 'format':
      return `${rule.label}格式错误，最多两位小数`;
    case 'zero':
      return `${rule.label}须大于0`;
    case 'tooLarge':
      return `${rule.label}不能超过${formatYuan(rule.maxCents)}元`;
  }
}
