// @vitest-environment node
import { readdir } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HIGH_LIMITS } from '../settings';
import { startTestServer, type TestServer } from '../testkit';
import { pictureType } from './uploads';

/** The smallest valid PNG: one transparent pixel. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Builds a multipart body by hand, so a test can choose a field name, file name and declared type
 * that do not match the content. The content is joined as raw bytes, because passing it through a
 * string would damage binary data.
 */
function form(field: string, filename: string, type: string, content: Buffer) {
  const boundary = '----lantu-test-boundary';
  // The empty line after the headers marks where the content begins; each delimiter is the
  // boundary with two more hyphens in front.
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
      `Content-Type: ${type}\r\n\r\n`,
  );
  // The two hyphens after the boundary close the form; without them the parser would see a body
  // cut short.
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    payload: Buffer.concat([head, content, tail]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

let server: TestServer;
let token: string;

beforeAll(async () => {
  // The limits are small and fit together: a 60 KB picture passes the 64 KB size limit, but two of
  // them exceed the 100 KB quota. The server is shared by this whole group, so driver01's accepted
  // uploads add up; a further large one could break the quota test.
  server = await startTestServer({
    maxUploadBytes: 64 * 1024,
    limits: { ...HIGH_LIMITS, uploadQuotaBytes: 100 * 1024 },
  });
  token = await server.signInWithPassword('driver01');
});
afterAll(() => server.close());

/**
 * `true` sends driver01's token, a string is sent as it stands, and `false` or an empty string
 * sends no token.
 */
function upload(parts: ReturnType<typeof form>, withToken: boolean | string = true) {
  return server.call<{ url: string }>({
    method: 'POST',
    url: '/uploadImage',
    token: withToken === true ? token : withToken || undefined,
    ...parts,
  });
}

/** A PNG of about `kb` KB: the picture's bytes and padding. */
const pngOf = (kb: number) => Buffer.concat([PNG, Buffer.alloc(kb * 1024 - PNG.length)]);

describe('uploadImage', () => {
  it('stores a PNG under a name of its own and serves it from the picture host', async () => {
    // The file name tries to climb out of the directory; the stored name must owe nothing to it.
    const reply = await upload(form('file', '../../evil name.png', 'image/png', PNG));
    expect(reply.code).toBe(200);
    expect(reply.data.url).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);

    const served = await server.app.inject({ method: 'GET', url: reply.data.url });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // The bytes must come back unchanged, so the server may not re-encode the picture.
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });

  // The first two rows declare an image type that their bytes contradict; the third is a real PNG
  // that fails on its field name alone.
  it.each([
    ['a text file named like a picture', form('file', 'a.png', 'image/png', Buffer.from('hello'))],
    ['an HTML page', form('file', 'x.jpg', 'image/jpeg', Buffer.from('<html><script>1</script>'))],
    ['a picture under another field', form('picture', 'a.png', 'image/png', PNG)],
  ])('refuses %s', async (_name, parts) => {
    // Comparing directory listings shows that a refusal leaves no file behind, which the reply
    // code alone would not tell.
    const before = await readdir(server.settings.uploadDir);
    const reply = await upload(parts);
    expect(reply.code).toBe(400);
    expect(reply.msg).toMatch(/\S/);
    expect(await readdir(server.settings.uploadDir)).toEqual(before);
  });

  it('refuses a picture over the size limit', async () => {
    // The padding alone equals the limit, so the PNG's own bytes take the file just over it.
    const big = Buffer.concat([PNG, Buffer.alloc(64 * 1024)]);
    const reply = await upload(form('file', 'big.png', 'image/png', big));
    expect(reply).toMatchObject({ code: 413, msg: '图片不能超过64KB' });
  });

  it('refuses a body that is not a form, and a token that is not good', async () => {
    const json = await server.call({ method: 'POST', url: '/uploadImage', token, body: {} });
    expect(json.code).toBe(400);
    // A token that is present but unknown is refused with 401 and does not fall back to the
    // signed-out allowance.
    const badToken = await upload(form('file', 'a.png', 'image/png', PNG), 'not-a-session');
    expect(badToken.code).toBe(401);
  });

  it('serves an upload with a policy that runs nothing, even one holding a page', async () => {
    // The type check reads only the leading bytes, so a PNG signature followed by markup is
    // accepted. What keeps the markup from running is the set of response headers checked below.
    const page = Buffer.concat([PNG, Buffer.from('<html><script>alert(1)</script><svg onload=x>')]);
    const reply = await upload(form('file', 'a.png', 'image/png', page));
    expect(reply.code).toBe(200);
    const served = await server.app.inject({ method: 'GET', url: reply.data.url });
    expect(served.headers).toMatchObject({
      'content-type': 'image/png',
      'content-security-policy': "default-src 'none'; sandbox",
      'x-content-type-options': 'nosniff',
      'cross-origin-resource-policy': 'cross-origin',
    });
  });

  it('refuses uploads beyond a user quota; other users keep theirs', async () => {
    const owner = await server.signInWithPassword('owner01');
    const picture = form('file', 'a.png', 'image/png', pngOf(60));
    expect((await upload(picture, owner)).code).toBe(200);
    const before = await readdir(server.settings.uploadDir);
    // 60 KB are used, and 60 more would make 120 against a quota of 100. The 30 KB picture further
    // down fits, as 60 + 30 = 90.
    expect(await upload(picture, owner)).toMatchObject({
      code: 429,
      msg: '上传的图片已达上限，无法继续上传',
    });
    expect(await readdir(server.settings.uploadDir)).toEqual(before);
    // What still fits is taken.
    expect((await upload(form('file', 'b.png', 'image/png', pngOf(30)), owner)).code).toBe(200);
    // driver01 has its own total, so the same 60 KB picture is still taken.
    expect((await upload(picture)).code).toBe(200);
  });

  it('serves nothing for unknown upload names', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/uploads/nothing.png' });
    expect(res.statusCode).toBe(404);
  });
});

describe('uploadImage signed out (the feedback picture)', () => {
  // A server of its own starts the address's allowance at zero, with limits of two pictures and 40
  // KB a day.
  let open: TestServer;
  beforeAll(async () => {
    open = await startTestServer({
      limits: { ...HIGH_LIMITS, anonymousUploads: 2, anonymousUploadBytes: 40 * 1024 },
    });
  });
  afterAll(() => open.close());

  const send = (kb: number, token?: string) =>
    open.call<{ url: string } | null>({
      method: 'POST',
      url: '/uploadImage',
      token,
      ...form('file', 'a.png', 'image/png', pngOf(kb)),
    });

  it('takes pictures without a token, or with an empty one, up to the address allowance', async () => {
    expect((await send(30)).code).toBe(200);
    // Over the bytes a day, then over the count once a small one has gone in.
    expect(await send(20, '')).toMatchObject({
      code: 429,
      msg: '上传的图片已达上限，无法继续上传',
    });
    // The refused 20 KB picture was not counted: this is the second picture, and the total is now
    // 35 KB.
    expect((await send(5, '')).code).toBe(200);
    // 36 KB would still fit, so this refusal comes from the count: a third picture against a limit
    // of two.
    expect((await send(1)).code).toBe(429);
    // The next day the address starts again; a signed-in user never counted against it.
    const driver = await open.signInWithPassword('driver01');
    expect((await send(30, driver)).code).toBe(200);
    // Advancing by exactly 24 hours moves the day number on by one, whatever the time of day was.
    open.clock.advance(24 * 60 * 60 * 1000);
    expect((await send(30)).code).toBe(200);
  });
});

describe('pictureType', () => {
  it.each([
    ['png', PNG],
    ['jpg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])],
    ['gif', Buffer.from('GIF89a\x01\x00', 'latin1')],
    ['webp', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1')],
    [null, Buffer.from('RIFF\x10\x00\x00\x00WAVEfmt ', 'latin1')],
    [null, Buffer.from('%PDF-1.7')],
    [null, Buffer.alloc(0)],
  ])('tells %s', (type, bytes) => {
    // The WAVE row shows that RIFF alone is not enough, and the empty buffer that short input
    // gives null instead of throwing.
    expect(pictureType(bytes)).toBe(type);
  });
});
