// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { accountsStore } from '../accounts/store';
import { startTestServer, type TestServer } from '../testkit';

let server: TestServer;
/**
 * A function and not a value, because each test starts its own server and the store must be built
 * over that server's data.
 */
const accounts = () => accountsStore(server.app.db);
afterEach(() => server.close());

const profile = '/ums/user/info';

function force(body: Record<string, unknown>) {
  return server.call({ method: 'POST', url: '/__dev/force-code', body });
}

describe('development routes', () => {
  it('force a code on a path for the given number of calls', async () => {
    server = await startTestServer();
    const token = await server.signInWithPassword('owner01');
    // The reply to the forcing call itself is 200; the forced code shows only on later calls to
    // the path.
    expect((await force({ path: profile, code: 10000, times: 2 })).code).toBe(200);

    // No `msg` was sent, so the default message for 10000 is expected. With `times` 2, the first
    // two calls are forced and the third gets the real reply again.
    const first = await server.call({ url: profile, token });
    expect(first).toEqual({ code: 10000, msg: '请先缴纳保证金', data: null });
    expect((await server.call({ url: profile, token })).code).toBe(10000);
    expect((await server.call({ url: profile, token })).code).toBe(200);
  });

  it('force a code until cleared, for a path prefix too, and keep the checks first', async () => {
    server = await startTestServer();
    const token = await server.signInWithPassword('owner01');
    // The path ends in a slash and stands for whatever follows it, here
    // `/ums/login/user/switch/1`. Without `times` the entry has no limit.
    await force({ path: '/ums/login/user/switch/', code: 401, msg: '测试用的失效' });

    for (let i = 0; i < 3; i += 1) {
      const reply = await server.call({ method: 'POST', url: '/ums/login/user/switch/1', token });
      expect(reply).toMatchObject({ code: 401, msg: '测试用的失效' });
    }
    // A bad signature must still answer 403 and not the forced 401, which shows that the request
    // checks run before the forced code is applied.
    const unsigned = await server.call({
      method: 'POST',
      url: '/ums/login/user/switch/1',
      token,
      signature: 'bad',
    });
    expect(unsigned.code).toBe(403);

    await server.call({ method: 'POST', url: '/__dev/clear-forced', body: {} });
    expect(
      (await server.call({ method: 'POST', url: '/ums/login/user/switch/1', token })).code,
    ).toBe(200);
  });

  // Each row breaks one rule: no path, no leading slash, the success code, a code that is no
  // number, and a count below 1.
  it.each([
    [{ code: 401 }, 'path 不能为空'],
    [{ path: 'no-slash', code: 401 }, 'path 须以 / 开头'],
    [{ path: profile, code: 200 }, 'code 须为非 200 的整数'],
    [{ path: profile, code: 'x' }, 'code 须为非 200 的整数'],
    [{ path: profile, code: 401, times: 0 }, 'times 须为正整数'],
  ])('refuses to force %j', async (body, msg) => {
    server = await startTestServer();
    expect(await force(body)).toMatchObject({ code: 400, msg });
  });

  it('reset reseeds: new accounts and sessions are gone', async () => {
    server = await startTestServer();
    const token = await server.signInWithPassword('owner01');
    // The seeded identity is 1, so changing it to 2 leaves a mark that only a reseed can remove.
    await accounts().updateUser((await accounts().userByName('owner01'))!, { identity: 2 });
    await server.call({ method: 'POST', url: '/__dev/reset', body: {} });

    // The old token no longer finds a session, although the account exists again after the reseed.
    expect((await server.call({ url: profile, token })).code).toBe(401);
    const fresh = await server.signInWithPassword('owner01');
    const info = await server.call<{ identity: number }>({ url: profile, token: fresh });
    expect(info.data.identity).toBe(1);
  });

  it('exist only when the setting turns them on', async () => {
    server = await startTestServer({ devRoutes: false });
    // A code is requested first, because with the routes on, a number without a code is answered
    // 404 as well.
    await server.call({
      method: 'POST',
      url: '/ums/login/sms/sendPhoneCode',
      query: { phone: '13912345678' },
    });
    const code = await server.call({ url: '/__dev/sms-code', query: { phone: '13912345678' } });
    expect(code).toMatchObject({ code: 404, data: null });
    expect((await force({ path: profile, code: 401 })).code).toBe(404);
    expect((await server.call({ method: 'POST', url: '/__dev/reset' })).code).toBe(404);
  });
});

describe('development routes from elsewhere', () => {
  // Injects the request directly, so that each test decides on the exact headers and body.
  const reset = (headers: Record<string, string>, payload?: string) =>
    server.app.inject({ method: 'POST', url: '/__dev/reset', headers, payload });

  it.each([
    ['a text/plain body', { 'content-type': 'text/plain' }, '{}'],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['no body type', {}, undefined],
  ])('refuse %s, and do nothing', async (_name, headers, payload) => {
    server = await startTestServer();
    // Marks the account, so the last check can tell a refused reset from one that ran and only
    // answered an error.
    await accounts().updateUser((await accounts().userByName('owner01'))!, { identity: 2 });
    const res = await reset(headers, payload);
    expect(res.json()).toMatchObject({ code: 400, msg: '开发接口只接受 JSON 请求体' });
    expect((await accounts().userByName('owner01'))!.identity).toBe(2);
  });

  it('answer only a loopback Host', async () => {
    server = await startTestServer();
    await server.call({
      method: 'POST',
      url: '/ums/login/sms/sendPhoneCode',
      query: { phone: '13912345678' },
    });
    const smsCode = (host: string) =>
      server.app.inject({ url: '/__dev/sms-code?phone=13912345678', headers: { host } });
    // These names begin with or contain a loopback name or address but go on after it, so a check
    // of the beginning alone would let them through.
    for (const host of ['evil.example', 'localhost.evil.example', '127.0.0.1.nip.io:4317']) {
      expect((await smsCode(host)).json(), host).toMatchObject({
        code: 403,
        msg: '开发接口只接受本机访问',
      });
    }
    // Loopback hosts count with or without a port, and the IPv6 form stands in brackets.
    for (const host of ['localhost', '127.0.0.1:4317', '[::1]:8080']) {
      expect((await smsCode(host)).json().code, host).toBe(200);
    }
    // The body type is right here, so the Host alone must cause the refusal.
    const json = { 'content-type': 'application/json', host: 'evil.example' };
    expect((await reset(json, '{}')).json().code).toBe(403);
  });
});
