import type { Browser } from '@playwright/test';
import { build, preview } from 'vite';
import type { CommunityNote } from '../shared/community';
import { freePort, ROOT, startStandIn, type Running } from './servers';
import { median, ms, percentile } from './stats';
import { signatureHeaders } from '../e2e/support/server';
import { DEV_DEFAULTS } from '../shared/devDefaults';
import { DEFAULT_SEED_PASSWORD } from '../server/src/settings';

/**
 * The feed benchmark, by the list method of the conventions: 3,000 kind-5 notes with pictures
 * seeded for the bench, 1,000 of them fetched once, then shown in the feed's virtual paging list
 * and in a bare Vant List holding the same rows with the same note card.
 */

const OUT = 'node_modules/.cache/lantu-bench-feed';
const BENCH_NOTES = 3000;
const ROWS = 1000;
/**
 * Timed rounds for each kind; the warm-up round comes on top.
 */
const RUNS = Number(process.env.BENCH_FEED_RUNS ?? 10);
const SCREENS_PER_SECOND = 3;
/**
 * At 3 screens a second, 3 seconds cover about 9 screens, or 7,308 px of an 812 px view.
 */
const SECONDS = 3;

export interface ScrollFigures {
  p50: number;
  p95: number;
  /**
   * Number of frame intervals above 33 ms in one scroll, roughly two frames at 60 Hz.
   */
  slow: number;
  most: number;
}

export interface FeedFigures {
  first: { paging: number[]; bare: number[] };
  scroll: { paging: ScrollFigures[]; bare: ScrollFigures[] };
}

/**
 * Sends one signed JSON request and unwraps its `data`. Success is judged by `code` in the reply
 * body, not by the HTTP status, and any code but 200 throws with the path and the server's
 * message.
 */
async function api<T>(url: string, path: string, init: RequestInit & { token?: string } = {}) {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    ...signatureHeaders(),
  };
  if (init.token) headers[DEV_DEFAULTS.tokenName] = `Bearer ${init.token}`;
  const reply = await fetch(`${url}${path}`, { ...init, headers });
  const body = (await reply.json()) as { code: number; msg: string; data: T };
  if (body.code !== 200) throw new Error(`${path}: ${body.msg}`);
  return body.data;
}

/** 1,000 rows of the "车厢" feed, newest first, fetched 100 a page. */
async function fetchRows(url: string): Promise<CommunityNote[]> {
  const { loginToken: token } = await api<{ loginToken: string }>(
    url,
    '/ums/login/login/password',
    {
      method: 'POST',
      body: JSON.stringify({ username: 'owner01', password: DEFAULT_SEED_PASSWORD }),
    },
  );
  const rows: CommunityNote[] = [];
  // With full pages of 100 this takes ten requests.
  for (let pageNum = 1; rows.length < ROWS; pageNum += 1) {
    const query = `cid=5&sortType=1&childCid=0&pageNum=${pageNum}&pageSize=100`;
    const page = await api<{ records: CommunityNote[] }>(
      url,
      `/app/content/communityNotes/list?${query}`,
      { token },
    );
    // An empty page means the feed has run out; without this stop a feed shorter than `ROWS` would
    // be asked for pages forever.
    if (!page.records.length) break;
    rows.push(...page.records);
  }
  return rows.slice(0, ROWS);
}

/** Picture paths of the stand-in as addresses the bench page (another origin) can load. */
function withHost(row: CommunityNote, host: string): CommunityNote {
  // Handles a comma-separated list, dropping empty parts and leaving paths without a leading slash
  // as they are: `/a.jpg,,b.jpg` becomes `<host>/a.jpg,b.jpg`.
  const absolute = (list: string) =>
    list
      .split(',')
      .filter(Boolean)
      .map((path) => (path.startsWith('/') ? `${host}${path}` : path))
      .join(',');
  return {
    ...row,
    avatar: absolute(row.avatar),
    imageInput: absolute(row.imageInput),
    imageInputSmall: absolute(row.imageInputSmall),
  };
}

/**
 * Writes to its own cache folder, which is emptied first; `serveFeedPage` must serve the same
 * `OUT`.
 */
async function buildFeedPage(): Promise<void> {
  await build({
    configFile: `${ROOT}vite.config.ts`,
    root: ROOT,
    mode: 'standin',
    logLevel: 'warn',
    build: {
      outDir: OUT,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rollupOptions: { input: `${ROOT}bench/feed.html` },
    },
  });
}

async function serveFeedPage(): Promise<Running> {
  const port = await freePort();
  // `strictPort` makes a taken port an error instead of a silent move to another one, which the
  // returned `url` would not follow.
  const server = await preview({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: OUT },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}/bench/feed.html`, stop: () => server.close() };
}

/**
 * The build comes first because the preview server only serves finished output. Once the context
 * exists, the `finally` block releases everything on success and on failure, the browser context
 * before the two servers it loads from.
 */
export async function measureFeed(browser: Browser): Promise<FeedFigures> {
  await buildFeedPage();
  const standIn = await startStandIn({ BENCH_NOTES: String(BENCH_NOTES), LIMITS: 'high' });
  const page = await serveFeedPage();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const rows = (await fetchRows(standIn.url)).map((row) => withHost(row, standIn.url));
    // A shorter list would still produce figures, but not for the size that `printFeed` reports.
    if (rows.length < ROWS) throw new Error(`only ${rows.length} rows from the stand-in`);
    const tab = await context.newPage();
    await tab.goto(page.url);
    // The hook exists only after the page's script has run.
    await tab.waitForFunction(() => Boolean(window.__feedBench));
    const figures: FeedFigures = {
      first: { paging: [], bare: [] },
      scroll: { paging: [], bare: [] },
    };
    // One untimed round of each kind warms the engine and the picture cache.
    for (const kind of ['paging', 'bare'] as const) {
      await tab.evaluate(({ kind, rows }) => window.__feedBench!.firstScreen(kind, rows), {
        kind,
        rows,
      });
    }
    for (let run = 0; run < RUNS; run += 1) {
      // Alternating the kinds within each run spreads any drift of the machine over both instead
      // of favouring one.
      for (const kind of ['paging', 'bare'] as const) {
        const first = await tab.evaluate(
          ({ kind, rows }) => window.__feedBench!.firstScreen(kind, rows),
          { kind, rows },
        );
        figures.first[kind].push(first);
        // Scrolls whatever `firstScreen` mounted last, so it has to follow that call for the same
        // kind.
        const { frames, most } = await tab.evaluate(
          ({ speed, seconds }) => window.__feedBench!.scroll(speed, seconds),
          { speed: SCREENS_PER_SECOND, seconds: SECONDS },
        );
        figures.scroll[kind].push({
          p50: percentile(frames, 0.5),
          p95: percentile(frames, 0.95),
          slow: frames.filter((interval) => interval > 33).length,
          most,
        });
      }
    }
    return figures;
  } finally {
    await context.close();
    await page.stop();
    await standIn.stop();
  }
}

const verdict = (within: boolean) => (within ? 'within budget' : 'OVER budget');

export function printFeed({ first, scroll }: FeedFigures): void {
  const firstPaging = median(first.paging);
  const firstBare = median(first.bare);
  // Takes the median across runs of a figure already computed per run; frames of different runs
  // are never pooled.
  const pick = (kind: 'paging' | 'bare', key: keyof ScrollFigures) =>
    median(scroll[kind].map((figures) => figures[key]));
  console.log(
    `(d) community feed: ${ROWS} of ${BENCH_NOTES} kind-5 notes with pictures, median of ${first.paging.length} runs`,
  );
  // Ratios are virtual over bare, so below 1 the virtual list is faster: 60 ms against 50 ms gives
  // 1.20, within 1.5.
  console.log(
    `    first screen  virtual ${ms(firstPaging)} ms   bare List ${ms(firstBare)} ms   ratio ${(firstPaging / firstBare).toFixed(2)}   budget ≤ 1.5   ${verdict(firstPaging / firstBare <= 1.5)}`,
  );
  const p95 = pick('paging', 'p95') / pick('bare', 'p95');
  console.log(
    `    scroll        virtual p50 ${ms(pick('paging', 'p50'))} p95 ${ms(pick('paging', 'p95'))} ms, >33 ms ${pick('paging', 'slow')}   bare p50 ${ms(pick('bare', 'p50'))} p95 ${ms(pick('bare', 'p95'))} ms, >33 ms ${pick('bare', 'slow')}`,
  );
  // Both conditions must hold: a p95 of 20 ms against 16 ms is 1.25 and over budget, however few
  // slow frames there were.
  console.log(
    `    scroll p95 ratio ${p95.toFixed(2)}   budget ≤ 1.2   ${verdict(p95 <= 1.2 && pick('paging', 'slow') <= pick('bare', 'slow'))}`,
  );
  console.log(
    `    most cards in the DOM   virtual ${pick('paging', 'most')}   bare List ${pick('bare', 'most')}`,
  );
}
