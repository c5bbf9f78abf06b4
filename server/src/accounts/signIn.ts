import type { SignInReply } from '../../../shared/records';
import { type OpenCall, type UserCall } from '../endpoint';
import { Type } from 'typebox';
import { checkPassword, hashPassword, HashingBusy } from './passwords';
import { CODE, ok, refuse } from '../reply';
import { mobile, oneOf, text } from '../schema';
import type { SmsPurpose } from './account.data';
import { checkCode, CODE_CHECK_MESSAGES, issueCode, type SmsRules } from './sms';
import { TEXTS, type TextKind } from '../content/texts';
import { waitText } from '../throttle';
import { bearerToken } from '../guard';
import { blankUser } from '../builders';
import { phoneKey } from '../unitOfWork';
import { accountsStore } from './store';

/** Sign-in, SMS codes, public texts and identity. */

const DEVICE_TYPES = ['android', 'ios'] as const;

function smsRules({ services }: OpenCall): SmsRules {
  const { smsCodeTtlMs, smsMaxTries, limits } = services.settings;
  return { ttlMs: smsCodeTtlMs, maxTries: smsMaxTries, limits };
}

/** Starts a session, first ending the ones idle for too long. */
function startSession({ services }: OpenCall, userId: number): Promise<string> {
  const { db, now, settings } = services;
  return accountsStore(db).startSession(userId, now(), settings.sessionIdleMs);
}

/**
 * Runs a rule on a phone number's codes and the account bound to it as one unit of work: no
 * other check of the same code, and no other binding of the number, falls between its checks
 * and its writes.
 */
function onPhone<T>(call: OpenCall, phone: string, work: () => Promise<T>): Promise<T> {
  return call.services.db.units.run([phoneKey(phone)], work);
}

export const SEND_PHONE_CODE = { query: Type.Object({ phone: mobile() }) };

const SMS_LOG_NAMES: Record<SmsPurpose, string> = {
  signIn: 'sign-in',
  resetPassword: 'password reset',
  newPhone: 'new phone',
};

/** Issues a code of one purpose and "texts" it; `userId` ties it to the asking account. */
async function textCode(call: OpenCall, phone: string, purpose: SmsPurpose, userId?: number) {
  const { db, now, log } = call.services;
  const sms = await issueCode(db, phone, purpose, now(), smsRules(call), userId);
  // The stand-in server has no SMS gateway: the code goes to its log instead.
  const kind = SMS_LOG_NAMES[purpose];
  log.info({ phone, purpose, smsCode: sms.code }, `SMS ${kind} code for ${phone}: ${sms.code}`);
  return ok(null, '短信验证码发送成功');
}

export function sendPhoneCode(call: OpenCall<typeof SEND_PHONE_CODE>) {
  const { phone } = call.query;
  return onPhone(call, phone, () => textCode(call, phone, 'signIn'));
}

/** Refuses a typed code that does not check out for the purpose (and account). */
async function requireCode(
  call: OpenCall,
  phone: string,
  purpose: SmsPurpose,
  typed: string,
  userId?: number,
): Promise<void> {
  const { db, now } = call.services;
  const check = await checkCode(db, phone, purpose, typed, now(), smsRules(call), userId);
  if (check !== 'ok') throw refuse(CODE_CHECK_MESSAGES[check]);
}

const SMS_CODE_FIELD = text({
  max: 4,
  pattern: /^\d{4}$/,
  empty: '请输入验证码',
  wrong: '请输入四位验证码',
});

const TAKEN_PHONE = '该手机号已绑定其他账号';

/** Refuses a new number that is the caller's own or bound to another account. */
async function refuseTakenPhone(call: UserCall, phone: string): Promise<void> {
  const holder = await accountsStore(call.services.db).userByPhone(phone);
  if (holder?.id === call.user.id) throw refuse('新手机号不能与当前手机号相同');
  if (holder) throw refuse(TAKEN_PHONE);
}

/** A code for binding a new number to the caller's account. */
export function sendNewPhoneCode(call: UserCall<typeof SEND_PHONE_CODE>) {
  const { phone } = call.query;
  return onPhone(call, phone, async () => {
    await refuseTakenPhone(call, phone);
    return textCode(call, phone, 'newPhone', call.user.id);
  });
}

export const BIND_MOBILE = { body: Type.Object({ phone: mobile(), smsCode: SMS_CODE_FIELD }) };

/**
 * After a change of what signs the account in (its number, its password), the account's other
 * sessions end: whoever holds a lost phone is shut out. The session that made it stays.
 */
async function endOtherSessions(call: UserCall): Promise<void> {
  const token = bearerToken(call.req, call.services.settings);
  if (token) await accountsStore(call.services.db).endOtherSessions(call.user.id, token);
}

/** Binds the new number; the user name stays as it was. */
export function bindMobile(call: UserCall<typeof BIND_MOBILE>) {
  const { phone, smsCode } = call.body;
  return onPhone(call, phone, async () => {
    await refuseTakenPhone(call, phone);
    await requireCode(call, phone, 'newPhone', smsCode, call.user.id);
    await accountsStore(call.services.db).updateUser(call.user, { phonenumber: phone });
    await endOtherSessions(call);
    return ok(null, '手机号更换成功');
  });
}

/** A password-reset code; sent without a token, to any number (which tells nothing of accounts). */
export function sendResetCode(call: OpenCall<typeof SEND_PHONE_CODE>) {
  const { phone } = call.query;
  return onPhone(call, phone, () => textCode(call, phone, 'resetPassword'));
}

export const RESET_PASSWORD = {
  body: Type.Object({
    phone: mobile(),
    smsCode: SMS_CODE_FIELD,
    password: text({ max: 64, empty: '请输入新密码', wrong: '密码长度须为6-20位' }),
  }),
};

/** Sets the caller's password, confirmed by a code to his own number; this session stays. */
export async function resetPassword(call: UserCall<typeof RESET_PASSWORD>) {
  const { phone, smsCode, password } = call.body;
  if (phone !== call.user.phonenumber) throw refuse('请输入当前账号绑定的手机号');
  if (password.length < 6 || password.length > 20) throw refuse('密码长度须为6-20位');
  return onPhone(call, phone, async () => {
    await requireCode(call, phone, 'resetPassword', smsCode);
    let passwordHash: string;
    try {
      passwordHash = await hashPassword(password);
    } catch (error) {
      if (error instanceof HashingBusy) throw refuse('操作人数较多，请稍后再试', CODE.limited);
      throw error;
    }
    await accountsStore(call.services.db).updateUser(call.user, { passwordHash });
    await endOtherSessions(call);
    return ok(null, '密码重置成功');
  });
}

/**
 * The account of a number, or a new one named after it. A number once bound to an account that
 * has since moved to another keeps that account's user name, so the new one gets a free name.
 */
async function userForPhone(call: OpenCall, phone: string, deviceType: string) {
  const store = accountsStore(call.services.db);
  const userName = await store.freeUserName(phone);
  const user =
    (await store.userByPhone(phone)) ??
    (await store.addUser({
      ...blankUser({ userName, phonenumber: phone, nickName: `岚途用户${phone.slice(-4)}` }),
      createTime: call.services.now(),
    }));
  await store.updateUser(user, { registerDeviceType: deviceType });
  return user;
}

export const LOGIN_PHONE = {
  body: Type.Object({
    phone: mobile(),
    smsCode: text({ max: 4, pattern: /^\d{4}$/, empty: '请输入验证码', wrong: '请输入四位验证码' }),
    userType: oneOf(['app_user'], '用户类型错误'),
    registerDeviceType: oneOf(DEVICE_TYPES, '设备类型错误'),
  }),
};

export function loginPhone(call: OpenCall<typeof LOGIN_PHONE>) {
  const { phone, smsCode, registerDeviceType: deviceType } = call.body;
  return onPhone(call, phone, async () => {
    await requireCode(call, phone, 'signIn', smsCode);
    const user = await userForPhone(call, phone, deviceType);
    return ok<SignInReply>({ loginToken: await startSession(call, user.id) }, '登录成功');
  });
}

/** Refuses while the user name or the caller's address cools down after wrong passwords. */
async function refuseWhileCooling(call: OpenCall, keys: string[]): Promise<void> {
  const { db, now } = call.services;
  const wait = Math.max(...(await accountsStore(db).passwordFailureWaits(keys, now())));
  if (wait > 0) throw refuse(`密码错误次数过多，请${waitText(wait)}后再试`, CODE.limited);
}

async function passwordMatches(password: string, stored: string | null): Promise<boolean> {
  try {
    return await checkPassword(password, stored);
  } catch (error) {
    if (error instanceof HashingBusy) throw refuse('登录人数较多，请稍后再试', CODE.limited);
    throw error;
  }
}

export const LOGIN_PASSWORD = {
  body: Type.Object({
    phone: Type.Optional(Type.String({ maxLength: 20, wrong: '手机格式错误' })),
    username: text({ max: 32, empty: '请输入用户名', wrong: '账号或密码错误' }),
    password: text({ max: 64, empty: '请输入密码', wrong: '账号或密码错误' }),
  }),
};

export async function loginPassword(call: OpenCall<typeof LOGIN_PASSWORD>) {
  const { db, now, settings } = call.services;
  const store = accountsStore(db);
  const { username, password } = call.body;
  // Unknown names are counted and hashed like known ones, so neither tells them apart.
  const nameKey = `name:${username}`;
  const addressKey = `address:${call.req.ip}`;
  await refuseWhileCooling(call, [nameKey, addressKey]);
  const user = await store.userByName(username);
  if (!(await passwordMatches(password, user?.passwordHash ?? null)) || !user) {
    const { passwordFailures, addressPasswordFailures } = settings.limits;
    await store.countPasswordFailure(nameKey, now(), passwordFailures);
    // The address counts the names it failed with, so one name never cools it down.
    await store.countPasswordFailure(addressKey, now(), addressPasswordFailures, username);
    throw refuse('账号或密码错误');
  }
  await store.clearPasswordFailures(nameKey);
  return ok<SignInReply>({ loginToken: await startSession(call, user.id) }, '登录成功');
}

export const USER_SWITCH = { params: Type.Object({ identity: oneOf([1, 2], '身份参数错误') }) };

export async function userSwitch({ params, user, services }: UserCall<typeof USER_SWITCH>) {
  await accountsStore(services.db).updateUser(user, { identity: params.identity });
  return ok(null, '切换成功');
}

export function publicText(kind: TextKind) {
  return () => ok(TEXTS[kind]);
}
