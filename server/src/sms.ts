import { randomInt } from 'node:crypto';
import type { SmsCode, SmsPurpose } from './data/account';
import type { Db } from './db';

/** SMS codes: four random digits, valid for a while, used once, with a few tries. */

export type CodeCheck = 'ok' | 'missing' | 'expired' | 'exhausted' | 'wrong';

export interface SmsRules {
  ttlMs: number;
  maxTries: number;
}

const key = (purpose: SmsPurpose, phone: string) => `${purpose}:${phone}`;

/** Sends a new code to `phone`, replacing any earlier one of the same purpose. */
export function issueCode(
  db: Db,
  phone: string,
  purpose: SmsPurpose,
  now: number,
  rules: SmsRules,
): SmsCode {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const sms = { phone, purpose, code, sentAt: now, expiresAt: now + rules.ttlMs, tries: 0 };
  db.account.smsCodes.set(key(purpose, phone), sms);
  return sms;
}

/** Checks a typed code; a right code is used up, every check counts as a try. */
export function checkCode(
  db: Db,
  phone: string,
  purpose: SmsPurpose,
  typed: string,
  now: number,
  rules: SmsRules,
): CodeCheck {
  const sms = db.account.smsCodes.get(key(purpose, phone));
  if (!sms) return 'missing';
  if (now > sms.expiresAt) return 'expired';
  if (sms.tries >= rules.maxTries) return 'exhausted';
  sms.tries += 1;
  if (sms.code !== typed) return 'wrong';
  db.account.smsCodes.delete(key(purpose, phone));
  return 'ok';
}

export const CODE_CHECK_MESSAGES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  missing: '请先获取验证码',
  expired: '验证码已过期，请重新获取',
  exhausted: '验证码错误次数过多，请重新获取',
  wrong: '验证码错误',
};

/** The newest code sent to `phone`, of any purpose (for the development route). */
export function latestCode(db: Db, phone: string): SmsCode | undefined {
  return [...db.account.smsCodes.values()]
    .filter((sms) => sms.phone === phone)
    .sort((a, b) => b.sentAt - a.sentAt)[0];
}
