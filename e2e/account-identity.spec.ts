/*
 * Takes one signed-in owner through the identity page: sex, name, avatar and finally the change of
 * role. The steps share one page and one account, and the record read back near the end confirms
 * the sex, the name and the picture together. The page clock is installed before signing in, held
 * still while the name is typed and let go before the avatar step. Switching to the driver comes
 * last because it leaves the page.
 */
import {
  expect,
  expectHome,
  HOMES,
  navigateTo,
  onScreen,
  pauseClock,
  settledShot,
  test,
  toast,
  type Page,
} from './support/fixtures';

const DETAIL = '/pages/index/user_userDetail/user_userDetail';
const PROFILE = '/ums/user/updateProfile';

/**
 * Matches text anywhere in the row, its value included. That is how the role row is found below by
 * 我是货主, which works while that is still the current role.
 */
function cell(page: Page, title: string) {
  return onScreen(page.locator('.van-cell').filter({ hasText: title }));
}

function sheetItem(page: Page, name: string) {
  return page.locator('.van-action-sheet__item').filter({ hasText: name });
}

test('identity page: sex, a quickly typed name in one PUT, a cropped avatar, the switch to driver', async ({
  page,
  signIn,
  standIn,
}) => {
  await page.clock.install();
  const { token } = await signIn('owner01');
  const screen = await page.screenshot(); // a real picture to pick
  await navigateTo(page, DETAIL);
  await expect(cell(page, '我的认证')).toContainText('已认证');
  await expect(cell(page, '我的行驶证')).toHaveCount(0);
  await settledShot(page, 'identity');

  // Sex: the sheet shows the current one in the role colour.
  await cell(page, '性别').click();
  await expect(sheetItem(page, '男')).toHaveCSS('color', 'rgb(255, 124, 22)');
  await expect(sheetItem(page, '请选择性别')).toHaveCSS('color', 'rgb(102, 102, 102)');
  // A ratio of 1 asks for the whole cancel button inside the viewport, so a sheet cut off at the
  // bottom fails.
  await expect(page.locator('.van-action-sheet__cancel')).toBeInViewport({ ratio: 1 });
  // Waits for the sheet's own animations to finish, so the shot doesn't catch it halfway.
  await page
    .locator('.van-action-sheet')
    .evaluate((sheet) => Promise.all(sheet.getAnimations().map((animation) => animation.finished)));
  await settledShot(page, 'identity-sex-sheet');
  await sheetItem(page, '女').click();
  await expect(cell(page, '性别')).toContainText('女');

  // Name: typed quickly, saved once.
  const puts: string[] = [];
  // Listening starts after the sex step, so the list holds what is sent from here on.
  page.on('request', (request) => {
    if (request.url().includes(PROFILE)) puts.push(request.postData() ?? '');
  });
  const name = onScreen(page.getByPlaceholder('请输入姓名'));
  // With time held still, the speed of the typing can't affect when the save is due.
  await pauseClock(page);
  await name.fill('');
  await name.pressSequentially('陈老板');
  // The save is due 1000 ms after the last character: nothing after 999, one request after 1 more,
  // and no second one in the 3000 that follow. Emptying the field and typing three characters
  // therefore make one PUT with the final name.
  await page.clock.runFor(999);
  expect(puts).toHaveLength(0);
  await page.clock.runFor(1);
  await expect.poll(() => puts.length).toBe(1);
  await page.clock.runFor(3000);
  expect(puts.map((body) => JSON.parse(body))).toEqual([{ nickName: '陈老板' }]);
  await page.clock.resume();

  // Avatar: picked from the album, cropped, confirmed.
  const chooser = page.waitForEvent('filechooser');
  await onScreen(page.getByRole('button', { name: '更换头像' })).click();
  await page.locator('.van-action-sheet__item').filter({ hasText: '相册' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: screen });
  const cropper = page.getByRole('dialog', { name: '裁剪头像' });
  await expect(
    cropper.locator('.vue-advanced-cropper__stencil-wrapper, .vue-rectangle-stencil').first(),
  ).toBeVisible();
  await settledShot(page, 'identity-cropper');
  await cropper.getByRole('button', { name: '确定' }).click();
  await expect(cropper).toHaveCount(0);
  // The record is fetched once, without polling, so the test relies on the avatar being saved by
  // the time the cropper is gone.
  const record = await standIn.ok<{ avatar: string; nickName: string; sex: number }>(
    'GET',
    '/ums/user/info',
    { token },
  );
  // Picking 女 is stored as 1.
  expect(record).toMatchObject({ nickName: '陈老板', sex: 1 });
  expect(record.avatar).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/);
  await expect(
    onScreen(page.getByRole('button', { name: '更换头像' }).locator('img')),
  ).toHaveAttribute('src', record.avatar);
  // The stored copy of the user may be updated a little later, hence the poll; a missing entry
  // reads as an empty object and is tried again.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').avatar))
    .toBe(record.avatar);

  // Switching to the driver re-points the tab bar.
  await cell(page, '我是货主').click();
  await sheetItem(page, '我是货主').click();
  await expect(toast(page, '已是当前身份')).toBeVisible();
  await cell(page, '我是货主').click();
  await sheetItem(page, '我是司机').click();
  await expectHome(page, HOMES.driver);
});
