import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { CODE, fail, type Envelope } from './reply';
import type { ServerSettings } from './settings';

/** Request checks that every API call passes: timestamp, signature, token. */

type SignSettings = Pick<ServerSettings, 'signTag' | 'signKey' | 'digest'>;

const TIMESTAMP = /^\d{1,16}$/;

function header(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : undefined;
}

/** The text the app signs: tag, "_", the `phone` query parameter (or "undefined"), "_", time. */
function signedText(tag: string, phone: string | undefined, timestamp: string): string {
  return `${tag}_${phone ?? 'undefined'}_${timestamp}`;
}

export function sign(settings: SignSettings, phone: string | undefined, timestamp: string): string {
  return createHmac('sha256', settings.signKey)
    .update(signedText(settings.signTag, phone, timestamp))
    .digest(settings.digest);
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function queryPhone(req: FastifyRequest): string | undefined {
  const phone = (req.query as Record<string, unknown> | undefined)?.phone;
  return typeof phone === 'string' ? phone : undefined;
}

/** Answers a refusal when "X-timestamp" or "X-Signature" is missing, stale or wrong. */
export function checkSignature(
  req: FastifyRequest,
  settings: ServerSettings,
  now: number,
): Envelope | null {
  const timestamp = header(req, 'x-timestamp');
  if (!timestamp || !TIMESTAMP.test(timestamp)) {
    return fail(CODE.badSignature, '请求缺少时间戳');
  }
  if (Math.abs(now - Number(timestamp)) > settings.signWindowMs) {
    return fail(CODE.badSignature, '请求已过期，请校准手机时间后重试');
  }
  const signature = header(req, 'x-signature');
  if (!signature || !sameText(signature, sign(settings, queryPhone(req), timestamp))) {
    return fail(CODE.badSignature, '请求签名错误');
  }
  return null;
}

/** The token of "<tokenName>: Bearer <token>", or null when there is none. */
export function bearerToken(req: FastifyRequest, settings: ServerSettings): string | null {
  const value = header(req, settings.tokenName);
  const match = value?.match(/^Bearer (\S+)$/);
  return match ? match[1] : null;
}
