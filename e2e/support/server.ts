import { expect, type APIRequestContext } from '@playwright/test';
import { DEFAULT_SEED_PASSWORD } from '../../server/src/settings';
import type { SEED_ACCOUNTS } from '../../server/src/accounts/seed';
import type { URGENT_ACCOUNTS } from '../../server/src/orders/seedUrgent';
import { EncryptHmacSHA256 } from '../../src/api/sign';
import { DEV_DEFAULTS } from '../../shared/devDefaults';
import type { Envelope } from '../../shared/records';
import type { UserInfo } from '../../src/store/types';

/**
 * The stand-in server over HTTP, as a journey calls it beside the app: its development routes
 * and any API endpoint, signed and with a token as the app sends them.
 */

/** Password of every seeded account, as the stand-in reads it from its settings. */
export const SEED_PASSWORD = process.env.SEED_PASSWORD || DEFAULT_SEED_PASSWORD;

/**
 * User names of the seeded accounts (owner01 is a certified cargo owner, driver01 a driver,
 * driver03 the certified driver engaged on driver01's urgent orders).
 */
export type SeedAccount =
  (typeof SEED_ACCOUNTS)[number]['userName'] | (typeof URGENT_ACCOUNTS)[number]['userName'];

/** The reply envelope, as both sides write it. */
export type { Envelope };

export interface ApiCall {
  /** Query parameters; a `phone` among them goes into the signature as the app signs it. */
  query?: Record<string, string | number>;
  /** JSON body of a POST, PUT or DELETE. */
  body?: unknown;
  /** Sent as "Bearer <token>"; left out, the call goes without a token. */
  token?: string;
}

/** A signed-in account: what the app keeps in storage after a sign-in. */
export interface Session {
  token: string;
  user: UserInfo;
}

/** "X-timestamp" and "X-Signature" of a call, made as the app's client makes them. */
export function signatureHeaders(phone?: string | number, time = Date.now()) {
  const timestamp = String(time);
  const text = `${DEV_DEFAULTS.signTag}_${phone ?? 'undefined'}_${timestamp}`;
  return {
    'X-timestamp': timestamp,
    'X-Signature': EncryptHmacSHA256(text, DEV_DEFAULTS.signKey, DEV_DEFAULTS.digest),
  };
}

export class StandIn {
  constructor(private readonly http: APIRequestContext) {}

  /** Any API endpoint, signed; answers the reply envelope whatever its code. */
  async call<T = unknown>(method: string, path: string, call: ApiCall = {}): Promise<Envelope<T>> {
    const headers: Record<string, string> = signatureHeaders(call.query?.phone);
    if (call.token !== undefined) headers[DEV_DEFAULTS.tokenName] = `Bearer ${call.token}`;
    const reply = await this.http.fetch(path, {
      method,
      headers,
      params: call.query,
      data: method === 'GET' ? undefined : (call.body ?? {}),
    });
    expect(reply.status(), `${method} ${path}`).toBe(200);
    return (await reply.json()) as Envelope<T>;
  }

  /** Like `call`, and expects code 200: answers the reply's `data`. */
  async ok<T = unknown>(method: string, path: string, call: ApiCall = {}): Promise<T> {
    const envelope = await this.call<T>(method, path, call);
    expect(envelope.code, `${method} ${path}: ${envelope.msg}`).toBe(200);
    return envelope.data;
  }

  /** Signs a seeded account in by name and password and reads its user record. */
  async signIn(username: SeedAccount): Promise<Session> {
    const { loginToken: token } = await this.ok<{ loginToken: string }>(
      'POST',
      '/ums/login/login/password',
      { body: { username, password: SEED_PASSWORD } },
    );
    const user = await this.ok<UserInfo>('GET', '/ums/user/info', { token });
    return { token, user };
  }

  /** The SMS code last sent to a number, as the server would text it. */
  async smsCode(phone: string): Promise<string> {
    const data = await this.dev<{ code: string }>('GET', 'sms-code', { query: { phone } });
    return data.code;
  }

  /** Puts the seed back: every record as at start, no sessions, no codes. */
  reset(): Promise<unknown> {
    return this.dev('POST', 'reset');
  }

  /** The next calls of `path` (every path under it when it ends in "/") answer `code`. */
  forceCode(path: string, code: number, times?: number): Promise<unknown> {
    return this.dev('POST', 'force-code', { body: { path, code, times } });
  }

  clearForced(): Promise<unknown> {
    return this.dev('POST', 'clear-forced');
  }

  /** A development route under /__dev/ (they need no signature), expecting code 200. */
  async dev<T = unknown>(method: 'GET' | 'POST', route: string, call: ApiCall = {}): Promise<T> {
    const reply = await this.http.fetch(`/__dev/${route}`, {
      method,
      params: call.query,
      data: method === 'POST' ? (call.body ?? {}) : undefined,
    });
    expect(reply.status(), `/__dev/${route}`).toBe(200);
    const envelope = (await reply.json()) as Envelope<T>;
    expect(envelope.code, `/__dev/${route}: ${envelope.msg}`).toBe(200);
    return envelope.data;
  }
}

/** A mobile number no account has: 139 and eight random digits. */
export function freshPhone(): string {
  const digits = Math.floor(Math.random() * 100_000_000);
  return `139${String(digits).padStart(8, '0')}`;
}
