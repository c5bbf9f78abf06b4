import {
  expect,
  loadingMask,
  navigateTo,
  onScreen,
  routes,
  settledShot,
  test,
  toast,
  type Page,
  type StandIn,
} from './support/fixtures';

/**
 * Written with a leading slash for navigateTo; the route stack has none, so comparisons use
 * slice(1).
 */
const ABOUT = '/pages/index/user_About/user_About';
const DIALOG = 'pages/index/popup_AppUpdate/popup_AppUpdate';
const WEB_INSTALL = '网页版不支持安装更新包，请刷新页面使用新版本';

/**
 * Raised by 10 before use: the first version published is 2010, the next 2020.
 */
let nextCode = 2000;

/** The operator publishes a version above every earlier one. */
function publish(standIn: StandIn, fields: Record<string, unknown>) {
  nextCode += 10;
  // The caller's fields are spread last, so they can replace the platform or version as well as
  // add a kind, size or url.
  return standIn.dev<{ downloadUrl: string }>('POST', 'app-version', {
    body: { platform: 'android', versionCode: nextCode, versionName: `v${nextCode}`, ...fields },
  });
}

async function askForUpdate(page: Page) {
  await onScreen(page.locator('.van-cell').filter({ hasText: '版本更新' })).click();
}

async function openDialog(page: Page) {
  await askForUpdate(page);
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(DIALOG);
  await expect(page.getByRole('button', { name: '立即升级' })).toBeVisible();
}

async function upgrade(page: Page) {
  await page.getByRole('button', { name: '立即升级' }).click();
}

async function closeDialog(page: Page) {
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(ABOUT.slice(1));
}

test('about: newest first, then a package downloaded in two goes, checked, and handed to the installer', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn('owner01');
  await navigateTo(page, ABOUT);
  await expect(onScreen(page.getByText('版本号：1.0.20'))).toBeVisible();
  await expect(loadingMask(page)).toHaveCount(0);
  await settledShot(page, 'about');
  // Has to run before this test publishes: with a newer version on the server the same row opens
  // the dialog instead of this toast.
  await askForUpdate(page);
  await expect(toast(page, '已是最新版本')).toBeVisible();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(ABOUT.slice(1));
  await expect(toast(page, '已是最新版本')).toBeHidden();

  // 3 MiB at 512 KiB per second takes about 6 seconds, long enough to see the progress and close
  // the dialog partway.
  const { downloadUrl } = await publish(standIn, {
    kind: 'wgt',
    size: 3 * 1024 * 1024,
    bytesPerSecond: 512 * 1024,
  });
  // Collects the Range header of each request for this package; a request without one adds
  // undefined.
  const ranges: Array<string | undefined> = [];
  page.on('request', (request) => {
    if (request.url() === downloadUrl) ranges.push(request.headers().range);
  });

  await openDialog(page);
  await settledShot(page, 'update-dialog');
  await upgrade(page);
  const progress = page.getByText(/正在下载，请稍后\d+\.\d\dM/);
  await expect(progress).toBeVisible();
  // Waiting until the figure leaves 0.00M makes sure some bytes have arrived, so the second go has
  // something to continue from.
  await expect(progress).not.toHaveText('正在下载，请稍后0.00M');
  await settledShot(page, 'update-downloading');
  await closeDialog(page);

  await openDialog(page);
  await upgrade(page);
  // The longer timeout leaves room for the rest of the slow download and the check after it.
  await expect(toast(page, WEB_INSTALL)).toBeVisible({ timeout: 20_000 });
  await expect(toast(page, WEB_INSTALL)).toHaveCount(1);
  expect(ranges[0]).toBeUndefined();
  expect(ranges).toHaveLength(2);
  // The first digit may not be 0: bytes=524288- passes, while bytes=0-, a fresh start, fails. The
  // open end asks for everything from that offset on.
  expect(ranges[1]).toMatch(/^bytes=[1-9]\d*-$/);
});

test('update dialog: a tampered or wrongly signed package, a missing one, web addresses', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn('driver01');
  await navigateTo(page, ABOUT);

  // Both kinds must end in the same message. A new version is published for each round.
  for (const kind of ['tampered', 'wrongKey']) {
    await publish(standIn, { kind, size: 200 * 1024 });
    await openDialog(page);
    await upgrade(page);
    await expect(toast(page, '安装包校验失败')).toBeVisible();
    await closeDialog(page);
  }

  await publish(standIn, { kind: 'missing' });
  await openDialog(page);
  await upgrade(page);
  await expect(toast(page, '下载出错')).toBeVisible();
  await closeDialog(page);

  // The machine has no internet: the outside page is answered here.
  await page
    .context()
    .route('https://www.lantu.app/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>岚途下载</title>' }),
    );
  await publish(standIn, { kind: 'web', url: 'https://www.lantu.app/download' });
  await openDialog(page);
  // Created before the press, since the new window may open before the next line runs.
  const popup = page.waitForEvent('popup');
  await upgrade(page);
  expect((await popup).url()).toBe('https://www.lantu.app/download');
  await closeDialog(page);

  await publish(standIn, { kind: 'web', url: 'javascript:alert(document.cookie)' });
  await openDialog(page);
  // Registered after the https round, so the window opened there doesn't count. The flag is read
  // once the refusal is on screen.
  let opened = false;
  page.on('popup', () => (opened = true));
  await upgrade(page);
  await expect(toast(page, '只能打开 https 开头的网址')).toBeVisible();
  expect(opened).toBe(false);
});
