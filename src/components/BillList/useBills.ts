import { reactive, ref, type Ref } from 'vue';
import { userAccountRecordList, type AccountRecordQuery } from '@/api/user';
import type { AccountRecord } from '../../../shared/records';
import type { PageAsk, PagingListExpose } from '@/components/PagingList';
import { billAccountType, hasMonthFilter, type BillPage } from './accountType';

/**
 * A bill page's list: the filter sent with every page, the totals of the latest reply and the
 * month pick. The deposit page works its account out from the identity when page 1 is asked.
 */
export function useBills(page: BillPage, identity: () => unknown) {
  const list = ref<AccountRecord[]>([]);
  const paging = ref<PagingListExpose<AccountRecord>>() as Ref<
    PagingListExpose<AccountRecord> | undefined
  >;
  const from = reactive({ accountType: billAccountType(page, identity()), month: '' });
  const totals = reactive({ inTotalAmount: '0.00', outTotalAmount: '0.00' });

  /** The account and month of the list, read for page 1 and kept for its later pages. */
  function billQuery() {
    from.accountType = billAccountType(page, identity());
    return { accountType: from.accountType, month: from.month };
  }

  async function load(pageNum: number, pageSize: number, ask: PageAsk<AccountRecord>) {
    const { accountType, month } = ask.query(billQuery);
    const query: AccountRecordQuery = { accountType, pageNum, pageSize };
    if (hasMonthFilter(page)) query.month = month;
    const reply = await userAccountRecordList(query);
    // The totals of a reply to an earlier ask are dropped with its rows.
    if (!ask.latest) return;
    totals.outTotalAmount = reply.data.outTotalAmount;
    totals.inTotalAmount = reply.data.inTotalAmount;
    ask.complete(reply.data.rows);
  }

  // A failed page has been toasted by the HTTP client, which put the list in its error state.
  function queryList(pageNum: number, pageSize: number, ask: PageAsk<AccountRecord>) {
    load(pageNum, pageSize, ask).catch(() => undefined);
  }

  function pickMonth(month: string) {
    from.month = month;
    paging.value?.reload();
  }

  return { list, paging, from, totals, queryList, pickMonth };
}
