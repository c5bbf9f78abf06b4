import { signedIn, type Endpoint, type UserCall } from '../endpoint';
import { Type } from 'typebox';
import { id, text } from '../schema';
import { CODE, ok, refuse } from '../reply';
import { pictureUrl, userInfo } from '../views';
import { PAGE_FIELDS, pageOf } from '../listPage';
import { notFound } from '../ownership';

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

const PAGE = { query: Type.Object({ ...PAGE_FIELDS }) };

/** The caller's blacklist, the latest first, as `rows` with the entries' own ids. */
function blackList({ query, user, services }: UserCall<typeof PAGE>) {
  const { db, settings } = services;
  const { records, total } = pageOf(db.community.blocksBy(user.id), query);
  const rows = records.map((block) => {
    const blocked = db.account.users.get(block.blockedUid);
    return {
      id: block.id,
      blackUid: block.blockedUid,
      blackAvator: blocked ? pictureUrl(settings, blocked.avatar) : '',
      blackNickName: blocked?.nickName ?? '',
    };
  });
  return ok({ rows, total });
}

const BLACK_ENTRY = { params: Type.Object({ id: id('黑名单不存在') }) };

/** Takes one of the caller's own entries off the blacklist; another's answers as missing. */
function blackListDelete({ params, user, services }: UserCall<typeof BLACK_ENTRY>) {
  if (!services.db.community.unblock(user.id, params.id)) throw notFound('黑名单');
  return ok(null, '已移出黑名单');
}

export const userEndpoints: Endpoint[] = [
  signedIn('userInit', 'GET', '/ums/user/info', userInit),
  signedIn('updateGetuiCid', 'POST', '/ums/user/update_getui_cid/:cid', GETUI_CID, updateGetuiCid),
  signedIn('userCloseAccount', 'POST', '/ums/login/close/account'),
  signedIn('userServerPhone', 'GET', '/ums/login/server/phone'),
  signedIn('userInfoGet', 'GET', '/app/ums/userInfo/get'),
  signedIn('userInfoSet', 'POST', '/app/ums/userInfo/set'),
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
  signedIn('userUpdateProfile', 'PUT', '/ums/user/updateProfile'),
  signedIn('userAvatar', 'POST', '/ums/user/avatar'),
  signedIn('userCertificationAdd', 'POST', '/app/ums/userCertification/add'),
  signedIn('userCertificationVehicle', 'POST', '/app/ums/userCertification/update-vehicle'),
  signedIn('ownerCertificationAdd', 'POST', '/app/ums/ownerCertification/add'),
  signedIn('userCertificationDetail', 'GET', '/app/ums/userCertification/detail/now'),
  signedIn('ownerCertificationDetail', 'GET', '/app/ums/ownerCertification/detail/now'),
  signedIn('userAccountRecordList', 'GET', '/app/biz/userAccountRecord/record/list'),
  signedIn('userRechargeCreate', 'POST', '/app/ums/userRecharge/create'),
  signedIn('userWithdrawalApply', 'POST', '/app/ums/userWithdrawal/user/withdraw/apply'),
  signedIn('userWithdrawalCommision', 'GET', '/app/ums/userWithdrawal/get/withdraw/commision'),
  signedIn('userRechargeOwnerDeposit', 'GET', '/app/ums/userRecharge/get/owner/deposit'),
  signedIn('userRechargeDriverDeposit', 'GET', '/app/ums/userRecharge/get/driver/deposit'),
  signedIn('userCreditInfo', 'GET', '/ums/user/credit/info'),
];
