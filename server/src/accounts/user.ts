import type { ConcernRow } from '../../../shared/records';
import { type AnyoneCall, type UserCall } from '../endpoint';
import { walletStore } from '../wallet/store';
import { walletKey } from '../unitOfWork';
import { Type } from 'typebox';
import type { Sex, User } from './account.data';
import type { Db } from '../db';
import { ordersStore } from '../orders/store';
import { id, text } from '../schema';
import { CODE, ok, refuse } from '../reply';
import { isOwnPicture, pictureUrl, userInfo } from '../views';
import { PAGE_FIELDS, pageOf } from '../listPage';
import { notFound } from '../ownership';
import { communityStore } from '../community/store';
import { shopStore } from '../shop/store';
import { accountsStore } from './store';

/** User record, profile, certification and wallet. */

export function userInit({ user, services }: UserCall) {
  return ok(userInfo(user, services.settings));
}

export const GETUI_CID = {
  params: Type.Object({
    cid: text({
      max: 64,
      pattern: /^[A-Za-z0-9_-]+$/,
      empty: '推送标识不能为空',
      wrong: '推送标识格式错误',
    }),
  }),
};

export async function updateGetuiCid({ params, user, services }: UserCall<typeof GETUI_CID>) {
  await accountsStore(services.db).updateUser(user, { getuiCid: params.cid });
  return ok(null);
}

/** A poster's deposit stays with the order from payment until the receipt (7) or a cancel. */
async function postedDepositHeld(db: Db, user: User): Promise<boolean> {
  return (await ordersStore(db).postedBy(user.id)).some(
    (order) => order.payType !== null && order.status <= 6 && !order.isUserCancel && !order.deleted,
  );
}

/** A driver's taking deposit stays from the taking (2) until the receipt (7) or a cancel. */
async function takingDepositHeld(db: Db, user: User): Promise<boolean> {
  return (await ordersStore(db).driverOrdersOf(user.id)).some(
    (driverOrder) =>
      driverOrder.payType !== null &&
      driverOrder.status >= 2 &&
      driverOrder.status <= 6 &&
      !driverOrder.isUserCancel,
  );
}

/**
 * Why the user's money keeps the account open, or null: a balance, a paid deposit, an order's
 * deposit or a taking deposit. Withdrawals, refunds and vehicle orders add their reasons here as
 * their areas come.
 */
async function moneyHeld(db: Db, user: User): Promise<string | null> {
  if (user.balanceCents > 0) return '账户余额未提现，无法注销账号';
  if (user.depositCents > 0 || user.driverDepositCents > 0) {
    return '保证金未退还，无法注销账号';
  }
  if ((await postedDepositHeld(db, user)) || (await takingDepositHeld(db, user))) {
    return '您有进行中的订单，无法注销账号';
  }
  if ((await walletStore(db).pendingWithdrawals(user.id)).length > 0) {
    return '您有审核中的提现或退款，无法注销账号';
  }
  if (await vehicleDepositHeld(db, user)) return '您有未完成的购车订单，无法注销账号';
  return null;
}

/** A paid vehicle order still waiting for pick-up, or whose refund is under way. */
async function vehicleDepositHeld(db: Db, user: User): Promise<boolean> {
  for (const order of await shopStore(db).vehicleOrdersOf(user.id)) {
    if (order.payState !== 'paid') continue;
    const refunding = order.refundStatus === 1 || order.refundStatus === 2;
    if (refunding || (order.status === 0 && order.refundStatus !== 3)) return true;
  }
  return false;
}

/** Closes the caller's account: every session ends, the number and user name are free again. */
export function closeAccount({ user, services }: UserCall) {
  // One unit over the wallet: no booking falls between the check and the closing.
  return services.db.units.run([walletKey(user.id)], async () => {
    const held = await moneyHeld(services.db, user);
    if (held) throw refuse(held);
    await accountsStore(services.db).closeAccount(user.id);
    return ok(null, '账号已注销');
  });
}

export function serverPhone({ services }: AnyoneCall) {
  return ok(services.settings.servicePhone);
}

const SEX_WORDS = ['0', '1', '2'] as const;

export const UPDATE_PROFILE = {
  body: Type.Object({
    nickName: Type.Optional(
      Type.String({ maxLength: 20, empty: '请输入姓名', wrong: '姓名不能超过20个字' }),
    ),
    sex: Type.Optional(
      Type.Union([Type.Enum([...SEX_WORDS]), Type.Enum([0, 1, 2])], {
        empty: '请选择性别',
        wrong: '性别参数错误',
      }),
    ),
    avatar: Type.Optional(text({ max: 300, empty: '请上传头像', wrong: '头像地址错误' })),
  }),
};

/** Changes only the fields sent: the name, the sex, the avatar. Anything else is ignored. */
export async function updateProfile({ body, user, services }: UserCall<typeof UPDATE_PROFILE>) {
  const nickName = body.nickName?.trim();
  if (body.nickName !== undefined && !nickName) throw refuse('请输入姓名');
  if (body.avatar !== undefined && !isOwnPicture(services.settings, body.avatar)) {
    throw refuse('头像地址错误');
  }
  const changes: Partial<User> = {};
  if (nickName) changes.nickName = nickName;
  if (body.sex !== undefined) changes.sex = Number(body.sex) as Sex;
  if (body.avatar !== undefined) changes.avatar = body.avatar;
  await accountsStore(services.db).updateUser(user, changes);
  return ok(null, '修改成功');
}

/** Blocks a user: their notes leave the caller's feed (their comments stay). */
export const BLACK_LIST_ADD = { body: Type.Object({ blackUid: id('用户不存在') }) };

export async function blackListAdd({ body, user, services }: UserCall<typeof BLACK_LIST_ADD>) {
  const { db, now } = services;
  const { blackUid } = body;
  if (!(await accountsStore(db).user(blackUid))) throw refuse('用户不存在', CODE.notFound);
  if (blackUid === user.id) throw refuse('不能拉黑自己');
  if (!(await communityStore(db).block(user.id, blackUid, now()))) throw refuse('已在黑名单中');
  return ok(null, '已加入黑名单');
}

export const PAGE = { query: Type.Object({ ...PAGE_FIELDS }) };

/** The caller's blacklist, the latest first, as `rows` with the entries' own ids. */
export async function blackList({ query, user, services }: UserCall<typeof PAGE>) {
  const { db, settings } = services;
  const { records, total } = pageOf(await communityStore(db).blocksBy(user.id), query);
  const blockedUsers = await accountsStore(db).users(records.map((block) => block.blockedUid));
  const rows = records.map((block): ConcernRow => {
    const blocked = blockedUsers.get(block.blockedUid);
    return {
      id: block.id,
      blackUid: block.blockedUid,
      blackAvator: blocked ? pictureUrl(settings, blocked.avatar) : '',
      blackNickName: blocked?.nickName ?? '',
    };
  });
  return ok({ rows, total });
}

export const BLACK_ENTRY = { params: Type.Object({ id: id('黑名单不存在') }) };

/** Takes one of the caller's own entries off the blacklist; another's answers as missing. */
export async function blackListDelete({ params, user, services }: UserCall<typeof BLACK_ENTRY>) {
  if (!(await communityStore(services.db).unblock(user.id, params.id))) throw notFound('黑名单');
  return ok(null, '已移出黑名单');
}
