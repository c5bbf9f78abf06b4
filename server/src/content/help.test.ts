// @vitest-environment node
import { ed25519 } from '@noble/curves/ed25519.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountsStore } from '../accounts/store';
import { contentStore } from './store';
import { DEV_DEFAULTS } from '../../../shared/devDefaults';
import { startTestServer, type TestServer } from '../testkit';

let server: TestServer;

// Each test starts its own server, because the exact opinion lists expected below leave no room
// for feedback sent by an earlier test.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

describe('endpoints of pages that open signed out', () => {
  const ANYONE = [
    ['GET', '/app/ums/question/category'],
    ['GET', '/app/ums/question/list?categoryId=1&title='],
    ['GET', '/ums/login/server/phone'],
  ] as const;

  it.each(ANYONE)(
    '%s %s answers without a token, with an empty one, not with a bad one',
    async (method, url) => {
      // A missing token and an empty one both count as signed out; a token that is present but
      // unknown gets 401 instead of being treated as signed out.
      expect((await server.call({ method, url })).code).toBe(200);
      expect((await server.call({ method, url, token: '' })).code).toBe(200);
      expect((await server.call({ method, url, token: 'stale' })).code).toBe(401);
    },
  );

  it('takes feedback without a token but not with a bad one', async () => {
    const body = { opinion: '好', type: '', remark: '', phone: '' };
    const url = '/app/ums/userOpinion/addOpinion';
    expect((await server.call({ method: 'POST', url, body, token: '' })).code).toBe(200);
    expect((await server.call({ method: 'POST', url, body, token: 'stale' })).code).toBe(401);
    // One record from two calls: the call refused with 401 stored nothing.
    expect(await contentStore(server.app.db).opinions()).toHaveLength(1);
  });

  it('lists the categories, searches within one and shows answers only when signed in', async () => {
    const categories = await server.call<Array<{ id: number; name: string }>>({
      url: '/app/ums/question/category',
    });
    expect(categories.data.map((c) => c.name)).toEqual(['账户问题', '订单问题', '钱包问题']);
    const search = (categoryId: number, title: string) =>
      server.call<Array<{ id: number; title: string }>>({
        url: '/app/ums/question/list',
        query: { categoryId: String(categoryId), title },
      });
    // An empty title matches every question, so this is the whole of category 1.
    expect((await search(1, '')).data).toHaveLength(3);
    expect((await search(1, '密码')).data.map((q) => q.title)).toEqual(['忘记密码怎么办？']);
    // The word that found a question in category 1 finds none here, which shows that the search
    // stays inside the category asked for.
    expect((await search(2, '密码')).data).toEqual([]);
    // The id comes from a search made signed out, so the 401 on the next line concerns the answer
    // alone, not the finding of the question.
    const id = (await search(1, '切换')).data[0].id;
    expect((await server.call({ url: `/app/ums/question/${id}` })).code).toBe(401);
    const token = await server.signInWithPassword('owner01');
    const detail = await server.call<{ content: string }>({
      url: `/app/ums/question/${id}`,
      token,
    });
    expect(detail.data.content).toContain('<script>');
    expect((await server.call({ url: '/app/ums/question/999', token })).code).toBe(404);
  });
});

describe('feedback', () => {
  // Without `token` the feedback goes out as a signed-out sender's.
  const send = (body: unknown, token?: string) =>
    server.call({ method: 'POST', url: '/app/ums/userOpinion/addOpinion', body, token });
  const picture = `/uploads/${'b'.repeat(32)}.jpg`;

  it('is kept with the token user, the phone only as sent, and the trimmed opinion', async () => {
    const token = await server.signInWithPassword('driver01');
    const driver = await accountsStore(server.app.db).userByName('driver01');
    expect(
      await send({ opinion: '  好用  ', type: '', remark: picture, phone: '13800000001' }, token),
    ).toMatchObject({ code: 200 });
    expect(await send({ opinion: '匿名意见', type: '', remark: '', phone: '' })).toMatchObject({
      code: 200,
    });
    // The list is compared in sending order. `objectContaining` leaves out the fields the test
    // can't foresee, such as `createTime`.
    expect(await contentStore(server.app.db).opinions()).toEqual([
      expect.objectContaining({
        userId: driver?.id,
        phone: '13800000001',
        opinion: '好用',
        remark: picture,
      }),
      expect.objectContaining({ userId: null, phone: '', opinion: '匿名意见', remark: '' }),
    ]);
  });

  // The 1001 characters are within the schema's limit of 2000, so it is the handler's own count
  // that refuses them, with its own message.
  it.each([
    ['a blank opinion', { opinion: '  ' }, '反馈描述不能为空'],
    ['1001 characters', { opinion: '字'.repeat(1001) }, '反馈描述不能超过1000个字'],
    ['a picture elsewhere', { opinion: '好', remark: 'https://x.example/a.png' }, '图片地址错误'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await send(body)).toMatchObject({ code: 400, msg });
    // Checks that the refusal came before the write, not just that the reply was an error.
    expect(await contentStore(server.app.db).opinions()).toEqual([]);
  });

  // The limit is inclusive: 1000 passes, while 1001 is refused in the cases above.
  it('takes exactly 1000 characters', async () => {
    expect((await send({ opinion: '字'.repeat(1000) })).code).toBe(200);
  });
});

describe('app versions and packages', () => {
  // `body` is spread last, so a test can override the default platform and version code.
  const publish = (body: Record<string, unknown>) =>
    server.call<{ downloadUrl: string; signature: string }>({
      method: 'POST',
      url: '/__dev/app-version',
      headers: { host: '127.0.0.1:8080', 'content-type': 'application/json' },
      body: { platform: 'android', versionCode: 1100, ...body },
    });
  const ask = async (platform: string, code: number) =>
    server.call<Record<string, unknown>>({
      url: `/app/biz/appVersion/app/version/${platform}/${code}`,
      token: await server.signInWithPassword('owner01'),
    });
  // `inject` is given only the path of the absolute download address. The raw response is returned
  // because the tests need its status, headers and bytes.
  const fetchPackage = (url: string, range?: string) =>
    server.app.inject({
      method: 'GET',
      url: new URL(url).pathname,
      headers: range ? { range } : {},
    });

  it('answers the newest version above the asking one for its platform, else "已是最新版本"', async () => {
    // Asked before anything is published in this test, so no version lies above 1020.
    expect((await ask('android', 1020)).data).toEqual({
      updateStatus: false,
      title: '已是最新版本',
    });
    await publish({ kind: 'wgt', versionCode: 1100, versionName: 'v1.1.0' });
    await publish({ kind: 'web', versionCode: 1200, versionName: 'v1.2.0' });
    // Both 1100 and 1200 lie above 1020; the reply names the higher one, not the first that fits.
    expect((await ask('android', 1020)).data).toMatchObject({
      updateStatus: true,
      versionName: 'v1.2.0',
    });
    // "Above" is strict: an app already at 1200 is offered nothing.
    expect((await ask('android', 1200)).data).toMatchObject({ updateStatus: false });
    // Both versions were published for android, so the same code 1020 finds nothing on ios.
    expect((await ask('ios', 1020)).data).toMatchObject({ updateStatus: false });
    // A platform outside the schema's list is refused, not answered as up to date.
    expect((await ask('windows', 1020)).code).toBe(400);
  });

  it('signs what it publishes with the key the app trusts, and serves it whole or by range', async () => {
    const { data } = await publish({ kind: 'wgt', size: 1000 });
    const whole = await fetchPackage(data.downloadUrl);
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-length']).toBe('1000');
    const publicKey = Buffer.from(DEV_DEFAULTS.updatePublicKey, 'hex');
    const signature = Buffer.from(data.signature, 'hex');
    // The signature covers the package bytes exactly as served, so the check runs on `rawPayload`
    // and not on decoded text.
    expect(ed25519.verify(signature, whole.rawPayload, publicKey)).toBe(true);
    // An open range runs to the last byte: 600 to 999 of 1000, which is 400 bytes. The total after
    // the slash stays the full size.
    const rest = await fetchPackage(data.downloadUrl, 'bytes=600-');
    expect(rest.statusCode).toBe(206);
    expect(rest.headers['content-range']).toBe('bytes 600-999/1000');
    expect(rest.rawPayload.equals(whole.rawPayload.subarray(600))).toBe(true);
    // The end is capped at 999, so a start of 2000 lies beyond it and no range is left to serve.
    expect((await fetchPackage(data.downloadUrl, 'bytes=2000-')).statusCode).toBe(416);
  });

  // Publishing and downloading work as usual for both kinds; only verifying the bytes against the
  // signature tells them from a good package.
  it.each(['tampered', 'wrongKey'])('publishes a %s package that fails the check', async (kind) => {
    const { data } = await publish({ kind, size: 500 });
    const bytes = (await fetchPackage(data.downloadUrl)).rawPayload;
    const publicKey = Buffer.from(DEV_DEFAULTS.updatePublicKey, 'hex');
    expect(ed25519.verify(Buffer.from(data.signature, 'hex'), bytes, publicKey)).toBe(false);
  });

  // Publishing still answers with a download address here; the failure shows only when the package
  // is fetched.
  it('answers 404 for a missing package', async () => {
    const { data } = await publish({ kind: 'missing' });
    expect((await fetchPackage(data.downloadUrl)).statusCode).toBe(404);
  });
});
