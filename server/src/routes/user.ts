import {
  OWNER_CERTIFICATION,
  ownerCertificationAdd,
  ownerCertificationDetail,
} from '../certification';
import { signedIn, type Endpoint, type UserCall } from '../endpoint';
import { Type } from 'typebox';
import { id, text } from '../schema';
import { CODE, ok, refuse } from '../reply';
import { userInfo } from '../views';
import { ACCOUNT_SET, userInfoGet, userInfoSet } from '../wallet/account';
import {
  RECHARGE,
  userRechargeCreate,
  userRechargeDriverDeposit,
  userRechargeOwnerDeposit,
} from '../wallet/recharge';
import { RECORDS, userAccountRecordList } from '../wallet/records';
import { WITHDRAW, userWithdrawalApply, userWithdrawalCommision } from '../wallet/withdrawal';
import * as certification from '../drivers/certification';

/** User record, profile, certification and wallet. */

function userInit({ user, services }: UserCall) {
  return ok(userInfo(user, services.settings));
}

const GETUI_CID = {
  params: Type.Object({
    cid: text({
      max: 64,
      pattern: /^[A-Za-z0-9_-]+$/,
      empty: '推送标识不能为空',
      wrong: '推送标识格式错误',
    }),
  }),
};

function updateGetuiCid({ params, user }: UserCall<typeof GETUI_CID>) {
  user.getuiCid = params.cid;
  return ok(null);
}

/** Blocks a user: their notes leave the caller's feed (their comments stay). */
const BLACK_LIST_ADD = { body: Type.Object({ blackUid: id('用户不存在') }) };

function blackListAdd({ body, user, services }: UserCall<typeof BLACK_LIST_ADD>) {
  const { db, now } = services;
  const { blackUid } = body;
  if (!db.account.users.has(blackUid)) throw refuse('用户不存在', CODE.notFound);
  if (blackUid === user.id) throw refuse('不能拉黑自己');
  if (!db.community.block(user.id, blackUid, now())) throw refuse('已在黑名单中');
  return ok(null, '已加入黑名单');
}

export const userEndpoints: Endpoint[] = [
  signedIn('userInit', 'GET', '/ums/user/info', userInit),
  signedIn('updateGetuiCid', 'POST', '/ums/user/update_getui_cid/:cid', GETUI_CID, updateGetuiCid),
  signedIn('userCloseAccount', 'POST', '/ums/login/close/account'),
  signedIn('userServerPhone', 'GET', '/ums/login/server/phone', ({ services }: UserCall) =>
    ok(services.settings.servicePhone),
  ),
  signedIn('userInfoGet', 'GET', '/app/ums/userInfo/get', userInfoGet),
  signedIn('userInfoSet', 'POST', '/app/ums/userInfo/set', ACCOUNT_SET, userInfoSet),
  signedIn(
    'userUserBlackListAdd',
    'POST',
    '/app/ums/userBlackList/add',
    BLACK_LIST_ADD,
    blackListAdd,
  ),
  signedIn('userUserBlackListDelete', 'POST', '/app/ums/userBlackList/delete/:id'),
  signedIn('userUserBlackMyList', 'GET', '/app/ums/userBlackList/my/list'),
  signedIn('userUpdateProfile', 'PUT', '/ums/user/updateProfile'),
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
    'userCertificationDetail',
    'GET',
    '/app/ums/userCertification/detail/now',
    certification.userCertificationDetail,
  ),
  signedIn(
    'ownerCertificationAdd',
    'POST',
    '/app/ums/ownerCertification/add',
    OWNER_CERTIFICATION,
    ownerCertificationAdd,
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
  signedIn(
    'userRechargeCreate',
    'POST',
    '/app/ums/userRecharge/create',
    RECHARGE,
    userRechargeCreate,
  ),
  signedIn(
    'userWithdrawalApply',
    'POST',
    '/app/ums/userWithdrawal/user/withdraw/apply',
    WITHDRAW,
    userWithdrawalApply,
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
  signedIn('userCreditInfo', 'GET', '/ums/user/credit/info'),
];
