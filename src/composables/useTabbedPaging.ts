import { ref, type Ref } from 'vue';
import type { PageResult } from '@/api/types';
import type { PagingListExpose } from '@/components/PagingList';

/** The list call of a tabbed list: the tab's state with the page asked. */
type TabbedListCall<T> = (query: {
  type: string;
  pageNum: number;
  pageSize: number;
}) => Promise<{ data: PageResult<T> }>;

/**
 * The script side of a paging list kept in tabs by state (the order lists, the complaints): the
 * active tab, the rows, the list's ref, and its `query` handler asking the tab's page. A failed
 * page has been shown by the HTTP client, which also puts the list in its error state.
 */
export function useTabbedPaging<T>(call: TabbedListCall<T>, firstTab: string) {
  const type = ref<string>(firstTab);
  const list = ref<T[]>([]) as Ref<T[]>;
  const paging = ref<PagingListExpose<T>>();
  /** On once the first page of records has arrived. */
  const arrived = ref(false);

  const reload = () => paging.value?.reload();

  async function load(pageNum: number, pageSize: number) {
    const reply = await call({ type: type.value, pageNum, pageSize });
    arrived.value = true;
    paging.value?.complete(reply.data.records);
  }

  function onQuery(pageNum: number, pageSize: number) {
    load(pageNum, pageSize).catch(() => undefined);
  }

  return { type, list, paging, arrived, reload, onQuery };
}
