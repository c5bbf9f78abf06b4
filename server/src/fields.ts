import { refuse } from './reply';

/** Field checks shared by the handlers; each returns the checked value or throws a refusal. */

export type Fields = Record<string, unknown>;

const MOBILE = /^1[3-9]\d{9}$/;

export function isMobileText(value: string): boolean {
  return MOBILE.test(value);
}

/** The request body or query as a record; anything else counts as empty. */
export function record(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

interface TextRule {
  max: number;
  pattern?: RegExp;
  /** Shown when the field is missing or empty. */
  empty: string;
  /** Shown when the field is too long or fails the pattern. */
  wrong: string;
}

export function text(value: unknown, rule: TextRule): string {
  if (value === undefined || value === null || value === '') throw refuse(rule.empty);
  if (typeof value !== 'string') throw refuse(rule.wrong);
  if (value.length > rule.max) throw refuse(rule.wrong);
  if (rule.pattern && !rule.pattern.test(value)) throw refuse(rule.wrong);
  return value;
}

export function mobile(value: unknown): string {
  return text(value, { max: 11, pattern: MOBILE, empty: '手机号不能为空', wrong: '手机格式错误' });
}

export function oneOf<T extends string | number>(
  value: unknown,
  allowed: readonly T[],
  wrong: string,
): T {
  const found = allowed.find((item) => String(item) === String(value));
  if (found === undefined || (typeof value !== 'string' && typeof value !== 'number')) {
    throw refuse(wrong);
  }
  return found;
}
