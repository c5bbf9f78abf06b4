/*
 * Edits a driver's usual routes in the browser, with a loading side and an unloading side picked
 * in the same sheet. Picks are pending inside the sheet, move to the page when confirmed there,
 * and reach the server with the page's own button. The test checks these three places separately
 * and keeps the bodies of the save requests to show when something was sent. Its steps build on
 * each other, so the lists expected late in the test come from picks made early.
 */
import {
  expect,
  onScreen,
  pullDown,
  routes,
  settledShot,
  tabBar,
  test,
  toast,
  type Page,
} from './support/fixtures';

/** 常跑路线: picks on the loading side, a fresh unloading side, a save, a refusal, a pull-down. */

const PAGE = 'pages/PageB/driver_allroutes/driver_allroutes';
const ME = 'pages/PageB/driver_user/driver_user';
/**
 * One comma-separated line: latitude, longitude, province, city, district and street.
 */
const BEIJING = '39.9042,116.4074,北京市,市辖区,东城区,长安街';

/**
 * Waits for the toast to go as well, so it can't cover the next step or be taken for a later one.
 */
async function expectToast(page: Page, text: string) {
  await expect(toast(page, text)).toBeVisible();
  await expect(toast(page, text)).toBeHidden({ timeout: 5000 });
}

const sheet = (page: Page) => page.locator('.route-sheet');
/**
 * Matches part of the row's text, in whichever column it stands, so a row is still found once a
 * badge adds its number to the name.
 */
const row = (page: Page, name: string) =>
  sheet(page).locator('.route-columns__row').filter({ hasText: name });
const district = (page: Page, name: string) =>
  sheet(page).getByRole('checkbox', { name, exact: true });
/**
 * An empty side shows a single tag reading 添加, so this locator also serves as the button that
 * opens the sheet.
 */
const sideTags = (page: Page, side: 'shipmentRouteList' | 'unloadRouteList') =>
  onScreen(page.locator(`.routes__side--${side} .routes__tag`));
const pending = (page: Page) => sheet(page).locator('.route-sheet__tag');

async function openRoutes(page: Page) {
  await tabBar(page).getByText('我的').click();
  await onScreen(page.getByText('常跑路线', { exact: true })).click();
  await expect(onScreen(page.locator('.routes__title'))).toHaveText('常跑路线');
}

test('picks, a fresh side, a refused and a good save, and a pull-down', async ({
  page,
  signIn,
}) => {
  // Has to be set up before signing in: an init script runs ahead of the page's own scripts, so
  // the position is already stored when the app starts.
  await page.addInitScript((fix) => localStorage.setItem('__dev_location', fix), BEIJING);
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/app/truck/userRoute/set')) saves.push(request.postData() ?? '');
  });
  await signIn('driver01');
  await openRoutes(page);
  await expect(sideTags(page, 'shipmentRouteList')).toHaveText(['添加']);
  await expect(sideTags(page, 'unloadRouteList')).toHaveText(['添加']);
  await settledShot(page, 'routes-empty');

  // Loading side: three picks, a fourth takes the third's place.
  await sideTags(page, 'shipmentRouteList').click();
  await expect(sheet(page)).toBeVisible();
  await expect(row(page, '北京市')).toHaveClass(/route-columns__row--on/);
  // Clicked one after another, because the order of the picks is checked below.
  for (const name of ['东城区', '西城区', '朝阳区']) await district(page, name).click();
  await district(page, '丰台区').click();
  await expect(district(page, '朝阳区')).not.toBeChecked();
  await expect(district(page, '丰台区')).toBeChecked();
  await expect(pending(page)).toHaveText([
    '北京市市辖区东城区',
    '北京市市辖区西城区',
    '北京市市辖区丰台区',
  ]);
  // Still 3 after four clicks, as the replaced district no longer counts.
  await expect(row(page, '北京市').locator('.route-columns__badge')).toHaveText('3');

  // Unticks keep the rest in order; then picks in 北京, 天津, 北京.
  await district(page, '西城区').click();
  await district(page, '丰台区').click();
  await expect(pending(page)).toHaveText(['北京市市辖区东城区']);
  await row(page, '天津市').click();
  await expect(district(page, '和平区')).toBeVisible();
  await district(page, '和平区').click();
  // The city badge counts within the province being shown: 天津 has one pick here, although 北京 also
  // has a pick under a city row of the same name.
  await expect(row(page, '市辖区').locator('.route-columns__badge')).toHaveText('1');
  await row(page, '北京市').click();
  await expect(district(page, '东城区')).toBeChecked();
  await district(page, '朝阳区').click();
  // Back in 北京 the counts are 2 for that province, 1 for 天津 and 2 for the city row now shown. A
  // province without picks has no badge, not a 0.
  await expect(row(page, '北京市').locator('.route-columns__badge')).toHaveText('2');
  await expect(row(page, '天津市').locator('.route-columns__badge')).toHaveText('1');
  await expect(row(page, '市辖区').locator('.route-columns__badge')).toHaveText('2');
  await expect(row(page, '河北省').locator('.route-columns__badge')).toHaveCount(0);
  await settledShot(page, 'routes-sheet');

  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toBeHidden();
  // The tags keep the order of picking and aren't grouped by province: 天津 stays between the two
  // from 北京.
  await expect(sideTags(page, 'shipmentRouteList')).toHaveText([
    '北京市市辖区东城区',
    '天津市市辖区和平区',
    '北京市市辖区朝阳区',
  ]);

  // One side empty: refused, nothing sent.
  await onScreen(page.getByRole('button', { name: '确认' })).click();
  await expectToast(page, '请选择地址');
  // Looked at after the toast has come and gone, which gives a request sent by mistake time to
  // appear.
  expect(saves).toEqual([]);

  // The unloading side opens fresh: first province, its first city's districts, no ticks.
  await sideTags(page, 'unloadRouteList').click();
  await expect(sheet(page)).toBeVisible();
  // Nothing picked for the loading side may show up here, though both sides use the same sheet.
  await expect(pending(page)).toHaveCount(0);
  await expect(row(page, '北京市')).toHaveClass(/route-columns__row--on/);
  await expect(row(page, '天津市')).not.toHaveClass(/route-columns__row--on/);
  await expect(district(page, '东城区')).toBeVisible();
  await expect(sheet(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  await expect(sheet(page).locator('.route-columns__badge')).toHaveCount(0);
  // Choosing the province is enough to list the districts of its first city; the confirmed tag
  // names 南京市 without a click on it.
  await row(page, '江苏省').click();
  await district(page, '玄武区').click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sideTags(page, 'unloadRouteList')).toHaveText(['江苏省南京市玄武区']);
  // The overlay outlasts the sheet for a moment and would darken the shot.
  await expect(page.locator('.van-overlay')).toBeHidden();
  await settledShot(page, 'routes-filled');

  await onScreen(page.getByRole('button', { name: '确认' })).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  // A good save closes the page by itself, leaving the driver's own page alone in the stack.
  await expect.poll(() => routes(page)).toEqual([ME]);
  await expect(toast(page, '保存成功')).toBeHidden({ timeout: 5000 });
  expect(saves).toHaveLength(1);

  // The page is opened anew, so these tags come from what was saved and show that the order of
  // picking was kept too.
  await openRoutes(page);
  await expect(sideTags(page, 'shipmentRouteList')).toHaveText([
    '北京市市辖区东城区',
    '天津市市辖区和平区',
    '北京市市辖区朝阳区',
  ]);
  await expect(sideTags(page, 'unloadRouteList')).toHaveText(['江苏省南京市玄武区']);
  await expect.poll(() => routes(page)).toEqual([ME, PAGE]);
  await settledShot(page, 'routes-saved');

  // An unsaved edit goes with a pull-down.
  await sideTags(page, 'unloadRouteList').click();
  // The sheet starts again on the first province without the saved pick, so confirming one
  // district replaces the list: 玄武区 gives way to 西城区.
  await district(page, '西城区').click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sideTags(page, 'unloadRouteList')).toHaveText(['北京市市辖区西城区']);
  await expect(page.locator('.van-overlay')).toBeHidden();
  await pullDown(page, { x: 180, y: 200 }, 300);
  await expect(sideTags(page, 'unloadRouteList')).toHaveText(['江苏省南京市玄武区']);
  await expect(sideTags(page, 'shipmentRouteList')).toHaveCount(3);
  // The count stays at the one earlier save, so neither the edit nor the pull-down sent anything.
  expect(saves).toHaveLength(1);
});
