/*
 * Loads the app's root page in a fresh browser context and adds up the scripts and stylesheets
 * that arrive before the launch screen is visible. A response listener collects the bodies while
 * the page loads, and they are sized only afterwards.
 */
import type { Browser, Response } from '@playwright/test';
import { gzipBytes } from './stats';

export interface AssetFigures {
  files: number;
  raw: number;
  gzip: number;
}

export interface LaunchFigures {
  js: AssetFigures;
  css: AssetFigures;
}

/** Text of the launch screen's count-down box: on screen means the launch screen has rendered. */
const LAUNCH_MARK = '秒后关闭';

/**
 * Checks the file extension as well as the resource type, since a preloaded or fetched file need
 * not be reported as a script or stylesheet.
 */
function kindOf(response: Response): 'js' | 'css' | undefined {
  const type = response.request().resourceType();
  const path = new URL(response.url()).pathname;
  if (type === 'stylesheet' || path.endsWith('.css')) return 'css';
  if (type === 'script' || path.endsWith('.js') || path.endsWith('.mjs')) return 'js';
  return undefined;
}

/** Every JS and CSS file that "/" loads until the launch screen shows, gzipped with node:zlib. */
export async function measureLaunch(browser: Browser, baseUrl: string): Promise<LaunchFigures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const bodies: Array<Promise<{ kind: 'js' | 'css'; body: Buffer }>> = [];
  let recording = true;
  // Attached before `goto` so that the earliest responses are counted.
  page.on('response', (response) => {
    const kind = kindOf(response);
    if (recording && kind) bodies.push(response.body().then((body) => ({ kind, body })));
  });

  await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
  await page.getByText(LAUNCH_MARK).first().waitFor({ state: 'visible', timeout: 30_000 });
  // Responses from here on belong to later screens.
  recording = false;

  const figures: LaunchFigures = {
    js: { files: 0, raw: 0, gzip: 0 },
    css: { files: 0, raw: 0, gzip: 0 },
  };
  // Pending bodies must be read before the context closes.
  for (const { kind, body } of await Promise.all(bodies)) {
    figures[kind].files += 1;
    figures[kind].raw += body.length;
    figures[kind].gzip += gzipBytes(body);
  }
  await context.close();
  return figures;
}
