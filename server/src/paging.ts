import { Type } from 'typebox';
import { whole } from './schema';

/** Paging of list endpoints: `pageNum` from 1 and `pageSize`, both whole numbers. */

const DEFAULT_SIZE = 10;
const MAX_SIZE = 100;
const WRONG = '分页参数错误';

/** The query fields of a paged list, for a route schema's `Type.Object`. */
export const PAGE_FIELDS = {
  pageNum: Type.Optional(whole({ min: 1, max: Number.MAX_SAFE_INTEGER, wrong: WRONG })),
  pageSize: Type.Optional(whole({ min: 1, max: MAX_SIZE, wrong: WRONG })),
};

export interface PageAsk {
  pageNum?: number;
  pageSize?: number;
}

/** One page of `items` in the `rows` form. */
export function rowsPage<T>(items: T[], { pageNum = 1, pageSize = DEFAULT_SIZE }: PageAsk) {
  const start = (pageNum - 1) * pageSize;
  return { rows: items.slice(start, start + pageSize), total: items.length };
}
