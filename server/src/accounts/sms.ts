import { randomInt } from 'node:crypto';
import type { SmsCode, SmsPurpose } from '../data/account';
import type { Db } from '../db';
import { CODE, refuse } from '../reply';
import type { Limits } from '../settings';
import { waitText } from '../throttle';

/**
 * SMS codes: four random digits, valid for a while, used once, with a few tries. Each phone gets
 * at most one code a minute and a few a day, and its wrong codes are counted across codes.
 */

export type CodeCheck = 'ok' | 'missing' | 'expired' | 'exhausted' | 'wrong';

export interface SmsRules {
  ttlMs: number;
  maxTries: number;
  limits: Limits;
}

const key = (purpose: SmsPurpose, phone: string) => `${purpose}:${phone}`;

function dropExpired(db: Db, now: number): void {
  for (const [name, sms] of db.account.smsCodes) {
    if (now > sms.expiresAt) db.account.smsCodes.delete(name);
  }
}

/**
 * Sends a new code to `phone`, replacing any earlier one of the same purpose; refused (code 429)
 * when the phone had a code less than a minute ago or has had its codes for the day.
 */
export function issueCode(
  db: Db,
  phone: string,
  purpose: SmsPurpose,
  now: number,
  rules: SmsRules,
  userId?: number,
): SmsCode {
  const { smsResendMs, smsDailyMax } = rules.limits;
  const send = db.account.codeSends.take(phone, now, smsResendMs, smsDailyMax);
  if (!send.ok && send.reason === 'tooSoon') {
    throw refuse(`验证码发送过于频繁，请${waitText(send.waitMs)}后再试`, CODE.limited);
  }
  if (!send.ok) throw refuse('今日验证码发送次数已达上限，请明天再试', CODE.limited);
  dropExpired(db, now);
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const sms: SmsCode = {
    phone,
    purpose,
    code,
    sentAt: now,
    expiresAt: now + rules.ttlMs,
    tries: 0,
  };
  if (userId !== undefined) sms.userId = userId;
  db.account.smsCodes.set(key(purpose, phone), sms);
  return sms;
}

/**
 * Checks a typed code; a right code is used up, every check counts as a try. A phone cooling
 * down after wrong codes is refused (code 429) before any code is looked at. A code sent for
 * one account (`userId`) counts as missing for any other.
 */
export function checkCode(
  db: Db,
  phone: string,
  purpose: SmsPurpose,
  typed: string,
  now: number,
  rules: SmsRules,
  userId?: number,
): CodeCheck {
  const { codeFailures } = db.account;
  const wait = codeFailures.wait(phone, now);
  if (wait > 0) throw refuse(`验证码错误次数过多，请${waitText(wait)}后再试`, CODE.limited);
  const sms = db.account.smsCodes.get(key(purpose, phone));
  if (!sms || sms.userId !== userId) return 'missing';
  if (now > sms.expiresAt) {
    db.account.smsCodes.delete(key(purpose, phone));
    return 'expired';
  }
  if (sms.tries >= rules.maxTries) return 'exhausted';
  sms.tries += 1;
  if (sms.code !== typed) {
    codeFailures.fail(phone, now, rules.limits.codeFailures);
    return 'wrong';
  }
  db.account.smsCodes.delete(key(purpose, phone));
  codeFailures.clear(phone);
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
