/*
 * Drives the app from a stored or fresh session to a visible page and checks the text on screen,
 * the route stack read through `routes`, and the session kept in localStorage. Tests that need an
 * odd start plant storage with `putRawSession` before `startApp`; the others sign in through the
 * fixtures or the form. Screen expectations retry, while `stored` and `routes` read once, so each
 * such read follows a screen check or sits inside `expect.poll`.
 */
import {
  expect,
  expectHome,
  HOMES,
  leaveLaunchScreen,
  modal,
  navigateTo,
  onScreen,
  openSignIn,
  openSignedIn,
  openVehiclePaySheet,
  routes,
  screenshot,
  signInByPassword,
  startApp,
  tabBar,
  test,
  toast,
  type Page,
  type Session,
  VEHICLE_CONFIRM,
} from './support/fixtures';

/** What a browser tab does to the app: reloads, its back button, a second tab, quitting. */

const VEHICLE_DETAIL = 'pages/index/community_careOrderDetail/community_careOrderDetail';
/**
 * Written with the leading slash for `navigateTo`; `routes` reports paths without it, hence
 * `slice(1)` in the comparison below.
 */
const FEEDBACK = '/pages/index/feedback/feedback';

/** Stores a token and, as given, the raw text of the user record, before the app's scripts run. */
async function putRawSession(page: Page, token: string, userInfoText: string | null) {
  // An init script runs again on every document load of the page, reloads included, so it has to
  // guard itself.
  await page.addInitScript(
    ([stored, record]) => {
      // sessionStorage survives a reload of the tab, so the session is planted once; without the
      // flag, a reload would put back a token the app had since removed or replaced.
      if (sessionStorage.getItem('e2e:session')) return;
      sessionStorage.setItem('e2e:session', '1');
      // The token is encoded here but the record is written as given, which lets a caller store
      // text that is not valid JSON.
      localStorage.setItem('token', JSON.stringify(stored));
      if (record !== null) localStorage.setItem('userInfo', record);
    },
    [token, userInfoText] as const,
  );
}

/**
 * A missing key gives null, through the text 'null'; a damaged value makes `JSON.parse` throw and
 * fails the test.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

test.describe('a start with a token and no readable record', () => {
  test('no record: the record is read from the server and the owner is at home', async ({
    page,
    standIn,
  }) => {
    const { token } = await standIn.signIn('owner01');
    await putRawSession(page, token, null);
    await startApp(page);
    await leaveLaunchScreen(page);
    await expectHome(page, HOMES.owner);
    expect(await stored(page, 'userInfo')).toMatchObject({ identity: 1 });
  });

  test('a damaged record: a certified owner is at home, not at the identity choice', async ({
    page,
    standIn,
  }) => {
    const { token, user } = await standIn.signIn('owner01');
    // JSON text of an object cut short has no closing brace, so it cannot be parsed.
    await putRawSession(page, token, JSON.stringify(user).slice(0, 40));
    await startApp(page);
    await leaveLaunchScreen(page);
    await expectHome(page, HOMES.owner);
    // A count of 0 also holds on a page not yet drawn, so this check means something only after
    // `expectHome` has passed.
    await expect(page.getByText('请选择你的身份')).toHaveCount(0);
  });

  test('a token the server no longer takes: the sign-in page', async ({ page, standIn }) => {
    const { token } = await standIn.signIn('owner01');
    await putRawSession(page, token, null);
    // The token is a real one, so the refusal has to be set up before `startApp`, or the app could
    // read the record successfully first.
    await standIn.forceCode('/ums/user/info', 401, 1);
    await startApp(page);
    await leaveLaunchScreen(page);
    await expect(page.getByText('欢迎登录')).toBeVisible();
    await expect(tabBar(page)).toBeHidden();
  });
});

test('two tabs: one follows the sign-in and the sign-out made in the other', async ({
  context,
  page,
  standIn,
}) => {
  const owner: Session = await standIn.signIn('owner01');
  await openSignedIn(page, owner);
  await expectHome(page, HOMES.owner);

  // The second tab starts in the same storage, so as owner01, and signs in as driver01.
  const other = await context.newPage();
  await startApp(other);
  await leaveLaunchScreen(other);
  await expectHome(other, HOMES.owner);
  await navigateTo(other, '/pages/index/Login/Login');
  await expect(other.getByText('欢迎登录')).toBeVisible();
  await signInByPassword(other, 'driver01');
  await expectHome(other, HOMES.driver);

  // The first tab now holds the driver's session, and storage the driver's record beside his token.
  await expectHome(page, HOMES.driver);
  const driverToken = await stored(other, 'token');
  // Both pages belong to one context and share localStorage, so this shows that the first tab,
  // while following the change, did not write the owner's token back.
  expect(await stored(page, 'token')).toBe(driverToken);
  expect(await stored(page, 'userInfo')).toMatchObject({ identity: 2 });

  await navigateTo(other, '/pages/index/user_Setting/user_Setting');
  await onScreen(other.getByRole('button', { name: '退出登录' })).click();
  await modal(other, '退出登录提示').getByRole('button', { name: '确定' }).click();
  await expect(other.getByText('欢迎登录')).toBeVisible();
  await expect(page.getByText('欢迎登录')).toBeVisible();
  // The whole stack is compared: a signed-in page left beneath the sign-in page would fail here.
  await expect.poll(() => routes(page)).toEqual(['pages/index/Login/Login']);
});

test.describe("the browser's back", () => {
  test('with the cashier open cancels the payment and keeps the page; paying then ends on the detail', async ({
    page,
    signIn,
  }) => {
    await signIn('driver01');
    const sheet = await openVehiclePaySheet(page);
    await sheet.getByRole('radio', { name: '微信支付' }).click();
    await sheet.getByRole('button', { name: '立即支付' }).click();
    const cashier = page.getByRole('dialog', { name: '模拟收银台' });
    await expect(cashier).toBeVisible();

    await page.goBack();
    await expect(cashier).toBeHidden();
    await expect(toast(page, '取消支付')).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect.poll(() => routes(page).then((all) => all.at(-1))).toBe(VEHICLE_CONFIRM.slice(1));

    // `sheet` and `cashier` are locators, looked up afresh at each use, so they also find the
    // cashier opened by this second attempt.
    await sheet.getByRole('button', { name: '立即支付' }).click();
    await cashier.getByRole('button', { name: '支付成功' }).click();
    await expect.poll(() => routes(page).then((all) => all.at(-1))).toBe(VEHICLE_DETAIL);
  });

  test('with the 相机/相册 sheet open closes the sheet, not the page', async ({ page, signIn }) => {
    await signIn('owner01');
    await navigateTo(page, `${FEEDBACK}?from=user`);
    await onScreen(page.getByRole('button', { name: '添加图片' })).click();
    const sheet = page.locator('.van-action-sheet').filter({ visible: true });
    await expect(sheet.getByText('相册')).toBeVisible();

    await page.goBack();
    // The locator matches visible sheets only, so the count reaches 0 whether the closed sheet is
    // removed or just hidden.
    await expect(sheet).toHaveCount(0);
    expect((await routes(page)).at(-1)).toBe(FEEDBACK.slice(1));
    await expect(onScreen(page.getByText('意见反馈'))).toBeVisible();
  });
});

test('two backs on a home tab quit; the quit screen opens the app again', async ({
  page,
  signIn,
}) => {
  await signIn('owner01');
  await expectHome(page, HOMES.owner);
  await page.keyboard.press('Escape');
  await expect(toast(page, '再按一次退出应用')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('status').filter({ hasText: '应用已退出' })).toBeVisible();
  // The hint has to be gone before the screenshot, or the picture would depend on timing.
  await expect(toast(page, '再按一次退出应用')).toBeHidden();
  await screenshot(page, 'quit-screen');

  await page.getByRole('button', { name: '重新打开' }).click();
  await leaveLaunchScreen(page);
  await expectHome(page, HOMES.owner);
});

test('signing in shows one toast at a time: the result never over the loading mask', async ({
  page,
}) => {
  // The observer lives in the current document, so it is installed after the sign-in page opens
  // and before the sign-in starts.
  await openSignIn(page);
  // Watches every change of the screen for a text toast and the loading mask shown together.
  await page.evaluate(() => {
    // A box that is fading out counts as gone, so one toast leaving while the next appears is not
    // an overlap.
    const shown = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].some(
        (box) => box.style.display !== 'none' && !box.classList.contains('van-fade-leave-active'),
      );
    const seen = { both: false, toasts: 0 };
    (window as unknown as { __toasts: typeof seen }).__toasts = seen;
    new MutationObserver(() => {
      // Counts observer callbacks during which a text toast is shown, not separate toasts: one
      // toast can add several.
      if (shown('.van-toast--text')) seen.toasts++;
      if (shown('.van-toast--text') && shown('.van-toast--loading')) seen.both = true;
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await signInByPassword(page, 'owner01');
  await expect(toast(page, '登录成功')).toBeVisible();
  await expectHome(page, HOMES.owner);
  const seen = await page.evaluate(
    () => (window as unknown as { __toasts: { both: boolean; toasts: number } }).__toasts,
  );
  // Shows that the observer saw a text toast at all; otherwise `both` would stay false without
  // proving anything.
  expect(seen.toasts).toBeGreaterThan(0);
  expect(seen.both).toBe(false);
});
