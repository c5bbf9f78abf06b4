/**
 * Prints the app's two budgets with the figures measured in Chromium:
 * (a) gzip bytes of the JS and CSS that the launch screen loads;
 * (b) navigateTo → first render of a page, against mounting the same page component directly;
 * (c) the app page's p95 during a burst of password sign-ins against its p95 at rest;
 * (d) the owner's order list of 5,000 orders in virtual mode against a bare Vant List;
 * (e) the reviews and (f) the balance bill list, 5,000 rows each, likewise;
 * (g) 货源 with 1,200 cards the same way, and the stand-in's nearest-first hall page.
 * Figures only: nothing here passes or fails on time. `npm run bench -- launch` prints (a) alone.
 */
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { measureLaunch, type LaunchFigures } from './launch';
import { measureFeed, printFeed } from './feed';
import { measureNavigation, type NavigationFigures } from './navigation';
import { LIST_ROWS, measureOrderList, printOrderList } from './orderList';
import { measureHall, printHall } from './hall';
import { measureSignInBurst, printSignInBurst, startBurstStandIn } from './signInBurst';
import {
  buildBenchPage,
  buildStandIn,
  startBenchPage,
  startStandIn,
  type Running,
} from './servers';
import { kb, median, ms } from './stats';

const LAUNCH_BUDGET_KB = 100;
const LAUNCH_ONLY = process.argv.slice(2).includes('launch');
const RATIO_BUDGET = 1.5;
const RUNS = Number(process.env.BENCH_RUNS ?? 50);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 10);
const TARGET =
  process.env.BENCH_TARGET ?? '/pages/index/agreement_info/agreement_info?type=userAgreement';
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const BROWSER_ARGS = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];

function verdict(within: boolean): string {
  return within ? 'within budget' : 'OVER budget';
}

function printLaunch({ js, css }: LaunchFigures): void {
  const total = js.gzip + css.gzip;
  console.log('(a) launch screen "/": JS and CSS loaded until it rendered');
  for (const [name, figures] of [['JS ', js] as const, ['CSS', css] as const]) {
    console.log(
      `    ${name} ${figures.files} files  raw ${figures.raw} B  gzip ${figures.gzip} B (${kb(figures.gzip)} KB)`,
    );
  }
  console.log(
    `    total gzip ${total} B = ${kb(total)} KB   budget ≤ ${LAUNCH_BUDGET_KB} KB   ${verdict(total <= LAUNCH_BUDGET_KB * 1024)}`,
  );
}

function printNavigation({ navigate, mount }: NavigationFigures): void {
  const nav = median(navigate);
  const direct = median(mount);
  const ratio = nav / direct;
  console.log(`(b) ${TARGET}`);
  console.log(
    `    navigateTo → first render   median ${ms(nav)} ms over ${navigate.length} navigations`,
  );
  console.log(
    `    direct mount of the page    median ${ms(direct)} ms over ${mount.length} mounts`,
  );
  console.log(
    `    ratio ${ratio.toFixed(2)}   budget ≤ ${RATIO_BUDGET}   ${verdict(ratio <= RATIO_BUDGET)}`,
  );
}

async function printLaunchAlone(): Promise<void> {
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: BROWSER_ARGS });
  const standIn = await startStandIn();
  try {
    printLaunch(await measureLaunch(browser, standIn.url));
  } finally {
    await browser.close();
    await standIn.stop();
  }
}

async function main(): Promise<void> {
  if (!existsSync(CHROMIUM)) throw new Error(`no Chromium at ${CHROMIUM} (set CHROMIUM_PATH)`);
  buildStandIn();
  if (LAUNCH_ONLY) return printLaunchAlone();
  await buildBenchPage();

  const running: Running[] = [];
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: BROWSER_ARGS,
  });
  try {
    const standIn = await startStandIn();
    running.push(standIn);
    const benchPage = await startBenchPage(standIn.url);
    running.push(benchPage);

    const launch = await measureLaunch(browser, standIn.url);
    const navigation = await measureNavigation(browser, benchPage.url, TARGET, RUNS);
    const orderList = await measureOrderList(browser, benchPage.url, LIST_RUNS);
    const reviews = await measureOrderList(browser, benchPage.url, LIST_RUNS, 'reviews');
    const bills = await measureOrderList(browser, benchPage.url, LIST_RUNS, 'bills');
    const hall = await measureHall(browser, benchPage.url, LIST_RUNS);
    const burstStandIn = await startBurstStandIn();
    running.push(burstStandIn);
    const burst = await measureSignInBurst(burstStandIn.url);
    const feed = await measureFeed(browser);
    console.log('');
    printLaunch(launch);
    printNavigation(navigation);
    printSignInBurst(burst);
    printFeed(feed);
    printOrderList(orderList, LIST_RUNS);
    printOrderList(reviews, LIST_RUNS, `(e) reviews "我收到的", ${LIST_ROWS} reviews`);
    printOrderList(bills, LIST_RUNS, `(f) balance bill list, ${LIST_ROWS} bookings`);
    printHall(hall, LIST_RUNS);
  } finally {
    await browser.close();
    for (const server of running.reverse()) await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
