import type { Page, TestInfo } from '@playwright/test';

/**
 * Slow, overlapping replies, as a phone on a poor network gets them: every reply of the
 * stand-in's API is held for a pseudo-random time before the page sees it, so that a reply to
 * an earlier ask may land after the reply to a later one.
 *
 * The times come from a seeded generator: E2E_DELAY_SEED sets the seed (any whole number);
 * without it each test draws one. The seed is kept as an annotation of the test and printed
 * with any failure, so that `E2E_DELAY_SEED=<seed> npx playwright test <file> -g <title>`
 * replays the same delays in the same order of requests.
 */

export const DELAY_SEED_ENV = 'E2E_DELAY_SEED';

/** mulberry32: a small, well-spread generator of numbers in [0, 1) from a 32-bit seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The seed set in E2E_DELAY_SEED, or a new random one. */
export function delaySeed(env: NodeJS.ProcessEnv = process.env): number {
  const text = env[DELAY_SEED_ENV]?.trim();
  if (!text) return Math.floor(Math.random() * 2 ** 32);
  const seed = Number(text);
  if (!Number.isSafeInteger(seed)) {
    throw new Error(`${DELAY_SEED_ENV} must be a whole number, not "${text}"`);
  }
  return seed;
}

/** The API calls of the app: what its HTTP client sends, not the app's files or pictures. */
const API_KINDS = new Set(['xhr', 'fetch']);

/**
 * Holds every API reply to `page` for 0 to `maxMs` ms, drawn from `seed`. The reply is fetched
 * from the stand-in at once and handed to the page after its delay: the server sees requests
 * in the order they were sent, the page gets replies in whatever order their delays make.
 */
export async function delayReplies(page: Page, seed: number, maxMs: number): Promise<void> {
  const random = seededRandom(seed);
  await page.route('**/*', async (route) => {
    if (!API_KINDS.has(route.request().resourceType())) return route.fallback();
    const delay = Math.floor(random() * (maxMs + 1));
    let response;
    try {
      response = await route.fetch();
    } catch {
      // The page or the stand-in went away while the request was out.
      return route.abort().catch(() => undefined);
    }
    await new Promise((held) => setTimeout(held, delay));
    await route.fulfill({ response }).catch(() => undefined);
  });
}

/** Puts the seed on the test's record, and in its output once it has failed. */
export function noteSeed(testInfo: TestInfo, seed: number, maxMs: number) {
  testInfo.annotations.push({
    type: DELAY_SEED_ENV,
    description: `${seed} (replies held 0-${maxMs} ms)`,
  });
}

export async function reportSeedOnFailure(testInfo: TestInfo, seed: number) {
  if (testInfo.status === testInfo.expectedStatus) return;
  const replay = `${DELAY_SEED_ENV}=${seed}`;
  await testInfo.attach('reply delays', { body: `${replay}\n`, contentType: 'text/plain' });
  console.error(`Replies were delayed with ${replay}; set it to replay the same delays.`);
}
