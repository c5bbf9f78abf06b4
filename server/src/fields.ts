import { refuse } from './reply';

/** Field checks shared by the handlers; each returns the checked value or throws a refusal. */

export type Fields = Record<string, unknown>;

const MOBILE = /^1[3-9]\d{9}$/;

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

const WHOLE = /^[1-9]\d{0,14}$/;

/** A positive whole number (an id, a page number), given as a number or as digits. */
export function wholeNumber(value: unknown, wrong: string): number {
  const digits = typeof value === 'number' ? String(value) : value;
  if (typeof digits !== 'string' || !WHOLE.test(digits)) throw refuse(wrong);
  return Number(digits);
}

/** A whole number from 0 up to `max`, or `fallback` when left out or empty. */
export function smallNumber(value: unknown, max: number, fallback: number, wrong: string): number {
  if (value === undefined || value === null || value === '') return fallback;
  const digits = typeof value === 'number' ? String(value) : value;
  if (typeof digits !== 'string' || !/^\d{1,6}$/.test(digits)) throw refuse(wrong);
  const number = Number(digits);
  if (number > max) throw refuse(wrong);
  return number;
}

export interface PageAsk {
  pageNum: number;
  pageSize: number;
}

/** `pageNum` (from 1, default 1) and `pageSize` (1 to 100, default 10) of a list request. */
export function pageAsk(fields: Fields): PageAsk {
  const pageNum =
    fields.pageNum === undefined || fields.pageNum === ''
      ? 1
      : wholeNumber(fields.pageNum, '页码错误');
  const pageSize = smallNumber(fields.pageSize, 100, 10, '每页条数错误') || 10;
  return { pageNum, pageSize };
}

/** One page of a list, as the list endpoints answer it. */
export function pageOf<T>(all: T[], ask: PageAsk): { records: T[]; total: number } {
  const start = (ask.pageNum - 1) * ask.pageSize;
  return { records: all.slice(start, start + ask.pageSize), total: all.length };
}
