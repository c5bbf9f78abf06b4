/*
 * Declares the routes under `/ums/login` for signing in, sending phone codes, resetting the
 * password, binding a mobile and switching identity, along with GET routes that take no request
 * schema, such as the privacy policy.
 */
import { open, signedIn } from '../endpoint';
import {
  LOGIN_PHONE,
  LOGIN_PASSWORD,
  RESET_PASSWORD,
  SEND_PHONE_CODE,
  BIND_MOBILE,
  USER_SWITCH,
} from '../accounts/signIn';

/**
 * The three code-sending routes share one schema, though `PhoneSendCode` needs a signed-in user.
 * `USER_SWITCH` checks the path value `:identity`, so a switch to `x` is refused before its
 * handler.
 */
export const loginEndpoints = [
  open('loginPhone', 'POST', '/ums/login/login/phone', LOGIN_PHONE),
  open('loginPassword', 'POST', '/ums/login/login/password', LOGIN_PASSWORD),
  signedIn('loginReset', 'POST', '/ums/login/reset/pass', RESET_PASSWORD),
  open('loginSendCode', 'POST', '/ums/login/sms/sendCode', SEND_PHONE_CODE),
  open('sendPhoneCode', 'POST', '/ums/login/sms/sendPhoneCode', SEND_PHONE_CODE),
  signedIn('PhoneSendCode', 'POST', '/ums/login/sms/phone/sendCode', SEND_PHONE_CODE),
  signedIn('loginBindMobile', 'POST', '/ums/login/bindMobile', BIND_MOBILE),
  open('loginPrivacyPolicy', 'GET', '/ums/login/privacyPolicy'),
  open('loginUserAgreement', 'GET', '/ums/login/userAgreement'),
  open('loginAboutApp', 'GET', '/ums/login/aboutApp'),
  open('loginDangerThing', 'GET', '/ums/login/dangerThing'),
  open('loginCreditRules', 'GET', '/ums/login/creditRules'),
  open('depositRules', 'GET', '/ums/login/depositRules'),
  open('freightAgreement', 'GET', '/ums/login/freightAgreement'),
  signedIn('userSwitch', 'POST', '/ums/login/user/switch/:identity', USER_SWITCH),
];
