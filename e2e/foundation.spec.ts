/*
 * Checks the app's frame rather than its features: the launch count-down, the sign-in guard, the
 * position check and the back press on the first page. Results are mostly read from the page
 * stack, whose entries hold a route and its query. Tests about timing install the clock before the
 * app starts and pause it once the app is up, so from then on page time moves only through runFor.
 */
import {
  ROUTES,
  expect,
  navigateTo,
  openSignIn,
  pauseClock,
  reLaunch,
  stack,
  startApp,
  test,
  toast,
} from './support/fixtures';

const POSITION_NEEDED = '该页面需要你的经纬度，请开启定位功能';
const PRESS_AGAIN = '再按一次退出应用';
/**
 * The whole stack is compared with this, so it also demands that no page lies under the sign-in
 * page. The index page survives only as redirectTo.
 */
const FIRST_PAGE = [{ route: ROUTES.login, query: { redirectTo: '/pages/index/index' } }];

test.describe('start-up', () => {
  test('the launch screen counts down and then leaves the sign-in page as the only page', async ({
    page,
  }) => {
    // Has to come before startApp, so that the count-down's timers are created on the controlled
    // clock.
    await page.clock.install();
    await startApp(page);
    await expect(page.locator('img[src*="openScreen"]')).toBeVisible();
    await expect(page.getByText('3秒后关闭')).toBeVisible();
    await pauseClock(page);

    // Half a second of waiting, then three seconds of counting.
    await page.clock.runFor(500 + 1200);
    await expect(page.getByText('1秒后关闭')).toBeVisible();
    // The count ends at 500 + 3000 = 3500 ms. This step reaches 1700 + 1000 = 2700, too early for
    // the sign-in page, and the next one reaches 3600, just past the end.
    await page.clock.runFor(1000);
    await expect(page.getByText('欢迎登录')).toBeHidden();

    await page.clock.runFor(900);
    await expect(page.getByText('欢迎登录')).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(FIRST_PAGE);
  });

  test('a tap on the count-down box before it starts leaves at once', async ({ page }) => {
    await page.clock.install();
    await startApp(page);
    await pauseClock(page);
    // The clock stands still, so only the tap can have brought up the sign-in page.
    await page.getByText('3秒后关闭').click();
    await expect(page.getByText('欢迎登录')).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(FIRST_PAGE);
  });
});

test.describe('sign-in guard', () => {
  test('a page that needs sign-in opens the sign-in page on top, with its query', async ({
    page,
  }) => {
    await openSignIn(page);
    await expect.poll(() => stack(page)).toHaveLength(1);
    // This page opens without sign-in, which gives the guarded page below something to go back to.
    await reLaunch(page, '/pages/index/asked_issues/asked_issues');
    await expect(page.getByRole('heading', { name: '常见问题' }).first()).toBeVisible();

    await navigateTo(page, '/pages/index/asked_issuesDetail/asked_issuesDetail?id=3');
    await expect(page.getByText('欢迎登录')).toBeVisible();
    await expect
      .poll(() => stack(page))
      .toEqual([
        { route: 'pages/index/asked_issues/asked_issues', query: {} },
        {
          route: ROUTES.login,
          query: { id: '3', redirectTo: '/pages/index/asked_issuesDetail/asked_issuesDetail' },
        },
      ]);

    // Back from the sign-in page returns to the common questions.
    await page.keyboard.press('Escape');
    await expect(page.getByText('欢迎登录')).toBeHidden();
    await expect(page.getByRole('heading', { name: '常见问题' }).first()).toBeVisible();
    // A single entry shows that the guarded page was not left behind in the stack.
    await expect.poll(() => stack(page)).toHaveLength(1);
  });
});

test.describe('position hook', () => {
  test('with location refused a page that needs a position toasts and goes back', async ({
    page,
    signIn,
  }) => {
    // An init script runs before the page's own scripts, so it must be added before signIn for the
    // refusal to be in place when the app loads.
    await page.addInitScript(() => localStorage.setItem('__dev_location', 'refuse'));
    await page.clock.install();
    await signIn('driver01');
    await pauseClock(page);

    await navigateTo(page, '/pages/PageB/driver_stations/driver_stations');
    await expect(page.getByText(POSITION_NEEDED)).toBeVisible();
    await expect(page.getByRole('heading', { name: '服务站' }).first()).toBeVisible();
    // The toast is read first: the page stays a while.
    await page.clock.runFor(1000);
    await expect(page.getByRole('heading', { name: '服务站' }).first()).toBeVisible();
    await expect.poll(() => stack(page)).toHaveLength(2);

    // Brings the total to 1000 + 300 = 1300 ms. Two pages at 1000 and one at 1300 place the return
    // between those moments.
    await page.clock.runFor(300);
    await expect.poll(() => stack(page)).toHaveLength(1);
    await expect(page.getByRole('heading', { name: '服务站' }).first()).toBeHidden();
  });
});

test.describe('back press at the first page', () => {
  test('two presses within a second quit the app', async ({ page }) => {
    await page.clock.install();
    await openSignIn(page);
    await pauseClock(page);
    await page.keyboard.press('Escape');
    await expect(toast(page, PRESS_AGAIN)).toBeVisible();
    // 900 ms keeps the second press inside the one-second window.
    await page.clock.runFor(900);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('status').filter({ hasText: '应用已退出' })).toBeVisible();
    await expect(page.locator('body')).toHaveAttribute('data-app-state', 'quit');
  });

  test('presses further apart show the toast twice and keep the app', async ({ page }) => {
    await page.clock.install();
    await openSignIn(page);
    await pauseClock(page);
    await page.keyboard.press('Escape');
    await expect(toast(page, PRESS_AGAIN)).toBeVisible();
    // 1600 ms is past the one-second window and also long enough for the toast to vanish, so the
    // toast seen after the next press is a new one.
    await page.clock.runFor(1600);
    await expect(toast(page, PRESS_AGAIN)).toBeHidden();

    // The browser's back button counts as the phone's back press.
    await page.goBack();
    await expect(toast(page, PRESS_AGAIN)).toBeVisible();
    await expect(page.getByText('欢迎登录')).toBeVisible();
    await expect(page.locator('body')).toHaveAttribute('data-app-state', 'running');
  });
});
