import type { Browser } from '@playwright/test';
import { startTestServer } from '../server/src/testkit';
import { median } from './stats';

/**
 * 货源 holding 1,200 loaded cards in virtual mode against a bare Vant `List` of the same cards,
 * by the list benchmark method (median of `runs` runs of each figure), and the stand-in's time
 * for one nearest-first hall page with two filters over its seeded 5,000 sources.
 */

export const HALL_ROWS = 1200;
const SCREENS_PER_SECOND = 3;
const SCROLL_MS = 3000;
const SLOW_FRAME_MS = 33;
const QUERIES = 300;

interface Side {
  firstScreen: number;
  p50: number;
  p95: number;
  slowFrames: number;
  mostRows: number;
}

export interface HallFigures {
  virtual: Side;
  bare: Side;
  server: { p50: number; p95: number; count: number; total: number };
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

async function oneRun(browser: Browser, url: string, kind: 'virtual' | 'bare'): Promise<Side> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  try {
    await page.goto(`${url}/bench/hall.html`);
    await page.waitForFunction(() => Boolean(window.__hallBench));
    const firstScreen = await page.evaluate(([k, n]) => window.__hallBench!.firstScreen(k, n), [
      kind,
      HALL_ROWS,
    ] as const);
    await page.waitForTimeout(300);
    const { intervals, mostRows } = await page.evaluate(
      ([speed, ms]) => window.__hallBench!.scroll(speed, ms),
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

async function side(browser: Browser, url: string, kind: 'virtual' | 'bare', runs: number) {
  const results: Side[] = [];
  for (let i = 0; i < runs; i += 1) results.push(await oneRun(browser, url, kind));
  const pick = (key: keyof Side) => median(results.map((result) => result[key]));
  return {
    firstScreen: pick('firstScreen'),
    p50: pick('p50'),
    p95: pick('p95'),
    slowFrames: pick('slowFrames'),
    mostRows: pick('mostRows'),
  };
}

/** The stand-in in this process: each call through Fastify's request path, signed and checked. */
async function measureServer() {
  const server = await startTestServer();
  try {
    const token = await server.signInWithPassword('driver01');
    const query = {
      pageNum: '1',
      pageSize: '6',
      searchType: '1',
      longitude: '118.7969',
      latitude: '32.0603',
      truckModel: '厢式',
      cargoWeight: '20',
    };
    const ask = () =>
      server.call<{ total: number }>({
        url: '/app/truck/driver/center/sendOrder/list',
        query,
        token,
      });
    for (let i = 0; i < 20; i += 1) await ask();
    const times: number[] = [];
    let total = 0;
    for (let i = 0; i < QUERIES; i += 1) {
      const start = performance.now();
      total = (await ask()).data.total;
      times.push(performance.now() - start);
    }
    return { p50: percentile(times, 0.5), p95: percentile(times, 0.95), count: QUERIES, total };
  } finally {
    await server.close();
  }
}

export async function measureHall(
  browser: Browser,
  url: string,
  runs: number,
): Promise<HallFigures> {
  const bare = await side(browser, url, 'bare', runs);
  const virtual = await side(browser, url, 'virtual', runs);
  const server = await measureServer();
  return { virtual, bare, server };
}

export function printHall({ virtual, bare, server }: HallFigures, runs: number): void {
  const verdict = (within: boolean) => (within ? 'within budget' : 'OVER budget');
  const f = (value: number) => value.toFixed(2);
  console.log(
    `(e) 货源, ${HALL_ROWS} cards, virtual paging list vs bare Vant List (median of ${runs} runs)`,
  );
  const firstRatio = virtual.firstScreen / bare.firstScreen;
  console.log(
    `    first screen   virtual ${f(virtual.firstScreen)} ms   bare ${f(bare.firstScreen)} ms   ratio ${firstRatio.toFixed(2)}   budget ≤ 1.5   ${verdict(firstRatio <= 1.5)}`,
  );
  const p95Ratio = virtual.p95 / bare.p95;
  console.log(
    `    scroll frames  virtual p50 ${f(virtual.p50)} p95 ${f(virtual.p95)} ms, ${virtual.slowFrames} over 33 ms   bare p50 ${f(bare.p50)} p95 ${f(bare.p95)} ms, ${bare.slowFrames} over 33 ms`,
  );
  console.log(
    `    p95 ratio ${p95Ratio.toFixed(2)}   budget ≤ 1.2   ${verdict(p95Ratio <= 1.2)};   frames over 33 ms ${virtual.slowFrames} vs ${bare.slowFrames}   ${verdict(virtual.slowFrames <= bare.slowFrames)}`,
  );
  console.log(`    most rows in the DOM   virtual ${virtual.mostRows}   bare ${bare.mostRows}`);
  console.log(
    `    stand-in: nearest-first page, model and weight filters, ${server.total} matches: p50 ${f(server.p50)} ms p95 ${f(server.p95)} ms over ${server.count} calls   budget p95 ≤ 10 ms   ${verdict(server.p95 <= 10)}`,
  );
}
