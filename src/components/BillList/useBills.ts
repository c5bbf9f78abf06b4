import { reactive } from 'vue';
import { userAccountRecordList, type AccountRecordQuery } from '@/api/user';
import { usePagedList } from '@/composables/usePagedList';
import { billAccountType, hasMonthFilter, type BillPage } from './accountType';

/**
 * A bill page's list: the filter sent with every page, the totals of the latest reply and the
 * month pick. The deposit page works its account out from the identity when page 1 is asked.
 */
export function useBills(page: BillPage, identity: () => unknown) {
  const from = reactive({ accountType: billAccountType(page, identity()), month: '' });
  const totals = reactive({ inTotalAmount: '0.00', outTotalAmount: '0.00' });

  /** The account and month of the list, read for page 1 and kept for its later pages. */
  function billQuery() {
    from.accountType = billAccountType(page, identity());
    return { accountType: from.accountType, month: from.month };
  }

  function load(
    { accountType, month }: ReturnType<typeof billQuery>,
    pageNum: number,
    pageSize: number,
  ) {
    const query: AccountRecordQuery = { accountType, pageNum, pageSize };
    if (hasMonthFilter(page)) query.month = month;
    return userAccountRecordList(query);
  }

  // A failed page has been toasted by the HTTP client, which put the list in its error state.
  const {
    list,
    paging,
    reload,
    onQuery: queryList,
  } = usePagedList({
    query: billQuery,
    load,
    // The totals of a reply to an earlier ask are dropped with its rows.
    take: (reply) => {
      totals.outTotalAmount = reply.data.outTotalAmount;
      totals.inTotalAmount = reply.data.inTotalAmount;
      return reply.data.rows;
    },
  });

  function pickMonth(month: string) {
    from.month = month;
    reload();
  }

  return { list, paging, from, totals, queryList, pickMonth };
}
