import { Type } from 'typebox';
import { whole } from './schema';

/** Paging of the list endpoints: the query (or body) fields and one page of the records. */

/** `pageNum` (from 1) and `pageSize` (1 to 100), both optional: page 1 of 10 by default. */
export const PAGE_FIELDS = {
  pageNum: Type.Optional(whole({ min: 1, max: 1_000_000, wrong: '页码错误' })),
  pageSize: Type.Optional(whole({ min: 1, max: 100, wrong: '每页条数错误' })),
};

export interface PageAsk {
  pageNum?: number;
  pageSize?: number;
}

/** One page of a list, as the list endpoints answer it. */
export function pageOf<T>(all: T[], ask: PageAsk): { records: T[]; total: number } {
  const size = ask.pageSize ?? 10;
  const start = ((ask.pageNum ?? 1) - 1) * size;
  return { records: all.slice(start, start + size), total: all.length };
}

/** The same page in the `rows` form (the bill lists, the address book, the cargo-name search). */
export function rowsOf<T>(all: T[], ask: PageAsk): { rows: T[]; total: number } {
  const { records, total } = pageOf(all, ask);
  return { rows: records, total };
}
