/**
 * Runs only the list benchmarks (d), (e) and (f) of `run.ts`: `npx tsx bench/listOnly.ts`
 * (`BENCH_LIST=bills` for the bill list alone).
 */
import { chromium } from '@playwright/test';
import { LIST_ROWS, measureOrderList, printOrderList } from './orderList';
import { buildBenchPage, buildStandIn, startBenchPage, startStandIn } from './servers';

/**
 * Timed runs for each list, 10 unless the variable says otherwise.
 */
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 10);

async function main() {
  buildStandIn();
  await buildBenchPage();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  // Its address is needed to start the bench page, hence the order.
  const standIn = await startStandIn();
  const benchPage = await startBenchPage(standIn.url);
  try {
    // Any value other than `bills`, or none, runs all three lists.
    if (process.env.BENCH_LIST !== 'bills') {
      // Each benchmark is awaited and printed before the next begins, so they never compete for
      // the processor, and a later failure keeps the results already printed.
      printOrderList(await measureOrderList(browser, benchPage.url, RUNS), RUNS);
      printOrderList(
        await measureOrderList(browser, benchPage.url, RUNS, 'reviews'),
        RUNS,
        `(e) reviews "我收到的", ${LIST_ROWS} reviews`,
      );
    }
    printOrderList(
      await measureOrderList(browser, benchPage.url, RUNS, 'bills'),
      RUNS,
      `(f) balance bill list, ${LIST_ROWS} bookings`,
    );
  } finally {
    // Reached on failure too, closing the browser ahead of its servers.
    await browser.close();
    await benchPage.stop();
    await standIn.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
