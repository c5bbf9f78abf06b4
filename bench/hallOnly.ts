/** Runs only the hall benchmark (e) of `run.ts`: `npx tsx bench/hallOnly.ts`. */
import { chromium } from '@playwright/test';
import { measureHall, printHall } from './hall';
import { buildBenchPage, buildStandIn, startBenchPage, startStandIn } from './servers';

/**
 * Timed runs per figure, handed to both the measuring and the printing.
 */
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 10);

async function main() {
  buildStandIn();
  await buildBenchPage();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const standIn = await startStandIn();
  const benchPage = await startBenchPage(standIn.url);
  try {
    printHall(await measureHall(browser, benchPage.url, RUNS), RUNS);
  } finally {
    // Runs even when measuring throws; the browser closes before the servers it uses.
    await browser.close();
    await benchPage.stop();
    await standIn.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Gives the calling shell a failing status.
  process.exit(1);
});
