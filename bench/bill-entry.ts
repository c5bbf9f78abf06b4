/**
 * Bench-only entry of the bill benchmark: the bill lists' row in the app's paging list in
 * virtual mode, and the same rows in a bare Vant `List`, behind the same `window.__listBench` as
 * the order list's entry.
 */
import { h } from 'vue';
import { createListBench } from './listBench';
import { BillRow } from '@/components/BillList';
import type { AccountRecord } from '@/api/user';
const TITLES = ['充值', '提现', '提现手续费', '发货订金', '订单订金退还', '缴纳保证金'];

/** 5,000 bookings of the balance: in and out, every title the ledger writes. */
function rows(count: number): AccountRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    accountType: '30',
    incomeStatus: i % 3 === 0,
    appText: TITLES[i % TITLES.length],
    extraInfo: i % 2 ? `订单号 SO${10000 + i}` : '微信充值',
    createTime: `2026-${String((i % 12) + 1).padStart(2, '0')}-15 12:00:00`,
    amount: `${(i % 900) + 1}.${String(i % 100).padStart(2, '0')}`,
  }));
}

window.__listBench = createListBench({
  rows,
  row: (item) => h(BillRow, { item }),
  rowSelector: '.bill-row',
});
