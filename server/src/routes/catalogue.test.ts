// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONCERNS } from '../app';
import { startTestServer, type TestServer } from '../testkit';
import { ENDPOINTS } from './index';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  // One driver token serves all the tests below, so none of them may sign this user out.
  token = await server.signInWithPassword('driver01');
});
afterAll(() => server.close());

/** A concrete address for a route path: each `:param` becomes a sample value. */
const address = (path: string) => path.replace(/:\w+/g, '7');

describe('endpoint catalogue', () => {
  it('holds 157 distinct endpoints, 11 of them without a token', () => {
    // The key joins method and path because one path may serve several methods. A set keeps a
    // repeat once, so giving one endpoint the method and path of another would bring 157 down to
    // 156.
    const keys = new Set(ENDPOINTS.map((endpoint) => `${endpoint.method} ${endpoint.path}`));
    const names = new Set(ENDPOINTS.map((endpoint) => endpoint.name));
    expect(keys.size).toBe(157);
    expect(names.size).toBe(157);
    // Open endpoints are compared by name and in sorted order: moving a route changes nothing,
    // while one that gains or loses its token check shows up by name.
    expect(
      ENDPOINTS.filter((endpoint) => endpoint.access === 'open')
        .map((e) => e.name)
        .sort(),
    ).toEqual([
      'depositRules',
      'freightAgreement',
      'loginAboutApp',
      'loginCreditRules',
      'loginDangerThing',
      'loginPassword',
      'loginPhone',
      'loginPrivacyPolicy',
      'loginSendCode',
      'loginUserAgreement',
      'sendPhoneCode',
    ]);
  });

  /** The endpoints no page calls: declared with the catalogue, answered as not built on purpose. */
  const NOT_OPEN = ['drivingIp', 'place', 'truckOrderGetFreightPrice', 'userAvatar'];

  it('has a handler for every declared endpoint but those no page calls, each attached once', () => {
    const attached = CONCERNS.flatMap((concern) => Object.keys(concern.handlers));
    const declared: string[] = ENDPOINTS.map((endpoint) => endpoint.name);
    // `indexOf` gives a name's first position, so a name attached at 3 and again at 9 is reported
    // for 9. A repeat means that two concerns claim the same endpoint.
    expect(attached.filter((name, at) => attached.indexOf(name) !== at)).toEqual([]);
    expect(attached.filter((name) => !declared.includes(name))).toEqual([]);
    // Only this side is sorted, so `NOT_OPEN` itself has to stay in alphabetical order.
    expect(declared.filter((name) => !attached.includes(name)).sort()).toEqual(NOT_OPEN);
  });

  it.each(NOT_OPEN.map((name) => [name, ENDPOINTS.find((e) => e.name === name)!] as const))(
    '%s answers "not built yet" behind the checks',
    async (_name, endpoint) => {
      const url = address(endpoint.path);
      const method = endpoint.method;
      // The token is good here, so only the signature can cause the 403. The next calls are signed
      // properly and show the 401 without a token, then the 501 once both checks pass.
      expect((await server.call({ method, url, token, signature: 'bad' })).code).toBe(403);
      if (endpoint.access === 'user') expect((await server.call({ method, url })).code).toBe(401);
      expect(await server.call({ method, url, token })).toEqual({
        code: 501,
        msg: '该功能暂未开放',
        data: null,
      });
    },
  );

  it('answers unknown API paths with an envelope', async () => {
    expect(await server.call({ url: '/app/no/such/thing', token })).toMatchObject({ code: 404 });
    // This path exists for GET, so the call shows that a known path under another method is
    // answered as unknown too.
    expect(await server.call({ method: 'DELETE', url: '/ums/user/info', token })).toMatchObject({
      code: 404,
    });
  });
});
