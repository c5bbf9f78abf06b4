import { ref } from 'vue';
import type { PageAsk, PagingListExpose } from '@/components/PagingList';

/** What a record page's loader returns when there is nothing to show: the list's empty text. */
export const NO_RECORD = Symbol('no record');

interface RecordPageOptions<R> {
  /** Asks the server for what the page shows (one record, or several replies together). */
  load: () => Promise<R | typeof NO_RECORD>;
  /** Puts the record on the page; runs only for the reply to the list's latest ask. */
  show?: (record: R) => void;
  /** Runs when the load has been refused or got no reply. */
  failed?: () => void;
}

/**
 * The script side of a page that shows one record in a one-row paging list (`single`): the
 * row, the list's ref and its `query` handler. Each ask loads the record; only the reply to the
 * list's latest ask (a reload or a pull since drops the earlier one) is shown and completes the
 * row. A failed load has been shown by the HTTP client, which also puts the list in its error
 * state (not on a 500, which leaves the list as it is); a record on show stays on screen.
 */
export function useRecordPage<R>(options: RecordPageOptions<R>) {
  const list = ref<object[]>([]);
  const paging = ref<PagingListExpose>();

  const reload = () => paging.value?.reload();

  async function fetchRecord(ask: PageAsk<object>) {
    const record = await options.load();
    if (!ask.latest) return;
    if (record === NO_RECORD) return ask.complete([]);
    options.show?.(record);
    ask.complete([{}]);
  }

  function onQuery(_pageNo: number, _pageSize: number, ask: PageAsk<object>) {
    fetchRecord(ask).catch(() => options.failed?.());
  }

  return { list, paging, reload, onQuery };
}
