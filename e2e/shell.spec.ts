/*
 * Drives the app in a browser through sign-in by code and by password, a restart with a stored
 * session, replies that interrupt, the agreement page and the success page. Tests that depend on
 * timing install the fake clock before the app opens, stop it once the page is up and then step it
 * by hand, so each wait has an exact length. Listeners for a request or reply are set before the
 * tap that causes it, as they see nothing that went out earlier. Page changes are checked on the
 * polled route stack as well as by visible text, which also shows what lies beneath the top page.
 */
import {
  HOMES,
  ROUTES,
  agreementBox,
  dragDown,
  expect,
  expectHome,
  freshPhone,
  loadingMask,
  modal,
  newUserAtIdentityChoice,
  onScreen,
  openSignIn,
  pauseClock,
  pullDown,
  reLaunch,
  routes,
  signInByPassword,
  stack,
  test,
  tickAgreement,
  toast,
  type Page,
  type Request,
} from './support/fixtures';

const SEND_CODE = '/ums/login/sms/sendPhoneCode';
const LOGIN_PHONE = '/ums/login/login/phone';
const USER_SWITCH = '/ums/login/user/switch/';
const USER_AGREEMENT = '/ums/login/userAgreement';

/** Requests the page sends whose address contains `path`, as they go out. */
function recordRequests(page: Page, path: string): Request[] {
  // The list is handed back while still empty and grows as requests go out, so callers read its
  // length later. The listener belongs to the page and outlives a reload.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(path)) seen.push(request);
  });
  return seen;
}

/**
 * A tap that is refused with a toast; the toast is let run out (1.5 s and its fade, on a paused
 * clock), as a tap while it is still up would fall into the button's 1000 ms guard.
 */
async function tapAndExpectToast(page: Page, button: string, text: string) {
  // Role names match by substring unless `exact` is set, so "登录" could otherwise also hit a button
  // that merely contains it.
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(toast(page, text)).toBeVisible();
  await page.clock.runFor(1500 + 500);
  await expect(toast(page, text)).toBeHidden();
}

test.describe('sign-in by SMS code', () => {
  test('a new number passes the checks in order, signs in on the fourth digit and, as cargo owner, lands on 发货', async ({
    page,
    standIn,
  }) => {
    // Both recorders start before the first tap and stay on to the end, so their counts cover the
    // refused taps too.
    const phone = freshPhone();
    const sends = recordRequests(page, SEND_CODE);
    const signIns = recordRequests(page, LOGIN_PHONE);
    await page.clock.install();
    await openSignIn(page);
    // After `install` time still flows, which lets the page start up normally. From here it moves
    // by `runFor` alone.
    await pauseClock(page);

    // The agreement comes first, before any field check, in both modes.
    await tapAndExpectToast(page, '获取验证码', '请同意协议');
    // The password mode has its own button, so the agreement check is tried there as well before
    // going back to the code mode.
    await page.getByText('账号密码登录').click();
    await tapAndExpectToast(page, '登录', '请同意协议');
    await page.getByText('手机号登录').click();

    await tickAgreement(page);
    await tapAndExpectToast(page, '获取验证码', '手机号不能为空');
    // Ten digits are one short of a mobile number, which gives a different refusal from the empty
    // field above.
    await page.getByPlaceholder('请输入手机号码').fill(phone.slice(0, 10));
    await tapAndExpectToast(page, '获取验证码', '手机格式错误');
    // All four refusals were decided in the page; none of them reached the server.
    expect(sends).toHaveLength(0);

    await page.getByPlaceholder('请输入手机号码').fill(phone);
    // Set up before the tap, since a quick reply could be over before a later wait began. It is
    // awaited further down, once the code page is checked.
    const replied = page.waitForResponse((response) => response.url().includes(SEND_CODE));
    await page.getByRole('button', { name: '获取验证码' }).click();

    await expect(page.getByText('请输入四位验证码')).toBeVisible();
    await expect(page.getByText(`验证码发送至  ${phone}`)).toBeVisible();
    await expect(page.getByLabel('验证码')).toBeFocused();
    await expect.poll(() => routes(page)).toEqual([ROUTES.login, ROUTES.code]);

    // The name is matched by its start because the seconds in brackets change. The locator is
    // looked up anew at each use, so it follows the count.
    const resendLine = page.getByRole('button', { name: /^重新发送/ });
    // The clock must not move before the reply is in and its mask gone; otherwise the 1500 ms
    // below could pass before the server's toast is queued.
    await replied;
    await expect(loadingMask(page)).toHaveCount(0);
    await expect(resendLine).toHaveText('重新发送(60s)');
    // The server's toast replaces "验证码已发送" once that one has been up for a moment; the
    // count reads whole seconds left, on animation frames: half-way through the next second.
    await page.clock.runFor(1500);
    await expect(toast(page, '短信验证码发送成功')).toBeVisible();
    // 60 s less the 1.5 s just run leaves 58.5 s, shown rounded up as 59. Being in the middle of a
    // second, the text bears a small drift either way.
    await expect(resendLine).toHaveText('重新发送(59s)');

    // During the count the resend line refuses and sends nothing.
    await resendLine.click();
    await expect(toast(page, '倒计时结束后再发送')).toBeVisible();
    expect(sends).toHaveLength(1);

    // Three digits wait; the fourth signs in.
    const code = await standIn.smsCode(phone);
    await page.getByLabel('验证码').fill(code.slice(0, 3));
    await expect(page.getByText('请输入四位验证码')).toBeVisible();
    const signIn = page.waitForRequest((r) => r.url().includes(LOGIN_PHONE));
    // `fill` replaces the three digits with the whole code instead of adding to them.
    await page.getByLabel('验证码').fill(code);
    expect((await signIn).postDataJSON()).toEqual({
      phone,
      smsCode: code,
      userType: 'app_user',
      registerDeviceType: 'android',
    });

    // A new account has no identity yet: the identity choice opens on top.
    await expect(page.getByText('请选择你的身份')).toBeVisible();
    await expect(page.getByText('请根据你实际身份进行选择')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual([ROUTES.login, ROUTES.code, ROUTES.identity]);
    // A single request in all, which also proves that the three-digit entry sent none.
    expect(signIns).toHaveLength(1);

    await page.getByText('我是货主').click();
    // Nothing after this depends on an exact time, so the clock may run by itself again.
    await page.clock.resume();
    await expectHome(page, HOMES.owner);
    await expect(page.getByText('请选择你的身份')).toBeHidden();
  });

  test('a new driver who is not certified is restarted at real-name certification', async ({
    page,
    standIn,
  }) => {
    await newUserAtIdentityChoice(page, standIn);
    await page.getByText('我是司机').click();

    await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible();
    // One entry with an empty query: the restart dropped the sign-in, code and identity pages, so
    // there is no way back to them.
    await expect
      .poll(() => stack(page))
      .toEqual([{ route: ROUTES.driverCertification, query: {} }]);
    await expect(page.getByRole('navigation')).toBeHidden();
  });
});

test.describe('sign-in by name and password', () => {
  test('a seeded driver lands on 货源 with five tabs and the driver colour', async ({ page }) => {
    await openSignIn(page);
    await signInByPassword(page, 'driver01');
    await expectHome(page, HOMES.driver);
  });
});

test.describe('restart while signed in', () => {
  const cases = [
    { username: 'owner01', home: HOMES.owner },
    { username: 'driver01', home: HOMES.driver },
  ];
  for (const { username, home } of cases) {
    test(`${username} goes from the launch screen to ${home.tab} without signing in again`, async ({
      page,
    }) => {
      await page.clock.install();
      await openSignIn(page);
      await signInByPassword(page, username);
      await expectHome(page, home);

      // Attached after the first sign-in, so that one is not counted. The path is the common start
      // of the phone and password addresses, so either kind of sign-in would show up.
      const signIns = recordRequests(page, '/ums/login/login/');
      await page.reload();
      await expect(page.getByText('3秒后关闭')).toBeVisible();
      // The count-down runs out by itself.
      await pauseClock(page);
      // The 3 s named on the launch screen with 500 ms on top. The time between the reload and the
      // pause has already counted towards it.
      await page.clock.runFor(500 + 3000);
      await page.clock.resume();
      await expectHome(page, home);
      await expect(page.getByText('欢迎登录')).toHaveCount(0);
      expect(signIns).toHaveLength(0);
    });
  }
});

test.describe('reply codes that interrupt', () => {
  /**
   * Three taps on a card, `gapMs` apart on the paused clock, each answered and its reply taken
   * in (the loading mask gone) before the clock moves on.
   */
  async function tapBurst(page: Page, card: string, gapMs: number) {
    for (let tap = 0; tap < 3; tap++) {
      // The gap runs before the second and third tap but not after the last, so on return the
      // clock still stands at the last reply. Callers can measure their waits from there.
      if (tap > 0) await page.clock.runFor(gapMs);
      const replied = page.waitForResponse((r) => r.url().includes(USER_SWITCH));
      await page.getByText(card).click({ position: { x: 10, y: 10 } });
      await replied;
      await expect(loadingMask(page)).toHaveCount(0);
    }
  }

  test('a burst of 401 replies signs out once, 1000 ms after the last, and offers the sign-in page', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await newUserAtIdentityChoice(page, standIn);
    // Set once the user has reached the identity choice, and without a count, as each of the three
    // taps has to get this code.
    await standIn.forceCode(USER_SWITCH, 401);
    await pauseClock(page);

    await tapBurst(page, '我是货主', 300);
    // Still signed in while the burst settles.
    await page.clock.runFor(950);
    // With replies at 0, 300 and 600 ms the clock now reads 1550. A wait counted from the first
    // reply would have ended at 1000 and one from the second at 1300, so a missing dialog shows
    // that each reply starts the wait anew.
    await expect(modal(page, '登录提示')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();

    // This brings the clock to 1650, just past the 1600 at which the wait from the last reply
    // ends.
    await page.clock.runFor(100);
    const dialog = modal(page, '登录提示');
    await expect(dialog).toBeVisible();
    await page.clock.runFor(2000);
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByText('登录以后可体验完整功能')).toBeVisible();
    // Signing out empties the whole storage, not just the token.
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);

    await dialog.getByRole('button', { name: '确定' }).click();
    await page.clock.resume();
    // The stack now holds two sign-in pages, so the plain text could match both; `onScreen`
    // narrows it to the one shown. The new page starts with its agreement unticked, whatever was
    // ticked on the first.
    await expect(onScreen(page.getByText('欢迎登录'))).toBeVisible();
    await expect
      .poll(() => routes(page))
      .toEqual([ROUTES.login, ROUTES.code, ROUTES.identity, ROUTES.login]);
    await expect(onScreen(agreementBox(page))).toHaveAttribute('aria-checked', 'false');
  });

  test('a burst of 10000 replies opens the deposit prompt once, 800 ms after the last', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await newUserAtIdentityChoice(page, standIn);
    await standIn.forceCode(USER_SWITCH, 10000);
    await pauseClock(page);

    await tapBurst(page, '我是司机', 250);
    await page.clock.runFor(750);
    // Replies came at 0, 250 and 500 ms and the clock reads 1250. Counted from the first reply the
    // prompt would have opened at 800, from the second at 1050; from the last it is due at 1300,
    // which the next 100 ms pass.
    expect(await routes(page)).not.toContain(ROUTES.deposit);

    await page.clock.runFor(100);
    await expect.poll(async () => (await routes(page)).at(-1)).toBe(ROUTES.deposit);

    // Timers of the other replies would have fired within the burst's spread by now.
    await page.clock.runFor(1000);
    await expect
      .poll(() => routes(page))
      .toEqual([ROUTES.login, ROUTES.code, ROUTES.identity, ROUTES.deposit]);
    // The user is still signed in and no sign-in was offered.
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
    await expect(modal(page, '登录提示')).toHaveCount(0);
  });
});

test.describe('agreement page', () => {
  test('opened from the sign-in page it loads without a token, shows sanitised markup and reloads on a pull', async ({
    page,
  }) => {
    await openSignIn(page);
    const first = page.waitForRequest((r) => r.url().includes(USER_AGREEMENT));
    await page.getByText('《用户服务协议》').click();

    const sent = await first;
    // `headerValue` answers null when the header is absent, so this is the proof that no token
    // went along.
    expect(await sent.headerValue('authorization')).toBeNull();
    await expect(page.getByRole('heading', { name: '服务协议', exact: true })).toBeVisible();
    // The text arrives as markup and is shown as such, not as tags in plain text.
    await expect(page.getByRole('heading', { name: '岚途用户服务协议' })).toBeVisible();
    await expect(page.locator('strong', { hasText: '特别是免除或限制责任的条款' })).toBeVisible();
    await expect(page.getByText('<h3>')).toHaveCount(0);
    await expect
      .poll(() => routes(page))
      .toEqual([ROUTES.login, 'pages/index/agreement_info/agreement_info']);

    // The next text the server sends carries hostile markup next to plain formatting.
    const HOSTILE =
      '<h4>补充条款</h4><p>请<em>仔细</em>阅读</p>' +
      '<img src="/x.png" onerror="window.__hostile=1">' +
      '<script>window.__hostile=2</script>' +
      '<a href="javascript:window.__hostile=3">查看详情</a>' +
      '<iframe src="https://example.com"></iframe>';
    // Put in place after the first load, so it touches the reload alone. The real reply is fetched
    // and just its text extended, which keeps the rest of the envelope as the app expects it; the
    // closing star lets a query string match.
    await page.route(`**${USER_AGREEMENT}*`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: string };
      await route.fulfill({ response, json: { ...body, data: body.data + HOSTILE } });
    });

    const again = page.waitForRequest((r) => r.url().includes(USER_AGREEMENT));
    await pullDown(page, { x: 187, y: 160 }, 320);
    expect(await (await again).headerValue('authorization')).toBeNull();

    // Seeing the added section first proves the second text is on screen. Without that, the
    // absence checks below could pass on the old text.
    await expect(page.getByRole('heading', { name: '补充条款' })).toBeVisible();
    await expect(page.locator('em', { hasText: '仔细' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '岚途用户服务协议' })).toBeVisible();
    const text = page.locator('.rich-text');
    await expect(text.locator('script, iframe')).toHaveCount(0);
    await expect(text.locator('[onerror]')).toHaveCount(0);
    await expect(text.locator('a[href^="javascript"]')).toHaveCount(0);
    // The link's text survives, so it can be tapped; had its address survived too, the tap would
    // run it.
    await text.getByText('查看详情').click();
    // The value would tell which part ran: 1 the image's handler, 2 the script element, 3 the
    // link.
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
    await expect
      .poll(() => routes(page))
      .toEqual([ROUTES.login, 'pages/index/agreement_info/agreement_info']);
  });
});

test.describe('the web build with a mouse', () => {
  test.use({ isMobile: false, hasTouch: false });

  test('on a desktop without touch a drag of the mouse pulls the agreement page down and it loads again', async ({
    page,
  }) => {
    await openSignIn(page);
    // Guards the premise of the test: if the context had touch, the pull might work through touch
    // events and say nothing about the mouse. The second argument is the message shown on failure.
    expect(await page.evaluate(() => navigator.maxTouchPoints), 'a context without touch').toBe(0);
    await page.getByText('《用户服务协议》').click();
    await expect(page.getByRole('heading', { name: '岚途用户服务协议' })).toBeVisible();

    // The next text the server sends has one more section, so a reload shows on screen.
    await page.route(`**${USER_AGREEMENT}*`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: string };
      await route.fulfill({ response, json: { ...body, data: `${body.data}<h4>补充条款</h4>` } });
    });
    // The section is not there yet, so its appearance after the drag can come from nothing but the
    // reload.
    await expect(page.getByRole('heading', { name: '补充条款' })).toHaveCount(0);

    const again = page.waitForRequest((r) => r.url().includes(USER_AGREEMENT));
    await dragDown(page, { x: 187, y: 160 }, 320);
    await again;
    await expect(page.getByRole('heading', { name: '补充条款' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '岚途用户服务协议' })).toBeVisible();
    await expect.poll(() => routes(page)).toEqual([ROUTES.login, ROUTES.agreement]);
  });
});

test.describe('success page', () => {
  const cases = [
    { username: 'owner01', home: HOMES.owner },
    { username: 'driver01', home: HOMES.driver },
  ] as const;
  for (const { username, home } of cases) {
    test(`"RealName" reached by a restart leads ${username} back to ${home.tab}`, async ({
      page,
      signIn,
    }) => {
      await signIn(username);
      await expectHome(page, home);

      await reLaunch(page, '/pages/index/generally_Success/generally_Success?type=RealName');
      await expect(page.getByRole('heading', { name: '提交审核' })).toBeVisible();
      await expect(page.getByText('提交成功！')).toBeVisible();
      await expect(page.getByText('您的资料已经提交成功，请等待审核~')).toBeVisible();
      await expect
        .poll(() => stack(page))
        .toEqual([
          { route: 'pages/index/generally_Success/generally_Success', query: { type: 'RealName' } },
        ]);
      await expect(page.getByRole('navigation')).toBeHidden();
      // With a single page in the stack there is nothing to go back to. `exact` matters here, as
      // "返回" is also the start of "返回首页", which is on this page.
      await expect(page.getByRole('button', { name: '返回', exact: true })).toHaveCount(0);

      await page.getByRole('button', { name: '返回首页' }).click();
      await expectHome(page, home);
    });
  }
});

// Both toasts below are followed at once by a request with the loading mask: the user must
// still get to read them.
test.describe('toasts followed by a request', () => {
  // The clock stands still: a toast that waited for a timer, or was wiped by the mask, would
  // not be on screen.
  test('the code page shows "验证码已发送" at once', async ({ page }) => {
    await page.clock.install();
    await openSignIn(page);
    await pauseClock(page);
    await page.getByPlaceholder('请输入手机号码').fill(freshPhone());
    await tickAgreement(page);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('请输入四位验证码')).toBeVisible();
    // As no time passes, the server's own toast has not yet taken this one's place, as it does
    // after 1500 ms in the first test.
    await expect(toast(page, '验证码已发送')).toBeVisible();
  });

  test('a sign-in shows the server\'s "登录成功"', async ({ page }) => {
    await page.clock.install();
    await openSignIn(page);
    await pauseClock(page);
    const signedIn = page.waitForResponse((r) => r.url().includes('/ums/login/login/password'));
    await signInByPassword(page, 'driver01');
    // The text comes with the reply, so the toast is looked for after it; on the stopped clock it
    // cannot run out in between.
    await signedIn;
    await expect(toast(page, '登录成功')).toBeVisible();
  });
});
