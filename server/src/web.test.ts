// @vitest-environment node
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testkit';

/**
 * One server serves the whole file, as the tests below just read from it.
 */
let server: TestServer;
const BIG_SCRIPT = 'console.log("岚途");\n'.repeat(200);

beforeAll(async () => {
  // The API origin is set so that the policy test can find it in `connect-src`.
  server = await startTestServer({ apiOrigin: 'https://api.lantu.example' });
  // The files are written after the server has started, so this relies on static files being
  // looked up per request, not listed at start.
  await mkdir(join(server.settings.distDir, 'assets'), { recursive: true });
  await writeFile(
    join(server.settings.distDir, 'index.html'),
    '<!doctype html><title>岚途</title>',
  );
  await writeFile(join(server.settings.distDir, 'assets', 'app.js'), 'console.log(1)');
  // A build file with the compressed copies the build writes beside it.
  const assets = join(server.settings.distDir, 'assets');
  // `app.js` has no compressed copies, while this script has both, so the tests can tell which one
  // was sent.
  await writeFile(join(assets, 'big.js'), BIG_SCRIPT);
  await writeFile(join(assets, 'big.js.br'), brotliCompressSync(BIG_SCRIPT));
  await writeFile(join(assets, 'big.js.gz'), gzipSync(BIG_SCRIPT));
});
afterAll(() => server.close());

const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('serving the app', () => {
  it('serves the built files and falls back to index.html for page paths', async () => {
    expect((await get('/assets/app.js')).body).toBe('console.log(1)');
    // These paths have no file extension, which is what marks them as pages. The last shows that
    // the query is cut off before that test.
    for (const url of ['/', '/pages/index/Login/Login', '/pages/PageA/owner_home/owner_home?x=1']) {
      const res = await get(url);
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<title>岚途</title>');
    }
  });

  it('sends the compressed copy of a build file to a browser that accepts it', async () => {
    const url = '/assets/big.js';
    // Brotli wins although the header names gzip first.
    const br = await server.app.inject({
      method: 'GET',
      url,
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers['content-type']).toContain('javascript');
    // Without this header a shared cache could hand the Brotli bytes to a browser that cannot read
    // them.
    expect(br.headers.vary).toContain('accept-encoding');
    // Uses the raw bytes, because decoding compressed data as text would damage it.
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(BIG_SCRIPT);

    const gz = await server.app.inject({
      method: 'GET',
      url,
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(gz.headers['content-encoding']).toBe('gzip');

    const plain = await get(url);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(BIG_SCRIPT);
  });

  it('does not answer missing files or API paths with the page', async () => {
    // The extension keeps this from falling back to the page; otherwise a browser would receive
    // HTML where it expects a script.
    expect((await get('/assets/missing.js')).statusCode).toBe(404);
    const api = await get('/app/unknown/path');
    // API paths report the error inside the envelope, so the HTTP status stays 200.
    expect(api.statusCode).toBe(200);
    expect(api.json()).toMatchObject({ code: 404 });
  });

  it('serves server artwork under /static/, to pages of other addresses too', async () => {
    const res = await get('/static/avatar/default.svg');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    // Needed when the app is served from another address, where a same-origin policy would make
    // the browser block the picture.
    expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');
    const launch = await get('/static/app/openScreen.webp');
    expect(launch.statusCode).toBe(200);
    expect(launch.headers['content-type']).toBe('image/webp');
  });

  it('serves the app with a policy that runs only its own scripts', async () => {
    for (const url of ['/', '/pages/index/Login/Login']) {
      const headers = (await get(url)).headers;
      // Splits the header into a map from directive to sources, so `script-src 'self'` becomes the
      // key `script-src` with the list `["'self'"]`.
      const policy = Object.fromEntries(
        String(headers['content-security-policy'])
          .split(';')
          .map((part) => part.trim().split(/\s+/))
          .map(([name, ...values]) => [name, values]),
      );
      // Other directives may exist, but a listed one must match in full, so an extra script source
      // fails.
      expect(policy).toMatchObject({
        'script-src': ["'self'"],
        'script-src-attr': ["'none'"],
        'object-src': ["'none'"],
        'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
        'connect-src': ["'self'", 'blob:', 'https://api.lantu.example'],
      });
      // This directive would make browsers turn http requests into https, which breaks the app on
      // a plain http address.
      expect(policy).not.toHaveProperty('upgrade-insecure-requests');
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['x-frame-options']).toBe('SAMEORIGIN');
    }
  });
});
