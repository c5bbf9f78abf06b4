/*
 * Drives the app in a browser through failures and checks what the user can still do afterwards.
 * Server faults are forced through `standIn`, the phone's position is switched through a
 * localStorage key, and results are read from the screen, from the layer under a touch point and
 * from the app's page stack. Tests that await a reply start listening before the tap or pull that
 * causes it. Tests that depend on timers install the fake clock before the app opens and pause it
 * later, so that time then advances by a set amount.
 */
import {
  HOMES,
  ROUTES,
  expect,
  expectHome,
  modal,
  newUserAtIdentityChoice,
  onScreen,
  openSignIn,
  pauseClock,
  pullDown,
  routes,
  signInByPassword,
  stack,
  startApp,
  tabBar,
  test,
  tickAgreement,
  toast,
  type Page,
} from './support/fixtures';

/**
 * Path fragments, not full URLs: they are looked for inside response URLs and passed to
 * `forceCode`, while `SEND_CODE` is wrapped in wildcards for `page.route`.
 */
const USER_SWITCH = '/ums/login/user/switch/';
const USER_AGREEMENT = '/ums/login/userAgreement';
const SEND_CODE = '/ums/login/sms/sendPhoneCode';
const AGREEMENT = 'pages/index/agreement_info/agreement_info';
const POSITION_NEEDED = '该页面需要你的经纬度，请开启定位功能';
/**
 * The value under this key decides how the position request ends: `refuse` turns it down, a
 * comma-separated place such as `WUHAN` grants it.
 */
const LOCATION_KEY = '__dev_location';
/**
 * Latitude comes first, then longitude, province, city, district and street.
 */
const WUHAN = '30.5928,114.3055,湖北省,武汉市,洪山区,珞喻路';

test.describe('a list waiting on a failed call', () => {
  test('the agreement answered with 500 takes a pull-down, and once the fault is cleared the text shows', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    // Forced before the tap, so the page's very first request already fails. It stays in force for
    // the later pull too, until `clearForced`.
    await standIn.forceCode(USER_AGREEMENT, 500);
    // Listening starts before the click; a reply that arrived before the listener would be missed
    // and the wait would time out.
    const failed = page.waitForResponse((r) => r.url().includes(USER_AGREEMENT));
    await page.getByText('《用户服务协议》').click();
    await failed;
    await expect(page.getByRole('heading', { name: '服务协议', exact: true })).toBeVisible();
    // A 500 leaves the list waiting for its page: the refresher row stays.
    await expect(onScreen(page.getByText('加载中...'))).toBeVisible();
    await expect(page.getByRole('heading', { name: '岚途用户服务协议' })).toHaveCount(0);

    // Still waiting, a pull is taken and asks again (the fault still holds).
    const second = page.waitForResponse((r) => r.url().includes(USER_AGREEMENT));
    await pullDown(page, { x: 187, y: 160 }, 320);
    // The code is read from the JSON body, not from the HTTP status.
    expect((await (await second).json()).code).toBe(500);

    await standIn.clearForced();
    // Created only after the second reply has been read, so this wait cannot be met by that
    // earlier 500.
    const third = page.waitForResponse((r) => r.url().includes(USER_AGREEMENT));
    await pullDown(page, { x: 187, y: 160 }, 320);
    expect((await (await third).json()).code).toBe(200);
    await expect(page.getByRole('heading', { name: '岚途用户服务协议' })).toBeVisible();
    await expect(onScreen(page.getByText('加载中...'))).toHaveCount(0);
    await expect.poll(() => routes(page)).toEqual([ROUTES.login, AGREEMENT]);
  });
});

test.describe('toasts and dialogs', () => {
  /** Waits, frame by frame, for the dialog's button and tells what a touch at its centre meets. */
  async function hitAtButtonCentre(page: Page, title: string, button: string) {
    // Everything is measured inside one frame. Separate calls would let the toast fade between
    // finding the button and reading the layers.
    const found = await page.waitForFunction(
      ({ title, button }) => {
        const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((el) =>
          el.textContent?.includes(title),
        );
        const target = [...(dialog?.querySelectorAll<HTMLElement>('button') ?? [])].find(
          (el) => el.textContent?.trim() === button,
        );
        // Returning null keeps the polling going until the dialog has rendered the button.
        if (!target) return null;
        const box = target.getBoundingClientRect();
        // A dialog can be in the DOM before it is laid out or while hidden; its box would then
        // give a meaningless centre.
        if (box.width === 0 || getComputedStyle(dialog!).display === 'none') return null;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const hit = document.elementFromPoint(x, y);
        const toasts = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
          (el) => getComputedStyle(el).display !== 'none',
        );
        // A `zIndex` of `auto` becomes NaN, which fails the comparison, so `underDialog` is true
        // only for numeric layers or when no toast is shown.
        const dialogLayer = Number(getComputedStyle(dialog!).zIndex);
        return {
          x,
          y,
          underDialog: toasts.every((el) => Number(getComputedStyle(el).zIndex) < dialogLayer),
          reachesButton: hit !== null && target.contains(hit),
          hit: hit ? `${hit.tagName}.${hit.className}` : 'none',
          toastShown: toasts.length > 0,
        };
      },
      { title, button },
      { polling: 'raf', timeout: 5000 },
    );
    // The wait ends only on a truthy value.
    return (await found.jsonValue())!;
  }

  test('after a 401 burst a touch on "确定" reaches the button while the toast still shows', async ({
    page,
    standIn,
  }) => {
    await newUserAtIdentityChoice(page, standIn);
    await standIn.forceCode(USER_SWITCH, 401);
    // Each tap waits for its own reply, so three 401s arrive one after another before the dialog
    // is examined.
    for (let tap = 0; tap < 3; tap++) {
      const replied = page.waitForResponse((r) => r.url().includes(USER_SWITCH));
      await page.getByText('我是货主').click({ position: { x: 10, y: 10 } });
      await replied;
    }

    const seen = await hitAtButtonCentre(page, '登录提示', '确定');
    // Checked first because `underDialog` holds trivially when there are no toasts.
    expect(seen.toastShown, 'the 401 toast is still on screen').toBe(true);
    expect(seen.underDialog, 'toasts sit under the dialog').toBe(true);
    expect(seen.reachesButton, `elementFromPoint gave ${seen.hit}`).toBe(true);

    // A real touch at that point, with no waiting for the toast, answers at once.
    await page.touchscreen.tap(seen.x, seen.y);
    await expect(modal(page, '登录提示')).toBeHidden();
    await expect(onScreen(page.getByText('欢迎登录'))).toBeVisible();
    // Confirming puts a new sign-in page on top of the stack; the three earlier pages stay below
    // it.
    await expect
      .poll(() => routes(page))
      .toEqual([ROUTES.login, ROUTES.code, ROUTES.identity, ROUTES.login]);
  });

  test('the "取消" button also answers a touch at once after a 401 burst', async ({
    page,
    standIn,
  }) => {
    await newUserAtIdentityChoice(page, standIn);
    await standIn.forceCode(USER_SWITCH, 401, 1);
    const replied = page.waitForResponse((r) => r.url().includes(USER_SWITCH));
    await page.getByText('我是司机').click({ position: { x: 10, y: 10 } });
    await replied;

    const seen = await hitAtButtonCentre(page, '登录提示', '取消');
    expect(seen.toastShown, 'the 401 toast is still on screen').toBe(true);
    expect(seen.reachesButton, `elementFromPoint gave ${seen.hit}`).toBe(true);
    await page.touchscreen.tap(seen.x, seen.y);
    await expect(modal(page, '登录提示')).toBeHidden();
    // Cancelling only closes the dialog: the identity choice stays on top, with no sign-in page
    // added.
    await expect.poll(() => routes(page)).toEqual([ROUTES.login, ROUTES.code, ROUTES.identity]);
  });

  test('the loading mask still blocks touches, and a toast stays readable over it', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByPlaceholder('请输入手机号码').fill('13912345678');
    await tickAgreement(page);
    // The code's send stays unanswered, so that its mask stays.
    await page.route(`**${SEND_CODE}*`, () => undefined);
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The text toast appears although the request is never answered, so it and the loading mask
    // are on screen together.
    await expect(toast(page, '验证码已发送')).toBeVisible();
    await expect(page.locator('.van-toast--loading')).toBeVisible();

    const seen = await page.evaluate(() => {
      const layer = (selector: string) =>
        Number(getComputedStyle(document.querySelector(selector)!).zIndex);
      // `elementFromPoint` passes over elements that take no pointer events. Getting the body or
      // the root element means nothing in the page would receive a touch there.
      const hit = document.elementFromPoint(187, 300);
      return {
        blocked: hit === document.body || hit === document.documentElement,
        toastOverMask: layer('.van-toast--text') > layer('.van-toast--loading'),
      };
    });
    expect(seen).toEqual({ blocked: true, toastOverMask: true });
  });
});

test.describe('position hook', () => {
  test('a refused position followed by opening a page that has one leaves that page open', async ({
    page,
  }) => {
    // Installed before the app loads, so that the timers it sets run on the clock advanced below.
    await page.clock.install();
    await openSignIn(page);
    await signInByPassword(page, 'driver01');
    await expectHome(page, HOMES.driver);

    await page.evaluate((key) => localStorage.setItem(key, 'refuse'), LOCATION_KEY);
    // The urgent tab is refused; a page opened on it is refused too and stepped back from,
    // onto the tab, which asks again and is refused again.
    await tabBar(page).getByRole('button', { name: '应急' }).click();
    await expect(toast(page, POSITION_NEEDED)).toBeVisible();
    await page.evaluate(() =>
      window.__nav!.navigateTo('/pages/PageB/driver_stations/driver_stations'),
    );
    // The whole stack is compared, so the wait ends only when the opened page is gone and the
    // urgent tab alone remains.
    await expect
      .poll(async () => (await stack(page)).map((entry) => entry.route), {
        intervals: [50],
        timeout: 4000,
      })
      .toEqual(['pages/PageB/driver_Emergency/driver_Emergency']);

    // Now the position is there, and a page that needs one opens.
    await page.evaluate(({ key, fix }) => localStorage.setItem(key, fix), {
      key: LOCATION_KEY,
      fix: WUHAN,
    });
    await page.evaluate(() =>
      window.__nav!.navigateTo('/pages/PageB/driver_allroutes/driver_allroutes'),
    );
    await expect(page.getByRole('heading', { name: '常跑路线' }).first()).toBeVisible();
    // Past any step back that the urgent tab's refusal could still have pending.
    await pauseClock(page);
    // With the clock paused, this fires the timers due within the next 2600 ms without waiting for
    // them.
    await page.clock.runFor(2600);
    // A single check rather than a poll: a poll could pass early, before a late step back had
    // removed the page.
    expect((await stack(page)).map((entry) => entry.route)).toEqual([
      'pages/PageB/driver_Emergency/driver_Emergency',
      'pages/PageB/driver_allroutes/driver_allroutes',
    ]);
    await expect(page.getByRole('heading', { name: '常跑路线' }).first()).toBeVisible();
  });
});

test.describe('identity choice after a restart', () => {
  test('a user without an identity lands on the choice as the only page and quits with two back presses', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await newUserAtIdentityChoice(page, standIn);

    // The app starts again with the user created above, who still has no identity.
    await startApp(page);
    await page.getByText('秒后关闭').click();
    await expect(onScreen(page.getByText('请选择你的身份'))).toBeVisible();
    // Being the only entry matters: with a page below, the first back press would step back
    // instead of asking for a second one.
    await expect.poll(() => stack(page)).toEqual([{ route: ROUTES.identity, query: {} }]);

    await page.keyboard.press('Escape');
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    // Time for the home switch to have reopened the choice, were it still below.
    await pauseClock(page);
    // Only 300 ms of app time pass here, however slow the machine, which keeps the second press
    // close enough to the first to count as quitting.
    await page.clock.runFor(300);
    // The first press must leave the stack as it was, with no second copy of the choice opened.
    await expect.poll(() => stack(page)).toEqual([{ route: ROUTES.identity, query: {} }]);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('status').filter({ hasText: '应用已退出' })).toBeVisible();
  });
});
