import { concern } from '../endpoint';
import { registerPurposes } from '../payments/payments';
import type { Handlers } from '../routes';
import { userInfoGet, userInfoSet } from './account';
import {
  DEPOSIT_PAYMENT,
  RECHARGE_PAYMENT,
  userRechargeCreate,
  userRechargeDriverDeposit,
  userRechargeOwnerDeposit,
} from './recharge';
import { userAccountRecordList } from './records';
import { userWithdrawalApply, userWithdrawalCommision } from './withdrawal';

/** The wallet: the account and payout details, bookings, recharges, deposits and withdrawals. */
export const walletPlugin = concern(
  {
    userInfoGet,
    userInfoSet,
    userAccountRecordList,
    userRechargeCreate,
    userWithdrawalApply,
    userWithdrawalCommision,
    userRechargeOwnerDeposit,
    userRechargeDriverDeposit,
  } satisfies Handlers,
  () => registerPurposes([RECHARGE_PAYMENT, DEPOSIT_PAYMENT]),
);
