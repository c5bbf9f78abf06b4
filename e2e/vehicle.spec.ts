/*
 * The test fills driver01's vehicle page step by step, meeting each refusal before the value that
 * cures it. Length and model share one sheet, so it also checks that a pick abandoned for one does
 * not leak into the other. The page's clock is under control because taps are ignored for a while
 * after an accepted one.
 */
import {
  expect,
  navigateTo,
  onScreen,
  pullDown,
  screenshot,
  test,
  toast,
  type Page,
} from './support/fixtures';

/** 我的车辆: the checks, a pick left pending, a save and a pull-down that shows it. */

const PAGE = '/pages/PageB/driver_userVehicle/driver_userVehicle';

async function expectToast(page: Page, text: string) {
  await expect(toast(page, text)).toBeVisible();
  // The toast is waited out, so a later check cannot be met by an old message.
  await expect(toast(page, text)).toBeHidden({ timeout: 5000 });
}

test('checks, the stale pick, a save and a pull-down', async ({ page, signIn }) => {
  // Must come before the app loads, so that the tap locks run on the clock moved below.
  await page.clock.install();
  await signIn('driver01');
  await navigateTo(page, PAGE);
  const row = (title: string) => onScreen(page.locator('.van-cell').filter({ hasText: title }));
  await expect(row('车型')).toContainText('请选择车型');
  await expect(row('车长')).toContainText('请选择车长');
  await screenshot(page, 'vehicle-empty');
  const confirm = () => onScreen(page.getByRole('button', { name: '确认' })).click();
  await confirm();
  await expectToast(page, '请选择车长');

  // A length tapped but not confirmed, then the model sheet: nothing is pending there.
  await row('车长').click();
  const sheet = page.locator('.vehicle-sheet');
  await sheet.getByRole('button', { name: '9.6', exact: true }).click();
  // A click above the sheet closes it without 确定, so the tapped 9.6 is dropped.
  await page.mouse.click(180, 100);
  await expect(sheet).toBeHidden();
  await row('车型').click();
  await expect(sheet.locator('.tag-grid__tag--on')).toHaveCount(0);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '请选择类型');
  await sheet.getByRole('button', { name: '高栏', exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(row('车型')).toContainText('高栏');
  await row('车长').click();
  await sheet.getByRole('button', { name: '13', exact: true }).click();
  // The sheet's tags and "确定" ignore taps for 800 ms after an accepted one.
  await page.clock.runFor(800);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(row('车长')).toContainText('13米');

  const volume = onScreen(page.locator('.van-field').filter({ hasText: '最大体积' })).locator(
    'input',
  );
  const weight = onScreen(page.locator('.van-field').filter({ hasText: '最大载重' })).locator(
    'input',
  );
  await volume.fill('45');
  // "确认" takes one tap per 800 ms.
  await page.clock.runFor(800);
  await confirm();
  await expectToast(page, '请输入最大载重');
  // Typed key by key, so the field's limit acts on each character: of 18.55 the second decimal is
  // refused and 18.5 stays.
  await weight.pressSequentially('18.55');
  await expect(weight).toHaveValue('18.5');
  await confirm();
  await expectToast(page, '保存成功');
  await screenshot(page, 'vehicle-saved');

  // An unsaved value. The pull-down has to load the saved 18.5 over it.
  await weight.fill('1');
  await pullDown(page, { x: 180, y: 200 }, 300);
  await expect(weight).toHaveValue('18.5');
  await expect(row('车型')).toContainText('高栏');
});
