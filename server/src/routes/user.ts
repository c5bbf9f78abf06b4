import { type Endpoint, signedIn, anyone, creating } from '../endpoint';
import { userInfoGet, ACCOUNT_SET, userInfoSet } from '../wallet/account';
import * as certification from '../drivers/certification';
import {
  OWNER_CERTIFICATION,
  ownerCertificationAdd,
  ownerCertificationDetail,
} from '../owners/certification';
import { RECORDS, userAccountRecordList } from '../wallet/records';
import {
  RECHARGE,
  userRechargeCreate,
  userRechargeOwnerDeposit,
  userRechargeDriverDeposit,
} from '../wallet/recharge';
import { WITHDRAW, userWithdrawalApply, userWithdrawalCommision } from '../wallet/withdrawal';
import { userCreditInfo } from '../orders/appeals';
import {
  userInit,
  GETUI_CID,
  updateGetuiCid,
  closeAccount,
  serverPhone,
  BLACK_LIST_ADD,
  blackListAdd,
  BLACK_ENTRY,
  blackListDelete,
  PAGE,
  blackList,
  UPDATE_PROFILE,
  updateProfile,
} from '../accounts/user';

export const userEndpoints: Endpoint[] = [
  signedIn('userInit', 'GET', '/ums/user/info', userInit),
  signedIn('updateGetuiCid', 'POST', '/ums/user/update_getui_cid/:cid', GETUI_CID, updateGetuiCid),
  signedIn('userCloseAccount', 'POST', '/ums/login/close/account', closeAccount),
  anyone('userServerPhone', 'GET', '/ums/login/server/phone', serverPhone),
  signedIn('userInfoGet', 'GET', '/app/ums/userInfo/get', userInfoGet),
  signedIn('userInfoSet', 'POST', '/app/ums/userInfo/set', ACCOUNT_SET, userInfoSet),
  signedIn(
    'userUserBlackListAdd',
    'POST',
    '/app/ums/userBlackList/add',
    BLACK_LIST_ADD,
    blackListAdd,
  ),
  signedIn(
    'userUserBlackListDelete',
    'POST',
    '/app/ums/userBlackList/delete/:id',
    BLACK_ENTRY,
    blackListDelete,
  ),
  signedIn('userUserBlackMyList', 'GET', '/app/ums/userBlackList/my/list', PAGE, blackList),
  signedIn('userUpdateProfile', 'PUT', '/ums/user/updateProfile', UPDATE_PROFILE, updateProfile),
  signedIn('userAvatar', 'POST', '/ums/user/avatar'),
  signedIn(
    'userCertificationAdd',
    'POST',
    '/app/ums/userCertification/add',
    certification.IDENTITY,
    certification.userCertificationAdd,
  ),
  signedIn(
    'userCertificationVehicle',
    'POST',
    '/app/ums/userCertification/update-vehicle',
    certification.LICENCES,
    certification.userCertificationVehicle,
  ),
  signedIn(
    'ownerCertificationAdd',
    'POST',
    '/app/ums/ownerCertification/add',
    OWNER_CERTIFICATION,
    ownerCertificationAdd,
  ),
  signedIn(
    'userCertificationDetail',
    'GET',
    '/app/ums/userCertification/detail/now',
    certification.userCertificationDetail,
  ),
  signedIn(
    'ownerCertificationDetail',
    'GET',
    '/app/ums/ownerCertification/detail/now',
    ownerCertificationDetail,
  ),
  signedIn(
    'userAccountRecordList',
    'GET',
    '/app/biz/userAccountRecord/record/list',
    RECORDS,
    userAccountRecordList,
  ),
  creating(
    signedIn(
      'userRechargeCreate',
      'POST',
      '/app/ums/userRecharge/create',
      RECHARGE,
      userRechargeCreate,
    ),
  ),
  creating(
    signedIn(
      'userWithdrawalApply',
      'POST',
      '/app/ums/userWithdrawal/user/withdraw/apply',
      WITHDRAW,
      userWithdrawalApply,
    ),
  ),
  signedIn(
    'userWithdrawalCommision',
    'GET',
    '/app/ums/userWithdrawal/get/withdraw/commision',
    userWithdrawalCommision,
  ),
  signedIn(
    'userRechargeOwnerDeposit',
    'GET',
    '/app/ums/userRecharge/get/owner/deposit',
    userRechargeOwnerDeposit,
  ),
  signedIn(
    'userRechargeDriverDeposit',
    'GET',
    '/app/ums/userRecharge/get/driver/deposit',
    userRechargeDriverDeposit,
  ),
  signedIn('userCreditInfo', 'GET', '/ums/user/credit/info', userCreditInfo),
];
