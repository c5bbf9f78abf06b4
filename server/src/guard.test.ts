// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sign } from './guard';
import { startTestServer, type Call, type TestServer } from './testkit';

/**
 * One server and one sign-in serve all the tests here; none of them advances the clock, so the
 * token does not run into an idle limit.
 */
let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.signInWithPassword('owner01');
});
afterAll(() => server.close());

describe('request signature', () => {
  it('signs tag, phone (or "undefined") and time with HMAC-SHA256 in the digest setting', () => {
    // The expected value is built with createHmac directly, not through sign, so a changed
    // separator or field order shows up as a mismatch.
    const settings = { signTag: 'Ltu', signKey: 'k'.repeat(46), digest: 'hex' as const };
    const expected = createHmac('sha256', 'k'.repeat(46))
      .update('Ltu_undefined_1700000000000')
      .digest('hex');
    expect(sign(settings, undefined, '1700000000000')).toBe(expected);
    expect(sign({ ...settings, digest: 'base64' }, '13800000001', '1')).toBe(
      createHmac('sha256', 'k'.repeat(46)).update('Ltu_13800000001_1').digest('base64'),
    );
  });

  const profile: Call = { url: '/ums/user/info' };
  // Each case is a function because this table is built while the suite is collected, before
  // beforeAll has set server and token. The 401 cases pass no signature of their own: the test kit
  // then signs the call, so they get past the signature check and fail on the token.
  const refusals: Array<[string, () => Call, number]> = [
    ['a wrong signature', () => ({ ...profile, token, signature: 'a'.repeat(64) }), 403],
    ['no signature', () => ({ ...profile, token, signature: null }), 403],
    ['no timestamp', () => ({ ...profile, token, timestamp: null }), 403],
    [
      'a stale timestamp',
      () => {
        // One millisecond past the window: checkSignature refuses only a difference greater than
        // signWindowMs, so exactly the window would pass. The signature is made over this same
        // time, leaving its age as the only ground for the 403.
        const stale = String(server.clock.now() - server.settings.signWindowMs - 1);
        return {
          ...profile,
          token,
          timestamp: stale,
          signature: sign(server.settings, undefined, stale),
        };
      },
      403,
    ],
    [
      'a timestamp far ahead',
      () => {
        // The window is checked with Math.abs, so a phone clock running ahead is refused just like
        // one running behind.
        const ahead = String(server.clock.now() + server.settings.signWindowMs + 1);
        return {
          ...profile,
          token,
          timestamp: ahead,
          signature: sign(server.settings, undefined, ahead),
        };
      },
      403,
    ],
    [
      'a signature over another phone',
      () => ({
        method: 'POST',
        url: '/ums/login/sms/sendPhoneCode',
        query: { phone: '13800000009' },
        signature: sign(server.settings, undefined, String(server.clock.now())),
      }),
      403,
    ],
    ['a missing token', () => profile, 401],
    ['an unknown token', () => ({ ...profile, token: 'f'.repeat(64) }), 401],
    ['an empty token', () => ({ ...profile, token: '' }), 401],
  ];

  it.each(refusals)('refuses %s with a clear envelope', async (_name, make, code) => {
    const reply = await server.call(make());
    expect(reply.code).toBe(code);
    expect(reply.msg).toMatch(/\S/);
    expect(reply.data).toBeNull();
  });

  it('accepts a timestamp inside the window and a valid token', async () => {
    const early = String(server.clock.now() - server.settings.signWindowMs + 1000);
    const reply = await server.call<{ userName: string }>({
      ...profile,
      token,
      timestamp: early,
      signature: sign(server.settings, undefined, early),
    });
    expect(reply.code).toBe(200);
    expect(reply.data.userName).toBe('owner01');
  });

  it('checks the signature of no-token endpoints too, and lets them pass without a token', async () => {
    const url = '/ums/login/privacyPolicy';
    // 'bad' is shorter than a digest, so sameText stops at the length comparison; timingSafeEqual
    // would throw on buffers of unequal length.
    expect((await server.call({ url, signature: 'bad' })).code).toBe(403);
    expect((await server.call({ url })).code).toBe(200);
  });

  it('answers malformed JSON with an envelope and HTTP 200', async () => {
    const reply = await server.call({
      method: 'POST',
      url: '/ums/login/login/password',
      payload: '{"username":',
      headers: { 'content-type': 'application/json' },
    });
    expect(reply).toMatchObject({ code: 400, data: null });
  });

  it('reads an empty JSON body as an empty record', async () => {
    const reply = await server.call({
      method: 'POST',
      url: '/ums/login/login/password',
      payload: '',
      headers: { 'content-type': 'application/json' },
    });
    // Code 400 alone would also fit a parse error; the message shows that the request got as far
    // as the check for a missing user name.
    expect(reply).toMatchObject({ code: 400, msg: '请输入用户名' });
  });
});
