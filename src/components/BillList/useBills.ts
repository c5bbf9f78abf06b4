import { reactive, ref, type Ref } from 'vue';
import { userAccountRecordList, type AccountRecordQuery } from '@/api/user';
import type { AccountRecord } from '../../../shared/records';
import type { PagingListExpose } from '@/components/PagingList';
import { billAccountType, hasMonthFilter, type BillPage } from './accountType';

/**
 * A bill page's list: the filter sent with every page, the totals of the latest reply and the
 * month pick. The deposit page works its account out at each request from the identity.
 */
export function useBills(page: BillPage, identity: () => unknown) {
  const list = ref<AccountRecord[]>([]);
  const paging = ref<PagingListExpose<AccountRecord>>() as Ref<
    PagingListExpose<AccountRecord> | undefined
  >;
  const from = reactive({ accountType: billAccountType(page, identity()), month: '' });
  const totals = reactive({ inTotalAmount: '0.00', outTotalAmount: '0.00' });

  async function load(pageNum: number, pageSize: number) {
    from.accountType = billAccountType(page, identity());
    const query: AccountRecordQuery = { accountType: from.accountType, pageNum, pageSize };
    if (hasMonthFilter(page)) query.month = from.month;
    const reply = await userAccountRecordList(query);
    totals.outTotalAmount = reply.data.outTotalAmount;
    totals.inTotalAmount = reply.data.inTotalAmount;
    paging.value?.complete(reply.data.rows);
  }

  // A failed page has been toasted by the HTTP client, which put the list in its error state.
  function queryList(pageNum: number, pageSize: number) {
    load(pageNum, pageSize).catch(() => undefined);
  }

  function pickMonth(month: string) {
    from.month = month;
    paging.value?.reload();
  }

  return { list, paging, from, totals, queryList, pickMonth };
}
