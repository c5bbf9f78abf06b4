/**
 * The journeys' test API: import `test`, `expect` and the helpers from this module only.
 *
 *   import { expect, test, HOMES, expectHome, pauseClock, screenshot } from './support/fixtures';
 *
 * Each Playwright worker runs its own stand-in server on port E2E_PORT + its index (E2E_PORT
 * defaults to 4317) over one build of the app made once per run (into E2E_DIST, default dist/);
 * `page` and `request` already point at it. Before every test the stand-in is put back to its
 * seed and forced reply codes are cleared, so a test may change any record.
 *
 * Signed in without the sign-in page (for journeys that are not about signing in):
 *   test('…', async ({ page, signIn }) => {
 *     const { token, user } = await signIn('owner01');   // or 'driver01'; lands on the home tab
 *     await navigateTo(page, '/pages/…?id=3');
 *   });
 * `signIn` signs in over the API, puts the token and the user record into storage (the home
 * switch needs both) and opens the app at that identity's home. For the pieces alone:
 * `standIn.signIn(name)` answers the session, `putSession(page, session)` stores it.
 *
 * The stand-in beside the app (`standIn` fixture):
 *   await standIn.smsCode(phone)                           // the code last texted to a number
 *   await standIn.call('GET', '/ums/user/info', { token }) // any endpoint, signed: the envelope
 *   await standIn.ok('POST', path, { body, token })        // the same, expecting code 200: data
 *   await standIn.forceCode('/ums/login/user/switch/', 401) // next calls under a path answer 401
 *   await standIn.dev('POST', 'reset')                     // any /__dev/ route
 * Calls are signed with the app's own `src/api/sign.ts`; `signatureHeaders(phone)` gives the two
 * headers for a raw request.
 *
 * Time: never sleep and never compare `Date.now()`; drive the page's clock instead.
 *   await page.clock.install();    // before the app is opened (goto, openSignIn, signIn)
 *   …                              // let the screen settle with time flowing
 *   await pauseClock(page);        // no timer fires from here on…
 *   await page.clock.runFor(1000); // …until time is moved on
 *   await page.clock.resume();     // time flows again (the timed part is over)
 * On a paused clock the kit's fades wait too: a toast or popup finishes opening or closing once
 * time moves on by 0.3 s or so. A reply has been taken in once `loadingMask(page)` counts 0.
 * Keep the clock near the real time (no `install({ time })` far away): requests are signed
 * with the page's time and the stand-in refuses a stale signature.
 *
 * Screen: a user's view only (visible texts and roles; `onScreen` keeps to the top page), at
 * 375 x 812. `await screenshot(page, 'name')` keeps a 375 x 812 PNG with the test's results.
 * A desktop context without touch: `test.use({ isMobile: false, hasTouch: false })`.
 *
 * Position: the phone has a device fix (`DEVICE_FIX`, WGS-84 to the metre) that the app turns
 * into GCJ-02 as on a phone, so positions carry 15 decimals and more. A journey that needs a
 * given place or a refusal stores the runtime's development position before the app starts:
 *   await page.addInitScript(() => localStorage.setItem('__dev_location', '32.0603,118.7969'));
 *
 * A slow network: `test.use({ replyDelay: 800 })` holds every API reply for a pseudo-random
 * 0-800 ms, so replies land late and out of order. The seed is printed with a failure and
 * E2E_DELAY_SEED=<seed> replays it (`support/delays.ts`). Every wait must then be on state.
 */
import { test as base, expect } from '@playwright/test';
import { openSignedIn } from './app';
import { delayReplies, delaySeed, noteSeed, reportSeedOnFailure } from './delays';
import { StandIn, type SeedAccount, type Session } from './server';
import { READY_TIMEOUT, startStandIn, type StandInProcess } from './standIn';

export * from './app';
export * from './server';
export { DEVICE_FIX } from './phone';
export { expect };
export type { Locator, Page, Request } from '@playwright/test';

interface JourneyFixtures {
  /** Most milliseconds an API reply is held, drawn anew for each (0: replies at once). */
  replyDelay: number;
  /** This worker's stand-in server over HTTP: development routes and signed API calls. */
  standIn: StandIn;
  /** Signs a seeded account in over the API and opens the app at its home tab. */
  signIn: (account: SeedAccount) => Promise<Session>;
  /** Puts the stand-in back to its seed before each test; runs on its own. */
  freshStandIn: void;
}

interface WorkerFixtures {
  standInProcess: StandInProcess;
}

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  standInProcess: [
    async ({}, use, workerInfo) => {
      const server = await startStandIn(workerInfo.parallelIndex, workerInfo.project.outputDir);
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: READY_TIMEOUT + 30_000 },
  ],

  replyDelay: [0, { option: true }],

  page: async ({ page, replyDelay }, use, testInfo) => {
    if (replyDelay <= 0) {
      await use(page);
      return;
    }
    const seed = delaySeed();
    noteSeed(testInfo, seed, replyDelay);
    await delayReplies(page, seed, replyDelay);
    await use(page);
    await reportSeedOnFailure(testInfo, seed);
  },

  baseURL: async ({ standInProcess }, use) => {
    await use(standInProcess.url);
  },

  standIn: async ({ request }, use) => {
    await use(new StandIn(request));
  },

  freshStandIn: [
    async ({ standIn }, use) => {
      await standIn.reset();
      await standIn.clearForced();
      await use();
    },
    { auto: true },
  ],

  signIn: async ({ page, standIn }, use) => {
    await use(async (account) => {
      const session = await standIn.signIn(account);
      await openSignedIn(page, session);
      return session;
    });
  },
});
export * from './orders';
export * from './vehicle';
