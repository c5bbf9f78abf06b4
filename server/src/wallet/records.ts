/*
 * Turns the caller's ledger rows for one account into a page of display records with income and
 * outgoing totals. The rows are narrowed, sorted and summed before they are cut to a page, so the
 * totals cover the whole selection and not just the page returned. Amounts stay integer cents
 * until the reply is built, where they become yuan text.
 */
import type { AccountRecord, AccountRecordPage } from '../../../shared/records';
import { Type } from 'typebox';
import type { LedgerAccount, LedgerRow } from './ledger.data';
import type { UserCall } from '../endpoint';
import { formatYuan } from '../money';
import { beijingTime } from '../clock';
import { PAGE_FIELDS, rowsOf } from '../listPage';
import { ok } from '../reply';
import { oneOf } from '../schema';
import { walletStore } from './store';

/** `userAccountRecordList`: the caller's bookings of one account, newest first, by month. */

const ACCOUNTS = ['30', '40', '50', '-1', '-2'] as const satisfies LedgerAccount[];

export const RECORDS = {
  query: Type.Object({
    accountType: oneOf([...ACCOUNTS], '账户类型错误'),
    month: Type.Optional(
      Type.String({ pattern: '^(\\d{4}-(0[1-9]|1[0-2]))?$', wrong: '月份格式错误' }),
    ),
    ...PAGE_FIELDS,
  }),
};

/** The Beijing-time month of a booking, "YYYY-MM". */
const monthOf = (time: number): string => beijingTime(time)!.slice(0, 7);

function recordView(row: LedgerRow): AccountRecord {
  return {
    id: row.id,
    accountType: row.account,
    incomeStatus: row.direction === 'in',
    appText: row.title,
    extraInfo: row.detail,
    createTime: beijingTime(row.time),
    amount: formatYuan(row.cents),
  };
}

export async function userAccountRecordList({ query, user, services }: UserCall<typeof RECORDS>) {
  // The pattern also accepts an empty string, which becomes null here and, like an absent month,
  // turns the month filter off.
  const month = query.month || null;
  // Rows booked in one `book()` call share a time, so the higher id breaks the tie and keeps the
  // order stable between pages.
  const rows = (await walletStore(services.db).rowsOf(user.id))
    .filter((row) => row.account === query.accountType && (!month || monthOf(row.time) === month))
    .sort((a, b) => b.time - a.time || b.id - a.id);
  let inCents = 0;
  let outCents = 0;
  for (const row of rows) {
    if (row.direction === 'in') inCents += row.cents;
    else outCents += row.cents;
  }
  const page = rowsOf(rows, query);
  return ok<AccountRecordPage>({
    rows: page.rows.map(recordView),
    total: page.total,
    inTotalAmount: formatYuan(inCents),
    outTotalAmount: formatYuan(outCents),
  });
}
