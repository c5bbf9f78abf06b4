/*
 * Runs the cargo owner's order pages in a browser while the driver's side of each order is played
 * over HTTP. Orders are found by cargo and freight, then followed through the list tabs, the
 * detail, the photo pages and the freight proof as buttons, dialogs and toasts change them. Much
 * of the care goes into timing: request listeners are attached after the first load, clocks are
 * paused around timers, and old toasts or overlays are waited out before the next step. Checks
 * that something did not happen wait a frame before counting calls. The long completion test is
 * one chain, in which each step needs the status left by the one before.
 */
import {
  afterNextFrame,
  devices,
  loadingMask,
  driverSteps,
  expect,
  navigateTo,
  onScreen,
  openOwnerOrders,
  ORDER_ROUTES,
  pageOf,
  pauseClock,
  PHOTO_PNG,
  pullDown,
  routes,
  screenshot,
  test,
  toast,
  uploadPicture,
  type Locator,
  type Page,
  type StandIn,
} from './support/fixtures';

/** The cargo owner's order pages, as owner01, with driver01's steps sent over HTTP. */

interface OrderRow {
  id: number;
  orderSn: string;
  status: number;
  cargoName: string;
  /**
   * A string with two decimals. `ownerOrder` compares it exactly, so '6800' would not find
   * '6800.00'.
   */
  freightPrice: string;
  addressShipmentShortStr: string;
}

/**
 * Serves both to query the list and to recognise the page's own list requests in the listeners.
 */
const LIST_PATH = '/app/truck/sendOrder/list';

/** owner01's order of a tab whose cargo and freight are these (seeded orders are told apart so). */
async function ownerOrder(
  standIn: StandIn,
  token: string,
  type: string,
  cargo: string,
  freight: string,
) {
  // Asks for 50 rows at once so that a tab's orders come in one reply, without the paging that the
  // browser list goes through.
  const page = await standIn.ok<{ records: OrderRow[] }>('GET', LIST_PATH, {
    token,
    query: { type, pageNum: 1, pageSize: 50 },
  });
  const found = page.records.find((row) => row.cargoName === cargo && row.freightPrice === freight);
  // Fails with the cargo and freight in the message. Without it the `!` below would pass undefined
  // on, and the test would break later on a missing `id`.
  expect(found, `${cargo} ${freight}`).toBeTruthy();
  return found!;
}

/**
 * Lookups are tied to the list's own page, because the detail and photo pages are opened over it
 * and share class names such as `order-buttons__button`.
 */
const listPage = (page: Page) => pageOf(page, ORDER_ROUTES.ownerList);
/**
 * Starts from all cards and narrows them once per text, so '电子产品', '6800.00' keeps cards holding
 * both. The match is by substring: '900.00' would also match a card with '4900.00', so texts must
 * be distinct within the open tab.
 */
const cardOf = (page: Page, ...texts: string[]) =>
  texts.reduce<Locator>(
    (cards, text) => cards.filter({ hasText: text }),
    listPage(page).locator('.order-row__card'),
  );
const tab = (page: Page, name: string) => listPage(page).getByRole('tab', { name });
/**
 * Hidden dialogs are filtered out, so a count of 0 means that no dialog is showing, even if its
 * element is still in the page.
 */
const dialog = (page: Page) => page.locator('.order-dialog').filter({ visible: true });

/**
 * Needs exactly one visible dialog with this button. It returns after the click without waiting
 * for the dialog to close, so callers wait for the toast or for the dialog's absence themselves.
 */
async function confirmDialog(page: Page) {
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

/** Pulls the list of the page on top down from its top (scrolled back up first, as a finger would). */
async function pull(page: Page) {
  // `evaluateAll` accepts zero matches without waiting, so the helper can also be used where no
  // paging list is on screen.
  await onScreen(page.locator('.paging-list__scroll')).evaluateAll((lists) =>
    lists.forEach((list) => list.scrollTo(0, 0)),
  );
  await pullDown(page, { x: 187, y: 220 }, 320);
}

test.describe("the owner's order tabs", () => {
  // A slow network: every reply is held 0-800 ms, so they land late and out of order.
  test.use({ replyDelay: 800 });

  test('each tab lists its orders, the under-way tab pages past six; a cancelled order can only be deleted', async ({
    page,
    signIn,
  }) => {
    await signIn('owner01');
    await openOwnerOrders(page);
    // Looked up anew at each use, so the same locator counts the cards of whichever tab is open.
    const cards = listPage(page).locator('.order-row__card');
    await expect(cards).toHaveCount(5);
    // Two, three and four stops, each with its badges.
    await expect(cardOf(page, '电子产品', '6800.00').locator('.stops__badge')).toHaveText([
      '装',
      '卸',
    ]);
    await expect(cardOf(page, '机械配件').locator('.stops__badge')).toHaveText(['装', '装', '卸']);
    await expect(cardOf(page, '日用百货').locator('.stops__badge')).toHaveText([
      '装',
      '装',
      '卸',
      '卸',
    ]);
    await expect(cardOf(page, '生鲜水果').locator('.prices__notice')).toHaveText(
      '司机申请改价￥5200.00',
    );
    // An array makes the check cover the number, the order and the text of the buttons, so an
    // extra button fails as well.
    await expect(cardOf(page, '生鲜水果').locator('.order-buttons__button')).toHaveText([
      '投诉',
      '取消订单',
      '确认改价',
    ]);
    await expect(cardOf(page, '电子产品').locator('.order-buttons__button')).toHaveText([
      '取消订单',
    ]);
    await screenshot(page, 'tab-waiting');

    await tab(page, '进行中').click();
    await expect(cardOf(page, '服装', '1800.00').locator('.prices__tag')).toHaveText('已接单');
    await screenshot(page, 'tab-under-way');
    // The seventh and eighth orders come with the second page, once scrolled to the end.
    const scroller = listPage(page).locator('.paging-list__scroll');
    await expect
      .poll(async () => {
        // The height is read again on each attempt because it grows when the next page arrives;
        // one scroll to the old end would stop short of the new one.
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return listPage(page).getByText('没有更多了').isVisible();
      })
      .toBe(true);
    await expect(cardOf(page, '家电')).toBeVisible();
    await expect(cardOf(page, '家电').locator('.order-buttons__button')).toHaveText(['投诉']);
    await expect(listPage(page).getByText('没有更多了')).toBeVisible();

    await tab(page, '已完成').click();
    // Waited for first, as the sign that the finished tab has taken over from the previous one
    // under the delayed replies.
    await expect(listPage(page).getByText('我的评价')).toBeVisible();
    await expect(cards).toHaveCount(2);
    await expect(cardOf(page, '900.00').locator('.order-buttons__button')).toHaveCount(0);
    await expect(cardOf(page, '8600.00').locator('.order-buttons__button')).toHaveText(['评价']);
    await screenshot(page, 'tab-finished');

    await tab(page, '已取消').click();
    // The finished and cancelled tabs both hold two cards, so the count alone would pass while the
    // old cards are still shown. The disappearance of this text tells the two states apart.
    await expect(listPage(page).getByText('我的评价')).toHaveCount(0);
    await expect(cards).toHaveCount(2);
    await expect(cardOf(page, '生鲜水果').locator('.prices__tag')).toHaveText('待联系');
    await expect(cardOf(page, '建材', '6000.00').locator('.prices__tag')).toHaveText('已接单');
    // `all` takes the cards present at that moment without waiting; the count of 2 above ensures
    // that the loop has cards to check.
    for (const card of await cards.all())
      await expect(card.locator('.order-buttons__button')).toHaveText(['删除订单']);
    await screenshot(page, 'tab-cancelled');

    await cardOf(page, '生鲜水果').getByRole('button', { name: '删除订单' }).click();
    await expect(dialog(page)).toContainText('你确定删除订单吗？');
    // The cancel dialog carries this heading and its deposit warning; the delete dialog must not.
    await expect(dialog(page)).not.toContainText('温馨提示');
    await confirmDialog(page);
    await expect(toast(page, '订单已删除')).toBeVisible();
    await expect(cards).toHaveCount(1);
    await expect(cardOf(page, '生鲜水果')).toHaveCount(0);
  });

  test('owner cancel warns about the hour and moves the order to the cancelled tab under its status name', async ({
    page,
    signIn,
  }) => {
    await signIn('owner01');
    await openOwnerOrders(page);
    await cardOf(page, '日用百货').getByRole('button', { name: '取消订单' }).click();
    await expect(dialog(page)).toContainText('温馨提示');
    await expect(dialog(page)).toContainText('你确定要取消订单吗？');
    await expect(dialog(page)).toContainText('如果司机接单已超一小时，取消后订金将归司机所有！');
    await confirmDialog(page);
    await expect(toast(page, '订单已取消')).toBeVisible();
    await expect(cardOf(page, '日用百货')).toHaveCount(0);
    await tab(page, '已取消').click();
    // The tag keeps the status the order had when it was cancelled and does not switch to a word
    // for cancelled.
    await expect(cardOf(page, '日用百货').locator('.prices__tag')).toHaveText('待联系');
    await expect(cardOf(page, '日用百货').locator('.order-buttons__button')).toHaveText([
      '删除订单',
    ]);
  });
});

test.describe('an order from contact to completion', () => {
  // This chain runs through sign-ins, uploads and several pages, so it gets two minutes.
  test.setTimeout(120_000);

  test('freight change, taking, loading photo, delivery, freight proof and receipt', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    // Must come before sign-in for the app's timers to be under control when the clock is paused
    // near the end.
    await page.clock.install();
    const owner = await signIn('owner01');
    const driverSession = await standIn.signIn('driver01');
    const driver = driverSteps(standIn, driverSession.token);
    const order = await ownerOrder(standIn, owner.token, '1', '电子产品', '6800.00');

    // driver01 contacts the waiting order and asks a new freight.
    await driver.contact(order.id);
    // The two sides use different keys: the owner's order has an `id` and `orderSn`, the driver's
    // record a `driverOrderSn`. This lookup leads from one to the other, and the later driver
    // steps use the driver's key.
    const driverOrder = await driver.orderOn(order.orderSn);
    await driver.askFreight(driverOrder.driverOrderSn, '7200');

    await openOwnerOrders(page);
    // The original freight stays a valid key after the change is accepted: the card goes on
    // showing ￥6800.00 in its price row, while ￥7200.00 appears in the notice.
    const card = cardOf(page, '电子产品', '6800.00');
    await expect(card.locator('.prices__notice')).toHaveText('司机申请改价￥7200.00');
    await card.getByRole('button', { name: '确认改价' }).click();
    await expect(dialog(page)).toContainText('你确定接受运费吗？');
    await confirmDialog(page);
    await expect(toast(page, '已接受司机的运费')).toBeVisible();
    await expect(card.locator('.prices__notice')).toHaveText('确认运费改价￥7200.00');
    await expect(card.locator('.prices__row')).toContainText('运费￥6800.00');

    // The detail shows the new freight and the change record both freights with their times.
    await card.locator('.route').click();
    const detail = pageOf(page, ORDER_ROUTES.ownerDetail);
    await expect(detail.locator('.owner-detail__title')).toHaveText('已联系');
    const freight = detail
      .locator('.detail-section')
      .filter({ hasText: '运费(订单完成后由货主支付给司机)' });
    await expect(freight.locator('.detail-row')).toHaveText('金额￥7200.00');
    await freight.getByRole('button', { name: '查看运费修改记录' }).click();
    const record = page.locator('.freight-record').filter({ visible: true });
    await expect(record.locator('.freight-record__row')).toHaveCount(2);
    // The time is checked by shape only, since it depends on when the test runs; the amounts and
    // their order, old before new, are exact.
    await expect(record.locator('.freight-record__row').nth(0)).toHaveText(
      /^时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\s*￥6800\.00$/,
    );
    await expect(record.locator('.freight-record__row').nth(1)).toHaveText(
      /^时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\s*￥7200\.00$/,
    );
    // The record lies over the detail page, so it is closed before leaving.
    await record.locator('.van-popup__close-icon').click();
    await page.evaluate(() => window.__nav!.navigateBack());

    // driver01 takes it by balance, sets out and uploads the loading photo.
    await driver.takeByBalance(driverOrder.driverOrderSn);
    await driver.setOut(driverOrder.driverOrderSn);
    // The address returned by the upload is kept and compared with the `src` of the picture that
    // the owner sees, which proves it is the driver's own photo.
    const photo = await uploadPicture(request, driverSession.token);
    await driver.loadingPhoto(driverOrder.driverOrderSn, photo);

    await tab(page, '进行中').click();
    const running = cardOf(page, '电子产品', '6800.00');
    await expect(running.locator('.prices__tag')).toHaveText('确认装货');
    await running.getByRole('button', { name: '装车照片' }).click();
    const photos = pageOf(page, ORDER_ROUTES.loading);
    await expect(photos.locator('.stop-photo__tag')).toHaveText('已装货');
    await expect(photos.locator('.stop-photo__picture img')).toHaveAttribute('src', photo);
    await expect(photos.locator('.stop-photo__time')).toHaveText(
      /^装货时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    await screenshot(page, 'photos-loading');
    await page.evaluate(() => window.__nav!.navigateBack());

    // The owner confirms delivery, then uploads the freight proof.
    await running.getByRole('button', { name: '确认送达' }).click();
    await expect(dialog(page)).toContainText('你确定货物已经送达吗？');
    await confirmDialog(page);
    await expect(toast(page, '已确认送达')).toBeVisible();
    // The button is offered once delivery is confirmed; the click waits for it to appear on the
    // card.
    await running.getByRole('button', { name: '上传凭证' }).click();
    const proof = pageOf(page, ORDER_ROUTES.proof);
    // The proof asks for the agreed freight of 7200.00, although the list card is still found by
    // 6800.00.
    await expect(proof.locator('.proof__amount')).toHaveText('￥7200.00');
    await proof.getByRole('button', { name: '上传图片' }).click();
    // The wait has to exist before the tap that opens the chooser. It is awaited only afterwards,
    // since waiting here would block the tap itself.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PHOTO_PNG });
    await expect(proof.locator('.picture-tiles__picture')).toHaveCount(1);
    // The mask, the source sheet and any toast must all be gone, or they would be in the picture
    // taken below.
    await expect(loadingMask(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '相册' })).toBeHidden();
    await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0);
    await screenshot(page, 'proof');

    // Attached just before the proof is confirmed, so the list loads of the earlier steps are not
    // counted.
    const listReloads: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes(LIST_PATH)) listReloads.push(sent.url());
    });
    // The proof page goes back on a timer after its toast: held while the list below reloads.
    await pauseClock(page);
    await proof.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '付款凭证上传成功')).toBeVisible();
    // With the clock paused, a list request can only come from the confirmation and not from the
    // return to the list. The next check confirms that the proof page is still in the stack.
    await expect.poll(() => listReloads.length).toBeGreaterThan(0);
    expect(await routes(page)).toContain(ORDER_ROUTES.proof);
    // Lets the held timer fire; the proof page then closes and the list is the one page left.
    await page.clock.resume();
    await expect.poll(() => routes(page)).toEqual([ORDER_ROUTES.ownerList]);
    await expect(running.locator('.order-buttons__button')).toHaveText(['投诉']);

    // driver01 confirms the freight: the order is finished with its end section.
    await driver.receipt(driverOrder.driverOrderSn);
    await tab(page, '已完成').click();
    await cardOf(page, '电子产品', '6800.00').locator('.route').click();
    // `detail` was defined during the first visit and finds the page again here, now with the
    // finished status.
    await expect(detail.locator('.owner-detail__title')).toHaveText('已完成');
    const end = detail.locator('.detail-section').first();
    await expect(end).toContainText('已完成');
    // The two amounts are separate: the deposit of 200.00 goes back to the balance, while the
    // receipt names the changed freight of 7200.00.
    await expect(end).toContainText('订金￥200.00已原路退还至余额');
    await expect(end).toContainText('确认收到运费￥7200.00');
    await expect(detail.locator('.order-buttons__button')).toHaveText(['评价']);
  });
});

test.describe("the owner's order detail", () => {
  test('every section with and without a driver; copying the number; pull-down reloads, showing again does not', async ({
    page,
    signIn,
    standIn,
  }) => {
    const owner = await signIn('owner01');
    // One order without a driver and one that is already loading, to compare the detail with and
    // without a counterpart.
    const waiting = await ownerOrder(standIn, owner.token, '1', '电子产品', '6800.00');
    const loaded = await ownerOrder(standIn, owner.token, '2', '日用百货', '9800.00');
    const detail = pageOf(page, ORDER_ROUTES.ownerDetail);
    const titles = detail.locator('.detail-section__title');

    await navigateTo(page, `/${ORDER_ROUTES.ownerDetail}?orderId=${waiting.id}`);
    await expect(detail.locator('.owner-detail__title')).toHaveText('待联系');
    // The full list of titles in order, so an unexpected section, such as the loading proof, would
    // fail for an order nobody has taken.
    await expect(titles).toHaveText([
      '车货信息',
      '订金(订单完成后原路退还)',
      '运费(订单完成后由货主支付给司机)',
      '订单信息',
    ]);
    await expect(detail.locator('.counterpart')).toHaveCount(0);
    await screenshot(page, 'detail-no-driver');
    await page.evaluate(() => window.__nav!.navigateBack());

    // Attached after the first detail has been visited, so the count starts at 0 and covers the
    // second order alone.
    const detailCalls: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/app/truck/sendOrder/detail/')) detailCalls.push(sent.url());
    });
    await navigateTo(page, `/${ORDER_ROUTES.ownerDetail}?orderId=${loaded.id}`);
    await expect(detail.locator('.owner-detail__title')).toHaveText('确认装货');
    await expect(titles.first()).toHaveText('装卸凭证');
    // The first of two loading stops is done. Progress is shown per stop: the second still reads
    // 未装货 although the order's title is already 确认装货.
    await expect(detail.locator('.progress-row')).toHaveText([
      /已装货\s*天河城/,
      /未装货\s*深圳湾科技生态园/,
      /未卸货\s*西湖文化广场/,
      /未卸货\s*南京站/,
    ]);
    await expect(detail.locator('.counterpart')).toContainText('李师傅');
    await expect(detail.locator('.route-facts__cell')).toHaveText([
      '约1650.2km',
      /\d{4}-\d\d-\d\d 08:00-12:00/,
      '2人跟车',
    ]);
    await screenshot(page, 'detail-with-driver');

    const number = detail.locator('.detail-row').filter({ hasText: '订单编号' });
    await expect(number).toContainText(loaded.orderSn);
    await number.getByRole('button', { name: '复制' }).click();
    await expect(toast(page, '内容已复制')).toBeVisible();
    // Compared as a whole list, so a second copy or another text would fail.
    expect((await devices(page)).copied).toEqual([loaded.orderSn]);

    // Opening the detail costs one call, and copying the number adds none. The pull below then
    // takes the count from 1 to 2.
    expect(detailCalls).toHaveLength(1);
    await pull(page);
    await expect.poll(() => detailCalls.length).toBe(2);

    // A stop row opens the photo page (which loads the order itself); coming back does not reload the detail.
    await detail.locator('.progress-row').nth(2).click();
    // Row index 2 is the first of the two unloading stops, so the page opened shows both of those
    // and neither loading stop.
    await expect(pageOf(page, ORDER_ROUTES.unloading).locator('.stop-photo')).toHaveCount(2);
    // Read once the photo page has drawn its stops, so that its own load of the order is included.
    // The comparison after going back then measures the detail page alone.
    const shownBefore = detailCalls.length;
    await expect(pageOf(page, ORDER_ROUTES.unloading).locator('.stop-photo__tag')).toHaveText([
      '未送达',
      '未送达',
    ]);
    await screenshot(page, 'photos-unloading');
    await page.evaluate(() => window.__nav!.navigateBack());
    await expect(detail).toBeVisible();
    // Gives a reload on showing the chance to be sent; without the wait the count could be
    // compared too early and pass wrongly.
    await afterNextFrame(page);
    expect(detailCalls).toHaveLength(shownBefore);
  });

  test('the phone icon asks the own number and dials the relay number; a refused permission dials nothing', async ({
    page,
    signIn,
  }) => {
    // Init scripts run before the page's own, so the setting is in place from the first load. The
    // dialled numbers are then read back through `devices`.
    await page.addInitScript(() => localStorage.setItem('__dev_dialler', 'record'));
    await signIn('owner01');
    await openOwnerOrders(page);
    await tab(page, '进行中').click();
    const card = cardOf(page, '服装', '1800.00');
    await card.getByRole('button', { name: '拨打电话' }).click();
    const own = dialog(page);
    await expect(own).toContainText('确认手机号');
    // Three tries in the same dialog: empty, then five digits, then a full number. The two refused
    // ones leave it open, so `own` stays usable throughout.
    await own.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '不能为空')).toBeVisible();
    await own.getByPlaceholder('请输入本机手机号').fill('13812');
    await own.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '手机号格式不正确')).toBeVisible();
    await own.getByPlaceholder('请输入本机手机号').fill('13912345678');
    await own.getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(toast(page, '已为您分配隐私号，正在拨打')).toBeVisible();
    // The number dialled is a relay of 170 plus eight digits, eleven in all, and not the number
    // typed in.
    await expect
      .poll(async () => (await devices(page)).dialled)
      .toEqual([expect.stringMatching(/^170\d{8}$/)]);
    const relay = (await devices(page)).dialled[0];

    // Changed while the app is running and without a reload, so the refusal has to take effect at
    // the next call attempt.
    await page.evaluate(() =>
      localStorage.setItem('__dev_permissions', JSON.stringify({ CALL_PHONE: false })),
    );
    // The earlier toast has the same text. Were it still showing, the check after the second call
    // would pass on the old one.
    await expect(toast(page, '已为您分配隐私号，正在拨打')).toHaveCount(0);
    await card.getByRole('button', { name: '拨打电话' }).click();
    // The number accepted the first time is filled in again, so the second attempt needs no
    // typing.
    await expect(dialog(page).getByPlaceholder('请输入本机手机号')).toHaveValue('13912345678');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '已为您分配隐私号，正在拨打')).toBeVisible();
    await afterNextFrame(page);
    // The list still holds the single entry of the first call: a relay number was assigned again,
    // but nothing more was dialled.
    expect((await devices(page)).dialled).toEqual([relay]);
  });

  test('a refused step: the driver gave up his contact while the accept button was on screen', async ({
    page,
    signIn,
    standIn,
  }) => {
    const owner = await signIn('owner01');
    const driverSession = await standIn.signIn('driver01');
    const driver = driverSteps(standIn, driverSession.token);
    const order = await ownerOrder(standIn, owner.token, '1', '生鲜水果', '4800.00');
    await openOwnerOrders(page);
    const card = cardOf(page, '生鲜水果');
    // Makes sure the page has drawn the old state before the driver withdraws; otherwise the list
    // could load after the change and the button would not be there to tap.
    await expect(card.getByRole('button', { name: '确认改价' })).toBeVisible();

    // Sent over HTTP, so the open page learns nothing of it and goes on offering the accept
    // button.
    await driver.cancelContact((await driver.orderOn(order.orderSn)).driverOrderSn);

    // Starts after the first load, so an empty array later means that the refused step did not
    // reload the list.
    const listCalls: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes(LIST_PATH)) listCalls.push(sent.url());
    });
    await card.getByRole('button', { name: '确认改价' }).click();
    await confirmDialog(page);
    await expect(toast(page, '司机没有申请改价')).toBeVisible();
    await afterNextFrame(page);
    expect(listCalls).toHaveLength(0);
    // The card keeps its outdated status after the refusal. The pull below is what brings in the
    // real one.
    await expect(card.locator('.prices__tag')).toHaveText('已联系');
    // The pull below needs the dialog and its overlay gone from over the list.
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('.van-overlay').filter({ visible: true })).toHaveCount(0);

    await pull(page);
    // With the contact withdrawn the order is waiting again, so the tag, the buttons and the
    // counterpart all return to the state without a driver.
    await expect(card.locator('.prices__tag')).toHaveText('待联系');
    await expect(card.locator('.order-buttons__button')).toHaveText(['取消订单']);
    await expect(onScreen(card.locator('.counterpart'))).toHaveCount(0);
  });
});
