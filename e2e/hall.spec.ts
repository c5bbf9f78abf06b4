import {
  expect,
  expectEvery,
  expectPickerSettled,
  exactly,
  movePhone,
  onScreen,
  routes,
  screenshot,
  tabBar,
  test,
  toast,
  type Page,
} from './support/fixtures';

/** The driver's cargo hall: the anchor cards, the city picker, the sheet, nearness, stations. */

// The stand-in dates loading days in Beijing time; the phone reads them in its own zone.
test.use({ timezoneId: 'Asia/Shanghai' });

const cards = (page: Page) => onScreen(page.locator('.source-card'));

/** The loading end of each card on screen. */
const loadingPlaces = (page: Page) => cards(page).locator('.source-card__place:first-child');
const truckTags = (page: Page) => cards(page).locator('.source-card__tag');

async function pickCity(page: Page, end: 'loading' | 'unloading', province: string, city: string) {
  const bar = onScreen(page.locator('.city-bar'));
  await bar
    .locator('.city-bar__end')
    .nth(end === 'loading' ? 0 : 1)
    .click();
  const picker = page.locator('.van-picker');
  await expect(picker).toBeVisible();
  const columns = picker.locator('.van-picker-column');
  // An option off the wheel's window is chosen as a tap on it would (the wheel turns to it).
  await columns.nth(0).getByText(province, { exact: true }).dispatchEvent('click');
  await expect(columns.nth(1).getByText(city, { exact: true })).toBeAttached();
  await columns.nth(1).getByText(city, { exact: true }).dispatchEvent('click');
  await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText(city);
  await expectPickerSettled(picker);
  if (province !== '全国') await screenshot(page, 'hall-city-picker');
  await picker.getByRole('button', { name: '确认' }).click();
}

test.describe('货源 as driver01', () => {
  test('shows the anchor cards with their texts and loads more on scrolling', async ({
    page,
    signIn,
  }) => {
    const firstPages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (
        url.pathname.endsWith('/center/sendOrder/list') &&
        url.searchParams.get('pageNum') === '1'
      ) {
        firstPages.push(url.search);
      }
    });
    await signIn('driver01');
    await expect(page.getByText('货源大厅')).toBeVisible();
    const first = cards(page).first();
    await expect(first).toContainText('江苏 南京');
    await expect(first).toContainText('上海 浦东新区');
    await expect(first).toContainText('3500.00元/趟');
    await expect(first).toContainText('9.6米 · 厢式 · 8 ~ 10吨 · 30 ~ 36方');
    await expect(first).toContainText('电子产品 | 纸箱 | 今天装货 | 1装1卸');
    await expect(first).toContainText('张老板');
    await expect(first).toContainText('交易 36');
    await expect(first).toContainText('好评率 98%');
    const second = cards(page).nth(1);
    await expect(second).toContainText('北京 朝阳区');
    await expect(second).toContainText('13,17.5米 · 高栏 · 12 ~ 15吨');
    await expect(second).not.toContainText('方');
    await expect(second).toContainText('日用百货 | 托盘 | 明天装货 | 2装2卸');
    await screenshot(page, 'hall-first');
    // Created and shown once: one first page, sent without coordinates.
    expect(firstPages).toHaveLength(1);
    expect(firstPages[0]).toContain('longitude=&latitude=');

    const scroller = onScreen(page.locator('.paging-list__scroll'));
    const firstId = (await first.textContent()) ?? '';
    const pagesLoaded = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/center/sendOrder/list'))
          .map((entry) => new URL(entry.name).searchParams.get('pageNum')),
      );
    // Scrolled on until the fourth page has come (a reply is a resource entry once it is in)
    // and the rows scrolled past have left the list.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollBy(0, 1200));
          return {
            fourthPage: (await pagesLoaded()).includes('4'),
            firstLeft: (await cards(page).first().textContent()) !== firstId,
          };
        },
        { timeout: 15_000 },
      )
      .toEqual({ fourthPage: true, firstLeft: true });
    expect((await pagesLoaded()).length).toBeGreaterThanOrEqual(4);
  });

  test.describe('on a slow network', () => {
    // Every reply is held 0-800 ms, so they land late and out of order.
    test.use({ replyDelay: 800 });

    test('filters by the loading city and lifts it with 全国', async ({ page, signIn }) => {
      await signIn('driver01');
      await expect(cards(page).first()).toBeVisible();
      await pickCity(page, 'loading', '江苏省', '南京市');
      await expect(onScreen(page.locator('.city-bar__label')).first()).toHaveText('南京');
      // The unfiltered hall opens with a 南京 card too: wait until every card loads there.
      await expectEvery(loadingPlaces(page), exactly('江苏 南京'), 3);
      await pickCity(page, 'loading', '全国', '全国');
      await expect(onScreen(page.locator('.city-bar__label')).first()).toHaveText('全国');
      await expect(cards(page).nth(1)).toContainText('北京 朝阳区');
    });
  });

  test('a model filters with 确定, and one left without 确定 at the next tab change', async ({
    page,
    signIn,
  }) => {
    await signIn('driver01');
    await expect(cards(page).first()).toBeVisible();
    await onScreen(page.getByRole('button', { name: '筛选' })).click();
    const sheet = page.locator('.filter-sheet');
    await expect(sheet.getByText('全部筛选')).toBeVisible();
    await sheet.getByRole('button', { name: '冷藏', exact: true }).click();
    await sheet.getByRole('button', { name: '今明两天' }).click();
    await expect(sheet.getByRole('button', { name: '今明两天' })).toHaveClass(/--on/);
    await screenshot(page, 'hall-filter-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expectEvery(truckTags(page), '冷藏');
    // A model picked and the sheet closed without 确定: the next reload carries it.
    await sheet.getByRole('button', { name: '平板', exact: true }).click();
    await page.mouse.click(30, 400);
    await expect(sheet).toBeHidden();
    await expect(cards(page).first().locator('.source-card__tag')).toContainText('冷藏');
    await onScreen(page.getByRole('tab', { name: '附近货源' })).click();
    await expect(cards(page).first().locator('.source-card__tag')).toContainText('平板');
  });

  test('after a fix from 应急, 附近货源 shows the fix city first', async ({ page, signIn }) => {
    // By 南京's 鼓楼, as the phone's receiver reports it.
    await movePhone(page, { latitude: 32.0584163, longitude: 118.7921829 });
    await signIn('driver01');
    await expect(cards(page).first()).toBeVisible();
    await tabBar(page).getByText('应急').click();
    await expect(onScreen(page.getByText('应急订单', { exact: true })).first()).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await screenshot(page, 'urgent');
    const fix = await page.evaluate(() => window.__nav!.pages().length);
    expect(fix).toBe(1);
    await tabBar(page).getByText('货源').click();
    await onScreen(page.getByRole('tab', { name: '附近货源' })).click();
    await expect(cards(page).first().locator('.source-card__place').first()).toHaveText(
      '江苏 南京',
    );
    await expect(cards(page).nth(1).locator('.source-card__place').first()).toHaveText('江苏 南京');
  });

  test('服务站 lists stations nearest first and opens the map there', async ({ page, signIn }) => {
    // The phone stands by 天安门 (its default fix).
    await signIn('driver01');
    await expect(cards(page).first()).toBeVisible();
    // 应急 fetches the position; then the stations page opens from 货源.
    await tabBar(page).getByText('应急').click();
    await expect(cards(page).first()).toContainText('浙江 杭州');
    await tabBar(page).getByText('货源').click();
    await onScreen(page.getByRole('tab', { name: '服务站' })).click({ force: true });
    await expect(onScreen(page.getByText('服务站', { exact: true }))).toBeVisible();
    const stations = onScreen(page.locator('.station'));
    const kilometres = async () =>
      (await stations.locator('.station__distance').allTextContents()).map((text) =>
        Number(text.replace(/[^\d.]/g, '')),
      );
    // Waited on as a whole: the rows come with the reply, nearest first.
    await expect
      .poll(async () => {
        const km = await kilometres();
        return {
          several: km.length > 2,
          spread: km[km.length - 1] > km[0],
          sorted: km.every((value, i) => i === 0 || km[i - 1] <= value),
        };
      })
      .toEqual({ several: true, spread: true, sorted: true });
    await expect(onScreen(page.locator('.van-toast'))).toHaveCount(0);
    await screenshot(page, 'stations');
    const name = await stations.first().locator('.station__name').textContent();
    await stations.first().click();
    const opened = () => page.evaluate(() => window.__devices!.maps.at(-1));
    await expect.poll(opened).toMatchObject({ name });
    expect((await opened())!.latitude).toBeGreaterThan(39);
    expect((await opened())!.longitude).toBeGreaterThan(115);
    await page.evaluate(() => window.__nav!.navigateBack());
    await expect(onScreen(page.getByRole('tab', { name: '最新货源' }))).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test('应急 with location refused shows the toast and still the urgent cards', async ({
  page,
  signIn,
}) => {
  await page.addInitScript(() => localStorage.setItem('__dev_location', 'refuse'));
  await signIn('driver01');
  await tabBar(page).getByText('应急').click();
  await expect(toast(page, '该页面需要你的经纬度，请开启定位功能')).toBeVisible();
  await expect(cards(page).first()).toContainText('浙江 杭州');
  await expect.poll(() => routes(page)).toEqual(['pages/PageB/driver_Emergency/driver_Emergency']);
});
