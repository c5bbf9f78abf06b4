/*
 * Declares the routes around a user's own account: profile, blacklist, certification, account
 * records, recharge, withdrawal and credit. The request schemas come from the account, driver,
 * owner and wallet modules, so what a request may hold is changed there. Handlers and reply
 * schemas are matched to a route by the name given first, so renaming a route means renaming both
 * of those keys too. Creating a recharge and applying for a withdrawal are also wrapped in
 * `creating`.
 */
import { anyone, creating, signedIn } from '../endpoint';
import { GETUI_CID, BLACK_LIST_ADD, BLACK_ENTRY, PAGE, UPDATE_PROFILE } from '../accounts/user';
import { IDENTITY, LICENCES } from '../drivers/certification';
import { OWNER_CERTIFICATION } from '../owners/certification';
import { ACCOUNT_SET } from '../wallet/account';
import { RECHARGE } from '../wallet/recharge';
import { RECORDS } from '../wallet/records';
import { WITHDRAW } from '../wallet/withdrawal';

/**
 * Only `userServerPhone` goes through `anyone`; the rest need a signed-in user. `userInfoSet`
 * takes its schema from the wallet's account module, not from the profile's.
 */
export const userEndpoints = [
  signedIn('userInit', 'GET', '/ums/user/info'),
  signedIn('updateGetuiCid', 'POST', '/ums/user/update_getui_cid/:cid', GETUI_CID),
  signedIn('userCloseAccount', 'POST', '/ums/login/close/account'),
  anyone('userServerPhone', 'GET', '/ums/login/server/phone'),
  signedIn('userInfoGet', 'GET', '/app/ums/userInfo/get'),
  signedIn('userInfoSet', 'POST', '/app/ums/userInfo/set', ACCOUNT_SET),
  signedIn('userUserBlackListAdd', 'POST', '/app/ums/userBlackList/add', BLACK_LIST_ADD),
  signedIn('userUserBlackListDelete', 'POST', '/app/ums/userBlackList/delete/:id', BLACK_ENTRY),
  signedIn('userUserBlackMyList', 'GET', '/app/ums/userBlackList/my/list', PAGE),
  signedIn('userUpdateProfile', 'PUT', '/ums/user/updateProfile', UPDATE_PROFILE),
  signedIn('userAvatar', 'POST', '/ums/user/avatar'),
  signedIn('userCertificationAdd', 'POST', '/app/ums/userCertification/add', IDENTITY),
  signedIn(
    'userCertificationVehicle',
    'POST',
    '/app/ums/userCertification/update-vehicle',
    LICENCES,
  ),
  signedIn('ownerCertificationAdd', 'POST', '/app/ums/ownerCertification/add', OWNER_CERTIFICATION),
  signedIn('userCertificationDetail', 'GET', '/app/ums/userCertification/detail/now'),
  signedIn('ownerCertificationDetail', 'GET', '/app/ums/ownerCertification/detail/now'),
  signedIn('userAccountRecordList', 'GET', '/app/biz/userAccountRecord/record/list', RECORDS),
  creating(signedIn('userRechargeCreate', 'POST', '/app/ums/userRecharge/create', RECHARGE)),
  creating(
    signedIn(
      'userWithdrawalApply',
      'POST',
      '/app/ums/userWithdrawal/user/withdraw/apply',
      WITHDRAW,
    ),
  ),
  signedIn('userWithdrawalCommision', 'GET', '/app/ums/userWithdrawal/get/withdraw/commision'),
  signedIn('userRechargeOwnerDeposit', 'GET', '/app/ums/userRecharge/get/owner/deposit'),
  signedIn('userRechargeDriverDeposit', 'GET', '/app/ums/userRecharge/get/driver/deposit'),
  signedIn('userCreditInfo', 'GET', '/ums/user/credit/info'),
];
