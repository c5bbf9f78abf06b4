import {
  expect,
  loadingMask,
  modal,
  navigateTo,
  onScreen,
  openVehiclePaySheet,
  routes,
  screenshot,
  driverSteps,
  pageOf,
  tabBar,
  test,
  type Locator,
  type Page,
  VEHICLE_CONFIRM,
} from './support/fixtures';

/** Closeable popups: the close control sits at the popup's top right, inside it, on screen. */

const OWNER_ORDERS = '/app/truck/sendOrder/list';
const OWNER_DETAIL = '/pages/PageA/owner_orderDetail/owner_orderDetail';
/**
 * No leading slash here, unlike the detail path above: this one is matched against a page's route,
 * that one is a URL to navigate to.
 */
const DRIVER_ORDERS = 'pages/PageB/driver_orderList/driver_orderList';
/** The kit draws a close control this far from the popup's edges, and about this large. */
const CORNER = 48;

/** The open popup that holds this content, and its close control. */
function popupOf(page: Page, content: string): { popup: Locator; close: Locator } {
  // Locators are looked up anew at each use. Once the popup closes, the visible filter matches
  // nothing, and toBeHidden accepts that.
  const popup = page
    .locator('.van-popup')
    .filter({ visible: true })
    .filter({ has: page.locator(content) });
  return { popup, close: popup.locator('.van-popup__close-icon') };
}

/**
 * Leaves the popup closed, so call it last. The popup must already be open or opening.
 */
async function expectCloseAtTopRight(page: Page, popup: Locator, close: Locator, shot: string) {
  await expect(popup).toBeVisible();
  await expect(close).toBeVisible();
  // The popup slides in: compare once it has stopped moving.
  await expect(popup).not.toHaveClass(/van-popup-slide-bottom-enter-active/);
  await screenshot(page, shot);
  // boundingBox gives null for an element that is not visible, hence the visibility checks first.
  // With a popup at x 0, 375 wide, and an icon ending at 359, the gap is 16, which is under
  // CORNER.
  const box = (await popup.boundingBox())!;
  const icon = (await close.boundingBox())!;
  const screen = page.viewportSize()!;
  expect(icon.x + icon.width).toBeLessThanOrEqual(box.x + box.width);
  expect(box.x + box.width - (icon.x + icon.width)).toBeLessThan(CORNER);
  expect(icon.x).toBeGreaterThan(box.x + box.width / 2);
  expect(icon.y).toBeGreaterThanOrEqual(box.y);
  expect(icon.y - box.y).toBeLessThan(CORNER);
  expect(icon.y + icon.height).toBeLessThanOrEqual(screen.height);
  // The kit's size for the control, not the inherited text size.
  expect(icon.height).toBeGreaterThanOrEqual(20);
  await close.click();
  await expect(popup).toBeHidden();
}

test('the freight-change record of an owner order closes from its top right', async ({
  page,
  signIn,
  standIn,
}) => {
  const { token } = await signIn('owner01');
  const list = await standIn.ok<{ records: Array<{ id: number; cargoName: string }> }>(
    'GET',
    OWNER_ORDERS,
    { token, query: { type: '1', pageNum: 1, pageSize: 50 } },
  );
  // Finding nothing gives undefined, so the next line fails with a readable message before the id
  // is used.
  const order = list.records.find((row) => row.cargoName === '家具');
  expect(order, 'the seeded order whose freight change was accepted').toBeTruthy();
  await navigateTo(page, `${OWNER_DETAIL}?orderId=${order!.id}`);
  await onScreen(page.getByRole('button', { name: '查看运费修改记录' })).click();
  const { popup, close } = popupOf(page, '.freight-record__row');
  // Waiting for both rows means the popup is measured with its content in place.
  await expect(popup.locator('.freight-record__row')).toHaveCount(2);
  await expectCloseAtTopRight(page, popup, close, 'freight-record');
});

test('the vehicle order pay sheet closes from its top right', async ({ page, signIn }) => {
  await signIn('driver01');
  await openVehiclePaySheet(page);
  const { popup, close } = popupOf(page, '.car-order__sheet');
  await expect(loadingMask(page)).toHaveCount(0);
  await expectCloseAtTopRight(page, popup, close, 'vehicle-pay-sheet');
});

test("the driver's deposit sheet closes from its top right", async ({ page, signIn, standIn }) => {
  const driver = await signIn('driver01');
  // The owner's token serves just to find the order's id; the page itself stays with the driver.
  const owner = await standIn.signIn('owner01');
  const list = await standIn.ok<{
    records: Array<{ id: number; cargoName: string; freightPrice: string }>;
  }>('GET', OWNER_ORDERS, { token: owner.token, query: { type: '1', pageNum: 1, pageSize: 50 } });
  // Name and price together pick the order. The price is a string with two decimals, so '6800'
  // would not match here, though it does as part of the card's text below.
  const order = list.records.find(
    (row) => row.cargoName === '电子产品' && row.freightPrice === '6800.00',
  );
  expect(order, 'the seeded waiting order').toBeTruthy();
  // The contact comes before the list is opened, since the card is then looked for under 待确认.
  await driverSteps(standIn, driver.token).contact(order!.id);
  await tabBar(page).getByRole('button', { name: '订单' }).click();
  const orders = pageOf(page, DRIVER_ORDERS);
  await orders.getByRole('tab', { name: '待确认' }).click();
  const card = orders
    .locator('.order-row__card')
    .filter({ hasText: '电子产品' })
    .filter({ hasText: '6800' })
    .first();
  await card.getByRole('button', { name: '确认接单' }).click();
  const { popup, close } = popupOf(page, '.deposit-sheet__amount');
  await expectCloseAtTopRight(page, popup, close, 'driver-deposit-sheet');
});

test("a page's pay sheet hides under the sign-in page a 401 opens, and is back unchanged after back", async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn('driver01');
  await openVehiclePaySheet(page);
  const { popup } = popupOf(page, '.car-order__sheet');
  // This choice is the state that must still be there after coming back.
  await popup.getByRole('radio', { name: '余额支付' }).click();
  await standIn.forceCode('/app/vehicle/productOrder/createOrder', 401, 1);
  await popup.getByRole('button', { name: '立即支付' }).click();
  await modal(page, '登录提示').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('欢迎登录')).toBeVisible();

  // No visible filter this time, so the same sheet can be followed while it is hidden and when it
  // shows again.
  const sheetBox = page.locator('.van-popup').filter({ has: page.locator('.car-order__sheet') });
  await expect(sheetBox).toBeHidden();
  await expect(page.locator('.van-overlay').filter({ visible: true })).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: '立即支付' }).filter({ visible: true }),
  ).toHaveCount(0);
  await screenshot(page, 'sign-in-over-a-pay-sheet');

  await page.goBack();
  // The stack changes some time after goBack, so its top entry is polled. slice(1) drops the first
  // character to match the form routes reports.
  await expect.poll(() => routes(page).then((all) => all.at(-1))).toBe(VEHICLE_CONFIRM.slice(1));
  await expect(sheetBox).toBeVisible();
  await expect(sheetBox.getByRole('radio', { name: '余额支付' })).toBeChecked();
  await screenshot(page, 'pay-sheet-back-on-top');
});
