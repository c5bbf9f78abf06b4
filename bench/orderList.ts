import type { Browser } from '@playwright/test';
import { median, percentile } from './stats';

/**
 * The owner's order list holding 5,000 orders in virtual mode against a bare Vant `List` of the
 * same rows with the same row component, in Chromium at 375 x 812: first screen from rows in
 * hand to the first rows painted, scrolling at three screens a second for three seconds (frame
 * intervals), and the most rows in the DOM at once. Each figure is the median of `runs` runs.
 */

export const LIST_ROWS = 5000;
const SCREENS_PER_SECOND = 3;
const SCROLL_MS = 3000;
const SLOW_FRAME_MS = 33;

export interface ListSide {
  firstScreen: number;
  p50: number;
  p95: number;
  slowFrames: number;
  mostRows: number;
}

export interface ListFigures {
  virtual: ListSide;
  bare: ListSide;
}

/**
 * A bench page holding one long list: the owner's orders ("list"), the reviews ("reviews"), the
 * balance bills ("bills") or 货源's cards ("hall").
 */
export type ListPage = 'list' | 'reviews' | 'bills' | 'hall';

async function oneRun(
  browser: Browser,
  url: string,
  kind: 'virtual' | 'bare',
  list: ListPage,
  rows: number,
) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  try {
    await page.goto(`${url}/bench/${list}.html`);
    await page.waitForFunction(() => Boolean(window.__listBench));
    const firstScreen = await page.evaluate(([k, n]) => window.__listBench!.firstScreen(k, n), [
      kind,
      rows,
    ] as const);
    await page.waitForTimeout(300);
    const { intervals, mostRows } = await page.evaluate(
      ([speed, ms]) => window.__listBench!.scroll(speed, ms),
      [SCREENS_PER_SECOND, SCROLL_MS] as const,
    );
    return {
      firstScreen,
      p50: percentile(intervals, 0.5),
      p95: percentile(intervals, 0.95),
      slowFrames: intervals.filter((interval) => interval > SLOW_FRAME_MS).length,
      mostRows,
    };
  } finally {
    await context.close();
  }
}

async function side(
  browser: Browser,
  url: string,
  kind: 'virtual' | 'bare',
  runs: number,
  list: ListPage,
  rows: number,
): Promise<ListSide> {
  const results: ListSide[] = [];
  for (let i = 0; i < runs; i += 1) results.push(await oneRun(browser, url, kind, list, rows));
  const pick = (key: keyof ListSide) => median(results.map((result) => result[key]));
  return {
    firstScreen: pick('firstScreen'),
    p50: pick('p50'),
    p95: pick('p95'),
    slowFrames: pick('slowFrames'),
    mostRows: pick('mostRows'),
  };
}

export async function measureOrderList(
  browser: Browser,
  url: string,
  runs: number,
  list: ListPage = 'list',
  rows = LIST_ROWS,
): Promise<ListFigures> {
  // Alternating sides would share a warm engine; each run has a fresh context either way.
  const bare = await side(browser, url, 'bare', runs, list, rows);
  const virtual = await side(browser, url, 'virtual', runs, list, rows);
  return { virtual, bare };
}

const FIRST_SCREEN_RATIO = 1.5;
const P95_RATIO = 1.2;

export function printOrderList(
  { virtual, bare }: ListFigures,
  runs: number,
  title = `(d) owner order list, ${LIST_ROWS} orders`,
): void {
  const verdict = (within: boolean) => (within ? 'within budget' : 'OVER budget');
  const f = (value: number) => value.toFixed(2);
  console.log(`${title}, virtual paging list vs bare Vant List (median of ${runs} runs)`);
  const firstRatio = virtual.firstScreen / bare.firstScreen;
  console.log(
    `    first screen   virtual ${f(virtual.firstScreen)} ms   bare ${f(bare.firstScreen)} ms   ratio ${firstRatio.toFixed(2)}   budget ≤ ${FIRST_SCREEN_RATIO}   ${verdict(firstRatio <= FIRST_SCREEN_RATIO)}`,
  );
  const p95Ratio = virtual.p95 / bare.p95;
  console.log(
    `    scroll frames  virtual p50 ${f(virtual.p50)} p95 ${f(virtual.p95)} ms, ${virtual.slowFrames} over 33 ms   bare p50 ${f(bare.p50)} p95 ${f(bare.p95)} ms, ${bare.slowFrames} over 33 ms`,
  );
  console.log(
    `    p95 ratio ${p95Ratio.toFixed(2)}   budget ≤ ${P95_RATIO}   ${verdict(p95Ratio <= P95_RATIO)};   frames over 33 ms ${virtual.slowFrames} vs ${bare.slowFrames}   ${verdict(virtual.slowFrames <= bare.slowFrames)}`,
  );
  console.log(`    most rows in the DOM   virtual ${virtual.mostRows}   bare ${bare.mostRows}`);
}
