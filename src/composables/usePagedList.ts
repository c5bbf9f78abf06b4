import { ref, type Ref } from 'vue';
import type { PageAsk, PagingListExpose } from '@/components/PagingList';

/**
 * A page of records as the list takes it: the records, with the total when the server counts;
 * `false` makes the page a failed load.
 */
export type PageTaken<T> = T[] | { records: T[]; total: number } | false;

interface PagedListOptions<T, Q, R> {
  /** What the list is asked for (tab, filter, search text, position), as plain data. */
  query: () => Q;
  /** Asks the server for one page of that query. */
  load: (query: Q, pageNum: number, pageSize: number) => Promise<R>;
  /** The page's records from the reply; runs only for the reply to the list's latest ask. */
  take: (reply: R, query: Q) => PageTaken<T>;
}

/**
 * The script side of a paging list: the rows, the list's ref and its `query` handler. The query
 * is read when page 1 is asked and goes out unchanged with every later page until the list
 * reloads; only the reply to the list's latest ask lands. A failed page has been shown by the
 * HTTP client, which also puts the list in its error state (not on a 500, which leaves the list
 * as it is).
 */
export function usePagedList<T, Q, R>(options: PagedListOptions<T, Q, R>) {
  const list = ref<T[]>([]) as Ref<T[]>;
  const paging = ref<PagingListExpose<T>>();

  const reload = () => paging.value?.reload();

  async function fetchPage(ask: PageAsk<T>) {
    const query = ask.query(options.query);
    const reply = await options.load(query, ask.pageNo, ask.pageSize);
    if (!ask.latest) return;
    const taken = options.take(reply, query);
    if (taken === false || Array.isArray(taken)) ask.complete(taken);
    else ask.completeByTotal(taken.records, taken.total);
  }

  function onQuery(_pageNo: number, _pageSize: number, ask: PageAsk<T>) {
    fetchPage(ask).catch(() => undefined);
  }

  return { list, paging, reload, onQuery };
}
