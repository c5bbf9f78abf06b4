import {
  expect,
  freshPhone,
  modal,
  navigateTo,
  onScreen,
  routes,
  signInByCode,
  signInByPassword,
  settledShot,
  test,
  toast,
  type Page,
} from './support/fixtures';

const SETTINGS = '/pages/index/user_Setting/user_Setting';
const DETAIL = '/pages/index/user_userDetail/user_userDetail';

/** A settings row on screen by its title. */
function row(page: Page, title: string) {
  return onScreen(page.locator('.van-cell').filter({ hasText: title }));
}

async function openSettings(page: Page) {
  await navigateTo(page, SETTINGS);
  // Waits for a row to be drawn, so callers can use the page at once.
  await expect(row(page, '清除缓存')).toBeVisible();
}

/** Puts `bytes` bytes into the app's Cache Storage, where clearing reaches. */
async function putInCache(page: Page, bytes: number) {
  // The callback runs in the browser and can't see the test's variables, so the size is handed
  // over as an argument. The body is that many zero bytes.
  await page.evaluate(async (size) => {
    const cache = await caches.open('e2e-pictures');
    await cache.put('/e2e/picture.bin', new Response(new Uint8Array(size)));
  }, bytes);
}

test.describe('settings', () => {
  test('the push switch survives reopening and is off after signing out and in again', async ({
    page,
    signIn,
  }) => {
    await signIn('owner01');
    await openSettings(page);
    await settledShot(page, 'settings');
    const pushSwitch = onScreen(page.getByRole('switch', { name: '个性化推送开关' }));
    await expect(pushSwitch).toHaveAttribute('aria-checked', 'false');
    await pushSwitch.click();
    await expect(pushSwitch).toHaveAttribute('aria-checked', 'true');
    // Goes back through the app's own navigation and opens the page again, so the switch is drawn
    // anew and has to find its stored state.
    await page.evaluate(() => window.__nav!.navigateBack());
    await openSettings(page);
    await expect(onScreen(page.getByRole('switch', { name: '个性化推送开关' }))).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // An exact match is needed because the title of the confirming dialog, 退出登录提示, contains the
    // same words.
    await onScreen(page.getByText('退出登录', { exact: true })).click();
    await modal(page, '退出登录提示').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('欢迎登录')).toBeVisible();
    // The same account returns, so an off switch shows that the setting went with the sign-out and
    // isn't brought back by the account.
    await signInByPassword(page, 'owner01');
    await expect(page.getByRole('navigation')).toBeVisible();
    await openSettings(page);
    await expect(onScreen(page.getByRole('switch', { name: '个性化推送开关' }))).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('shows a known cache size, clears it with one "缓存清理完成" and then shows 0B', async ({
    page,
    signIn,
  }) => {
    await signIn('owner01');
    // Filled before the page opens, so the first size shown includes it: 1536 / 1024 = 1.5, hence
    // 1.5KB.
    await putInCache(page, 1536);
    await openSettings(page);
    await expect(row(page, '清除缓存')).toContainText('1.5KB');
    const done = page.locator('.van-toast').filter({ hasText: '缓存清理完成' });
    await row(page, '清除缓存').click();
    await expect(done).toBeVisible();
    await expect(row(page, '清除缓存')).toContainText('0B');
    // The toast is counted after the size has dropped to 0B, so a second one raised by the same
    // clearing would show up here.
    await expect(done).toHaveCount(1);
    // Lists the names of the caches, so an empty list means that e2e-pictures itself is gone and
    // not merely emptied.
    await expect.poll(() => page.evaluate(() => caches.keys())).toEqual([]);
    // The token and the settings stay.
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  });
});

test.describe('closing the account', () => {
  // Presses the row and confirms. What follows differs, a refusal or the sign-in page, so the
  // check is left to the caller.
  async function closeAccount(page: Page) {
    await row(page, '注销账号').click();
    await modal(page, '注销账号提示').getByRole('button', { name: '确定' }).click();
  }

  test('owner01, who holds money, gets the server message and stays', async ({ page, signIn }) => {
    await signIn('owner01');
    await openSettings(page);
    await closeAccount(page);
    await expect(toast(page, '账户余额未提现，无法注销账号')).toBeVisible();
    await expect
      .poll(async () => (await routes(page)).at(-1))
      .toBe('pages/index/user_Setting/user_Setting');
  });

  test('a fresh number ends alone on the sign-in page; its token and sign-in are refused', async ({
    page,
    standIn,
  }) => {
    // Closing can't be undone within the test, and other tests sign in with the named accounts, so
    // a number of its own is used.
    const phone = freshPhone();
    await signInByCode(page, standIn, phone);
    // A new number has no role yet and lands on the choice of one; settings are opened straight
    // from there.
    await expect(page.getByText('请选择你的身份')).toBeVisible();
    // Taken before the closing, because the old token is tried against the server afterwards. It
    // is stored as JSON and has to be parsed first.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'));
    await openSettings(page);
    await closeAccount(page);
    await expect(page.getByText('欢迎登录')).toBeVisible();
    // Compares the whole stack and not just its top: with the sign-in page alone there is no page
    // of the closed account to go back to.
    await expect.poll(() => routes(page)).toEqual(['pages/index/Login/Login']);
    expect((await standIn.call('GET', '/ums/user/info', { token })).code).toBe(401);
    const signIn = await standIn.call('POST', '/ums/login/login/password', {
      body: { username: phone, password: 'anything1' },
    });
    // A closed number gets the same reply as a wrong password, so the reply doesn't tell that the
    // account once existed.
    expect(signIn).toMatchObject({ code: 400, msg: '账号或密码错误' });
  });
});

test.describe('phone and password', () => {
  test('a new number is bound with its code, the page closes and the identity page shows it', async ({
    page,
    signIn,
    standIn,
  }) => {
    // Installed before signing in, so the page's timers run on this clock and runFor can skip
    // their delays further down.
    await page.clock.install();
    await signIn('owner01');
    await openSettings(page);
    await row(page, '账户与安全').click();
    await expect(onScreen(page.getByText('已绑定手机号：13800000001'))).toBeVisible();
    await settledShot(page, 'phone-bound');
    await onScreen(page.getByRole('button', { name: '更换手机号' })).click();
    const phoneField = onScreen(page.getByPlaceholder('请输入新手机号'));

    // Another account's number is refused with the server's message.
    await phoneField.fill('13800000002');
    await onScreen(page.getByRole('button', { name: '获取验证码' })).click();
    await expect(toast(page, '该手机号已绑定其他账号')).toBeVisible();

    const phone = freshPhone();
    await phoneField.fill(phone);
    // Moves the page a second on, so the second press of this button isn't dropped as a repeat of
    // the first.
    await page.clock.runFor(1000);
    await onScreen(page.getByRole('button', { name: '获取验证码' })).click();
    await expect(onScreen(page.getByRole('button', { name: /重新发送\(\d+s\)/ }))).toBeVisible();
    await onScreen(page.getByPlaceholder('请输入验证码')).fill(await standIn.smsCode(phone));
    await settledShot(page, 'phone-form');
    await page.clock.runFor(1000);
    await onScreen(page.getByRole('button', { name: '确定' })).click();
    await expect(toast(page, '手机号更换成功')).toBeVisible();
    // The page stays for a moment under its success toast and then closes by itself. The clock is
    // moved 1000 ms to pass that delay, after which settings are on top again.
    await expect
      .poll(async () => (await routes(page)).at(-1))
      .toBe('pages/index/user_userPhone/user_userPhone');
    await page.clock.runFor(1000);
    await expect.poll(async () => (await routes(page)).at(-1)).toBe(SETTINGS.slice(1));

    await navigateTo(page, DETAIL);
    await expect(onScreen(page.locator('.van-cell').filter({ hasText: '手机号' }))).toContainText(
      phone,
    );
  });

  test('the password is reset by a code to the own number; the old one is refused after', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('driver01');
    await navigateTo(page, DETAIL);
    await onScreen(page.getByText('重置密码')).click();
    await onScreen(page.getByPlaceholder('请输入手机号')).fill('13800000002');
    await onScreen(page.getByRole('button', { name: '获取验证码' })).click();
    await expect(toast(page, '短信验证码发送成功')).toBeVisible();
    await onScreen(page.getByPlaceholder('请输入验证码')).fill(
      await standIn.smsCode('13800000002'),
    );
    const password = onScreen(page.getByPlaceholder('请输入新密码'));
    await password.fill('246810');
    // Checks that the new password is masked while it is typed.
    await expect(password).toHaveAttribute('type', 'password');
    await settledShot(page, 'reset-password');
    await onScreen(page.getByRole('button', { name: '确定' })).click();
    await expect(toast(page, '密码重置成功')).toBeVisible();
    await expect.poll(async () => (await routes(page)).at(-1)).toBe(DETAIL.slice(1));

    await navigateTo(page, SETTINGS);
    await onScreen(page.getByText('退出登录', { exact: true })).click();
    await modal(page, '退出登录提示').getByRole('button', { name: '确定' }).click();
    // The helper still types the former password, so this attempt has to fail.
    await signInByPassword(page, 'driver01');
    await expect(toast(page, '账号或密码错误')).toBeVisible();
    await expect(toast(page, '账号或密码错误')).toBeHidden(); // past the button's repeat guard
    // The account name from the refused attempt is still in the form, so replacing the password is
    // enough to get in.
    await page.getByPlaceholder('请输入密码').fill('246810');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByRole('navigation')).toBeVisible();
  });
});
