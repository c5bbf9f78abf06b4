/*
 * Takes a cargo owner through the ship tab: its stops, recent addresses, address book, cargo,
 * vehicle and the loading time that opens the order page. Most flows leave the tab, fill a page,
 * confirm, wait until the tab is alone in the stack again and then read the result from the tab's
 * own cells. Expected distances are worked out from the server's place table and route function
 * and put into words by the app's formatter, so no length is written down here. Pages lower in the
 * stack can hold the same texts, so most lookups are narrowed to what is on screen.
 */
import { PLACES, greatCircleMetres, routeMetres } from '../server/src/places';
import { distance } from '../src/utils/format';
import {
  expect,
  modal,
  navigateTo,
  newUserAtIdentityChoice,
  onScreen,
  routes,
  screenshot,
  stack,
  test,
  toast,
  type Page,
} from './support/fixtures';
import {
  SHIP_ROUTES,
  openPopup,
  pickRegion,
  pointFrom,
  queryOf,
  recentRows,
  stopRow,
  takeTip,
  watchRequests,
} from './support/shipping';

const GEO = '/app/truck/AmAp/geo';
const DRIVING = '/app/truck/AmAp/driving';
/**
 * Written without a leading slash, the form in which `routes` and `stack` answer; `navigateTo` is
 * given its paths with one.
 */
const HOME = 'pages/PageA/owner_home/owner_home';

/** One of the cargo page's range inputs: the row's minimum (0) or maximum (1). */
function cargoInput(page: Page, row: '重量' | '体积', at: 0 | 1) {
  return onScreen(page.locator('.cargo__range').filter({ hasText: row }).locator('input')).nth(at);
}

/**
 * The `!` takes the name to be in the table. A misspelt one gives undefined and fails where the
 * place is used, not here.
 */
const place = (name: string) => PLACES.find((item) => item.name === name)!;
/**
 * Goes through the app's own formatter, so the expected text follows its rounding; the closing "m"
 * is added here.
 */
const distanceText = (metres: number) => `${distance(metres)}m`;

async function backToTab(page: Page) {
  // Compares the whole stack, so it holds out until the page above the tab has really gone.
  await expect.poll(() => routes(page)).toEqual([HOME]);
}

/** From the tab: a main stop filled from a tip. */
async function fillStopByTip(page: Page, placeholder: string, typed: string, name: string) {
  // Finds the stop by the text it shows while empty, so this helper serves for the first filling.
  // A stop that already has an address is opened by its slot instead.
  await onScreen(page.getByText(placeholder)).click();
  // `typed` goes into the search and `name` picks the tip, as with "望京" and "望京SOHO".
  await takeTip(page, typed, name);
  await onScreen(page.getByRole('button', { name: '确认' })).click();
  await backToTab(page);
}

test.describe('stops on the ship tab', () => {
  test('a tip, the region picker and a typed street fill the stops; a waypoint joins the next route', async ({
    page,
    signIn,
  }) => {
    await signIn('owner01');
    await screenshot(page, 'ship-tab-empty');
    // Both lists keep growing while the test runs. Later steps note a length first and then look
    // at what came after it.
    const geos = watchRequests(page, GEO);
    const routesAsked = watchRequests(page, DRIVING);

    await onScreen(page.getByText('从哪发？')).click();
    await expect(page.getByText('装货地址')).toBeVisible();
    await onScreen(page.getByPlaceholder('请填写详细地址')).fill('望京');
    const tip = onScreen(page.locator('.address-tips__row')).first();
    // Just the typed part of the tip is marked, not the whole name.
    await expect(tip.locator('.address-tips__match')).toHaveText('望京');
    await expect(tip).toContainText('望京SOHO');
    await screenshot(page, 'address-entry-tips');
    await tip.click();
    // Taking the tip fills the region as well, though nothing was picked there.
    await expect(onScreen(page.getByPlaceholder('请选择省市区'))).toHaveValue('北京市市辖区朝阳区');
    await onScreen(page.getByRole('button', { name: '确认' })).click();
    await backToTab(page);
    await expect(stopRow(page, 'addressShipment')).toContainText('北京市市辖区朝阳区');
    await expect(stopRow(page, 'addressShipment')).toContainText('望京SOHO');

    await onScreen(page.getByText('送去哪？')).click();
    await expect(page.getByText('卸货地址')).toBeVisible();
    await onScreen(page.getByPlaceholder('请选择省市区')).click();
    await expect(openPopup(page).locator('.van-picker-column').nth(2)).toContainText('东城区');
    // The class is on the popup while it slides in; waiting for it to go keeps the picture from
    // catching it half-way.
    await expect(openPopup(page)).not.toHaveClass(/enter-active/);
    await screenshot(page, 'region-picker');
    await pickRegion(page, ['广东省', '广州市', '天河区']);
    await onScreen(page.getByPlaceholder('请填写详细地址')).fill('天河路208号天河城');
    // Noted just before the confirm, so the slice below holds exactly the requests that the
    // confirm caused.
    const before = geos.length;
    await onScreen(page.getByRole('button', { name: '确认' })).click();
    await backToTab(page);
    // A typed street brings no position, so the confirm asks for one, once. The address is the
    // three region parts and the street joined without spaces.
    expect(geos.slice(before).map(queryOf)).toEqual([
      { address: '广东省广州市天河区天河路208号天河城' },
    ]);

    const wangjing = place('望京SOHO');
    const tianhe = place('天河城');
    // The unloading stop was typed, not taken from a tip, so this figure holds only if the geocode
    // answered with the table's position for 天河城.
    const direct = routeMetres([wangjing, tianhe]);
    const row = onScreen(page.locator('.stops__distance'));
    await expect(row).toContainText('距离');
    await expect(row).toContainText(distanceText(direct));
    await screenshot(page, 'ship-tab-filled');

    // An extra unloading stop, then the next show asks the route through it.
    await row.getByText('添加途经点').click();
    await expect(page.getByText('选择类目')).toBeVisible();
    await onScreen(page.getByRole('radio', { name: '加卸货地' })).click();
    await screenshot(page, 'address-entry-waypoint');
    await takeTip(page, '陆家嘴', '陆家嘴');
    // The route is asked when the tab shows again, after the confirm, hence the count taken here
    // and the poll for a larger one below.
    const asked = routesAsked.length;
    await onScreen(page.getByRole('button', { name: '确认' })).click();
    await backToTab(page);
    await expect(stopRow(page, 'middleUnload')).toContainText('陆家嘴');
    await expect.poll(() => routesAsked.length).toBeGreaterThan(asked);
    const lujiazui = place('陆家嘴');
    // Start and end are the main stops 望京SOHO and 天河城, and 陆家嘴 goes in between. Values are texts
    // with six decimals, and a waypoint is written longitude first.
    expect(queryOf(routesAsked.at(-1)!)).toEqual({
      originLon: '116.481000',
      originLatitude: '39.996300',
      destinationLon: '113.325900',
      destinationLatitude: '23.132200',
      waypoints: '121.505700,31.239700',
    });
    const through = routeMetres([wangjing, lujiazui, tianhe]);
    await expect(row).toContainText(distanceText(through));

    // Swapping and removing change the stops at once and the distance only on the next show.
    const boxes = onScreen(page.locator('.stops__box'));
    // The stops read 望京SOHO, 陆家嘴, 天河城, with the waypoint before the main unloading stop. The last
    // swap button exchanges those two and leaves the loading stop alone.
    await onScreen(page.locator('.stops__swap-button')).last().click();
    await expect(boxes).toContainText(['望京SOHO', '天河城', '陆家嘴']);
    // Still the figure for the old order: the swap by itself asks for no new route.
    await expect(row).toContainText(distanceText(through));
    // After the swap 天河城 is in the waypoint's slot, so the removal takes that one and 陆家嘴 stays as
    // the main unloading stop.
    await onScreen(page.getByRole('button', { name: '删除卸货点' })).click();
    await expect(stopRow(page, 'middleUnload')).toHaveCount(0);
    await expect(stopRow(page, 'addressUnload')).toContainText('陆家嘴');
    await expect(row).toContainText(distanceText(through));
    // Opening another page and going back is just a way to make the tab show again, which is when
    // the distance is renewed. Going back by the navigator confirms nothing on the vehicle page.
    await onScreen(page.getByText('车辆信息', { exact: true })).click();
    await expect.poll(() => routes(page)).toEqual([HOME, SHIP_ROUTES.vehicle]);
    await page.evaluate(() => window.__nav!.navigateBack());
    await backToTab(page);
    await expect(row).toContainText(distanceText(routeMetres([wangjing, lujiazui])));
  });

  test('in waypoint mode a failed geocode leaves the form as it was; the next try adds the stop', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('owner01');
    await fillStopByTip(page, '从哪发？', '武侯祠', '武侯祠');
    await fillStopByTip(page, '送去哪？', '南京站', '南京站');
    await onScreen(page.getByText('添加途经点')).click();
    // The entry page opened by "添加途经点" starts on loading, so the stop added below must land in the
    // loading waypoint's slot.
    await expect(onScreen(page.getByRole('radio', { name: '加装货地' }))).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await onScreen(page.getByPlaceholder('请选择省市区')).click();
    await pickRegion(page, ['四川省', '成都市', '锦江区']);
    await onScreen(page.getByPlaceholder('请填写详细地址')).fill('春熙路');
    // The list of tips may or may not be open at this point, so closing it is tried and a miss
    // ignored.
    await onScreen(page.getByText('关闭'))
      .click()
      .catch(() => undefined);

    // The count of 1 makes just the next geocode fail, so the second confirm gets a real answer.
    await standIn.forceCode(GEO, 500, 1);
    await onScreen(page.getByRole('button', { name: '确认' })).click();
    await expect(toast(page, '服务器开小差了')).toBeVisible();
    // The entry page is still on top, with the region and street in it: the retry below types
    // nothing again.
    await expect.poll(() => routes(page)).toEqual([HOME, SHIP_ROUTES.entry]);

    await expect(toast(page, '服务器开小差了')).toBeHidden();
    await onScreen(page.getByRole('button', { name: '确认' })).click();
    await backToTab(page);
    // This refusal would show if the failed try had already left a stop in the form, as the second
    // would then be one too many.
    await expect(toast(page, '最多只能添加一次装/卸货')).toHaveCount(0);
    await expect(stopRow(page, 'middleShipment')).toContainText('四川省成都市锦江区');
    await expect(stopRow(page, 'middleShipment')).toContainText('春熙路');
  });
});

test.describe('recent addresses', () => {
  test('keep one entry per place, hand an entry over at once and tag the ones near the device', async ({
    page,
    signIn,
  }) => {
    await signIn('owner01');
    await fillStopByTip(page, '从哪发？', '望京', '望京SOHO');
    // The stop is filled now and no longer shows its placeholder, so it is found by its slot.
    await onScreen(page.locator('[data-slot="addressShipment"] .stops__box')).click();
    await takeTip(page, '望京', '望京SOHO');
    await onScreen(page.getByRole('button', { name: '确认' })).click();
    await backToTab(page);
    await onScreen(page.locator('[data-slot="addressShipment"] .stops__box')).click();
    await takeTip(page, '798', '798艺术区');
    await onScreen(page.getByRole('button', { name: '确认' })).click();
    await backToTab(page);

    await onScreen(page.getByText('送去哪？')).click();
    // Three confirms but two places: 望京SOHO was taken twice and is listed once. The latest comes
    // first.
    await expect(recentRows(page)).toHaveCount(2);
    await expect(recentRows(page).locator('.entry__recent-detail')).toHaveText([
      '798艺术区',
      '望京SOHO',
    ]);
    // No device position has been given yet, so no row can count as near.
    await expect(onScreen(page.getByText('当前定位'))).toHaveCount(0);

    // A position 1.5 km from 望京SOHO and 2.5 km from 798艺术区, put there by a page that needs one.
    const near = place('望京SOHO');
    const far = place('798艺术区');
    // Walks round a circle of 1500 m about the first place in steps of 0.1 degrees and keeps the
    // bearing whose distance to the second is closest to 2500 m. The first step beats the infinite
    // start value. Such a point exists only while the two places lie between 1000 and 4000 m
    // apart.
    let best = { bearing: 0, error: Infinity };
    for (let bearing = 0; bearing < 360; bearing += 0.1) {
      const error = Math.abs(greatCircleMetres(pointFrom(near, 1500, bearing), far) - 2500);
      if (error < best.error) best = { bearing, error };
    }
    const position = pointFrom(near, 1500, best.bearing);
    // The position goes in as an argument because the callback runs in the browser and cannot see
    // the test's variables. Latitude comes first here, the other way round from the route's
    // waypoints.
    await page.evaluate(
      (text) => localStorage.setItem('__dev_location', text),
      `${position.lat},${position.lng}`,
    );
    await page.evaluate(() => window.__nav!.navigateBack());
    await backToTab(page);
    // Writing the stored value alone tags nothing; this page is visited so that the app takes up
    // the position, and then left again.
    await navigateTo(page, '/pages/PageB/driver_stations/driver_stations');
    await expect.poll(() => routes(page)).toContain('pages/PageB/driver_stations/driver_stations');
    await page.evaluate(() => window.__nav!.navigateBack());
    await backToTab(page);

    await onScreen(page.getByText('送去哪？')).click();
    const nearRow = recentRows(page).filter({ hasText: '望京SOHO' });
    const farRow = recentRows(page).filter({ hasText: '798艺术区' });
    // The two rows lie on either side of the limit for the tag: 1500 m is within it, 2500 m is
    // not.
    await expect(nearRow.getByText('当前定位')).toBeVisible();
    await expect(farRow.getByText('当前定位')).toHaveCount(0);

    // A tap hands the entry over at once, without "确认".
    await nearRow.click();
    await backToTab(page);
    await expect(stopRow(page, 'addressUnload')).toContainText('望京SOHO');
  });
});

test.describe('address book', () => {
  test('a new owner adds, edits and deletes a saved address', async ({ page, standIn }) => {
    // Needed for the jump past the delete button's guard near the end. The clock is not stopped,
    // so the rest runs at normal pace.
    await page.clock.install();
    // A new account starts with an empty book, while `owner01` already has entries in it.
    await newUserAtIdentityChoice(page, standIn);
    await page.getByText('我是货主').click();
    await expect(onScreen(page.getByText('预约用车'))).toBeVisible();

    await onScreen(page.getByText('从哪发？')).click();
    await onScreen(page.getByText('地址簿', { exact: true })).click();
    await expect.poll(() => routes(page)).toEqual([HOME, SHIP_ROUTES.entry, SHIP_ROUTES.book]);
    await expect(onScreen(page.getByText('您的还没有添加地址簿~'))).toBeVisible();

    await onScreen(page.getByRole('button', { name: '添加地址簿' })).click();
    await expect(page.getByText('添加地址', { exact: true })).toBeVisible();
    await expect(onScreen(page.getByText('装货地', { exact: true }))).toBeVisible();
    await onScreen(page.getByPlaceholder('请选择')).click();
    await pickRegion(page, ['北京市', '市辖区', '朝阳区']);
    // This field puts a space after each part, the last one included, unlike the entry page's
    // field, which joins them. The card further down shows the region without spaces.
    await expect(onScreen(page.getByPlaceholder('请选择'))).toHaveValue('北京市 市辖区 朝阳区 ');
    await onScreen(page.getByLabel('详细地址')).fill('望京SOHO');
    await onScreen(page.getByText('关闭')).click();
    await onScreen(page.getByLabel('联系人')).fill('刘经理');
    // Eleven digits, so the length is right and the refusal must come from the form of the number.
    await onScreen(page.getByLabel('联系电话')).fill('12345678901');
    // A tap on the suggested label copies it into the label field.
    await onScreen(page.getByText('装货地', { exact: true })).click();
    await expect(onScreen(page.getByLabel('添加标签'))).toHaveValue('装货地');
    await screenshot(page, 'address-book-edit');
    await onScreen(page.getByRole('button', { name: '确认' })).click();
    await expect(toast(page, '手机号格式错误')).toBeVisible();
    await onScreen(page.getByLabel('联系电话')).fill('13912345678');
    await expect(toast(page, '手机号格式错误')).toBeHidden();
    await onScreen(page.getByRole('button', { name: '确认' })).click();
    await expect(toast(page, '添加成功')).toBeVisible();
    // The edit page closes by itself after saving, and the book beneath it shows the new entry
    // without being opened again.
    await expect.poll(() => routes(page)).toEqual([HOME, SHIP_ROUTES.entry, SHIP_ROUTES.book]);

    const card = onScreen(page.locator('.book__card'));
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('望京SOHO');
    await expect(card).toContainText('北京市市辖区朝阳区望京SOHO');
    await expect(card).toContainText('刘经理（13912345678）');
    await screenshot(page, 'address-book');

    await card.getByRole('button', { name: '编辑' }).click();
    await expect(page.getByText('修改地址', { exact: true })).toBeVisible();
    // The form opens filled with the saved entry, so changing the label alone keeps the other
    // fields.
    await expect(onScreen(page.getByLabel('详细地址'))).toHaveValue('望京SOHO');
    await onScreen(page.getByLabel('添加标签')).fill('总部');
    await onScreen(page.getByRole('button', { name: '确认' })).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual([HOME, SHIP_ROUTES.entry, SHIP_ROUTES.book]);
    await expect(card.locator('.book__label')).toHaveText('总部');

    const feedback = page.locator('.van-dialog');
    await card.getByRole('button', { name: '删除' }).click();
    await expect(modal(page, '删除提示')).toContainText('确定要删除地址嘛');
    await modal(page, '删除提示').getByRole('button', { name: '取消' }).click();
    // Waits for the dialog to finish closing, so the second delete meets a fresh one and not the
    // remains of this.
    await expect(feedback).toBeHidden();
    await expect(card).toHaveCount(1);
    await page.clock.runFor(1000); // the delete button ignores repeats for 1000 ms
    await card.getByRole('button', { name: '删除' }).click();
    await modal(page, '删除提示').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(card).toHaveCount(0);
    await expect(onScreen(page.getByText('您的还没有添加地址簿~'))).toBeVisible();
  });

  test('choosing a saved unloading place turns the entry page to unloading', async ({
    page,
    signIn,
  }) => {
    await signIn('owner01');
    // Opened directly and not from one of the tab's stops, the page shows the choice between
    // loading and unloading and starts on loading.
    await navigateTo(page, '/pages/PageA/owner_InetAddress/owner_InetAddress');
    const unloading = onScreen(page.getByRole('radio', { name: '加卸货地' }));
    await expect(onScreen(page.getByRole('radio', { name: '加装货地' }))).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await onScreen(page.getByText('地址簿', { exact: true })).click();
    const card = onScreen(page.locator('.book__card')).filter({ hasText: '天河城' });
    await expect(card).toContainText('广州门店');
    // Compares the whole text: this card shows the name alone, with no number in brackets as on
    // the card in the test above.
    await expect(card.locator('.book__contact')).toHaveText('周店长');
    await screenshot(page, 'address-book-seeded');
    await card.locator('.book__choose').click();
    await expect.poll(() => routes(page)).toEqual([HOME, SHIP_ROUTES.entry]);
    // The saved place is an unloading one, and choosing it moves the radio over from loading.
    await expect(unloading).toHaveAttribute('aria-checked', 'true');
    await expect(onScreen(page.getByPlaceholder('请选择省市区'))).toHaveValue('广东省广州市天河区');
    await expect(onScreen(page.getByPlaceholder('请填写详细地址'))).toHaveValue('天河城');
  });
});

test.describe('cargo and vehicle', () => {
  test('a hot word searches without entering the history; results page at 20; a choice fills the cargo cell', async ({
    page,
    signIn,
  }) => {
    await signIn('owner01');
    await onScreen(page.getByText('货物信息', { exact: true })).click();
    await expect(onScreen(page.getByText('热门搜索'))).toBeVisible();
    await expect(onScreen(page.getByText('历史搜索'))).toHaveCount(0);
    await screenshot(page, 'cargo-search');
    await onScreen(page.locator('.research__tag--hot').filter({ hasText: '水果' })).click();
    await expect(onScreen(page.getByPlaceholder('请输入你要找的货物'))).toHaveValue('水果');
    // A list of one pattern also demands exactly one row.
    await expect(onScreen(page.locator('.research__row'))).toHaveText([/水果/]);

    await onScreen(page.getByPlaceholder('请输入你要找的货物')).fill('钢');
    const rows = onScreen(page.locator('.research__row'));
    // 25 goods match. The first page brings 20, and scrolling the last row into view fetches the
    // other 5, after which the end of the list is announced.
    await expect(rows).toHaveCount(20);
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(25);
    await expect(onScreen(page.getByText('没有更多了'))).toBeVisible();

    // The pattern has to match the whole name, so goods whose names merely contain 钢管 are left
    // out.
    await rows.filter({ has: page.locator('.research__name', { hasText: /^钢管$/ }) }).click();
    // The cargo page has taken the place of the search page in the stack, so one step back from it
    // leads straight to the tab. The id is checked for its type alone.
    await expect
      .poll(() => stack(page))
      .toEqual([
        { route: HOME, query: {} },
        { route: SHIP_ROUTES.cargo, query: { cargoId: expect.any(String), cargoName: '钢管' } },
      ]);
    await onScreen(page.getByText('纸箱')).click();
    await cargoInput(page, '重量', 0).fill('1');
    await cargoInput(page, '重量', 1).fill('5');
    await screenshot(page, 'cargo-page');
    await onScreen(page.getByRole('button', { name: '确认' })).click();
    await backToTab(page);
    // The cell joins the name, the packing and the weight range, here 1 and 5.
    await expect(onScreen(page.getByText('钢管,纸箱,1-5吨'))).toBeVisible();

    // The same cargo again from the history: still one entry.
    await onScreen(page.getByText('货物信息', { exact: true })).click();
    const history = onScreen(page.locator('.research__section').filter({ hasText: '历史搜索' }));
    // Neither the hot word 水果 nor the typed 钢 is listed: what enters the history is the cargo that
    // was chosen.
    await expect(history.locator('.research__tag')).toHaveText(['钢管']);
    await history.getByText('钢管').click();
    await expect.poll(() => routes(page)).toEqual([HOME, SHIP_ROUTES.cargo]);
    // Leaves without confirming. The choice from the history was enough to risk a second entry,
    // and the next look shows there is still one.
    await page.evaluate(() => window.__nav!.navigateBack());
    await backToTab(page);
    await onScreen(page.getByText('货物信息', { exact: true })).click();
    await expect(history.locator('.research__tag')).toHaveText(['钢管']);

    // Deleting the history keeps the user signed in after the app starts again.
    await onScreen(page.getByRole('button', { name: '删除历史搜索' })).click();
    await modal(page, '删除提示').getByRole('button', { name: '确定' }).click();
    await expect(onScreen(page.getByText('历史搜索'))).toHaveCount(0);
    await page.reload();
    // A tap on the launch screen's count-down skips it. The text is matched without its number,
    // which changes as it runs.
    await page.getByText('秒后关闭').click();
    await expect(onScreen(page.getByText('预约用车'))).toBeVisible();
    await onScreen(page.getByText('货物信息', { exact: true })).click();
    await expect(onScreen(page.getByText('热门搜索'))).toBeVisible();
    // Looked at again after the reload, so the history is gone from storage and not just from the
    // page.
    await expect(onScreen(page.getByText('历史搜索'))).toHaveCount(0);
  });

  test('type, lengths and model reach the vehicle cell', async ({ page, signIn }) => {
    await signIn('owner01');
    await onScreen(page.getByText('车辆信息', { exact: true })).click();
    await onScreen(page.getByRole('radio', { name: '整车' })).click();
    // Lengths are checkboxes and can be combined, while the type and the model are radios. In the
    // cell the lengths are joined by commas with the unit once at the end.
    await onScreen(page.getByRole('checkbox', { name: '4.2' })).click();
    await onScreen(page.getByRole('checkbox', { name: '6.8' })).click();
    await onScreen(page.getByRole('radio', { name: '厢式' })).click();
    await screenshot(page, 'vehicle-page');
    await onScreen(page.getByRole('button', { name: '确认' })).click();
    await backToTab(page);
    await expect(onScreen(page.getByText('整车,4.2,6.8米,厢式'))).toBeVisible();
  });
});

test.describe('预约用车', () => {
  test('the five checks in order, the slot not offered hidden, and a full form opens 确认订单', async ({
    page,
    signIn,
  }) => {
    await signIn('owner01');
    const sheet = () => openPopup(page).filter({ hasText: '装货时间' });
    // Waits for the toast to go as well, so that it cannot linger into the next step's check.
    const confirmSheet = async (text: string) => {
      await sheet().getByText('确定').click();
      await expect(toast(page, text)).toBeVisible();
      await expect(toast(page, text)).toBeHidden();
    };
    const openSheet = async () => {
      await onScreen(page.getByRole('button', { name: '预约用车' })).click();
      await expect(sheet()).toBeVisible();
    };
    const closeSheet = async () => {
      await sheet().getByText('取消').click();
      await expect(sheet()).toBeHidden();
    };

    await openSheet();
    // The list must match in number and order: seven days, then five choices of time, twelve in
    // all. An extra slot would fail it. The dates are patterns because they depend on the day of
    // the run.
    await expect(sheet().getByRole('option')).toHaveText([
      '今天',
      '明天',
      /^后天\(\d\d-\d\d\)$/,
      /^\d\d-\d\d$/,
      /^\d\d-\d\d$/,
      /^\d\d-\d\d$/,
      /^\d\d-\d\d$/,
      '全天都可以',
      '上午 06:00-12:00',
      '中午 12:00-14:00',
      '下午 14:00-18:00',
      '晚上 18:00-24:00',
    ]);
    await expect(sheet()).not.toHaveClass(/enter-active/);
    await screenshot(page, 'time-sheet');
    // Everything is still empty, yet just the first gap is named. Each round below fills the one
    // thing asked for, so the next message shows which check follows.
    await confirmSheet('请填写装货地址');
    await closeSheet();

    await fillStopByTip(page, '从哪发？', '天河', '天河城');
    await openSheet();
    await confirmSheet('请填写卸货地址');
    await closeSheet();

    await fillStopByTip(page, '送去哪？', '深圳湾', '深圳湾科技生态园');
    await openSheet();
    await confirmSheet('请填写货物信息');
    await closeSheet();

    await onScreen(page.getByText('货物信息', { exact: true })).click();
    await onScreen(page.locator('.research__tag--hot').filter({ hasText: '饮料' })).click();
    await onScreen(page.locator('.research__row').filter({ hasText: '饮料' })).click();
    await onScreen(page.getByText('托盘')).click();
    // Volume is given here and no weight, and the check still moves on to the vehicle, so one of
    // the two ranges is enough.
    await cargoInput(page, '体积', 0).fill('10');
    await cargoInput(page, '体积', 1).fill('20');
    await onScreen(page.getByRole('button', { name: '确认' })).click();
    await backToTab(page);
    await openSheet();
    await confirmSheet('请填写车辆信息');
    await closeSheet();

    await onScreen(page.getByText('车辆信息', { exact: true })).click();
    await onScreen(page.getByRole('radio', { name: '零担' })).click();
    await onScreen(page.getByRole('checkbox', { name: '9.6' })).click();
    await onScreen(page.getByRole('radio', { name: '冷藏' })).click();
    await onScreen(page.getByRole('button', { name: '确认' })).click();
    await backToTab(page);
    await openSheet();
    // The sheet stays open this time, as the missing day and slot are chosen in it.
    await confirmSheet('请选择装货时间段');

    await sheet().getByRole('option', { name: '明天' }).click();
    await expect(sheet().getByRole('option', { name: '明天' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await sheet().getByRole('option', { name: '上午 06:00-12:00' }).click();
    // With all five checks met the same button opens the order page on top of the tab.
    await sheet().getByText('确定').click();
    await expect.poll(() => routes(page)).toEqual([HOME, SHIP_ROUTES.confirm]);
    await expect(onScreen(page.getByText('确认订单', { exact: true })).first()).toBeVisible();
  });
});
