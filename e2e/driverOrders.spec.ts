/*
 * Follows a driver's order from first contact through a freight change, deposit, departure, stop
 * photos, delivery and receipt, with cancellations and cashier payments besides. Tests that need a
 * fresh order find one of owner01's waiting orders through the backend and contact it as driver01,
 * then go on from the screen. The owner's moves come from a second browser context or from direct
 * backend calls, so the driver's open page may have to load again before it shows them. Where the
 * page clock is installed, runFor carries the page past its tap limits.
 */
import {
  driverSteps,
  expect,
  openOwnerOrders,
  openSignedIn,
  ORDER_ROUTES,
  PHONE,
  onScreen,
  pageOf,
  pullDown,
  routes,
  screenshot,
  tabBar,
  test,
  toast,
  type Page,
  type StandIn,
  uploadPicture,
} from './support/fixtures';
import { cashier, pickPicture } from './support/publishing';

/** The driver's order tab and detail, as driver01: the freight sheet, the deposit sheet. */

const LIST = 'pages/PageB/driver_orderList/driver_orderList';
const DETAIL = 'pages/PageB/driver_orderDetail/driver_orderDetail';
const UPLOADING = 'pages/PageB/driver_fileupload/driver_fileupload';
const UNLOADING = 'pages/PageB/driver_fileunloade/driver_fileunloade';

/** Pulls the detail down from its top, which loads the order again. */
async function pullDetail(page: Page) {
  // evaluateAll does not wait for a match and accepts none at all, so the detail must already be
  // on screen when this is called.
  await onScreen(page.locator('.paging-list__scroll')).evaluateAll((lists) =>
    lists.forEach((list) => list.scrollTo(0, 0)),
  );
  await pullDown(page, { x: 187, y: 220 }, 320);
}

interface OwnerRow {
  id: number;
  orderSn: string;
  cargoName: string;
  freightPrice: string;
}

/** owner01's waiting order of this cargo and freight. */
async function waitingOrder(standIn: StandIn, cargo: string, freight: string) {
  const owner = await standIn.signIn('owner01');
  const page = await standIn.ok<{ records: OwnerRow[] }>('GET', '/app/truck/sendOrder/list', {
    token: owner.token,
    query: { type: '1', pageNum: 1, pageSize: 50 },
  });
  // Freight is compared as text, so '6800.00' matches and '6800' would not. Only the first 50
  // waiting orders are searched, and the first match wins when several are alike.
  const found = page.records.find((row) => row.cargoName === cargo && row.freightPrice === freight);
  // Fails with the cargo and freight in the message, which also makes the non-null assertion below
  // hold.
  expect(found, `${cargo} ${freight}`).toBeTruthy();
  return found!;
}

const listPage = (page: Page) => pageOf(page, LIST);
/**
 * hasText matches any part of the card's text, so several cards can fit; callers narrow the result
 * by freight and take the first.
 */
const cardOf = (page: Page, text: string) =>
  listPage(page).locator('.order-row__card').filter({ hasText: text });
/**
 * A locator is looked up again at each use, so a sheet can be named before it opens and the same
 * constant serves when it is opened a second time.
 */
const sheet = (page: Page, name: string) => page.locator(name).filter({ visible: true });

/**
 * Needs the tab bar on screen, so it is called from a page that shows it. The list page is awaited
 * before its own tab is pressed.
 */
async function openOrders(page: Page, tab: string) {
  await tabBar(page).getByRole('button', { name: '订单' }).click();
  await expect(listPage(page)).toBeVisible();
  await listPage(page).getByRole('tab', { name: tab }).click();
}

test.describe('the driver order tab', () => {
  test.setTimeout(90_000);

  test('asks a new freight once, then takes the order by balance', async ({
    baseURL,
    browser,
    page,
    signIn,
    standIn,
  }) => {
    await page.clock.install();
    const session = await signIn('driver01');
    const order = await waitingOrder(standIn, '电子产品', '6800.00');
    // The contact is made before the order tab is opened, so the order is already waiting when 待确认
    // is chosen.
    await driverSteps(standIn, session.token).contact(order.id);

    await openOrders(page, '待确认');
    // This is matched afresh at every step below, including those after the owner accepts 7200, so
    // a card with both this cargo and 6800 in its text must stay in the list.
    const card = cardOf(page, '电子产品').filter({ hasText: '6800' }).first();
    await expect(card).toBeVisible();
    await screenshot(page, 'driver-orders');

    // The freight sheet: an empty amount is refused, a value is sent, the button goes.
    await card.getByRole('button', { name: '申请改价' }).click();
    const freight = sheet(page, '.freight-sheet');
    await expect(freight).toContainText('运费：￥6800.00');
    await freight.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请填写金额')).toBeVisible();
    await page.clock.runFor(1000); // the sheet's "确定" takes one tap a second
    await freight.getByPlaceholder('请输入改价运费').fill('7200');
    await screenshot(page, 'driver-freight-sheet');
    await freight.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '改价申请已提交，等待货主确认')).toBeVisible();
    await expect(freight).toHaveCount(0);
    // With the request sent, the card no longer offers the button, which is how a second request
    // is kept out.
    await expect(card.getByRole('button', { name: '申请改价' })).toHaveCount(0);

    // owner01, on his own phone, accepts the new freight; the driver's detail then shows both
    // rows of the change record.
    const ownerPhone = await browser.newContext({ ...PHONE, baseURL });
    try {
      const ownerPage = await ownerPhone.newPage();
      await openSignedIn(ownerPage, await standIn.signIn('owner01'));
      await openOwnerOrders(ownerPage);
      // The request text is part of the filter, so the count of 0 after accepting means that no
      // card shows this request any more; the order itself may well still be listed.
      const ownerCard = pageOf(ownerPage, ORDER_ROUTES.ownerList)
        .locator('.order-row__card')
        .filter({ hasText: '电子产品' })
        .filter({ hasText: '司机申请改价￥7200.00' });
      await ownerCard.getByRole('button', { name: '确认改价' }).click();
      await ownerPage
        .locator('.order-dialog')
        .filter({ visible: true })
        .getByRole('button', { name: '确定' })
        .click();
      await expect(toast(ownerPage, '已接受司机的运费')).toBeVisible();
      await expect(ownerCard).toHaveCount(0);
    } finally {
      await ownerPhone.close();
    }
    await card.locator('.route').click();
    const detail = pageOf(page, DETAIL);
    await expect(detail.locator('.driver-detail__title')).toHaveText('已联系');
    await detail.getByRole('button', { name: '查看运费修改记录' }).click();
    const record = sheet(page, '.freight-record');
    await expect(record.locator('.freight-record__row')).toHaveCount(2);
    await expect(record.locator('.freight-record__row').nth(0)).toContainText('￥6800.00');
    await expect(record.locator('.freight-record__row').nth(1)).toContainText('￥7200.00');
    await record.locator('.van-popup__close-icon').click();
    await page.clock.runFor(500);
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(listPage(page)).toBeVisible();

    // The deposit sheet: no method, the toast and nothing sent; the balance takes the order.
    await card.getByRole('button', { name: '确认接单' }).click();
    const deposit = sheet(page, '.deposit-sheet');
    await expect(deposit).toContainText('支付订金：');
    // No payment method is chosen in advance, so the first press of 立即支付 meets the check for a
    // missing method.
    await expect(deposit.getByRole('radio', { checked: true })).toHaveCount(0);
    await deposit.getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page, '请选择支付方式')).toBeVisible();
    await expect(deposit).toBeVisible();
    await page.clock.runFor(800);
    await deposit.getByText('余额支付').click();
    await screenshot(page, 'driver-deposit-sheet');
    await deposit.getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page, '余额支付成功')).toBeVisible();
    await listPage(page).getByRole('tab', { name: '运输中' }).click();
    await expect(cardOf(page, '电子产品').first()).toContainText('已接单');
  });

  test("the detail of another driver's order: the toast, and back after 800 ms", async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('driver02');
    // driver02 holds the browser session while driver01 signs in only through the backend, to
    // learn the id of an order that is not driver02's. That list must have at least one row.
    const driver01 = await standIn.signIn('driver01');
    const rows = await standIn.ok<{ records: { id: number }[] }>(
      'GET',
      '/app/truck/driver/sendOrder/list',
      { token: driver01.token, query: { type: '-1', pageNum: 1, pageSize: 10 } },
    );
    await openOrders(page, '全部');
    // The callback runs inside the browser and cannot see the test's variables, so the id is
    // handed over as an argument.
    await page.evaluate(
      (id) =>
        window.__nav!.navigateTo(
          `/pages/PageB/driver_orderDetail/driver_orderDetail?orderId=${id}`,
        ),
      rows.records[0].id,
    );
    await expect(toast(page, '订单不存在')).toBeVisible();
    // No clock is installed in this test, so the page's delay passes in real time and the poll
    // waits until only the list is left.
    await expect.poll(() => routes(page)).toEqual([LIST]);
  });
});

test('the detail of his own order: status in the bar, the action row', async ({
  page,
  signIn,
  standIn,
}) => {
  const session = await signIn('driver01');
  const rows = await standIn.ok<{ records: { id: number; status: number }[] }>(
    'GET',
    '/app/truck/driver/sendOrder/list',
    { token: session.token, query: { type: '2', pageNum: 1, pageSize: 10 } },
  );
  await openOrders(page, '运输中');
  await listPage(page).locator('.order-row__card .route').first().click();
  const detail = pageOf(page, DETAIL);
  // Retries until the title has some text, so the screenshot below is not taken while the status
  // is still blank.
  await expect(detail.locator('.driver-detail__title')).not.toHaveText('');
  await expect(onScreen(detail.locator('.driver-detail__actions'))).toBeVisible();
  expect(rows.records.length).toBeGreaterThan(0);
  await screenshot(page, 'driver-order-detail');
});

interface RunningRow {
  id: number;
  status: number;
  orderSn: string;
  /**
   * This inner orderSn, not the row's own, is what the owner's delivery and payment proof calls
   * are given later in the test.
   */
  truckSendOrderVo: { middleShipment: unknown; middleUnload: unknown; orderSn: string };
}

test.describe('on a slow network', () => {
  // Every reply is held 0-800 ms: the tab switches' replies land late and out of order.
  test.use({ replyDelay: 800 });

  test('sets out, uploads both stop photos, delivers and confirms receipt', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    const session = await signIn('driver01');
    const rows = await standIn.ok<{ records: RunningRow[] }>(
      'GET',
      '/app/truck/driver/sendOrder/list',
      { token: session.token, query: { type: '2', pageNum: 1, pageSize: 50 } },
    );
    // Takes an order at status 2, which the detail shows as 已接单, with neither a middle loading nor
    // a middle unloading stop. The test uploads one photo for each end of the trip, so an order
    // with more stops would not fit its steps.
    const order = rows.records.find(
      (row) =>
        row.status === 2 &&
        !row.truckSendOrderVo.middleShipment &&
        !row.truckSendOrderVo.middleUnload,
    );
    expect(order, 'a taken order without middle stops').toBeTruthy();
    await openOrders(page, '运输中');
    await page.evaluate(
      (id) =>
        window.__nav!.navigateTo(
          `/${'pages/PageB/driver_orderDetail/driver_orderDetail'}?orderId=${id}`,
        ),
      order!.id,
    );
    const detail = pageOf(page, DETAIL);
    // Presses a button in the action row, confirms the dialog and waits for the toast. Since
    // replies are held back here, waiting for the toast keeps the next step from starting before
    // this one has been answered.
    const act = async (button: string, done: string) => {
      await page.clock.runFor(1000); // the dialog's confirm takes one tap a second
      await detail.locator('.driver-detail__actions').getByRole('button', { name: button }).click();
      await page
        .locator('.order-dialog')
        .filter({ visible: true })
        .getByRole('button', { name: '确定' })
        .click();
      await expect(toast(page, done)).toBeVisible();
    };
    await expect(detail.locator('.driver-detail__title')).toHaveText('已接单');
    await act('确认出发', '已确认出发');

    // The photo steps have no confirming dialog: the action button leads to a tappable photo, and
    // that opens the upload page. The last check waits until the stack is back to list and detail,
    // because the next step looks for its button on the detail.
    const photo = async (button: string, route: string, caption: string, done: string) => {
      await detail.locator('.driver-detail__actions').getByRole('button', { name: button }).click();
      await onScreen(page.locator('.stop-photo--tappable')).first().click();
      const upload = pageOf(page, route);
      await expect(upload).toBeVisible();
      await pickPicture(page, upload.getByRole('button', { name: caption }));
      await screenshot(page, `driver-${caption}`);
      await upload.getByRole('button', { name: '确认' }).click();
      await expect(toast(page, done)).toBeVisible();
      await expect.poll(() => routes(page)).toEqual([LIST, DETAIL]);
    };
    await photo('装货照片', UPLOADING, '上传装车照片', '装车照片上传成功');
    await photo('卸货照片', UNLOADING, '上传卸货照片', '卸货照片上传成功');
    await act('确认送达', '已确认送达');

    // owner01 confirms the delivery and uploads the freight proof.
    const owner = await standIn.signIn('owner01');
    const sn = order!.truckSendOrderVo.orderSn;
    await standIn.ok('POST', '/app/truck/sendOrder/delivery', {
      token: owner.token,
      body: { orderSn: sn },
    });
    const proof = await uploadPicture(request, owner.token);
    await standIn.ok('POST', '/app/truck/sendOrder/upload/pay/image', {
      token: owner.token,
      body: { orderSn: sn, image: proof },
    });
    // The owner's two calls went straight to the backend, past the driver's open page, so the
    // detail is loaded again before 确认收款 is looked for.
    await pullDetail(page);
    await act('确认收款', '已确认收款，订单完成');
    await detail.getByRole('button', { name: '返回' }).click();
    await listPage(page).getByRole('tab', { name: '已完成' }).click();
    // The under-way cards may stay until the finished page lands: only that page has such cards,
    // and once it has landed no other card is left under the tab.
    const cards = listPage(page).locator('.order-row__card');
    await expect(cards.filter({ hasText: '已完成' }).first()).toBeVisible();
    await expect(cards.filter({ hasNotText: '已完成' })).toHaveCount(0);
  });
});

test('cancels a contact before taking, and a taken order with its deposit back to the balance', async ({
  page,
  signIn,
  standIn,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  const session = await signIn('driver01');
  const steps = driverSteps(standIn, session.token);
  const first = await waitingOrder(standIn, '电子产品', '6800.00');
  await steps.contact(first.id);
  // Reads the balance from the backend on every call and turns its text into a number, so it can
  // be compared, and polled at the end of the test.
  const balance = async () =>
    Number(
      (await standIn.ok<{ balance: string }>('GET', '/ums/user/info', { token: session.token }))
        .balance,
    );

  await openOrders(page, '待确认');
  const card = cardOf(page, '电子产品').filter({ hasText: '6800' }).first();
  await card.getByRole('button', { name: '取消接单' }).click();
  // Declared once and used for both cancellations, as it finds whichever order dialog is visible
  // at the time.
  const dialog = page.locator('.order-dialog').filter({ visible: true });
  await expect(dialog).toContainText('你确定要取消接单吗？');
  // No deposit has been paid at this stage, so the dialog must not carry the warning that the
  // second cancellation shows.
  await expect(dialog).not.toContainText('温馨提示');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '已取消接单')).toBeVisible();
  await listPage(page).getByRole('tab', { name: '已取消' }).click();
  await expect(cardOf(page, '电子产品').filter({ hasText: '6800' }).first()).toBeVisible();

  // Taken by balance just now, cancelled within the hour: the deposit comes back.
  await steps.contact(first.id);
  // Paying goes by the driver's own order number, which is looked up here from the owner's order
  // number.
  const taken = await steps.orderOn(first.orderSn);
  // Must be read before the deposit is paid, since the last check expects exactly this amount
  // again.
  const before = await balance();
  await steps.takeByBalance(taken.driverOrderSn);
  // Proves that a deposit really left the balance. Without this, the final comparison would also
  // pass if nothing had ever been paid.
  expect(await balance()).toBeLessThan(before);
  // Lets the one-tap-a-second limit on the dialog's confirm button run out after the first
  // cancellation.
  await page.clock.runFor(1000);
  await listPage(page).getByRole('tab', { name: '运输中' }).click();
  const running = cardOf(page, '电子产品').filter({ hasText: '6800' }).first();
  await running.getByRole('button', { name: '取消订单' }).click();
  await expect(dialog).toContainText('温馨提示');
  await expect(dialog).toContainText('如果您接单已超一小时，取消后订金将归货主所有！');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单已取消')).toBeVisible();
  // Polled, because the balance is read from the backend and may be asked for before the refund is
  // booked.
  await expect.poll(balance).toBe(before);
});

test('WeChat cancelled at the cashier changes nothing; Alipay paid takes the order', async ({
  page,
  signIn,
  standIn,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  const session = await signIn('driver01');
  const order = await waitingOrder(standIn, '电子产品', '6800.00');
  await driverSteps(standIn, session.token).contact(order.id);
  await openOrders(page, '待确认');
  const card = cardOf(page, '电子产品').filter({ hasText: '6800' }).first();
  const deposit = sheet(page, '.deposit-sheet');

  await card.getByRole('button', { name: '确认接单' }).click();
  await deposit.getByText('微信支付').click();
  await deposit.getByRole('button', { name: '立即支付' }).click();
  await cashier(page).getByRole('button', { name: '取消支付' }).click();
  await expect(toast(page, '取消支付')).toBeVisible();
  // The card still says 已联系, so leaving the cashier without paying did not take the order.
  await expect(card).toContainText('已联系');

  await page.clock.runFor(1000);
  await card.getByRole('button', { name: '确认接单' }).click();
  // The WeChat choice from the first attempt must not survive in the reopened sheet; a method has
  // to be picked again.
  await expect(deposit.getByRole('radio', { checked: true })).toHaveCount(0);
  await deposit.getByText('支付宝支付').click();
  await deposit.getByRole('button', { name: '立即支付' }).click();
  await cashier(page).getByRole('button', { name: '支付成功' }).click();
  // The paid order is recognised by its place under 运输中 and its 已接单 status, not by a toast.
  await listPage(page).getByRole('tab', { name: '运输中' }).click();
  await expect(cardOf(page, '电子产品').filter({ hasText: '6800' }).first()).toContainText(
    '已接单',
  );
});
