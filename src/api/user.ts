/*
 * Declares the calls for the user record, certification, block list and wallet, together with the
 * shapes of the wallet requests. A second type argument to `replying` is the type of what the
 * caller passes, which ties the bill query, the recharge and the withdrawal to their interfaces at
 * compile time. The first argument types the reply's `data`, and rows built without `replying`
 * leave it unknown. Nothing is kept between calls.
 */
import type { AccountRecordPage, DepositQuote, WithdrawalAccount } from '../../shared/records';
import type { PaymentReply } from '@/utils/types';

export type {
  AccountRecord,
  AccountRecordPage,
  DepositQuote,
  WithdrawalAccount,
} from '../../shared/records';
import type {
  ConcernRow,
  CreditInfo,
  OwnerCertification,
  UserCertification,
  UserRecord,
} from '../../shared/records';
import type { RowsResult } from './types';
import { byBody, byPath, bySegment, on, replying } from './endpoint';
export type {
  ConcernRow,
  CreditInfo,
  OwnerCertification,
  UserCertification,
} from '../../shared/records';

// User record, profile, certification and wallet.

/** The filter of a bill list: the account and, on three of the pages, a month ("" for all). */
export interface AccountRecordQuery {
  /**
   * Bill pages send "30" for the balance, "40" or "50" for a deposit, "-2" for alipay and "-1" for
   * wechat.
   */
  accountType: string;
  /**
   * Left out altogether by the deposit page, while the other bill pages send "" or a zero-padded
   * month such as "2024-03".
   */
  month?: string;
  pageNum: number;
  pageSize: number;
}

/** A recharge of the balance ("30") or a deposit payment ("40", "50"). */
export interface RechargeOrder {
  category: string;
  price: string;
  rechargeChannel: string;
  rechargeType: string;
}

/** A withdrawal from the balance ("30") or the refund of a deposit ("40", "50"). */
export interface WithdrawalApplication {
  /**
   * Only this literal compiles, yet `wechatNo` and `paymentCode` below are still required, so a
   * caller has to supply them as strings too.
   */
  type: 'alipay';
  category: string;
  alipayAccount: string;
  wechatNo: string;
  paymentCode: string;
  realName: string;
  closingPrice: string;
}

export const userInit = replying<UserRecord>().byQuery(
  'GET',
  '/ums/user/info',
  on('token', 'loading'),
);
/** Registers the push client id. */
export const updateGetuiCid = bySegment('POST', '/ums/user/update_getui_cid/', on('token'));
export const userCloseAccount = byPath('POST', '/ums/login/close/account', on('token', 'loading'));
export const userServerPhone = replying<string>().byQuery(
  'GET',
  '/ums/login/server/phone',
  on('token', 'loading'),
);
export const userInfoGet = replying<WithdrawalAccount>().byQuery(
  'GET',
  '/app/ums/userInfo/get',
  on('token'),
);
/**
 * The body is the same account shape that `userInfoGet` returns plus a `type`, so a fetched
 * account can be edited and sent back once `type` is added. Success carries no data.
 */
export const userInfoSet = replying<null, WithdrawalAccount & { type: string }>().byBody(
  'POST',
  '/app/ums/userInfo/set',
  on('token', 'loading'),
);
export const userUserBlackListAdd = byBody(
  'POST',
  '/app/ums/userBlackList/add',
  on('token', 'loading'),
);
/**
 * The entry is named by a path segment, not by a body as in the add call, so pass a bare string or
 * number.
 */
export const userUserBlackListDelete = bySegment(
  'POST',
  '/app/ums/userBlackList/delete/',
  on('token', 'loading'),
);
export const userUserBlackMyList = replying<RowsResult<ConcernRow>>().byQuery(
  'GET',
  '/app/ums/userBlackList/my/list',
  on('token', 'loading'),
);
export const userUpdateProfile = byBody('PUT', '/ums/user/updateProfile', on('token', 'loading'));
export const userAvatar = byBody('POST', '/ums/user/avatar', on('token', 'loading'));
export const userCertificationAdd = byBody(
  'POST',
  '/app/ums/userCertification/add',
  on('token', 'loading'),
);
export const userCertificationVehicle = byBody(
  'POST',
  '/app/ums/userCertification/update-vehicle',
  on('token', 'loading'),
);
export const ownerCertificationAdd = byBody(
  'POST',
  '/app/ums/ownerCertification/add',
  on('token', 'loading'),
);
/**
 * `data` can be null on a successful reply, so check it before reading a field; the owner row
 * below has the same rule.
 */
export const userCertificationDetail = replying<UserCertification | null>().byQuery(
  'GET',
  '/app/ums/userCertification/detail/now',
  on('token', 'loading'),
);
export const ownerCertificationDetail = replying<OwnerCertification | null>().byQuery(
  'GET',
  '/app/ums/ownerCertification/detail/now',
  on('token', 'loading'),
);
/**
 * The reply carries `inTotalAmount` and `outTotalAmount` beside its `rows`, which is why it has
 * its own page type instead of `RowsResult`.
 */
export const userAccountRecordList = replying<AccountRecordPage, AccountRecordQuery>().byQuery(
  'GET',
  '/app/biz/userAccountRecord/record/list',
  on('token'),
);
export const userRechargeCreate = replying<PaymentReply, RechargeOrder>().byBody(
  'POST',
  '/app/ums/userRecharge/create',
  on('token', 'loading'),
);
export const userWithdrawalApply = replying<null, WithdrawalApplication>().byBody(
  'POST',
  '/app/ums/userWithdrawal/user/withdraw/apply',
  on('token', 'loading'),
);
/**
 * Text or number, so convert before calculating with it.
 */
export const userWithdrawalCommision = replying<string | number>().byQuery(
  'GET',
  '/app/ums/userWithdrawal/get/withdraw/commision',
  on('token'),
);
export const userRechargeOwnerDeposit = replying<DepositQuote>().byQuery(
  'GET',
  '/app/ums/userRecharge/get/owner/deposit',
  on('token'),
);
export const userRechargeDriverDeposit = replying<DepositQuote>().byQuery(
  'GET',
  '/app/ums/userRecharge/get/driver/deposit',
  on('token'),
);
export const userCreditInfo = replying<CreditInfo>().byQuery(
  'GET',
  '/ums/user/credit/info',
  on('token'),
);
