/*
 * Both tests pick driver01's order at 4 over HTTP and then move through the pages: detail, urgent
 * form, address entry, back to the form, confirmation, payment. Page locators keep each check
 * inside one page of the stack, while lists from watchRequests, started ahead of the step they
 * observe, show what the app sent and how often. The first test fills the loading stop from a
 * search tip and pays by balance. The second types the street, gives up a WeChat payment and then
 * pays by balance. The position has to be set before the app opens.
 */
import {
  expect,
  loadingMask,
  navigateTo,
  onScreen,
  pageOf,
  routes,
  stack,
  test,
  toast,
  type Page,
  type StandIn,
} from './support/fixtures';
import {
  CHECK_PATH,
  CREATE_PATH,
  PUBLISH_ROUTES,
  cashier,
  depositField,
  freightField,
  paySheet,
  payWith,
  quietScreenshot,
  timeSheet,
  topQuery,
} from './support/publishing';
import { openPopup, pickRegion, queryOf, watchRequests } from './support/shipping';

/** driver01 turns a taken order into an urgent one: the form, the loading stop, paying it. */

const ROUTES = {
  detail: 'pages/PageB/driver_orderDetail/driver_orderDetail',
  form: 'pages/PageB/driver_orderEmergency/driver_orderEmergency',
  entry: 'pages/PageB/driver_orderInetAddress/driver_orderInetAddress',
  confirm: 'pages/PageB/driver_orderEmergencySubmit/driver_orderEmergencySubmit',
} as const;
/**
 * These three paths are watched, not called: the tests count the requests the pages make to them.
 */
const SEARCH_PATH = '/app/truck/AmAp/inputtips';
const GEO_PATH = '/app/truck/AmAp/geo';
const DRIVING_PATH = '/app/truck/AmAp/driving';

interface DriverRow {
  id: number;
  /**
   * The create request must carry this number, which proves that the urgent order came from the
   * row picked here.
   */
  driverOrderSn: string;
  status: number;
}

/** driver01's running order at this status (the seed has one at 3 and one at 4). */
async function orderAt(standIn: StandIn, token: string, status: number) {
  const list = await standIn.ok<{ records: DriverRow[] }>(
    'GET',
    '/app/truck/driver/sendOrder/list',
    { token, query: { type: '-1', pageNum: 1, pageSize: 100 } },
  );
  // With several orders at the status, the first in the server's order is taken.
  const found = list.records.find((row) => row.status === status);
  // Names the status in the failure, and makes the non-null assertion below hold.
  expect(found, `driver order at ${status}`).toBeTruthy();
  return found!;
}

/** The urgent form needs a position: the development build's is set before the app opens. */
async function atGuangzhou(page: Page) {
  // An init script runs before the page's own scripts on each load, so the value is there however
  // often the app restarts. It is one comma-separated string: latitude, longitude, province, city,
  // district, street.
  await page.addInitScript(() =>
    localStorage.setItem('__dev_location', '23.1291,113.2644,广东省,广州市,越秀区,中山五路'),
  );
}

/** From the order's detail, "转应急单" opens the urgent form. */
async function openUrgentForm(page: Page, orderId: number) {
  // The address needs a leading slash and a query; the entries of ROUTES have neither, as they are
  // compared with the routes the stack reports.
  await navigateTo(page, `/pages/PageB/driver_orderDetail/driver_orderDetail?orderId=${orderId}`);
  await pageOf(page, ROUTES.detail).getByRole('button', { name: '转应急单' }).click();
  await expect(pageOf(page, ROUTES.form)).toBeVisible();
  // The form is visible before its order has loaded, so callers wait for the mask to go before
  // reading rows or tapping.
  await expect(loadingMask(page)).toHaveCount(0);
}

/**
 * Pages below the top stay in the stack, so a text is looked for inside its own page; a stop's
 * name can stand on several of them.
 */
const form = (page: Page) => pageOf(page, ROUTES.form);
const entry = (page: Page) => pageOf(page, ROUTES.entry);
const confirmPage = (page: Page) => pageOf(page, ROUTES.confirm);

/** A screenshot once no toast shows and no sheet or overlay is still sliding or fading. */
async function stillShot(page: Page, name: string) {
  // Vue puts these classes on an element while it is entering or leaving; none left means nothing
  // is moving.
  await expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);
  await quietScreenshot(page, name);
}

/** "立即用车", tomorrow morning, "确定": the confirmation page. */
async function chooseSlot(page: Page) {
  // Needs a loading stop already entered, otherwise the sheet's 确定 answers with a toast and the
  // confirmation page never opens.
  await form(page).getByRole('button', { name: '立即用车' }).click();
  const sheet = timeSheet(page);
  // Tomorrow keeps the morning slot ahead of the present at whatever hour the test runs.
  await sheet.getByRole('option', { name: '明天' }).click();
  await sheet.getByRole('option', { name: '上午 06:00-12:00' }).click();
  await sheet.getByText('确定').click();
  await expect(confirmPage(page)).toBeVisible();
  // The confirmation page has a time sheet found by the same locator, so the form's own must be
  // gone before a caller opens that one.
  await expect(timeSheet(page)).toHaveCount(0);
}

test.describe('urgent order', () => {
  test('an order at 4: a tip fills the loading stop, the freight is priced, the balance pays', async ({
    page,
    signIn,
    standIn,
  }) => {
    await atGuangzhou(page);
    const { token } = await signIn('driver01');
    const order = await orderAt(standIn, token, 4);
    // Watched from before the form opens, so that each route the form asks for is counted.
    const routesAsked = watchRequests(page, DRIVING_PATH);
    await openUrgentForm(page, order.id);

    // The loading is done: the blank loading row, the stored stops beneath it.
    const loadingRow = form(page).locator('[data-slot="addressShipment"]');
    await expect(loadingRow).toContainText('从哪发？');
    await expect(form(page).locator('[data-slot="middleShipment"]')).toContainText(
      '深圳湾科技生态园',
    );
    await expect(form(page).locator('[data-slot="addressUnload"]')).toContainText('南京站');
    await expect(form(page).getByText('日用百货,纸箱,10.5-12.8吨,40-48方')).toBeVisible();
    await expect(form(page).getByText('整车,13米,高栏')).toBeVisible();
    // Without a loading stop there is no route to measure; the row appears once the entry has been
    // confirmed.
    await expect(form(page).getByText('距离')).toHaveCount(0);
    await stillShot(page, 'urgent-form');

    // Before a loading stop is entered the sheet's "确定" refuses.
    await form(page).getByRole('button', { name: '立即用车' }).click();
    await timeSheet(page).getByRole('option', { name: '上午 06:00-12:00' }).click();
    await timeSheet(page).getByText('确定').click();
    await expect(toast(page, '请填写装货地址')).toBeVisible();
    await timeSheet(page).getByText('取消').click();
    await expect(timeSheet(page)).toHaveCount(0);
    // The stored middle loading stop does not open the entry.
    await form(page).locator('[data-slot="middleShipment"]').click();
    // The bottom entry is whichever page the app started on and is cut off. What remains shows
    // that no entry page was pushed.
    expect((await routes(page)).slice(1)).toEqual([ROUTES.detail, ROUTES.form]);

    await loadingRow.click();
    await expect(entry(page)).toBeVisible();
    await expect(
      page.getByText('装货地址', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    // Has to start before the typing, because the request to be counted goes out at the first
    // character.
    const searches = watchRequests(page, SEARCH_PATH);
    await entry(page).getByPlaceholder('请填写详细地址').pressSequentially('广州', { delay: 30 });
    const tips = entry(page).locator('.address-tips__row');
    await expect(tips.first()).toBeVisible();
    // Two characters 30 ms apart give one request, for '广' alone; '州' comes too soon to send
    // another. The highlight checked next still covers '广州', so it follows the field and not the
    // keyword that was sent.
    expect(searches.map((request) => queryOf(request).keywords)).toEqual(['广']);
    await expect(tips.filter({ hasText: '广州塔' }).locator('.address-tips__match')).toHaveText(
      '广州',
    );
    await stillShot(page, 'urgent-entry-tips');
    await tips.filter({ hasText: '广州塔' }).click();
    // One tap on a tip fills both fields, the region here and the street below.
    await expect(entry(page).getByPlaceholder('请选择省市区')).toHaveValue('广东省广州市海珠区');
    await expect(entry(page).getByPlaceholder('请填写详细地址')).toHaveValue('广州塔');
    await entry(page).getByRole('button', { name: '确认' }).click();

    // Three entries mean that the entry page was taken off the stack and the old form uncovered,
    // not a second form opened on top.
    await expect.poll(() => routes(page)).toEqual([expect.any(String), ROUTES.detail, ROUTES.form]);
    await expect(loadingRow).toContainText('广东省广州市海珠区');
    await expect(form(page).getByText('距离')).toBeVisible();
    await expect(form(page).getByText(/^[\d.]+km$/)).toBeVisible();
    // The exact number is left open; it is kept to show later that the confirmation page adds no
    // request.
    const asked = routesAsked.length;
    expect(asked).toBeGreaterThan(0);
    // The latest request is the one made with the new loading stop. Its waypoints are separated by
    // ';', and two parts are the two stops between start and end.
    expect(queryOf(routesAsked[asked - 1]).waypoints.split(';')).toHaveLength(2);

    await chooseSlot(page);
    const card = confirmPage(page);
    await expect(card.getByText('广州塔')).toBeVisible();
    await expect(card.getByText('南京站')).toBeVisible();
    await expect(card.getByText(/约[\d.]+km/)).toBeVisible();
    await expect(card.getByText(/\d{4}-\d\d-\d\d 06:00-12:00/)).toBeVisible();
    // Writing the distance asked for no second route.
    expect(routesAsked).toHaveLength(asked);
    await stillShot(page, 'urgent-confirm');

    // The time and riders sheets.
    await card.getByText(/06:00-12:00/).click();
    await stillShot(page, 'urgent-confirm-time');
    // The sheet opens again with no slot chosen, so 确定 is refused although the card already shows
    // a time.
    await timeSheet(page).getByText('确定').click();
    await expect(toast(page, '请选择装货时间段')).toBeVisible();
    await timeSheet(page).getByText('取消').click();
    await card.getByText('不跟车').click();
    const riders = openPopup(page).filter({ hasText: '是否跟车' });
    // This choice has to reach the create request as carFollowType 1, which is checked after the
    // payment.
    await riders.getByRole('radio', { name: '1人跟车' }).click();
    await stillShot(page, 'urgent-confirm-riders');
    await riders.getByText('确定').click();
    await expect(card.getByText('1人跟车')).toBeVisible();

    // A too-low freight: the check's toast, the form stays.
    const checks = watchRequests(page, CHECK_PATH);
    await freightField(page).fill('50');
    await expect(toast(page, '运费过低，请重新输入')).toBeVisible();
    // The deposit is a tenth of the freight, here 5.00 for 50 and further down 300.00 for 3000. It
    // is worked out even for a freight the check turns down.
    await expect(depositField(page)).toHaveValue('5.00');
    expect(checks).toHaveLength(1);
    await expect(card.getByText('广州塔')).toBeVisible();
    await expect(freightField(page)).toBeVisible();

    await freightField(page).fill('3000');
    // Waits for the deposit of the new price, so that 确认 is not tapped with the 5.00 of the old
    // one.
    await expect(depositField(page)).toHaveValue('300.00');
    await card.getByRole('button', { name: '确认', exact: true }).click();
    await expect(toast(page, '请同意协议')).toBeVisible();
    await expect(paySheet(page)).toHaveCount(0);
    // The toast is waited out before the box is ticked, so the second 确认 is judged without the old
    // message on screen.
    await expect(toast(page, '请同意协议')).toBeHidden();
    await onScreen(page.getByRole('checkbox', { name: '我已阅读并同意' })).click();
    await card.getByRole('button', { name: '确认', exact: true }).click();
    await expect(paySheet(page)).toContainText('￥300.00');
    await expect(loadingMask(page)).toHaveCount(0);
    await stillShot(page, 'urgent-pay-sheet');

    // Started with the pay sheet already open, so the count of one covers the payment step.
    const creates = watchRequests(page, CREATE_PATH);
    await payWith(page, '余额支付');
    await expect(toast(page, '订金支付成功')).toBeVisible();
    // The success page is the whole stack: going back cannot reach the form and turn the order a
    // second time.
    await expect.poll(() => routes(page)).toEqual([PUBLISH_ROUTES.success]);
    expect(creates).toHaveLength(1);
    // Compares the named fields and lets others be present. Prices travel as text, the freight as
    // it was typed and the deposit with two decimals.
    expect(creates[0].postDataJSON()).toMatchObject({
      driverOrderSn: order.driverOrderSn,
      freightPrice: '3000',
      depositPrice: '300.00',
      carFollowType: 1,
      addressShipment: { shortName: '广州塔', district: '海珠区' },
      payType: 'yue',
      payChannel: 'yue',
    });
    await expect(onScreen(page.getByRole('heading', { name: '发布成功！' }))).toBeVisible();
    await stillShot(page, 'urgent-published');

    const { orderId } = await topQuery(page);
    await onScreen(page.getByRole('button', { name: '查看订单' })).click();
    // The order's detail replaces the success page and carries the same orderId, again as the sole
    // page of the stack.
    await expect
      .poll(() => stack(page))
      .toEqual([{ route: PUBLISH_ROUTES.ownerDetail, query: { orderId } }]);
    await expect(
      pageOf(page, PUBLISH_ROUTES.ownerDetail).getByText('广州塔').first(),
    ).toBeVisible();
    await stillShot(page, 'urgent-owner-detail');
  });

  test('a hand-typed street is geocoded; WeChat cancelled keeps the sheet, the balance then pays one order', async ({
    page,
    signIn,
    standIn,
  }) => {
    await atGuangzhou(page);
    const { token } = await signIn('driver01');
    // Picked by status alone, so the test counts on the seeded order at 4 not having been turned
    // yet.
    const order = await orderAt(standIn, token, 4);
    await openUrgentForm(page, order.id);
    await form(page).locator('[data-slot="addressShipment"]').click();
    await expect(entry(page)).toBeVisible();
    await expect(loadingMask(page)).toHaveCount(0);

    await entry(page).getByPlaceholder('请选择省市区').click();
    await pickRegion(page, ['广东省', '广州市', '天河区']);
    await entry(page).getByPlaceholder('请填写详细地址').fill('体育西路100号');
    // With no tips on show the street stays plain text without a position, which is what makes 确认
    // ask for a geocode.
    await expect(entry(page).locator('.address-tips__row')).toHaveCount(0);
    const geocodes = watchRequests(page, GEO_PATH);
    await entry(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => routes(page)).toEqual([expect.any(String), ROUTES.detail, ROUTES.form]);
    // Region and street are joined without separators into one address, and it is asked for once.
    expect(geocodes.map((request) => queryOf(request).address)).toEqual([
      '广东省广州市天河区体育西路100号',
    ]);
    await expect(form(page).locator('[data-slot="addressShipment"]')).toContainText(
      '体育西路100号',
    );
    await expect(form(page).getByText('距离')).toBeVisible();

    await chooseSlot(page);
    // No short name for a typed stop: the card names it by its street.
    await expect(confirmPage(page).getByText('体育西路100号')).toBeVisible();
    await stillShot(page, 'urgent-confirm-typed');

    await freightField(page).fill('3000');
    await expect(depositField(page)).toHaveValue('300.00');
    await onScreen(page.getByRole('checkbox', { name: '我已阅读并同意' })).click();
    await confirmPage(page).getByRole('button', { name: '确认', exact: true }).click();
    await expect(paySheet(page)).toBeVisible();

    // Covers both attempts below, the cancelled one and the paid one.
    const creates = watchRequests(page, CREATE_PATH);
    await payWith(page, '微信支付');
    await expect(cashier(page)).toBeVisible();
    await cashier(page).getByRole('button', { name: '取消支付' }).click();
    await expect(toast(page, '取消支付')).toBeVisible();
    await expect(paySheet(page)).toBeVisible();
    // Cancelling leaves the confirmation page on top with its sheet open, so the second attempt
    // needs no new form.
    await expect.poll(async () => (await routes(page)).at(-1)).toBe(ROUTES.confirm);
    await expect(toast(page, '取消支付')).toBeHidden();

    await payWith(page, '余额支付');
    await expect.poll(() => routes(page)).toEqual([PUBLISH_ROUTES.success]);
    expect(creates).toHaveLength(2);
    // response() gives null for a request that failed, so the assertion expects both creates to
    // have been answered.
    const sns = await Promise.all(
      creates.map(async (request) => (await request.response())!.json()),
    );
    // Two create requests with one orderSn: the second attempt pays the order that the first one
    // made and adds no duplicate.
    expect(sns[0].data.result.orderSn).toBe(sns[1].data.result.orderSn);

    const { orderId } = await topQuery(page);
    const detail = await standIn.ok<{ orderSn: string; payType: string; type: number }>(
      'GET',
      `/app/truck/sendOrder/detail/${orderId}`,
      { token },
    );
    // The orderId in the success page's query is the order's orderSn, not a numeric id; the detail
    // is asked for by that number.
    expect(detail).toMatchObject({ orderSn: orderId, payType: 'yue', type: 1 });
    const after = await standIn.ok<{ isChangeUrgent: number }>(
      'GET',
      `/app/truck/driver/sendOrder/detail/${order.id}`,
      { token },
    );
    // Paying for the urgent order also marks the driver order it came from as turned.
    expect(after.isChangeUrgent).toBe(1);
  });
});
