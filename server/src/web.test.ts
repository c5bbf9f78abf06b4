// @vitest-environment node
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testkit';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ apiOrigin: 'https://api.lantu.example' });
  await mkdir(join(server.settings.distDir, 'assets'), { recursive: true });
  await writeFile(
    join(server.settings.distDir, 'index.html'),
    '<!doctype html><title>岚途</title>',
  );
  await writeFile(join(server.settings.distDir, 'assets', 'app.js'), 'console.log(1)');
});
afterAll(() => server.close());

const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('serving the app', () => {
  it('serves the built files and falls back to index.html for page paths', async () => {
    expect((await get('/assets/app.js')).body).toBe('console.log(1)');
    for (const url of ['/', '/pages/index/Login/Login', '/pages/PageA/owner_home/owner_home?x=1']) {
      const res = await get(url);
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<title>岚途</title>');
    }
  });

  it('does not answer missing files or API paths with the page', async () => {
    expect((await get('/assets/missing.js')).statusCode).toBe(404);
    const api = await get('/app/unknown/path');
    expect(api.statusCode).toBe(200);
    expect(api.json()).toMatchObject({ code: 404 });
  });

  it('serves server artwork under /static/, to pages of other addresses too', async () => {
    const res = await get('/static/avatar/default.svg');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });

  it('serves the app with a policy that runs only its own scripts', async () => {
    for (const url of ['/', '/pages/index/Login/Login']) {
      const headers = (await get(url)).headers;
      const policy = Object.fromEntries(
        String(headers['content-security-policy'])
          .split(';')
          .map((part) => part.trim().split(/\s+/))
          .map(([name, ...values]) => [name, values]),
      );
      expect(policy).toMatchObject({
        'script-src': ["'self'"],
        'script-src-attr': ["'none'"],
        'object-src': ["'none'"],
        'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
        'connect-src': ["'self'", 'blob:', 'https://api.lantu.example'],
      });
      expect(policy).not.toHaveProperty('upgrade-insecure-requests');
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['x-frame-options']).toBe('SAMEORIGIN');
    }
  });
});
