import {
  expect,
  loadingMask,
  navigateTo,
  onScreen,
  screenshot,
  test,
  type Locator,
  type Page,
} from './support/fixtures';

/** Closeable popups: the close control sits at the popup's top right, inside it, on screen. */

const OWNER_ORDERS = '/app/truck/sendOrder/list';
const OWNER_DETAIL = '/pages/PageA/owner_orderDetail/owner_orderDetail';
const VEHICLE_CONFIRM = '/pages/index/community_careOrder/community_careOrder';
/** The kit draws a close control this far from the popup's edges, and about this large. */
const CORNER = 48;

/** The open popup that holds this content, and its close control. */
function popupOf(page: Page, content: string): { popup: Locator; close: Locator } {
  const popup = page
    .locator('.van-popup')
    .filter({ visible: true })
    .filter({ has: page.locator(content) });
  return { popup, close: popup.locator('.van-popup__close-icon') };
}

async function expectCloseAtTopRight(page: Page, popup: Locator, close: Locator) {
  await expect(popup).toBeVisible();
  await expect(close).toBeVisible();
  // The popup slides in: compare once it has stopped moving.
  await expect(popup).not.toHaveClass(/van-popup-slide-bottom-enter-active/);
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
  const order = list.records.find((row) => row.cargoName === '家具');
  expect(order, 'the seeded order whose freight change was accepted').toBeTruthy();
  await navigateTo(page, `${OWNER_DETAIL}?orderId=${order!.id}`);
  await onScreen(page.getByRole('button', { name: '查看运费修改记录' })).click();
  const { popup, close } = popupOf(page, '.freight-record__row');
  await expect(popup.locator('.freight-record__row')).toHaveCount(2);
  await screenshot(page, 'freight-record');
  await expectCloseAtTopRight(page, popup, close);
});

test('the vehicle order pay sheet closes from its top right', async ({ page, signIn }) => {
  await signIn('driver01');
  await navigateTo(page, `${VEHICLE_CONFIRM}?id=1&index=2`);
  await expect(onScreen(page.getByPlaceholder('请填写车主姓名'))).toHaveValue('李建国');
  await onScreen(page.getByText('请仔细阅读并勾选购车')).click();
  await onScreen(page.getByRole('button', { name: '立即订车' })).click();
  const { popup, close } = popupOf(page, '.car-order__sheet');
  await expect(loadingMask(page)).toHaveCount(0);
  await screenshot(page, 'vehicle-pay-sheet');
  await expectCloseAtTopRight(page, popup, close);
});
