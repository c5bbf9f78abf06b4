import { Area, Ids } from '../area';

/**
 * The ledger: every money movement of the server is one row here, in integer cents. Rows are
 * written only by `book()` in `ledger.ts`, which also moves the user's figures.
 */

/**
 * Where the money sits: "30" the balance, "40" the cargo-owner deposit, "50" the driver deposit
 * (each a figure on the user record); "-1" WeChat Pay and "-2" Alipay (outside the app, no figure).
 */
export type LedgerAccount = '30' | '40' | '50' | '-1' | '-2';
type LedgerDirection = 'in' | 'out';

export interface LedgerRow {
  id: number;
  userId: number;
  account: LedgerAccount;
  direction: LedgerDirection;
  cents: number;
  /** The bill's title ("接单订金", "订单订金退还"). */
  title: string;
  /** A line under the title (the order number, a remark). */
  detail: string;
  time: number;
  /** What caused the movement (an order number, a payment number). */
  causeId: string;
}

export type NewLedgerRow = Omit<LedgerRow, 'id' | 'time'>;

export class LedgerArea extends Area {
  rows: LedgerRow[] = [];
  /** How many of the rows the demo data booked (the rows after them are new). */
  seededRows = 0;
  private ids = new Ids();

  nextId(): number {
    return this.ids.next();
  }

  rowsOf(userId: number): LedgerRow[] {
    return this.rows.filter((row) => row.userId === userId);
  }
}
