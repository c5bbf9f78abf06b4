import type { Page } from '@playwright/test';
import { expect, navigateTo, openSignIn, signatureHeaders, test } from './support/fixtures';
import { DEV_DEFAULTS } from '../shared/devDefaults';

/**
 * The app under the stand-in's security headers: its pictures, rich text and uploads still
 * work, and a script injected into the page does not run.
 */

/** The smallest valid PNG: one transparent pixel. */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

declare global {
  interface Window {
    __violations?: string[];
    __ran?: boolean;
  }
}

/** Keeps every refusal of the page policy that the page meets. */
async function watchPolicy(page: Page) {
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__violations!.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

/**
 * The kit's icon font is built in (a data address) with a fallback on a font host over the
 * page's own scheme; the policy keeps that fallback from leaving, and the icons still show.
 */
const KIT_FONT_FALLBACK = /^font-src http:\/\/at\.alicdn\.com\//;

const violations = async (page: Page) =>
  (await page.evaluate(() => window.__violations ?? [])).filter(
    (line) => !KIT_FONT_FALLBACK.test(line),
  );

/** Shows a picture at `src` in the page; answers its width once loaded, or -1 when it fails. */
function showPicture(page: Page, src: string) {
  return page.evaluate(
    (url) =>
      new Promise<number>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth);
        img.onerror = () => resolve(-1);
        img.src = url;
        document.body.append(img);
      }),
    src,
  );
}

test('the sign-in page shows its pictures under the policy; an injected script does not run', async ({
  page,
}) => {
  await watchPolicy(page);
  await openSignIn(page);
  await expect.poll(() => page.evaluate(() => document.images.length)).toBeGreaterThan(0);
  // Every picture loads (a refused or broken one never gets a width): the pictures not shown yet.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((img) => !img.complete || !img.naturalWidth)
          .map((img) => img.src),
      ),
    )
    .toEqual([]);
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((font) => `${font.family} ${font.status}`);
  });
  expect(fonts).toContain('vant-icon loaded');
  expect(await violations(page)).toEqual([]);

  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__ran = true';
    // An inline script that may run runs as it is put in; the refusal is reported after.
    document.body.append(script);
    return window.__ran === true;
  });
  expect(ran).toBe(false);
  await expect
    .poll(async () => (await violations(page)).some((line) => line.startsWith('script-src')))
    .toBe(true);
});

test('rich text shows with its pictures from http and https addresses', async ({ page }) => {
  await watchPolicy(page);
  await openSignIn(page);
  await navigateTo(page, '/pages/index/agreement_info/agreement_info?type=userAgreement');
  await expect(page.getByRole('heading').filter({ hasText: /\S/ }).first()).toBeVisible();
  // No network here: the pictures fail to load, but the policy lets them be asked for.
  for (const src of ['https://pictures.invalid/a.png', 'http://pictures.invalid/a.png']) {
    await showPicture(page, src);
  }
  expect(await violations(page)).toEqual([]);
});

test('a picked picture uploads and shows, also in the app opened from another address', async ({
  page,
  standIn,
  baseURL,
}) => {
  const { token } = await standIn.signIn('driver01');
  await watchPolicy(page);
  await openSignIn(page);
  const headers = { ...signatureHeaders(), [DEV_DEFAULTS.tokenName]: `Bearer ${token}` };
  // As the upload queue sends a picked picture: read back from its blob address, then a form.
  const uploaded = await page.evaluate(
    async ({ png, headers }) => {
      const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
      const picked = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
      const form = new FormData();
      form.append('file', await (await fetch(picked)).blob(), 'picked.png');
      const reply = await fetch('/uploadImage', { method: 'POST', headers, body: form });
      return { picked, reply: (await reply.json()) as { code: number; data: { url: string } } };
    },
    { png: PNG_BASE64, headers },
  );
  expect(uploaded.reply.code).toBe(200);
  expect(await showPicture(page, uploaded.picked)).toBe(1);
  expect(await showPicture(page, uploaded.reply.data.url)).toBe(1);
  expect(await violations(page)).toEqual([]);

  // The same pictures in the app served from another origin (as `vite` serves it).
  const here = new URL(baseURL!);
  await page.goto(`http://localhost:${here.port}/`);
  expect(await showPicture(page, `${here.origin}${uploaded.reply.data.url}`)).toBe(1);
  expect(await showPicture(page, `${here.origin}/static/avatar/default.svg`)).toBeGreaterThan(0);
});
