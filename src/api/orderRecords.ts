/**
 * The order records as the server sends them (written once in shared/records.ts): a shipping
 * order (`TruckSendOrder`), the engaged driver's progress inside it (`TradeOrderContact`) and a
 * driver's own order (`DriverOrder`). The app reads them and passes them on unchanged.
 */

import type { Amount, OrderFlag } from '../../shared/records';

export type {
  Amount,
  Complaint,
  DriverOrder,
  SiteAddress,
  StopKey,
  StopProgressFields,
  TradeOrderContact,
  TruckSendOrder,
} from '../../shared/records';

/** The payload of an action block's events (`SubmitShow`, `SubmitPopup`, `SubmitPayShow`). */
export interface OrderAction {
  type: string;
  title?: string;
  orderSn?: string;
  driverOrderSn?: string;
  freightApplyPrice?: Amount | null;
  freightPrice?: Amount;
  depositPrice?: Amount;
  payType?: string;
  payChannel?: string;
}

/** True when a flag is set (true or non-zero). */
export function isSet(flag: OrderFlag | string): boolean {
  return (
    flag !== null &&
    flag !== undefined &&
    flag !== 0 &&
    flag !== false &&
    flag !== '0' &&
    flag !== ''
  );
}
