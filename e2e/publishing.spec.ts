import {
  expect,
  loadingMask,
  onScreen,
  pauseClock,
  routes,
  stack,
  tabBar,
  test,
  toast,
  type Page,
} from './support/fixtures';
import {
  CHECK_PATH,
  CREATE_PATH,
  DEPOSIT_PATH,
  PUBLISH_ROUTES,
  cashier,
  depositField,
  fillShippingForm,
  freightField,
  openPaySheet,
  paySheet,
  payWith,
  timeSheet,
  topQuery,
  quietScreenshot,
} from './support/publishing';
import { watchRequests } from './support/shipping';

const confirmPage = (page: Page) =>
  onScreen(page.locator(`section[data-route="${PUBLISH_ROUTES.confirm}"]`));

test.describe('confirming and paying a shipping order', () => {
  test('owner01 confirms a full form, pays by balance and reaches the new order', async ({
    page,
    signIn,
    standIn,
  }) => {
    // The clock has to be installed before it can be paused or stepped, and before the page sets
    // the timers under test.
    await page.clock.install();
    const { token } = await signIn('owner01');
    await fillShippingForm(page);
    const confirm = confirmPage(page);
    await expect(confirm.getByText('天河城')).toBeVisible();
    await expect(confirm.getByText('深圳湾科技生态园')).toBeVisible();
    await expect(confirm.getByText('饮料 托盘 10-20吨')).toBeVisible();
    await expect(confirm.getByText('零担 9.6米 冷藏')).toBeVisible();
    await expect(confirm.getByText(/约[\d.]+km/)).toBeVisible();
    await expect(confirm.getByText(/\d{4}-\d\d-\d\d 06:00-12:00/)).toBeVisible();
    await expect(confirm.getByText('不跟车')).toBeVisible();
    await quietScreenshot(page, 'confirm');

    // One deposit request, 800 ms after the last key.
    const deposits = watchRequests(page, DEPOSIT_PATH);
    // Both watchers start after the form is filled, so earlier requests are not counted, and
    // before typing, so none is missed. The arrays grow as requests arrive.
    const checks = watchRequests(page, CHECK_PATH);
    await pauseClock(page);
    // Typing key by key gives the page four changes. A single request carrying '3000' shows that
    // the earlier keys did not send their own.
    await freightField(page).pressSequentially('3000');
    await page.clock.runFor(799);
    expect(deposits).toHaveLength(0);
    await page.clock.runFor(1);
    // The timer has fired by now, but the request reaches the watcher asynchronously, so the
    // length is polled.
    await expect.poll(() => deposits.length).toBe(1);
    expect(deposits[0].postDataJSON()).toEqual({ freightPrice: '3000' });
    await page.clock.resume();
    // The deposit is a tenth of the freight with two decimals: 3000 gives 300.00, and below 50
    // gives 5.00 and 3500 gives 350.00.
    await expect(depositField(page)).toHaveValue('300.00');
    await expect.poll(() => checks.length).toBe(1);

    // Too low for the route: the check's message, and paying still works later.
    await freightField(page).fill('50');
    await expect(toast(page, '运费过低，请重新输入')).toBeVisible();
    // The deposit is still worked out for a freight that the check turns down.
    await expect(depositField(page)).toHaveValue('5.00');

    // A day and slot chosen here leave the tab's.
    await confirm.getByText(/06:00-12:00/).click();
    await timeSheet(page).getByRole('option', { name: '下午 14:00-18:00' }).click();
    await timeSheet(page).getByText('确定').click();
    // The date depends on the day of the run, so just its shape is matched; the slot is exact.
    await expect(confirm.getByText(/\d{4}-\d\d-\d\d 14:00-18:00/)).toBeVisible();
    await quietScreenshot(page, 'confirm-filled');
    // Back on the tab, its sheet still holds the morning slot, and a new confirmation shows it.
    await onScreen(page.getByRole('button', { name: '返回' })).click();
    await expect.poll(() => routes(page)).toEqual([PUBLISH_ROUTES.home]);
    await onScreen(page.getByRole('button', { name: '预约用车' })).click();
    await expect(timeSheet(page).getByRole('option', { name: '上午 06:00-12:00' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Tomorrow, so that the morning slot has not ended whatever the hour in Beijing.
    await timeSheet(page).getByRole('option', { name: '明天' }).click();
    await timeSheet(page).getByText('确定').click();
    await expect.poll(() => routes(page)).toEqual([PUBLISH_ROUTES.home, PUBLISH_ROUTES.confirm]);
    await expect(confirm.getByText(/\d{4}-\d\d-\d\d 06:00-12:00/)).toBeVisible();

    // The riders sheet takes a tap at once.
    await confirm.getByText('不跟车').click();
    // The tap is applied when made, so 取消 does not undo it. The choice shows on the page and goes
    // out later as carFollowType 1.
    const riders = onScreen(page.locator('.van-popup')).filter({ hasText: '是否跟车' });
    await riders.getByRole('radio', { name: '1人跟车' }).click();
    await quietScreenshot(page, 'riders-sheet');
    await riders.getByText('取消').click();
    await expect(confirm.getByText('1人跟车')).toBeVisible();

    // "确认" right after a freight change shows the new deposit.
    await onScreen(page.getByRole('checkbox', { name: '我已阅读并同意' })).click();
    await freightField(page).fill('3500');
    // Without exact, the name would match any button whose name contains 确认. The click follows the
    // fill with no wait, so the sheet must not show the 5.00 left from the freight of 50.
    await onScreen(page.getByRole('button', { name: '确认', exact: true })).click();
    await expect(paySheet(page)).toContainText('￥350.00');
    await expect(paySheet(page)).toContainText('(可用余额:￥1280.50)');
    await expect(loadingMask(page)).toHaveCount(0);
    await quietScreenshot(page, 'pay-sheet');

    const creates = watchRequests(page, CREATE_PATH);
    await payWith(page, '余额支付');
    await expect(toast(page, '订金支付成功')).toBeVisible();
    // The success page takes the place of the confirmation, so going back from it cannot lead to
    // the paid form.
    await expect.poll(() => routes(page)).toEqual([PUBLISH_ROUTES.home, PUBLISH_ROUTES.success]);
    expect(creates).toHaveLength(1);
    const body = creates[0].postDataJSON();
    // toMatchObject ignores fields not listed here. The slot is the morning one from the second
    // confirmation, not the afternoon one chosen on the first, and the two middle stops must be
    // sent as null, not left out.
    expect(body).toMatchObject({
      freightPrice: '3500',
      depositPrice: '350.00',
      carFollowType: 1,
      workingTime: '06:00-12:00',
      middleShipment: null,
      middleUnload: null,
      payType: 'yue',
      payChannel: 'yue',
    });
    // An extra key would pass the match above, so the absence of remark needs its own check.
    expect(body).not.toHaveProperty('remark');
    await expect(onScreen(page.getByRole('heading', { name: '发布成功！' }))).toBeVisible();
    await quietScreenshot(page, 'published');

    const { orderId } = await topQuery(page);
    expect(orderId).toMatch(/^LT\d{14}$/);
    const user = await standIn.ok<{ balance: string }>('GET', '/ums/user/info', { token });
    expect(user.balance).toBe('930.50');

    await onScreen(page.getByRole('button', { name: '查看订单' })).click();
    // The detail page replaces the success page and carries the same orderId, so one step back
    // lands on the home tab.
    await expect
      .poll(() => stack(page))
      .toEqual([
        { route: PUBLISH_ROUTES.home, query: {} },
        { route: PUBLISH_ROUTES.ownerDetail, query: { orderId } },
      ]);
    await page.evaluate(() => window.__nav!.navigateBack());
    // These prompts show that the form was emptied once the order was published.
    await expect(onScreen(page.getByText('从哪发？'))).toBeVisible();
    await expect(onScreen(page.getByText('请输入货物信息'))).toBeVisible();
  });

  test('WeChat: a cancelled cashier keeps the sheet, a second try pays one order; Alipay fails with its message', async ({
    page,
    signIn,
    standIn,
  }) => {
    const { token } = await signIn('owner01');
    // The count is taken before any payment and compared with the same query later, so the test
    // does not depend on how many orders already exist.
    const waitingBefore = await standIn.ok<{ total: number }>('GET', '/app/truck/sendOrder/list', {
      token,
      query: { type: '1', pageNum: '1', pageSize: '50' },
    });
    await fillShippingForm(page);
    await openPaySheet(page);

    await payWith(page, '支付宝支付');
    await cashier(page).getByRole('button', { name: '支付失败' }).click();
    await expect(toast(page, '支付失败')).toBeVisible();
    await expect(paySheet(page)).toBeVisible();
    // Each toast is waited out before the next attempt, so an old message cannot be taken for a
    // new one or show up in the cashier screenshot.
    await expect(toast(page, '支付失败')).toBeHidden();

    await payWith(page, '微信支付');
    await expect(cashier(page)).toBeVisible();
    await quietScreenshot(page, 'cashier');
    await cashier(page).getByRole('button', { name: '取消支付' }).click();
    await expect(toast(page, '取消支付')).toBeVisible();
    await expect(paySheet(page)).toBeVisible();
    await expect.poll(() => routes(page)).toEqual([PUBLISH_ROUTES.home, PUBLISH_ROUTES.confirm]);
    await expect(toast(page, '取消支付')).toBeHidden();

    // No payment method is picked this time: the sheet kept WeChat from the cancelled try, which
    // the order's payType confirms below.
    await paySheet(page).getByRole('button', { name: '立即支付' }).click();
    await cashier(page).getByRole('button', { name: '支付成功' }).click();
    await expect.poll(() => routes(page)).toEqual([PUBLISH_ROUTES.home, PUBLISH_ROUTES.success]);

    await onScreen(page.getByRole('button', { name: '继续发布' })).click();
    await expect.poll(() => routes(page)).toEqual([PUBLISH_ROUTES.home]);
    await expect(onScreen(page.getByText('从哪发？'))).toBeVisible();
    await tabBar(page).getByRole('button', { name: '订单' }).click();
    const waiting = await standIn.ok<{ total: number; records: Array<{ payType: string }> }>(
      'GET',
      '/app/truck/sendOrder/list',
      { token, query: { type: '1', pageNum: '1', pageSize: '50' } },
    );
    // Three attempts, one paid, so the total grows by exactly one. Reading records[0] relies on
    // the list putting the new order first.
    expect(waiting.total).toBe(waitingBefore.total + 1);
    expect(waiting.records[0].payType).toBe('weixinApp');
    await expect(onScreen(page.getByRole('tab', { name: '待接单' }))).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
