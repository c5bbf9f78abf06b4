import { randomInt } from 'node:crypto';
import type { SmsCode, SmsPurpose } from './account.data';
import type { Db } from '../db';
import { CODE, refuse } from '../reply';
import type { Limits } from '../settings';
import { waitText } from '../throttle';
import { accountsStore } from './store';

/**
 * SMS codes: four random digits, valid for a while, used once, with a few tries. Each phone gets
 * at most one code a minute and a few a day, and its wrong codes are counted across codes.
 */

type CodeCheck = 'ok' | 'missing' | 'expired' | 'exhausted' | 'wrong';

export interface SmsRules {
  ttlMs: number;
  maxTries: number;
  limits: Limits;
}

/**
 * Sends a new code to `phone`, replacing any earlier one of the same purpose; refused (code 429)
 * when the phone had a code less than a minute ago or has had its codes for the day.
 */
export async function issueCode(
  db: Db,
  phone: string,
  purpose: SmsPurpose,
  now: number,
  rules: SmsRules,
  userId?: number,
): Promise<SmsCode> {
  const store = accountsStore(db);
  const { smsResendMs, smsDailyMax } = rules.limits;
  const send = await store.takeCodeSend(phone, now, smsResendMs, smsDailyMax);
  if (!send.ok && send.reason === 'tooSoon') {
    throw refuse(`验证码发送过于频繁，请${waitText(send.waitMs)}后再试`, CODE.limited);
  }
  if (!send.ok) throw refuse('今日验证码发送次数已达上限，请明天再试', CODE.limited);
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
  await store.saveCode(sms, now);
  return sms;
}

/**
 * Checks a typed code; a right code is used up, every check counts as a try. A phone cooling
 * down after wrong codes is refused (code 429) before any code is looked at. A code sent for
 * one account (`userId`) counts as missing for any other. The caller runs it in the phone's
 * unit of work, so that no other check of the same code falls between its read and its writes.
 */
export async function checkCode(
  db: Db,
  phone: string,
  purpose: SmsPurpose,
  typed: string,
  now: number,
  rules: SmsRules,
  userId?: number,
): Promise<CodeCheck> {
  const store = accountsStore(db);
  const wait = await store.codeFailureWait(phone, now);
  if (wait > 0) throw refuse(`验证码错误次数过多，请${waitText(wait)}后再试`, CODE.limited);
  const sms = await store.code(purpose, phone);
  if (!sms || sms.userId !== userId) return 'missing';
  if (now > sms.expiresAt) {
    await store.dropCode(purpose, phone);
    return 'expired';
  }
  if (sms.tries >= rules.maxTries) return 'exhausted';
  await store.countCodeTry(sms);
  if (sms.code !== typed) {
    await store.countCodeFailure(phone, now, rules.limits.codeFailures);
    return 'wrong';
  }
  await store.dropCode(purpose, phone);
  await store.clearCodeFailures(phone);
  return 'ok';
}

export const CODE_CHECK_MESSAGES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  missing: '请先获取验证码',
  expired: '验证码已过期，请重新获取',
  exhausted: '验证码错误次数过多，请重新获取',
  wrong: '验证码错误',
};
