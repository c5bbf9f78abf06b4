import {
  afterNextFrame,
  expect,
  loadingMask,
  navigateTo,
  onScreen,
  pullDown,
  routes,
  settledShot,
  stack,
  tabBar,
  test,
  toast,
  type Locator,
  type Page,
  type StandIn,
} from './support/fixtures';

/** The vehicle product detail, opened from the feed's "新车" tab; ordering from it. */

const DETAIL = 'pages/index/community_careDetail/community_careDetail';
const CONFIRM = 'pages/index/community_careOrder/community_careOrder';
const TITLE_ONE = '解放J6P 560马力 6X4 牵引车 国六 液力缓速器 舒适版';
const COLLECT = '/app/vehicle/product/collect';
/** The anchors are measured 800 ms after the last load. */
const MEASURE_WAIT = 900;
/** A sheet's opening slide. */
const FADE = 400;

const title = (page: Page) => page.locator('.lt-navbar__title').filter({ visible: true });
const tab = (page: Page, name: string) => onScreen(page.getByRole('tab', { name, exact: true }));
const list = (page: Page) => onScreen(page.locator('.paging-list__scroll'));

async function openProduct(page: Page, synopsis: string) {
  await tabBar(page).getByText('社区').click();
  await onScreen(page.locator('.product-card').filter({ hasText: synopsis }).first()).click();
  await expect.poll(() => routes(page).then((all) => all.at(-1))).toBe(DETAIL);
}

/** How far an element's top is from the tab bar's bottom edge: 0 when right under it. */
async function gapUnderTabs(page: Page, target: Locator): Promise<number> {
  const bar = await onScreen(page.locator('.car-detail__tabs')).boundingBox();
  const box = await target.boundingBox();
  return Math.abs(Math.round(box!.y - (bar!.y + bar!.height)));
}

const weight = (locator: Locator) =>
  locator.evaluate((el) => Number(getComputedStyle(el).fontWeight));

test('driver01: title, tabs and spy, an inert description, the 36 plan, collect, the link, 我要订车', async ({
  page,
  signIn,
  standIn,
}) => {
  await page.clock.install();
  const { token } = await signIn('driver01');
  // The seed has driver01 collect every product: start from one he has not.
  await standIn.ok('POST', `${COLLECT}/del`, { token, body: { id: 1 } });
  // The first reply is held back until the title has been seen before it.
  const held = '**/app/vehicle/product/detail/**';
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(held, async (route) => {
    await released;
    await route.continue();
  });
  await openProduct(page, TITLE_ONE);
  await expect(title(page)).toHaveText('加载中...');
  release();
  await expect(title(page)).toHaveText(TITLE_ONE);
  await page.unroute(held);
  await expect(loadingMask(page)).toHaveCount(0);
  await expect(onScreen(page.locator('.car-detail__price'))).toHaveText('￥35.68万');
  await expect(onScreen(page.locator('.car-detail__sold'))).toHaveText('已售:10');
  await settledShot(page, 'product-top');

  // The description ran nothing: no script, no error handler, no javascript: link.
  const content = onScreen(page.locator('.car-detail__content'));
  expect(await content.innerHTML()).not.toMatch(/<script|onerror|javascript:/i);
  const link = onScreen(page.getByText('点此领取购车补贴'));
  await link.click();
  await afterNextFrame(page);
  expect(
    await page.evaluate(() => (window as { __hostileContent?: string }).__hostileContent),
  ).toBe(undefined);
  await expect.poll(() => routes(page)).toEqual(expect.arrayContaining([DETAIL]));

  // The anchors are measured 800 ms after the load; a tap on "参数" brings the cell under the bar.
  await page.clock.runFor(MEASURE_WAIT);
  await tab(page, '参数').click();
  const params = onScreen(page.locator('.car-detail__params'));
  await expect.poll(() => gapUnderTabs(page, params)).toBe(0);
  await expect(tab(page, '参数')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => weight(tab(page, '参数'))).toBeGreaterThanOrEqual(700);
  await expect.poll(() => weight(tab(page, '详情'))).toBeLessThan(600);
  await settledShot(page, 'product-parameters');

  // Back up by a screen's part: the description's anchor is passed, the parameters' is not.
  await list(page).evaluate((el) => el.scrollBy({ top: -300 }));
  await expect(tab(page, '详情')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => weight(tab(page, '详情'))).toBeGreaterThanOrEqual(700);

  // The plans: 12 first; "36期" changes the monthly payment.
  const monthly = onScreen(page.locator('.car-detail__monthly'));
  await expect(monthly).toHaveText('￥26760.00');
  await onScreen(page.getByRole('button', { name: /选择期限/ })).click();
  const sheet = page.locator('.van-action-sheet').filter({ visible: true });
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText([
    '选择期限',
    '12期',
    '24期',
    '36期',
  ]);
  await expect(sheet.locator('.van-action-sheet__cancel')).toBeInViewport({ ratio: 1 });
  await page.clock.runFor(FADE);
  await settledShot(page, 'product-plan-sheet');
  // The heading cannot be chosen: the sheet stays and the plan with it.
  await sheet.getByRole('button', { name: '选择期限' }).click();
  await expect(sheet).toBeVisible();
  await expect(monthly).toHaveText('￥26760.00');
  await sheet.getByRole('button', { name: '36期' }).click();
  await expect(monthly).toHaveText('￥9500.00');
  await expect(onScreen(page.locator('.car-detail__period'))).toHaveText('36期');

  // "收藏": the star fills once the reply is in, and stays after a pull-down.
  const star = onScreen(page.getByRole('button', { name: '收藏' }));
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  const reply = page.waitForResponse((r) => r.url().endsWith(COLLECT));
  await star.click();
  await reply;
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await expect(star.locator('.van-icon-star')).toBeVisible();
  await expect(toast(page, '收藏成功')).toBeVisible();
  await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
  const reload = page.waitForResponse((r) => r.url().includes('/app/vehicle/product/detail/1'));
  await pullDown(page, { x: 180, y: 300 }, 300);
  await reload;
  await expect(loadingMask(page)).toHaveCount(0);
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  // The chosen plan survives the reload.
  await expect(monthly).toHaveText('￥9500.00');

  // The share sheet: "取消收藏" while collected; "复制链接" copies the product's link.
  await page.locator('.lt-navbar__button').filter({ visible: true }).click();
  const share = page.locator('.share-sheet').filter({ visible: true });
  await expect(share.getByRole('button', { name: '取消收藏' })).toBeVisible();
  await share.getByRole('button', { name: '复制链接' }).click();
  await expect(toast(page, '已复制，请打开微信粘贴')).toBeVisible();
  const copied = await page.evaluate(() => window.__devices!.copied.at(-1));
  expect(copied).toBe('https://h5.lantu.app/h5/?id=1&type=community_careDetail');

  // "我要订车" opens the confirmation with the chosen plan's position.
  await onScreen(page.getByRole('button', { name: '我要订车' })).click();
  await expect.poll(() => routes(page).then((all) => all.at(-1))).toBe(CONFIRM);
  expect((await stack(page)).at(-1)!.query).toMatchObject({ id: '1', index: '2' });
  await expect(title(page)).toHaveText('订车确认');
});

const ORDERS = '/app/vehicle/productOrder';
const ORDER_DETAIL = 'pages/index/community_careOrderDetail/community_careOrderDetail';
const paySheet = (page: Page) => page.locator('.car-order__sheet');
const cashier = (page: Page) => page.getByRole('dialog', { name: '模拟收银台' });

async function paidOrders(standIn: StandIn, token: string) {
  return standIn.ok<{
    total: number;
    records: Array<{ orderSn: string; productId: number; vpId: string; payType: string }>;
  }>('GET', `${ORDERS}/list`, { token, query: { type: '-1', pageNum: '1', pageSize: '50' } });
}

async function openPaySheet(page: Page, method: '余额支付' | '微信支付') {
  await onScreen(page.getByText('请仔细阅读并勾选购车')).click();
  await onScreen(page.getByRole('button', { name: '立即订车' })).click();
  await paySheet(page).getByRole('radio', { name: method }).click();
}

async function openedOrder(page: Page): Promise<string> {
  await expect.poll(() => routes(page).then((all) => all.at(-1))).toBe(ORDER_DETAIL);
  await expect(onScreen(page.locator('.vehicle-detail__title'))).toHaveText('待提车');
  return String((await stack(page)).at(-1)!.query.id);
}

test('a truck without plans: "无" twice, ordered with index 0, found by its productId', async ({
  page,
  signIn,
  standIn,
}) => {
  const { token } = await signIn('driver01');
  const before = await paidOrders(standIn, token);
  await openProduct(page, '东风天龙KL 465马力 6X4 牵引车 AMT 自动挡');
  await expect(title(page)).toHaveText('东风天龙KL 465马力 6X4 牵引车 AMT 自动挡');
  await expect(onScreen(page.locator('.car-detail__monthly'))).toHaveText('无');
  await expect(onScreen(page.locator('.car-detail__period'))).toHaveText('无');
  await onScreen(page.locator('.car-detail__loan')).scrollIntoViewIfNeeded();
  await settledShot(page, 'product-no-plans');
  await onScreen(page.locator('.car-detail__period')).click();
  await expect(page.locator('.van-action-sheet').filter({ visible: true })).toHaveCount(0);

  await onScreen(page.getByRole('button', { name: '我要订车' })).click();
  await expect.poll(() => routes(page).then((all) => all.at(-1))).toBe(CONFIRM);
  expect((await stack(page)).at(-1)!.query).toMatchObject({ id: '2', index: '0' });
  await openPaySheet(page, '余额支付');
  await paySheet(page).getByRole('button', { name: '立即支付' }).click();
  const orderSn = await openedOrder(page);

  const after = await paidOrders(standIn, token);
  expect(after.total).toBe(before.total + 1);
  expect(after.records.filter((order) => order.orderSn === orderSn)).toEqual([
    expect.objectContaining({ productId: 2, vpId: '' }),
  ]);
});

test('微信支付 cancelled at the cashier keeps the sheet; tapped again at once, it pays one order', async ({
  page,
  signIn,
  standIn,
}) => {
  const { token } = await signIn('driver01');
  const before = await paidOrders(standIn, token);
  const created: Array<Promise<string>> = [];
  page.on('response', (response) => {
    if (!response.url().endsWith(`${ORDERS}/createOrder`)) return;
    created.push(
      response.json().then((reply: { data: { result: { orderSn: string } } }) => {
        return reply.data.result.orderSn;
      }),
    );
  });
  await navigateTo(page, `/${DETAIL}?id=1`);
  await onScreen(page.getByRole('button', { name: '我要订车' })).click();
  await expect.poll(() => routes(page).then((all) => all.at(-1))).toBe(CONFIRM);
  await openPaySheet(page, '微信支付');
  await paySheet(page).getByRole('button', { name: '立即支付' }).click();
  await cashier(page).getByRole('button', { name: '取消支付' }).click();
  await expect(toast(page, '取消支付')).toBeVisible();
  await expect(paySheet(page)).toBeVisible();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(CONFIRM);

  // Right away, while the toast still shows: the second tap is the same call within the app's
  // time-out, answered as the first was, so the one order it names is paid.
  await paySheet(page).getByRole('button', { name: '立即支付' }).click();
  await cashier(page).getByRole('button', { name: '支付成功' }).click();
  const orderSn = await openedOrder(page);
  expect(created).toHaveLength(2);
  const [first, paid] = await Promise.all(created);
  expect(paid).toBe(orderSn);
  expect(first).toBe(paid);

  // One order, paid once.
  const after = await paidOrders(standIn, token);
  expect(after.total).toBe(before.total + 1);
  expect(after.records[0]).toMatchObject({ orderSn, payType: 'weixin', productId: 1 });
});
