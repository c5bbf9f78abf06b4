import { open, signedIn, type Endpoint, type OpenCall, type UserCall } from '../endpoint';
import { Type } from 'typebox';
import { checkPassword, HashingBusy } from '../passwords';
import { CODE, ok, refuse } from '../reply';
import { mobile, oneOf, text } from '../schema';
import { blankUser } from '../builders';
import { checkCode, CODE_CHECK_MESSAGES, issueCode, type SmsRules } from '../sms';
import { TEXTS, type TextKind } from '../texts';
import { waitText } from '../throttle';

/** Sign-in, SMS codes, public texts and identity. */

const DEVICE_TYPES = ['android', 'ios'] as const;

function smsRules({ services }: OpenCall): SmsRules {
  const { smsCodeTtlMs, smsMaxTries, limits } = services.settings;
  return { ttlMs: smsCodeTtlMs, maxTries: smsMaxTries, limits };
}

/** Starts a session, first ending the ones idle for too long. */
function startSession({ services }: OpenCall, userId: number): string {
  const { db, now, settings } = services;
  db.account.endIdleSessions(now(), settings.sessionIdleMs);
  return db.account.signIn(userId, now());
}

const SEND_PHONE_CODE = { query: Type.Object({ phone: mobile() }) };

function sendPhoneCode(call: OpenCall<typeof SEND_PHONE_CODE>) {
  const { db, now, log } = call.services;
  const { phone } = call.query;
  const sms = issueCode(db, phone, 'signIn', now(), smsRules(call));
  // The stand-in server has no SMS gateway: the code goes to its log instead.
  log.info({ phone, smsCode: sms.code }, `SMS sign-in code for ${phone}: ${sms.code}`);
  return ok(null, '短信验证码发送成功');
}

function userForPhone(call: OpenCall, phone: string, deviceType: string) {
  const { db, now } = call.services;
  const user =
    db.account.userByPhone(phone) ??
    db.account.addUser({
      ...blankUser({ userName: phone, phonenumber: phone, nickName: `岚途用户${phone.slice(-4)}` }),
      createTime: now(),
    });
  user.registerDeviceType = deviceType;
  return user;
}

const LOGIN_PHONE = {
  body: Type.Object({
    phone: mobile(),
    smsCode: text({ max: 4, pattern: /^\d{4}$/, empty: '请输入验证码', wrong: '请输入四位验证码' }),
    userType: oneOf(['app_user'], '用户类型错误'),
    registerDeviceType: oneOf(DEVICE_TYPES, '设备类型错误'),
  }),
};

function loginPhone(call: OpenCall<typeof LOGIN_PHONE>) {
  const { db, now } = call.services;
  const { phone, smsCode, registerDeviceType: deviceType } = call.body;
  const check = checkCode(db, phone, 'signIn', smsCode, now(), smsRules(call));
  if (check !== 'ok') throw refuse(CODE_CHECK_MESSAGES[check]);
  const user = userForPhone(call, phone, deviceType);
  return ok({ loginToken: startSession(call, user.id) }, '登录成功');
}

/** Refuses while the user name or the caller's address cools down after wrong passwords. */
function refuseWhileCooling(call: OpenCall, keys: string[]): void {
  const { db, now } = call.services;
  const wait = Math.max(...keys.map((key) => db.account.passwordFailures.wait(key, now())));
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

const LOGIN_PASSWORD = {
  body: Type.Object({
    phone: Type.Optional(Type.String({ maxLength: 20, wrong: '手机格式错误' })),
    username: text({ max: 32, empty: '请输入用户名', wrong: '账号或密码错误' }),
    password: text({ max: 64, empty: '请输入密码', wrong: '账号或密码错误' }),
  }),
};

async function loginPassword(call: OpenCall<typeof LOGIN_PASSWORD>) {
  const { db, now, settings } = call.services;
  const { username, password } = call.body;
  // Unknown names are counted and hashed like known ones, so neither tells them apart.
  const keys = [`name:${username}`, `address:${call.req.ip}`];
  refuseWhileCooling(call, keys);
  const user = db.account.userByName(username);
  if (!(await passwordMatches(password, user?.passwordHash ?? null)) || !user) {
    const rule = settings.limits.passwordFailures;
    for (const key of keys) db.account.passwordFailures.fail(key, now(), rule);
    throw refuse('账号或密码错误');
  }
  db.account.passwordFailures.clear(keys[0]);
  return ok({ loginToken: startSession(call, user.id) }, '登录成功');
}

const USER_SWITCH = { params: Type.Object({ identity: oneOf([1, 2], '身份参数错误') }) };

function userSwitch({ params, user }: UserCall<typeof USER_SWITCH>) {
  user.identity = params.identity;
  return ok(null, '切换成功');
}

function publicText(kind: TextKind) {
  return () => ok(TEXTS[kind]);
}

export const loginEndpoints: Endpoint[] = [
  open('loginPhone', 'POST', '/ums/login/login/phone', LOGIN_PHONE, loginPhone),
  open('loginPassword', 'POST', '/ums/login/login/password', LOGIN_PASSWORD, loginPassword),
  signedIn('loginReset', 'POST', '/ums/login/reset/pass'),
  open('loginSendCode', 'POST', '/ums/login/sms/sendCode'),
  open('sendPhoneCode', 'POST', '/ums/login/sms/sendPhoneCode', SEND_PHONE_CODE, sendPhoneCode),
  signedIn('PhoneSendCode', 'POST', '/ums/login/sms/phone/sendCode'),
  signedIn('loginBindMobile', 'POST', '/ums/login/bindMobile'),
  open('loginPrivacyPolicy', 'GET', '/ums/login/privacyPolicy', publicText('privacyPolicy')),
  open('loginUserAgreement', 'GET', '/ums/login/userAgreement', publicText('userAgreement')),
  open('loginAboutApp', 'GET', '/ums/login/aboutApp', publicText('aboutApp')),
  open('loginDangerThing', 'GET', '/ums/login/dangerThing', publicText('dangerThing')),
  open('loginCreditRules', 'GET', '/ums/login/creditRules', publicText('creditRules')),
  open('depositRules', 'GET', '/ums/login/depositRules', publicText('depositRules')),
  open('freightAgreement', 'GET', '/ums/login/freightAgreement', publicText('freightAgreement')),
  signedIn('userSwitch', 'POST', '/ums/login/user/switch/:identity', USER_SWITCH, userSwitch),
];
