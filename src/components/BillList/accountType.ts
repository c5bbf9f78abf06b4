import { depositCategory, type WalletAccountType } from '@/utils/filters';

/** The four bill pages and the account each lists. */
export type BillPage = 'balance' | 'deposit' | 'alipay' | 'wechat';

/** The account a bill page asks for: the deposit page by identity (1 "40", otherwise "50"). */
export function billAccountType(page: BillPage, identity: unknown): WalletAccountType {
  switch (page) {
    case 'balance':
      return '30';
    case 'deposit':
      return depositCategory(identity);
    case 'alipay':
      return '-2';
    case 'wechat':
      return '-1';
  }
}

/** Whether a bill page filters by month (the deposit page never sends one). */
export const hasMonthFilter = (page: BillPage): boolean => page !== 'deposit';

/** A picked month as the request sends it: "2024-03". */
export function monthText(year: number | string, month: number | string): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
}
