/*
 * Reads and saves the signed-in user's Alipay payout account. Both handlers go through the wallet
 * store under the user id taken from the session, never from the body, and `ACCOUNT_SET` describes
 * the body that saving accepts.
 */
import type { WithdrawalAccount } from '../../../shared/records';
import { Type } from 'typebox';
import type { UserCall } from '../endpoint';
import { ok } from '../reply';
import { oneOf, text } from '../schema';
import { maskAccount, maskName } from './rules';
import { walletStore } from './store';

/** The user's Alipay payout account: `userInfoGet` and `userInfoSet`. */

export const ACCOUNT_SET = {
  body: Type.Object({
    alipayCode: text({ max: 64, empty: '请输入支付宝账号', wrong: '支付宝账号最多64个字符' }),
    realName: text({
      max: 20,
      empty: '请输入支付宝实名认证姓名',
      wrong: '姓名最多20个字',
    }),
    type: oneOf(['aliPay'], '账户类型错误'),
  }),
};

export async function userInfoGet({ user, services }: UserCall) {
  // A user who has saved no account gets empty strings, so the reply has the same fields either
  // way.
  const account = await walletStore(services.db).payoutAccount(user.id);
  return ok<WithdrawalAccount>({
    realName: account?.realName ?? '',
    alipayCode: account?.alipayCode ?? '',
  });
}

export async function userInfoSet({ body, user, services }: UserCall<typeof ACCOUNT_SET>) {
  const realName = body.realName.trim();
  const alipayCode = body.alipayCode.trim();
  await walletStore(services.db).savePayoutAccount(user.id, { realName, alipayCode });
  // Logged only after the save has succeeded, and with name and account masked.
  services.log.info(
    { user: user.id, realName: maskName(realName), alipayCode: maskAccount(alipayCode) },
    'payout account saved',
  );
  return ok(null, '保存成功');
}
