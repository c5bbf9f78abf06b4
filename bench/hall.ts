import type { Browser } from '@playwright/test';
import { startTestServer } from '../server/src/testkit';
import { measureOrderList, printOrderList, type ListFigures } from './orderList';
import { percentile } from './stats';

/**
 * 货源 holding 1,200 loaded cards in virtual mode against a bare Vant `List` of the same cards,
 * by the list benchmark method (median of `runs` runs of each figure), and the stand-in's time
 * for one nearest-first hall page with two filters over its seeded 5,000 sources.
 */

export const HALL_ROWS = 1200;
const QUERIES = 300;

export interface HallFigures extends ListFigures {
  server: { p50: number; p95: number; count: number; total: number };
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
  const cards = await measureOrderList(browser, url, runs, 'hall', HALL_ROWS);
  const server = await measureServer();
  return { ...cards, server };
}

export function printHall(figures: HallFigures, runs: number): void {
  const { server } = figures;
  const within = server.p95 <= 10 ? 'within budget' : 'OVER budget';
  printOrderList(figures, runs, `(g) 货源, ${HALL_ROWS} cards`);
  console.log(
    `    stand-in: nearest-first page, model and weight filters, ${server.total} matches: p50 ${server.p50.toFixed(2)} ms p95 ${server.p95.toFixed(2)} ms over ${server.count} calls   budget p95 ≤ 10 ms   ${within}`,
  );
}
