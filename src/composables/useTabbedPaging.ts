import { ref } from 'vue';
import type { PageResult } from '@/api/types';
import { usePagedList } from './usePagedList';

/** The list call of a tabbed list: the tab's state with the page asked. */
type TabbedListCall<T> = (query: {
  type: string;
  pageNum: number;
  pageSize: number;
}) => Promise<{ data: PageResult<T> }>;

/**
 * The script side of a paging list kept in tabs by state (the order lists, the complaints): the
 * active tab, the rows, the list's ref, and its `query` handler asking the tab's page. Only the
 * reply to the latest ask lands, so a tab left while its page was on its way shows none of it.
 */
export function useTabbedPaging<T>(call: TabbedListCall<T>, firstTab: string) {
  const type = ref<string>(firstTab);
  /** On once the first page of records has arrived. */
  const arrived = ref(false);

  const paged = usePagedList({
    query: () => type.value,
    load: (tab, pageNum, pageSize) => call({ type: tab, pageNum, pageSize }),
    take: (reply) => {
      arrived.value = true;
      return reply.data.records;
    },
  });

  return { type, arrived, ...paged };
}
