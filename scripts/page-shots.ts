/**
 * Screenshots of every page of the page table at 375 x 812, signed in as owner01 and as
 * driver01, against a stand-in over a build of the app; and a pixel comparison of two such sets.
 *
 *   npx vite build --mode standin --outDir /tmp/shots-dist
 *   E2E_DIST=/tmp/shots-dist E2E_PORT=6100 npx tsx scripts/page-shots.ts take /tmp/shots-a
 *   npx tsx scripts/page-shots.ts compare /tmp/shots-a /tmp/shots-b
 *
 * `take` puts the stand-in back to its seed before every page, so that each shot starts from
 * the same records. A page is shot once two frames in a row come out the same (its replies in,
 * its transitions over). `compare` decodes both PNGs in chromium and counts the pixels that
 * differ; it prints one line per page that differs and exits 1 when any does. The stand-in seeds
 * its times from the moment it starts, so some pages show other times in every run: a third set
 * of the left build marks those parts, and they are left out (and named) instead.
 */
import { readFileSync, readdirSync, mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { PHONE } from '../e2e/support/phone';
import { signatureHeaders } from '../e2e/support/server';
import { startStandIn } from '../e2e/support/standIn';
import { DEFAULT_SEED_PASSWORD } from '../server/src/settings';
import { DEV_DEFAULTS } from '../shared/devDefaults';

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const ROLES = ['owner01', 'driver01'] as const;
/** Pages that show nothing useful without a record named in their query. */
const QUERIES: Record<string, string> = {
  'PageA/owner_ResearchDetail/owner_ResearchDetail': 'cargoId=1&cargoName=钢材',
  'PageB/driver_orderDetail/driver_orderDetail': 'orderId=1',
  'PageA/owner_orderDetail/owner_orderDetail': 'orderId=1',
  'index/addressHandy/addressHandy': 'type=1',
  'index/agreement_info/agreement_info': 'type=userAgreement',
  'index/asked_issuesDetail/asked_issuesDetail': 'id=3',
  'index/generally_Success/generally_Success': 'type=RealName',
  'index/order_Complaints/order_Complaints': 'orderId=1&type=owner',
};
const STABLE_TRIES = 12;
/** Shoots only the pages whose path holds this text (SHOTS_ONLY=user_). */
const ONLY = process.env.SHOTS_ONLY;

/** The page paths of the page table, in its order, read from its source. */
function pagePaths(): string[] {
  const source = readFileSync(resolve('src/config/pages.ts'), 'utf8');
  return [...source.matchAll(/'((?:index|PageA|PageB)\/[A-Za-z_]+(?:\/[A-Za-z_]+)?)'/g)].map(
    (match) => match[1],
  );
}

async function api(base: string, method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {
    ...signatureHeaders(),
    'content-type': 'application/json',
  };
  if (token) headers[DEV_DEFAULTS.tokenName] = `Bearer ${token}`;
  const reply = await fetch(base + path, {
    method,
    headers,
    body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
  });
  const envelope = (await reply.json()) as { code: number; msg: string; data: unknown };
  if (envelope.code !== 200) throw new Error(`${method} ${path}: ${envelope.msg}`);
  return envelope.data as Record<string, unknown>;
}

async function session(base: string, username: string) {
  const password = process.env.SEED_PASSWORD || DEFAULT_SEED_PASSWORD;
  const login = await api(base, 'POST', '/ums/login/login/password', { username, password });
  const token = String(login.loginToken);
  const user = await api(base, 'GET', '/ums/user/info', undefined, token);
  return { token, user };
}

/** Shoots until two shots in a row are the same; answers the last one. */
async function settledShot(page: Page): Promise<Buffer> {
  await page.waitForLoadState('networkidle');
  let last = await page.screenshot({ scale: 'css' });
  for (let i = 0; i < STABLE_TRIES; i += 1) {
    await page.evaluate(async () => {
      // Transitions end; spinners and other endless animations are left running.
      const ending = document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
      await Promise.all(ending.map((animation) => animation.finished));
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
    const next = await page.screenshot({ scale: 'css' });
    if (next.equals(last)) return next;
    last = next;
  }
  process.stdout.write(' (never settled)');
  return last;
}

async function shoot(browser: Browser, base: string, role: string, path: string, out: string) {
  await fetch(`${base}/__dev/reset`, {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
  const stored = await session(base, role);
  const context = await browser.newContext({ ...PHONE, baseURL: base });
  const page = await context.newPage();
  await page.addInitScript((value) => {
    localStorage.setItem('token', JSON.stringify(value.token));
    localStorage.setItem('userInfo', JSON.stringify(value.user));
  }, stored);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__nav));
  await page.getByText('秒后关闭').click();
  const home = stored.user.identity === 1 ? 'PageA/owner_home' : 'PageB/driver_home';
  await page.waitForFunction((wanted) => {
    const pages = window.__nav!.pages();
    return pages.length === 1 && pages[0].route.startsWith(wanted);
  }, `pages/${home}`);
  await page.getByRole('navigation').locator('[aria-current="page"]').waitFor();
  const query = QUERIES[path];
  const url = `/pages/${path}${query ? `?${query}` : ''}`;
  await page.evaluate(async (target) => {
    try {
      await window.__nav!.navigateTo(target);
    } catch (error) {
      // Tab pages open through the tab bar's switch.
      if (!String(error).includes('tab page')) throw error;
      await window.__nav!.switchTab(target);
    }
  }, url);
  const route = `pages/${path}`;
  await page.waitForFunction((wanted) => {
    const pages = window.__nav!.pages();
    return pages[pages.length - 1]?.route === wanted;
  }, route);
  await page.locator(`section[data-route="${route}"]`).waitFor({ state: 'visible' });
  writeFileSync(out, await settledShot(page));
  await context.close();
}

async function take(outDir: string) {
  mkdirSync(outDir, { recursive: true });
  const server = await startStandIn(0, join(outDir, 'logs'));
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  try {
    for (const role of ROLES) {
      for (const path of pagePaths()) {
        if (ONLY && !path.includes(ONLY)) continue;
        const name = `${role}--${path.replaceAll('/', '_')}.png`;
        process.stdout.write(`${name}`);
        try {
          await shoot(browser, server.url, role, path, join(outDir, name));
        } catch (error) {
          process.stdout.write(` FAILED ${String(error).split('\n')[0]}`);
        }
        process.stdout.write('\n');
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

/**
 * In the browser: decodes two PNGs, counts the pixels that differ outside the `skip` boxes (-1:
 * sizes differ) and boxes them. Kept as source text so that the script runner's helpers never
 * end up inside the page.
 */
const PIXEL_DIFF = `async ([one, two, skip]) => {
  const images = [];
  for (const data of [one, two]) {
    const bitmap = await createImageBitmap(await (await fetch(data)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    images.push(context.getImageData(0, 0, bitmap.width, bitmap.height));
  }
  const [x, y] = images;
  if (x.width !== y.width || x.height !== y.height) return { pixels: -1 };
  let pixels = 0;
  const box = { left: x.width, top: x.height, right: -1, bottom: -1 };
  for (let i = 0; i < x.data.length; i += 4) {
    const column = (i / 4) % x.width;
    const row = Math.floor(i / 4 / x.width);
    const skipped = skip.some((b) => column >= b.left && column <= b.right && row >= b.top && row <= b.bottom);
    if (skipped) continue;
    if (x.data[i] !== y.data[i] || x.data[i + 1] !== y.data[i + 1] ||
        x.data[i + 2] !== y.data[i + 2] || x.data[i + 3] !== y.data[i + 3]) {
      pixels += 1;
      box.left = Math.min(box.left, column);
      box.right = Math.max(box.right, column);
      box.top = Math.min(box.top, row);
      box.bottom = Math.max(box.bottom, row);
    }
  }
  return { pixels, box };
}`;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Margin around a moving part of a page (a time, a caret) that a comparison leaves out. */
const MOVING_MARGIN = 8;

async function pixelDiff(page: Page, a: Buffer, b: Buffer, skip: Box[] = []) {
  const images = [a, b].map((png) => `data:image/png;base64,${png.toString('base64')}`);
  const call = `(${PIXEL_DIFF})(${JSON.stringify([...images, skip])})`;
  return (await page.evaluate(call)) as { pixels: number; box?: Box };
}

/**
 * Compares each shot of `left` with the same page's shot in `right`. With `again` (a second set
 * taken of the same build as `left`), the box where left and again differ (texts that move with
 * the clock, a blinking caret) is left out, and the page is listed with it.
 */
async function compare(left: string, right: string, again?: string) {
  const names = readdirSync(left).filter((name) => name.endsWith('.png'));
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  const page = await browser.newPage();
  let differing = 0;
  let masked = 0;
  for (const name of names) {
    const other = join(right, name);
    if (!existsSync(other)) {
      console.log(`${name}: missing on the right`);
      differing += 1;
      continue;
    }
    const a = readFileSync(join(left, name));
    const b = readFileSync(other);
    if (a.equals(b)) continue;
    const skip: Box[] = [];
    if (again && existsSync(join(again, name))) {
      const moving = await pixelDiff(page, a, readFileSync(join(again, name)));
      if (moving.pixels > 0 && moving.box) {
        const { left: l, top: t, right: r, bottom: d } = moving.box;
        const m = MOVING_MARGIN;
        skip.push({ left: l - m, top: t - m, right: r + m, bottom: d + m });
      }
    }
    const { pixels, box } = await pixelDiff(page, a, b, skip);
    const where = (at?: Box) => (at ? ` x ${at.left}-${at.right}, y ${at.top}-${at.bottom}` : '');
    if (pixels !== 0) {
      differing += 1;
      console.log(
        `${name}: ${pixels < 0 ? 'sizes differ' : `${pixels} pixels differ in${where(box)}`}`,
      );
    } else if (skip.length) {
      masked += 1;
      console.log(`${name}: same outside its moving part,${where(skip[0])}`);
    }
  }
  await browser.close();
  console.log(
    `${names.length} pages compared, ${differing} differ, ${masked} same outside a moving part`,
  );
  process.exitCode = differing ? 1 : 0;
}

const [command, first, second, third] = process.argv.slice(2);
if (command === 'take' && first) await take(resolve(first));
else if (command === 'compare' && first && second) {
  await compare(resolve(first), resolve(second), third && resolve(third));
} else {
  console.error('usage: page-shots.ts take <dir> | compare <left> <right> [<left again>]');
  process.exitCode = 2;
}
