// @vitest-environment node
/**
 * The app's own endpoint functions against a live stand-in server on 127.0.0.1: a new number
 * signs in by SMS code, reads its record and chooses an identity; the refusals on the way are
 * seen as the app sees them (toast, sign-in prompt, rejection or a promise left pending).
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';

/**
 * The mock is hoisted above this line, which works because `showToast` touches the array only when
 * it is called.
 */
const toasts: string[] = [];
vi.mock('@/platform', () => ({
  showToast: (options: { title: string } | string) =>
    toasts.push(typeof options === 'string' ? options : options.title),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}));

import { setupHttp } from '@/api/http';
import { httpClient } from '@/api/client';
import { loginPhone, sendPhoneCode, userInit, userSwitch } from '@/api';
import { settings } from '@/config/settings';
import { buildServer } from '../../server/src/app';
import { loadSettings } from '../../server/src/settings';

/**
 * A unique symbol cannot be confused with any reply or error.
 */
const PENDING = Symbol('pending');
const SMS_TTL_MS = 5 * 60 * 1000;

let server: FastifyInstance;
let base: string;
let clockOffset = 0;
/**
 * Passed to the client as the store's getters; assigning `token` here signs the following requests
 * in or out.
 */
const session = { token: '' };
const toLogin = vi.fn();
const toPopup = vi.fn();

/** Settles with the promise's outcome, or PENDING when it has not settled after a short wait. */
async function outcome<T>(promise: Promise<T>, waitMs = 300) {
  const timer = new Promise<typeof PENDING>((resolve) =>
    setTimeout(() => resolve(PENDING), waitMs),
  );
  // Both results are wrapped in an object, so the race never rejects and a test can compare a
  // rejection like any other value.
  return Promise.race([
    promise.then(
      (value) => ({ resolved: value }),
      (error: unknown) => ({ rejected: error }),
    ),
    timer,
  ]);
}

async function devCode(phone: string): Promise<string> {
  const reply = await fetch(`${base}/__dev/sms-code?phone=${phone}`);
  const body = (await reply.json()) as { data?: { code?: string } };
  // Falls back to an empty string when no code is held, which then fails the four-digit check in
  // the first test.
  return String(body.data?.code ?? '');
}

/**
 * Builds eleven digits, padding the random part: 42 gives 13900000042. All tests share one server,
 * so a fresh number keeps codes and failed tries of one test away from the next.
 */
function newPhone(): string {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

function signInBody(phone: string, smsCode: string) {
  return { phone, smsCode, userType: 'app_user', registerDeviceType: 'android' };
}

beforeAll(async () => {
  // The overrides follow the spread so that they win over the loaded defaults.
  const serverSettings = {
    ...loadSettings({}),
    devRoutes: true,
    // The clock is moved past the code's lifetime below; requests must stay inside the window.
    signWindowMs: 60 * 60 * 1000,
  };
  server = await buildServer(serverSettings, {
    // The offset is read at each call, so a test can move the server's clock while the client's
    // stays put.
    now: () => Date.now() + clockOffset,
    logger: false,
  });
  // Port 0 lets the system pick a free port; the returned address is therefore known only now, and
  // the client's base URL has to be set afterwards.
  base = await server.listen({ host: '127.0.0.1', port: 0 });
  setupHttp({ store: { getters: session }, toLogin, toPopup });
  httpClient.defaults.baseURL = base;
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // Emptied in place, because the platform mock keeps pushing to this same array.
  toasts.length = 0;
  clockOffset = 0;
  session.token = '';
  toLogin.mockClear();
});

describe('signing in by SMS code through the app client', () => {
  it('signs a new number in, reads the record and chooses an identity', async () => {
    const phone = newPhone();
    const sent = await sendPhoneCode({ phone });
    expect(sent.code).toBe(200);
    const code = await devCode(phone);
    expect(code).toMatch(/^\d{4}$/);
    // The code may be read through the development route only and must not appear in the message
    // shown to the user.
    expect(sent.msg).not.toContain(code);

    const signedIn = await loginPhone(signInBody(phone, code));
    expect(signedIn.code).toBe(200);
    session.token = signedIn.data.loginToken;
    expect(session.token).toBeTruthy();

    const record = await userInit();
    // Identity 0 means that none is chosen yet; `userSwitch(2)` below makes the record a driver's.
    expect(record.data).toMatchObject({ identity: 0, phonenumber: phone });

    expect((await userSwitch(2)).code).toBe(200);
    expect((await userInit()).data.identity).toBe(2);
  });

  it('refuses a wrong code with a toast and leaves the sign-in pending', async () => {
    const phone = newPhone();
    await sendPhoneCode({ phone });
    const code = await devCode(phone);
    // Picks a value that is sure to differ from the real code, even when that happens to be 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    // `loginPhone` does not ask for `catch`, so a refusal shows as a toast and a promise that
    // never settles.
    expect(await outcome(loginPhone(signInBody(phone, wrong)))).toBe(PENDING);
    expect(toasts.length).toBe(1);
    // The right code still works after one wrong try.
    expect((await loginPhone(signInBody(phone, code))).code).toBe(200);
  });

  it('refuses an expired code', async () => {
    const phone = newPhone();
    await sendPhoneCode({ phone });
    const code = await devCode(phone);
    // Moves the server 301 seconds ahead, one second past the code's five minutes, yet well inside
    // the widened signature window of one hour.
    clockOffset = SMS_TTL_MS + 1000;
    expect(await outcome(loginPhone(signInBody(phone, code)))).toBe(PENDING);
    expect(toasts).toHaveLength(1);
  });

  it('refuses the sixth try, even with the right code', async () => {
    const phone = newPhone();
    await sendPhoneCode({ phone });
    const code = await devCode(phone);
    const wrong = code === '0000' ? '1111' : '0000';
    // Five wrong codes use up the tries, so the sixth is refused although its code is right; each
    // refusal adds a toast, six in all. Every attempt waits out the 300 ms in `outcome`.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect(await outcome(loginPhone(signInBody(phone, wrong)))).toBe(PENDING);
    }
    expect(await outcome(loginPhone(signInBody(phone, code)))).toBe(PENDING);
    expect(toasts).toHaveLength(6);
  });

  it('refuses a bad signature; sendPhoneCode rejects with the envelope', async () => {
    const key = settings.signKey;
    // Reversing keeps the length and characters but yields another key, so the server computes a
    // different signature.
    settings.signKey = key.split('').reverse().join('');
    try {
      const result = await outcome(sendPhoneCode({ phone: newPhone() }));
      expect(result).toMatchObject({ rejected: { code: expect.any(Number) } });
      const envelope = (result as { rejected: { code: number; msg: string } }).rejected;
      expect(envelope.code).not.toBe(200);
      expect(toasts).toEqual([envelope.msg]);
    } finally {
      // Restored even when an expectation fails, since the later tests sign with the same settings
      // object.
      settings.signKey = key;
    }
  });

  it('answers 401 without a token: the sign-in prompt is asked for', async () => {
    // `beforeEach` has emptied the token, so the request goes out signed but without a session.
    expect(await outcome(userInit())).toBe(PENDING);
    expect(toLogin).toHaveBeenCalledTimes(1);
  });
});
