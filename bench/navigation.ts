import type { Browser, Page } from '@playwright/test';

export interface NavigationFigures {
  navigate: number[];
  mount: number[];
}

/** Untimed rounds of each kind, run before either kind is timed. */
const WARM_UP = 10;
/** Timed rounds alternate in blocks of this many, so that neither kind runs on a colder engine. */
const BLOCK = 10;
const HOME_ROUTE = 'pages/index/Login/Login';

/**
 * Runs in the page (as plain script text, so that nothing of the bench's own compilation leaks
 * into it): `times` rounds of navigateTo(url) and back, each timed from the call until the
 * target page's body holds its first element.
 */
const TIME_NAVIGATIONS = `async ({ url, route, times }) => {
  const nav = window.__nav;
  if (!nav) throw new Error('this build has no window.__nav');
  const selector = 'section[data-route="' + route + '"]';
  const present = () => document.querySelector(selector) !== null;
  const rendered = () =>
    [...document.querySelectorAll(selector + ' .lt-page__body')].some((body) => body.firstElementChild);
  const waitFor = (test) =>
    new Promise((resolve) => {
      if (test()) return resolve(performance.now());
      const observer = new MutationObserver(() => {
        if (!test()) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  const timings = [];
  for (let i = 0; i < times; i += 1) {
    if (present()) throw new Error('the target page is still open before navigating to it');
    const shown = waitFor(rendered);
    const start = performance.now();
    nav.navigateTo(url);
    timings.push((await shown) - start);
    await nav.navigateBack();
    await waitFor(() => !present());
  }
  return timings;
}`;

function routeOf(url: string): string {
  return url.split('?')[0].replace(/^\//, '');
}

/** Waits until the launch screen has handed over and the app rests on the sign-in page. */
async function waitForRest(page: Page): Promise<void> {
  await page.waitForFunction((route) => window.__nav?.pages().at(-1)?.route === route, HOME_ROUTE, {
    timeout: 30_000,
  });
  await page.waitForTimeout(500);
}

export async function measureNavigation(
  browser: Browser,
  benchUrl: string,
  target: string,
  runs: number,
): Promise<NavigationFigures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.goto(`${benchUrl}/bench/nav.html`);
  await waitForRest(page);

  const navigateTimes = async (times: number) => {
    const args = { url: target, route: routeOf(target), times };
    return (await page.evaluate(`(${TIME_NAVIGATIONS})(${JSON.stringify(args)})`)) as number[];
  };
  const mountTimes = (times: number) =>
    page.evaluate(([url, count]) => window.__bench!.mountDirect(url, count), [
      target,
      times,
    ] as const);

  await navigateTimes(WARM_UP);
  await mountTimes(WARM_UP);
  const figures: NavigationFigures = { navigate: [], mount: [] };
  for (let done = 0; done < runs; done += BLOCK) {
    const times = Math.min(BLOCK, runs - done);
    figures.navigate.push(...(await navigateTimes(times)));
    figures.mount.push(...(await mountTimes(times)));
  }
  await context.close();
  return figures;
}
