import { refuse } from './reply';
import type { Fields } from './fields';

/** Paging of list endpoints: `pageNum` from 1 and `pageSize`, both whole numbers. */

export interface PageAsk {
  pageNum: number;
  pageSize: number;
}

const DEFAULT_SIZE = 10;
const MAX_SIZE = 100;

function whole(value: unknown, fallback: number, max: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1 || number > max) throw refuse('分页参数错误');
  return number;
}

export function pageAsk(query: Fields): PageAsk {
  return {
    pageNum: whole(query.pageNum, 1, Number.MAX_SAFE_INTEGER),
    pageSize: whole(query.pageSize, DEFAULT_SIZE, MAX_SIZE),
  };
}

/** One page of `items` in the `rows` form. */
export function rowsPage<T>(items: T[], { pageNum, pageSize }: PageAsk) {
  const start = (pageNum - 1) * pageSize;
  return { rows: items.slice(start, start + pageSize), total: items.length };
}
