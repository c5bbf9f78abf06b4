/*
 * Declares the calls for signing in, requesting SMS codes, reading the public texts and choosing
 * an identity. Each constant binds a method, a path and call options to a builder that fixes how
 * arguments travel: body, query, path segment or none. `replying` adds the type of the reply's
 * data. Calls without `catch` stay pending after a refused reply, so code placed after their
 * `await` does not run.
 */
import type { SignInReply } from '../../shared/records';
import { byBody, byQuery, bySegment, on, replying } from './endpoint';

export type { SignInReply } from '../../shared/records';

// Sign-in, SMS codes, public texts and identity.

export const loginPhone = replying<SignInReply>().byBody(
  'POST',
  '/ums/login/login/phone',
  on('loading'),
);
export const loginPassword = replying<SignInReply>().byBody(
  'POST',
  '/ums/login/login/password',
  on('loading'),
);
export const loginReset = byBody('POST', '/ums/login/reset/pass', on('token', 'loading'));
export const loginSendCode = byQuery('POST', '/ums/login/sms/sendCode', on('catch', 'loading'));
/**
 * The number travels in the query because the request signature takes `phone` from there; in a
 * body it would be signed as "undefined".
 */
export const sendPhoneCode = byQuery('POST', '/ums/login/sms/sendPhoneCode', {
  ...on('catch', 'loading'),
  crypto: true,
});
export const PhoneSendCode = byQuery(
  'POST',
  '/ums/login/sms/phone/sendCode',
  on('token', 'catch', 'loading'),
);
export const loginBindMobile = byBody(
  'POST',
  '/ums/login/bindMobile',
  on('token', 'catch', 'loading'),
);
/**
 * With `catch`, a refused reply rejects, so the caller needs a handler for it.
 */
export const loginPrivacyPolicy = replying<string>().byPath(
  'GET',
  '/ums/login/privacyPolicy',
  on('catch', 'loading'),
);
export const loginUserAgreement = replying<string>().byPath(
  'GET',
  '/ums/login/userAgreement',
  on('catch', 'loading'),
);
export const loginAboutApp = replying<string>().byPath(
  'GET',
  '/ums/login/aboutApp',
  on('catch', 'loading'),
);
export const loginDangerThing = replying<string>().byPath(
  'GET',
  '/ums/login/dangerThing',
  on('loading'),
);
export const loginCreditRules = replying<string>().byPath(
  'GET',
  '/ums/login/creditRules',
  on('loading'),
);
export const depositRules = replying<string>().byPath(
  'GET',
  '/ums/login/depositRules',
  on('loading'),
);
export const freightAgreement = replying<string>().byPath(
  'GET',
  '/ums/login/freightAgreement',
  on('loading'),
);
/** Choose or change the identity (1 cargo owner, 2 driver). */
export const userSwitch = bySegment('POST', '/ums/login/user/switch/', on('token', 'loading'));
