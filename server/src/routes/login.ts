import { open, signedIn, type Endpoint, type OpenCall, type UserCall } from '../endpoint';
import { mobile, oneOf, record, text } from '../fields';
import { verifyPassword } from '../passwords';
import { ok, refuse } from '../reply';
import { blankUser } from '../seed';
import { checkCode, CODE_CHECK_MESSAGES, issueCode, type SmsRules } from '../sms';
import { TEXTS, type TextKind } from '../texts';

/** Sign-in, SMS codes, public texts and identity. */

const DEVICE_TYPES = ['android', 'ios'] as const;

function smsRules({ services }: OpenCall): SmsRules {
  return { ttlMs: services.settings.smsCodeTtlMs, maxTries: services.settings.smsMaxTries };
}

function sendPhoneCode(call: OpenCall) {
  const { db, now, log } = call.services;
  const phone = mobile(record(call.req.query).phone);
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

function loginPhone(call: OpenCall) {
  const { db, now } = call.services;
  const body = record(call.req.body);
  const phone = mobile(body.phone);
  const smsCode = text(body.smsCode, {
    max: 4,
    pattern: /^\d{4}$/,
    empty: '请输入验证码',
    wrong: '请输入四位验证码',
  });
  oneOf(body.userType, ['app_user'], '用户类型错误');
  const deviceType = oneOf(body.registerDeviceType, DEVICE_TYPES, '设备类型错误');
  const check = checkCode(db, phone, 'signIn', smsCode, now(), smsRules(call));
  if (check !== 'ok') throw refuse(CODE_CHECK_MESSAGES[check]);
  const user = userForPhone(call, phone, deviceType);
  return ok({ loginToken: db.account.signIn(user.id) }, '登录成功');
}

async function loginPassword(call: OpenCall) {
  const { db } = call.services;
  const body = record(call.req.body);
  if (body.phone !== undefined && (typeof body.phone !== 'string' || body.phone.length > 20)) {
    throw refuse('手机格式错误');
  }
  const username = text(body.username, { max: 32, empty: '请输入用户名', wrong: '账号或密码错误' });
  const password = text(body.password, { max: 64, empty: '请输入密码', wrong: '账号或密码错误' });
  const user = db.account.userByName(username);
  if (!user?.passwordHash || !(await verifyPassword(password, user.passwordHash))) {
    throw refuse('账号或密码错误');
  }
  return ok({ loginToken: db.account.signIn(user.id) }, '登录成功');
}

function userSwitch({ req, user }: UserCall) {
  const params = req.params as Record<string, string>;
  user.identity = oneOf(params.identity, [1, 2] as const, '身份参数错误');
  return ok(null, '切换成功');
}

function publicText(kind: TextKind) {
  return () => ok(TEXTS[kind]);
}

export const loginEndpoints: Endpoint[] = [
  open('loginPhone', 'POST', '/ums/login/login/phone', loginPhone),
  open('loginPassword', 'POST', '/ums/login/login/password', loginPassword),
  signedIn('loginReset', 'POST', '/ums/login/reset/pass'),
  open('loginSendCode', 'POST', '/ums/login/sms/sendCode'),
  open('sendPhoneCode', 'POST', '/ums/login/sms/sendPhoneCode', sendPhoneCode),
  signedIn('PhoneSendCode', 'POST', '/ums/login/sms/phone/sendCode'),
  signedIn('loginBindMobile', 'POST', '/ums/login/bindMobile'),
  open('loginPrivacyPolicy', 'GET', '/ums/login/privacyPolicy', publicText('privacyPolicy')),
  open('loginUserAgreement', 'GET', '/ums/login/userAgreement', publicText('userAgreement')),
  open('loginAboutApp', 'GET', '/ums/login/aboutApp', publicText('aboutApp')),
  open('loginDangerThing', 'GET', '/ums/login/dangerThing', publicText('dangerThing')),
  open('loginCreditRules', 'GET', '/ums/login/creditRules', publicText('creditRules')),
  open('depositRules', 'GET', '/ums/login/depositRules', publicText('depositRules')),
  open('freightAgreement', 'GET', '/ums/login/freightAgreement', publicText('freightAgreement')),
  signedIn('userSwitch', 'POST', '/ums/login/user/switch/:identity', userSwitch),
];
