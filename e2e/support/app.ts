import { expect, test, type Locator, type Page } from '@playwright/test';
import type { StandIn, Session } from './server';
import { freshPhone, SEED_PASSWORD } from './server';
export { PHONE } from './phone';

/** Reading and driving the app on screen, as a user does. */

export const ROUTES = {
  entry: 'pages/index/index',
  login: 'pages/index/Login/Login',
  code: 'pages/index/login_phoneCode/login_phoneCode',
  identity: 'pages/index/login_IdentitySelection/login_IdentitySelection',
  agreement: 'pages/index/agreement_info/agreement_info',
  ownerHome: 'pages/PageA/owner_home/owner_home',
  driverHome: 'pages/PageB/driver_home/driver_home',
  driverCertification: 'pages/PageB/driver_completea/driver_completea',
  deposit: 'pages/index/popup_Deposit/popup_Deposit',
} as const;

/** Home tab of each identity as the tab bar shows it. */
export const HOMES = {
  owner: {
    route: ROUTES.ownerHome,
    tab: '发货',
    tabs: ['发货', '社区', '订单', '我的'],
    color: 'rgb(255, 124, 22)',
  },
  driver: {
    route: ROUTES.driverHome,
    tab: '货源',
    tabs: ['货源', '应急', '社区', '订单', '我的'],
    color: 'rgb(16, 154, 254)',
  },
} as const;

export type Home = (typeof HOMES)[keyof typeof HOMES];

/** The home an identity lands on: 1 cargo owner, 2 driver; 0 (none chosen) has none. */
export function homeOf(identity: number): Home | undefined {
  if (identity === 1) return HOMES.owner;
  if (identity === 2) return HOMES.driver;
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Reading the app

/** The page stack as the app's development hook reports it, bottom first. */
export function stack(page: Page) {
  return page.evaluate(() => window.__nav!.pages());
}

export async function routes(page: Page): Promise<string[]> {
  return (await stack(page)).map((entry) => entry.route);
}

/** Pages below the top one stay mounted but hidden: this keeps to what is on screen. */
export function onScreen(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

export function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast').filter({ hasText: text });
}

/**
 * The loading mask while it is up. Hiding it starts its fade at once, so on a paused clock this
 * tells that a reply has been taken in even while the fade waits for time to move.
 */
export function loadingMask(page: Page): Locator {
  return page.locator('.van-toast--loading:not(.van-fade-leave-active)');
}

/** The system confirmation dialog with this title. */
export function modal(page: Page, title: string): Locator {
  return page.locator('.van-dialog').filter({ hasText: title });
}

export function tabBar(page: Page): Locator {
  return page.getByRole('navigation');
}

/** The identity's home tab is on screen: its tabs, the selected one and the role colour. */
export async function expectHome(page: Page, home: Home) {
  const tabs = tabBar(page).getByRole('button');
  await expect(tabs).toHaveText([...home.tabs]);
  const selected = tabBar(page).locator('[aria-current="page"]');
  await expect(selected).toHaveText(home.tab);
  await expect(selected.getByText(home.tab)).toHaveCSS('color', home.color);
  const others = tabs.filter({ hasNotText: home.tab });
  for (const other of await others.all()) await expect(other).not.toHaveCSS('color', home.color);
  await expect.poll(() => stack(page)).toEqual([{ route: home.route, query: {} }]);
}

/**
 * A screenshot of the phone screen, 375 x 812 pixels, kept with the test's results
 * (test-results/<test>/<name>.png).
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path, scale: 'css' });
  return path;
}

/** A screenshot once the loading mask and its fade are gone. */
export async function settledShot(page: Page, name: string): Promise<string> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  return screenshot(page, name);
}

// ---------------------------------------------------------------------------------------------
// Time

const PAUSE_AHEAD = 20;

/**
 * Stops the page's clock where it stands: from here on no timer fires until the journey moves
 * time on with `page.clock.runFor(ms)`. Needs `page.clock.install()` before the app was opened.
 * The kit's transitions wait for animation frames and timers too: a toast or popup that opens
 * or closes on a paused clock finishes doing so once time moves on by its fade (0.3 s).
 */
export async function pauseClock(page: Page) {
  // The clock goes on while the pause is sent: aim a little ahead, again if it was passed.
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + PAUSE_AHEAD);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Starting the app

/** Opens the app's address and waits for the runtime; the launch screen is up. */
export async function startApp(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__nav));
}

/** Taps the count-down box of the launch screen, which leaves it at once. */
export async function leaveLaunchScreen(page: Page) {
  await page.getByText('秒后关闭').click();
}

/** Starts the app and leaves the launch screen at once; with no token this is the sign-in page. */
export async function openSignIn(page: Page) {
  await startApp(page);
  await leaveLaunchScreen(page);
  await expect(page.getByText('欢迎登录')).toBeVisible();
}

/**
 * Puts a session into the app's storage before its scripts run, as a sign-in leaves it: the
 * token and the user record (the home switch reads the identity from the record). Written once
 * per tab, so that a sign-out followed by a reload stays signed out.
 */
export async function putSession(page: Page, session: Session) {
  await page.addInitScript((stored: Session) => {
    if (sessionStorage.getItem('e2e:session')) return;
    sessionStorage.setItem('e2e:session', '1');
    localStorage.setItem('token', JSON.stringify(stored.token));
    localStorage.setItem('userInfo', JSON.stringify(stored.user));
  }, session);
}

/** Replaces the session stored by an app already open: the next start reads the new one. */
export async function replaceSession(page: Page, session: Session) {
  await page.evaluate((stored) => {
    sessionStorage.setItem('e2e:session', '1');
    localStorage.setItem('token', JSON.stringify(stored.token));
    localStorage.setItem('userInfo', JSON.stringify(stored.user));
  }, session);
}

/** Starts the app with a session in storage and waits for the identity's home tab. */
export async function openSignedIn(page: Page, session: Session) {
  await putSession(page, session);
  await startApp(page);
  await leaveLaunchScreen(page);
  const home = homeOf(Number(session.user.identity));
  if (home) await expect(tabBar(page).locator('[aria-current="page"]')).toHaveText(home.tab);
  else await expect(page.getByText('请选择你的身份')).toBeVisible();
}

/** Opens a page on top, as a tap on a link to it would (`path` may carry a query). */
export async function navigateTo(page: Page, path: string) {
  await page.evaluate((url) => window.__nav!.navigateTo(url), path);
}

/** Closes every page and opens this one. */
export async function reLaunch(page: Page, path: string) {
  await page.evaluate((url) => window.__nav!.reLaunch(url), path);
}

// ---------------------------------------------------------------------------------------------
// Getting through the sign-in page

export function agreementBox(page: Page): Locator {
  return page.getByRole('checkbox', { name: '我已阅读并同意' });
}

export async function tickAgreement(page: Page) {
  await agreementBox(page).click();
  await expect(agreementBox(page)).toHaveAttribute('aria-checked', 'true');
}

/** Signs in by user name and password from the sign-in page. */
export async function signInByPassword(page: Page, username: string) {
  await page.getByText('账号密码登录').click();
  await page.getByPlaceholder('请输入账号').fill(username);
  await page.getByPlaceholder('请输入密码').fill(SEED_PASSWORD);
  await tickAgreement(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Signs a number in by SMS code, from app start to the page after the code page. */
export async function signInByCode(page: Page, standIn: StandIn, phone: string) {
  await openSignIn(page);
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await tickAgreement(page);
  const sent = page.waitForResponse((r) => r.url().includes('/ums/login/sms/sendPhoneCode'));
  await page.getByRole('button', { name: '获取验证码' }).click();
  await sent;
  await page.getByLabel('验证码').fill(await standIn.smsCode(phone));
}

/** A new number signed in by code, left on the identity choice. */
export async function newUserAtIdentityChoice(page: Page, standIn: StandIn) {
  await signInByCode(page, standIn, freshPhone());
  await expect(page.getByText('请选择你的身份')).toBeVisible();
}

// ---------------------------------------------------------------------------------------------
// Gestures

interface Point {
  x: number;
  y: number;
}

const PULL_STEPS = 12;

/** A finger pulling the screen down from one point by `distance` pixels (touch contexts). */
export async function pullDown(page: Page, from: Point, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: from.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  for (let step = 1; step <= PULL_STEPS; step++) {
    const y = from.y + (distance * step) / PULL_STEPS;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The mouse dragging the screen down from one point by `distance` pixels (desktop contexts). */
export async function dragDown(page: Page, from: Point, distance: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + distance, { steps: PULL_STEPS });
  await page.mouse.up();
}

/**
 * A picker's wheels stand still: each selected option sits under the frame. A tap on an option
 * turns its wheel there in a short transition; a screenshot or a read waits for this.
 */
export async function expectPickerSettled(picker: Locator) {
  await expect
    .poll(() =>
      picker.evaluate((root) => {
        const frame = root.querySelector('.van-picker__frame')?.getBoundingClientRect();
        if (!frame) return ['no frame'];
        return [...root.querySelectorAll('.van-picker-column')].flatMap((column, index) => {
          const selected = column.querySelector('.van-picker-column__item--selected');
          if (!selected) return [`column ${index}: nothing selected`];
          const off = selected.getBoundingClientRect().top - frame.top;
          return Math.abs(off) < 1 ? [] : [`column ${index}: ${off.toFixed(1)} px off`];
        });
      }),
    )
    .toEqual([]);
}

/**
 * Moves the phone: its next device fix is here (WGS-84 with a receiver's decimals). The app
 * turns it into GCJ-02 itself; a journey that needs an address with the fix stores the
 * runtime's development position instead (`__dev_location`, see the fixtures' head).
 */
export async function movePhone(page: Page, fix: { latitude: number; longitude: number }) {
  await page.context().setGeolocation({ accuracy: 12, ...fix });
}

function matches(text: string, wanted: string | RegExp): boolean {
  return typeof wanted === 'string' ? text.includes(wanted) : wanted.test(text);
}

/**
 * Waits until `items` shows at least `atLeast` entries and every one's text holds `wanted`:
 * the state a filtered or searched list reaches, which the list before the change does not.
 */
export async function expectEvery(items: Locator, wanted: string | RegExp, atLeast = 1) {
  await expect
    .poll(async () => {
      const texts = (await items.allTextContents()).map((text) => text.trim());
      return { enough: texts.length >= atLeast, others: texts.filter((t) => !matches(t, wanted)) };
    })
    .toEqual({ enough: true, others: [] });
}

/**
 * Waits until `items` shows entries and none of them holds `gone`: the state of a list reloaded
 * after a removal, which neither the list before it nor an empty one in between passes.
 */
export async function expectShownWithout(items: Locator, gone: string | RegExp) {
  await expect
    .poll(async () => {
      const texts = (await items.allTextContents()).map((text) => text.trim());
      return { shown: texts.length > 0, left: texts.filter((t) => matches(t, gone)) };
    })
    .toEqual({ shown: true, left: [] });
}

/** A pattern matching this text alone, for the list helpers above. */
export function exactly(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/**
 * Waits until nothing on screen moves: no transition or finite animation runs (fades, sheets,
 * wheels) and every picture in the page has loaded. For screenshots of a settled screen.
 */
export async function expectStill(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => ({
        moving: document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getTiming().iterations !== Infinity,
          ).length,
        loading: [...document.images].filter((image) => !image.complete).length,
      })),
    )
    .toEqual({ moving: 0, loading: 0 });
}

/** Scrolls `scroller` down a step at a time until `target` is drawn (a list loads as it goes). */
export async function scrollUntilVisible(scroller: Locator, target: Locator, step = 700) {
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) return true;
        await scroller.evaluate((el, by) => el.scrollBy(0, by), step);
        return target.isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Waits until the page has drawn its next frame and run the task queued after it: by then
 * whatever the last step set off at once (a reload on show, a dial, a list call) has gone out,
 * so that a journey can tell that it did not. Needs a flowing page clock.
 */
export async function afterNextFrame(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(null);
        }),
      ),
  );
}
