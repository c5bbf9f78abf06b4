import { expect, test, type Page } from '@playwright/test';

const LOGIN = 'pages/index/Login/Login';
const POSITION_NEEDED = '该页面需要你的经纬度，请开启定位功能';
const PRESS_AGAIN = '再按一次退出应用';

/** The page stack as the app's development hook reports it, bottom first. */
function stack(page: Page) {
  return page.evaluate(() => window.__nav!.pages());
}

async function waitForApp(page: Page) {
  await page.waitForFunction(() => Boolean(window.__nav));
}

/** Starts the app with a stored sign-in token (the store reads it at start). */
async function startSignedIn(page: Page) {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('__seeded')) {
      localStorage.setItem('token', JSON.stringify('e2e-token'));
      sessionStorage.setItem('__seeded', '1');
    }
  });
  await page.goto('/');
  await waitForApp(page);
}

async function signInPageOnly(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await page.getByText('秒后关闭').click();
  await expect(page.getByText('欢迎登录')).toBeVisible();
  await expect.poll(() => stack(page)).toHaveLength(1);
}

test.describe('start-up', () => {
  test('the launch screen counts down and then leaves the sign-in page as the only page', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('img[src*="openScreen"]')).toBeVisible();
    await expect(page.getByText('3秒后关闭')).toBeVisible();
    await page.waitForTimeout(2500);
    await expect(page.getByText('欢迎登录')).toBeHidden();

    await expect(page.getByText('欢迎登录')).toBeVisible({ timeout: 3000 });
    expect(await stack(page)).toEqual([
      { route: LOGIN, query: { redirectTo: '/pages/index/index' } },
    ]);
  });

  test('a tap on the count-down box before it starts leaves at once', async ({ page }) => {
    await page.goto('/');
    await page.getByText('3秒后关闭').click();
    await expect(page.getByText('欢迎登录')).toBeVisible({ timeout: 1000 });
    expect(await stack(page)).toEqual([
      { route: LOGIN, query: { redirectTo: '/pages/index/index' } },
    ]);
  });
});

test.describe('sign-in guard', () => {
  test('a page that needs sign-in opens the sign-in page on top, with its query', async ({
    page,
  }) => {
    await signInPageOnly(page);
    await page.evaluate(() => window.__nav!.reLaunch('/pages/index/asked_issues/asked_issues'));
    await expect(page.getByRole('heading', { name: '常见问题' }).first()).toBeVisible();

    await page.evaluate(() =>
      window.__nav!.navigateTo('/pages/index/asked_issuesDetail/asked_issuesDetail?id=3'),
    );
    await expect(page.getByText('欢迎登录')).toBeVisible();
    expect(await stack(page)).toEqual([
      { route: 'pages/index/asked_issues/asked_issues', query: {} },
      {
        route: LOGIN,
        query: { id: '3', redirectTo: '/pages/index/asked_issuesDetail/asked_issuesDetail' },
      },
    ]);

    // Back from the sign-in page returns to the common questions.
    await page.keyboard.press('Escape');
    await expect(page.getByText('欢迎登录')).toBeHidden();
    await expect(page.getByRole('heading', { name: '常见问题' }).first()).toBeVisible();
    expect(await stack(page)).toHaveLength(1);
  });
});

test.describe('position hook', () => {
  test('with location refused a page that needs a position toasts and goes back', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('__dev_location', 'refuse'));
    await startSignedIn(page);
    await page.getByText('秒后关闭').click();
    await expect.poll(() => stack(page)).toEqual([{ route: 'pages/index/index', query: {} }]);

    await page.evaluate(() =>
      window.__nav!.navigateTo('/pages/PageB/driver_stations/driver_stations'),
    );
    await expect(page.getByText(POSITION_NEEDED)).toBeVisible();
    await expect(page.getByRole('heading', { name: '服务站' }).first()).toBeVisible();
    await page.waitForTimeout(600);
    expect(await stack(page)).toHaveLength(2);

    await expect.poll(() => stack(page), { timeout: 3000 }).toHaveLength(1);
    await expect(page.getByRole('heading', { name: '服务站' }).first()).toBeHidden();
  });
});

test.describe('back press at the first page', () => {
  test('two presses within a second quit the app', async ({ page }) => {
    await signInPageOnly(page);
    await page.keyboard.press('Escape');
    await expect(page.getByText(PRESS_AGAIN)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('status').filter({ hasText: '应用已退出' })).toBeVisible();
    await expect(page.locator('body')).toHaveAttribute('data-app-state', 'quit');
  });

  test('presses further apart show the toast twice and keep the app', async ({ page }) => {
    await signInPageOnly(page);
    await page.keyboard.press('Escape');
    await expect(page.getByText(PRESS_AGAIN)).toBeVisible();
    await expect(page.getByText(PRESS_AGAIN)).toBeHidden({ timeout: 3000 });
    await page.waitForTimeout(200);

    // The browser's back button counts as the phone's back press.
    await page.goBack();
    await expect(page.getByText(PRESS_AGAIN)).toBeVisible();
    await expect(page.getByText('欢迎登录')).toBeVisible();
    await expect(page.locator('body')).toHaveAttribute('data-app-state', 'running');
  });
});
