import { cashier, fillShippingForm, openPaySheet, paySheet, payWith } from './support/publishing';
import {
  expect,
  expectEvery,
  loadingMask,
  navigateTo,
  onScreen,
  routes,
  screenshot,
  test,
  toast,
  type Locator,
  type Page,
  type Request,
  type StandIn,
} from './support/fixtures';

/**
 * Routes are written without a leading slash, the form in which the page stack reports them;
 * navigation wants the slash, and open() adds it.
 */
const WALLET = {
  ownerUser: 'pages/PageA/owner_user/owner_user',
  driverUser: 'pages/PageB/driver_user/driver_user',
  ownerOrders: 'pages/PageA/owner_orderList/owner_orderList',
  purse: 'pages/index/user_purse/user_purse',
  balance: 'pages/index/user_purseBalance/user_purseBalance',
  deposit: 'pages/index/user_purseDeposit/user_purseDeposit',
  alipay: 'pages/index/user_purseAlipayBill/user_purseAlipayBill',
  wechat: 'pages/index/user_purseWeChatBilling/user_purseWeChatBilling',
  precharge: 'pages/index/user_pursePrecharge/user_pursePrecharge',
  payouts: 'pages/index/user_pursePayouts/user_pursePayouts',
  account: 'pages/index/user_purseAccount/user_purseAccount',
  editor: 'pages/index/user_purseAccountEditor/user_purseAccountEditor',
  prompt: 'pages/index/popup_Deposit/popup_Deposit',
  depositPay: 'pages/index/user_purseDepositPay/user_purseDepositPay',
  depositReturned: 'pages/index/user_purseDepositReturned/user_purseDepositReturned',
  success: 'pages/index/generally_Success/generally_Success',
  agreement: 'pages/index/agreement_info/agreement_info',
  confirm: 'pages/PageA/owner_submitOrder/owner_submitOrder',
} as const;

/**
 * Compared with a request's whole pathname, so it must stay free of a query string.
 */
const RECORDS = '/app/biz/userAccountRecord/record/list';
/**
 * Deposits are paid through this path as well as ordinary recharges, which is why the deposit
 * tests count requests to it.
 */
const RECHARGE = '/app/ums/userRecharge/create';

/**
 * The last entry of the stack is the page in front; an empty stack gives undefined.
 */
const top = async (page: Page) => (await routes(page)).at(-1);
/**
 * Polled because a tap returns before the app has finished changing pages; a single read could
 * still see the old route.
 */
const expectTop = (page: Page, route: string) => expect.poll(() => top(page)).toBe(route);

async function open(page: Page, route: string) {
  await navigateTo(page, `/${route}`);
  await expectTop(page, route);
}

/**
 * Returns without waiting for the page to change, so the caller has to wait for something that
 * belongs to the page it goes back to.
 */
async function back(page: Page) {
  await page.evaluate(() => window.__nav!.back());
}

/**
 * The name matches as a substring, so extra text in the button, such as a count, does not break
 * the lookup.
 */
function tab(page: Page, text: string) {
  return page.getByRole('navigation').getByRole('button', { name: text });
}

/** The requests sent to a path from now on. */
function watch(page: Page, path: string): Request[] {
  // The caller gets this same array at once and it goes on filling, so it must be read after the
  // action under test; requests sent before the call are missed.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Only the pathname is compared: any query counts, while a longer path that merely starts the
    // same does not.
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

/**
 * Values come out as strings, so a page number is compared as '1'; a parameter given twice would
 * keep its last value.
 */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

/** The figures of the user record as the server now holds them. */
async function figures(standIn: StandIn, token: string) {
  // Asked of the server directly, so a check on it proves what was booked even if a page shows an
  // old figure. Amounts are strings with two decimals and are compared as text.
  return standIn.ok<{ balance: string; depositDirect: string; driverDepositDirect: string }>(
    'GET',
    '/ums/user/info',
    { token },
  );
}

const rows = (page: Page) => onScreen(page.locator('.bill-row'));
/** Waits until a bill row reads this title and amount. */
async function expectRow(row: Locator, [title, amount]: [string, string]) {
  // A string here must equal the whole text, so '提现' does not pass for a row titled '提现手续费'.
  await expect(row.locator('.bill-row__title')).toHaveText(title);
  await expect(row.locator('.bill-row__amount')).toHaveText(amount);
}

/** "￥1234.50" in a totals line, as cents. */
async function totalCents(page: Page, label: string): Promise<number> {
  const text = await onScreen(
    page.locator('.bill-totals span').filter({ hasText: label }),
  ).innerText();
  // Everything up to the last ￥ is dropped, then the amount becomes whole cents. Rounding is
  // needed because a product such as 1.15 * 100 falls just below 115 in floating point, and the
  // totals are later subtracted and compared exactly.
  return Math.round(Number(text.replace(/^.*￥/, '')) * 100);
}

/** A month "YYYY-MM" `back` months before the current one, in Beijing time. */
function monthBack(back: number): [string, string] {
  // Shifting the clock by eight hours and then reading only UTC fields gives the Beijing date
  // whatever time zone the test machine has.
  const at = new Date(Date.now() + 8 * 3600_000);
  // The day goes to 1 before the month moves. Otherwise 31 May less three months would be 31
  // February, which rolls over into March.
  at.setUTCDate(1);
  // A negative month carries into the year before: January is 0, less 3 is -3, which becomes
  // October of the previous year.
  at.setUTCMonth(at.getUTCMonth() - back);
  // Months count from 0, hence the + 1; the padding makes the joined pair match the "YYYY-MM" that
  // the request and the rows use.
  return [String(at.getUTCFullYear()), String(at.getUTCMonth() + 1).padStart(2, '0')];
}

async function pickMonth(page: Page, [year, month]: [string, string]) {
  await onScreen(page.locator('.month-box')).click();
  const picker = page.locator('.month-picker');
  await expect(picker.getByText('选择年月')).toBeVisible();
  const columns = picker.locator('.van-picker-column');
  await columns.nth(0).locator('.van-picker-column__item').filter({ hasText: year }).click();
  // The month is tied to the start of the option's text and left open at the end, so a unit after
  // the number is allowed.
  await columns
    .nth(1)
    .locator('.van-picker-column__item')
    .filter({ hasText: new RegExp(`^${month}`) })
    .click();
  // "确认" takes the options chosen, whether or not the wheels have come to rest.
  await expect(columns.nth(0).locator('.van-picker-column__item--selected')).toHaveText(year);
  await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText(
    new RegExp(`^${month}`),
  );
  await picker.locator('.van-picker__confirm').click();
}

test.describe('我的', () => {
  test('owner01: header, counters, wallet card, valid slides, badge; a slide and "订单" lead on', async ({
    page,
    signIn,
    standIn,
  }) => {
    const { user, token } = await signIn('owner01');
    await tab(page, '我的').click();
    await expectTop(page, WALLET.ownerUser);
    await expect(onScreen(page.getByText('13800000001/陈货主'))).toBeVisible();
    await expect(onScreen(page.getByText('交易次数：8'))).toBeVisible();
    const counters = onScreen(page.locator('.user-center__counter'));
    // Three counters are taken from the sign-in reply, so they follow the user record; only the
    // followers' figure is fixed, because its shortened form "1.15k" is what is being checked.
    const { concernedNum, likeNum, noteNum } = user as unknown as Record<string, number>;
    await expect(counters).toHaveText([
      `${concernedNum}关注`,
      '1.15k粉丝',
      `${likeNum}获赞`,
      `${noteNum}帖子`,
    ]);
    // Figure and label are matched as one run of text, which ties the amount to its own label; two
    // separate checks would pass with the figures swapped.
    const wallet = onScreen(page.locator('.user-center__wallet'));
    await expect(wallet).toContainText('1280.50钱包 (元)');
    await expect(wallet).toContainText('500.00保证金 (元)');
    // The community's row of one slide, then a row of two, a malformed row adding none, a row of one.
    const slides = onScreen(page.locator('.user-center__slide img'));
    // One, two, none and one make four. The count is also the wait: evaluateAll below reads
    // whatever is there at that moment and would not wait for late slides.
    await expect(slides).toHaveCount(4);
    const pictures = await slides.evaluateAll((els) => els.map((el) => el.getAttribute('src')));
    expect(pictures.map((src) => src?.split('/').pop())).toEqual([
      'banner-1.svg',
      'owner-1.svg',
      'owner-2.svg',
      'owner-3.svg',
    ]);
    // The badge is the sum of the owner's unread counts, as the stand-in keeps them.
    const unread = await standIn.ok<Record<string, number>>(
      'GET',
      '/app/message/message/get/unread',
      { token },
    );
    // Only these four counts go into the badge; a count absent from the reply adds 0.
    const kinds = ['systemMessageNum', 'orderMessageNum', 'commentMessageNum', 'likeMessageNum'];
    const total = kinds.reduce((sum, kind) => sum + Number(unread[kind] ?? 0), 0);
    // A sum of zero would make the badge comparison below say little, so the seed must leave
    // something unread.
    expect(total).toBeGreaterThan(0);
    await expect(
      onScreen(
        page.locator('.user-center__service').filter({ hasText: '我的消息' }).locator('.van-badge'),
      ),
    ).toHaveText(String(total));
    await expect(loadingMask(page)).toHaveCount(0);
    await screenshot(page, 'owner_user');

    // The carousel turns by itself; whichever slide is up opens its own page.
    const links = ['user_Messages', 'agreement_info', 'user_purse', 'agreement_info'];
    // The active indicator's place among its siblings is the index of the slide now up, and links
    // is listed in slide order: index 2, the picture owner-2.svg, leads to user_purse.
    const shown = await page
      .locator('.user-center__adverts .van-swipe__indicator--active')
      .evaluate((el) => [...el.parentElement!.children].indexOf(el));
    // Forced because the carousel moves by itself, and an ordinary click would first wait for the
    // slide to hold still.
    await onScreen(page.locator('.user-center__slide')).nth(shown).click({ force: true });
    await expect.poll(async () => (await top(page))?.split('/').pop()).toBe(links[shown]);
    await back(page);
    await expectTop(page, WALLET.ownerUser);

    // Anchored at both ends, so that an entry whose longer label merely contains 订单 is not taken.
    await onScreen(page.locator('.user-center__service').filter({ hasText: /^订单$/ })).click();
    // The whole stack is compared, not just its top: going to a tab page leaves no earlier page
    // underneath.
    await expect.poll(() => routes(page)).toEqual([WALLET.ownerOrders]);
    await expect(tab(page, '订单')).toHaveAttribute('aria-current', 'page');
  });

  test('driver01: star label and "好评率：57%"', async ({ page, signIn }) => {
    await signIn('driver01');
    await tab(page, '我的').click();
    await expectTop(page, WALLET.driverUser);
    await expect(onScreen(page.getByText('好评率：57%'))).toBeVisible();
    await expect(onScreen(page.getByText('交易次数：15'))).toBeVisible();
    await expect(onScreen(page.getByText('星级4.8星'))).toBeVisible();
    await expect(onScreen(page.locator('.user-center__service'))).toHaveCount(12);
    await expect(onScreen(page.locator('.user-center__wallet'))).toContainText(
      '1000.00保证金 (元)',
    );
    await expect(loadingMask(page)).toHaveCount(0);
    await screenshot(page, 'driver_user');
  });
});

test.describe('资产账单', () => {
  test('pages on scrolling; in less out is the balance; an empty month and a month of rows', async ({
    page,
    signIn,
    standIn,
  }) => {
    const { token } = await signIn('owner01');
    // Recording starts before the page opens, because asked[0] has to be the list's very first
    // request.
    const asked = watch(page, RECORDS);
    await open(page, WALLET.balance);
    await expect(rows(page).first()).toBeVisible();
    await screenshot(page, 'balance');
    expect(queryOf(asked[0])).toMatchObject({ accountType: '30', month: '', pageNum: '1' });
    // 128050 cents is the balance of 1280.50. The difference is polled since the totals may be
    // filled in after the first row appears.
    await expect
      .poll(async () => (await totalCents(page, '收入')) - (await totalCents(page, '支出')))
      .toBe(128_050);
    await expect(onScreen(page.locator('.bill-totals'))).toContainText('余额：￥1280.50');

    const scroller = onScreen(page.locator('.paging-list__scroll'));
    // Holds pages whose reply has finished, unlike asked, which holds pages as soon as they are
    // sent. Page 1 may be absent, having loaded before this listener was added.
    const landed: string[] = [];
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname === RECORDS) landed.push(queryOf(request).pageNum);
    });
    // Scrolled on until the eighth page has come back.
    await expect
      .poll(
        async () => {
          // Each poll scrolls a further 1200 pixels, which is what makes the list ask for its next
          // page; without it the wait would simply time out.
          await scroller.evaluate((el) => el.scrollBy(0, 1200));
          return landed;
        },
        { timeout: 20_000 },
      )
      .toContain('8');
    // Proves that pages were asked for in order with none repeated. Cut to eight because the last
    // scroll may already have asked for a ninth.
    expect(asked.map((r) => queryOf(r).pageNum).slice(0, 8)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    // The section head has stuck under the bar, which shows its title.
    await expect(onScreen(page.locator('.bill-page__section--stuck'))).toBeVisible();
    await expect(onScreen(page.locator('.collapsing-bar__title'))).toHaveText('余额');
    // Only rows near the view are built: fewer than the 70 and more rows in hand.
    expect(await page.locator('.bill-row').count()).toBeLessThan(70);
    await screenshot(page, 'balance-scrolled');

    // Relies on the seed holding no rows three months back.
    const empty = monthBack(3);
    await pickMonth(page, empty);
    await expect(onScreen(page.getByText('暂无账单'))).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // A new month must start again at page 1, although the list had just been scrolled to page 8
    // or beyond.
    expect(queryOf(asked.at(-1)!)).toMatchObject({ month: empty.join('-'), pageNum: '1' });
    await expect(onScreen(page.locator('.month-box'))).toHaveText(empty.join('-'));

    const current = monthBack(0);
    await pickMonth(page, current);
    await expect(rows(page).first()).toBeVisible();
    const month = current.join('-');
    // The server is asked for the same month separately, so the totals line is held against its
    // answer and not against a fixed amount that would age with the calendar.
    const served = await standIn.ok<{
      total: number;
      inTotalAmount: string;
      outTotalAmount: string;
    }>('GET', RECORDS, {
      token,
      query: { accountType: '30', month, pageNum: '1', pageSize: '100' },
    });
    await expectEvery(rows(page).locator('.bill-row__time'), new RegExp(`^${month}`));
    await expect(onScreen(page.locator('.bill-totals'))).toContainText(
      `支出：￥${served.outTotalAmount}收入：￥${served.inTotalAmount}`,
    );
  });

  test('the Alipay and WeChat bills show only order rows', async ({ page, signIn }) => {
    await signIn('driver01');
    for (const route of [WALLET.alipay, WALLET.wechat]) {
      await open(page, route);
      await expect(rows(page).first()).toBeVisible();
      const titles = rows(page).locator('.bill-row__title');
      // Shipping, urgent (driver01 posts those) and vehicle orders are all order money; nothing
      // else shows here.
      const orderMoney = [
        '接单订金',
        '接单订金退还',
        '发货订金',
        '订单订金退还',
        '购车订金',
        '购车订金退还',
      ];
      // The pattern covers the whole title, so a row of another kind fails even if its title
      // begins with one of these words.
      await expectEvery(titles, new RegExp(`^(${orderMoney.join('|')})$`));
      // His urgent orders' deposits, paid by WeChat Pay, are the newest WeChat rows.
      const newest = route === WALLET.alipay ? ['接单订金', '接单订金退还'] : ['发货订金'];
      await expect.poll(() => titles.allTextContents()).toEqual(expect.arrayContaining(newest));
      await screenshot(page, route === WALLET.alipay ? 'alipay' : 'wechat');
    }
  });
});

test.describe('充值', () => {
  test('100 by 微信支付 through the cashier; cancelled books nothing; a repeated notify neither', async ({
    page,
    signIn,
    standIn,
    request,
  }) => {
    const { token } = await signIn('owner01');
    await open(page, WALLET.purse);
    await screenshot(page, 'purse');
    await onScreen(page.getByText('充值', { exact: true })).click();
    await expectTop(page, WALLET.precharge);
    await expect(onScreen(page.getByText('账户可用余额：1280.50元'))).toBeVisible();
    await onScreen(page.getByLabel('充值金额')).fill('100');
    await onScreen(page.getByRole('radio', { name: '微信支付' })).click();
    await screenshot(page, 'precharge');
    // The wait is set up before the tap; started afterwards, it could miss a quick reply. The
    // reply's outTradeNo is needed later to repeat the notification.
    const created = page.waitForResponse((r) => new URL(r.url()).pathname === RECHARGE);
    await onScreen(page.getByRole('button', { name: '立即充值' })).click();
    const reply = (await (await created).json()) as {
      data: { resultModel: { packageParams: { outTradeNo: string } } };
    };
    await cashier(page).getByRole('button', { name: '支付成功' }).click();
    await expectTop(page, WALLET.success);
    await expect(onScreen(page.getByText('您的充值成功！'))).toBeVisible();

    // The page returned to has to show 1280.50 + 100 = 1380.50, so a figure kept from before the
    // payment would fail here.
    await back(page);
    await expect(onScreen(page.getByText('账户可用余额：1380.50元'))).toBeVisible();
    await back(page);
    await expect(onScreen(page.locator('.purse__card'))).toContainText('1380.50');
    await onScreen(page.getByText('资产账单')).click();
    await expect(rows(page).first()).toBeVisible();
    await expectRow(rows(page).first(), ['充值', '+ 100.00']);

    // The provider says it again: nothing more is booked.
    const again = await request.post('/sandbox/pay-notify', {
      data: { outTradeNo: reply.data.resultModel.packageParams.outTradeNo },
    });
    expect(await again.json()).toMatchObject({ code: 200, data: { outcome: 'already' } });
    expect((await figures(standIn, token)).balance).toBe('1380.50');

    await back(page);
    await onScreen(page.getByText('充值', { exact: true })).click();
    await onScreen(page.getByLabel('充值金额')).fill('50');
    await onScreen(page.getByRole('radio', { name: '微信支付' })).click();
    await onScreen(page.getByRole('button', { name: '立即充值' })).click();
    await cashier(page).getByRole('button', { name: '取消支付' }).click();
    await expect(toast(page, '取消支付')).toBeVisible();
    // Read once without polling, since the toast has already shown that the cancellation was
    // handled; the user must still be on the recharge page.
    expect(await top(page)).toBe(WALLET.precharge);
    expect((await figures(standIn, token)).balance).toBe('1380.50');
    // The button has to come free after a cancellation, or the user could not try again.
    await expect(onScreen(page.getByRole('button', { name: '立即充值' }))).toBeEnabled();
  });
});

test.describe('提现', () => {
  test('account edited with "&type=x"; 30 withdrawn with its fee; too much refused; a refusal booked back', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('owner01');
    await open(page, WALLET.payouts);
    await expect(onScreen(page.getByText('手续费：0.6%'))).toBeVisible();
    await screenshot(page, 'payouts');
    await onScreen(page.locator('.account-row')).click();
    await expectTop(page, WALLET.account);
    await expect(onScreen(page.getByText('陈志远'))).toBeVisible();
    await screenshot(page, 'account');
    await onScreen(page.getByRole('button', { name: '编辑' })).click();
    await expectTop(page, WALLET.editor);
    // The editor takes the account page's place in the stack, which is why confirming there lands
    // on the withdrawal page.
    expect(await routes(page)).not.toContain(WALLET.account);
    const name = onScreen(page.getByLabel('姓名'));
    await expect(name).toHaveValue('陈志远');
    await expect(onScreen(page.getByLabel('支付宝账号'))).toHaveValue('13800000001');
    // The & and = would split the name in two if it were put into a query or form string
    // unescaped; the row below must show it whole.
    await name.fill('陈志远&type=x');
    await screenshot(page, 'editor');
    await onScreen(page.getByRole('button', { name: '确认' })).click();
    await expectTop(page, WALLET.payouts);
    await expect(onScreen(page.locator('.account-row'))).toContainText(
      '陈志远&type=x(13800000001)',
    );

    // The locator is looked up afresh at each use, so it still works after leaving for the success
    // page and coming back.
    const amount = onScreen(page.getByLabel('提现金额'));
    await amount.fill('30');
    await onScreen(page.getByRole('button', { name: '预计1-3个工作日到账，确认提现' })).click();
    await expectTop(page, WALLET.success);
    await expect(onScreen(page.getByText('您的提现审核已经提交成功！'))).toBeVisible();
    await back(page);
    await expect(amount).toHaveValue('30');
    // 1280.50 - 30 = 1250.50: the fee is taken out of the 30 and not added on top.
    await expect(onScreen(page.getByText('可用余额1250.50元'))).toBeVisible();

    await amount.fill('2000');
    await onScreen(page.getByRole('button', { name: '预计1-3个工作日到账，确认提现' })).click();
    await expect(toast(page, '提现金额不能超过可用余额')).toBeVisible();
    expect(await top(page)).toBe(WALLET.payouts);

    await open(page, WALLET.balance);
    await expect(rows(page).first()).toBeVisible();
    // 0.6% of 30 is 0.18, and 30 - 0.18 = 29.82 goes out. The two rows together make the 30, with
    // the fee listed first.
    await expectRow(rows(page).nth(0), ['提现手续费', '- 0.18']);
    await expectRow(rows(page).nth(1), ['提现', '- 29.82']);

    // Called without approve, this gives the pending withdrawals and decides nothing. The edited
    // name has ten characters, so one stays and nine become stars; the eleven-digit account keeps
    // three in front and four at the end.
    const pending = await standIn.dev<Array<{ realName: string; alipayAccount: string }>>(
      'POST',
      'withdrawal-review',
      { body: { phone: '13800000001' } },
    );
    // The operator sees the account masked: the name's first character, the account's ends.
    expect(pending).toEqual([
      expect.objectContaining({ realName: `陈${'*'.repeat(9)}`, alipayAccount: '138****0001' }),
    ]);
    await standIn.dev('POST', 'withdrawal-review', {
      body: { phone: '13800000001', approve: false },
    });
    await onScreen(page.locator('.paging-list__scroll')).evaluate((el) => el.scrollTo(0, 0));
    // The bill is left and opened again so that its rows are loaded after the refusal.
    await back(page);
    await open(page, WALLET.balance);
    await expect(rows(page).first()).toBeVisible();
    // The full 30.00 returns in a single row, fee included.
    await expectRow(rows(page).first(), ['提现退回', '+ 30.00']);
  });
});

test.describe('保证金', () => {
  test('owner01: refund to 0.00; publishing opens the prompt; paid by balance; a second one refused', async ({
    page,
    signIn,
    standIn,
  }) => {
    const { token } = await signIn('owner01');
    await open(page, WALLET.deposit);
    await expect(onScreen(page.locator('.bill-page__figure'))).toHaveText('500.00');
    await screenshot(page, 'deposit');
    await onScreen(page.getByRole('button', { name: '退还' })).click();
    await expectTop(page, WALLET.depositReturned);
    await expect(onScreen(page.getByLabel('退还金额'))).toHaveValue('500.00');
    await screenshot(page, 'depositReturned');
    await onScreen(page.getByRole('button', { name: '确认退还' })).click();
    await expectTop(page, WALLET.deposit);
    await expect(onScreen(page.locator('.bill-page__figure'))).toHaveText('0.00');
    expect((await figures(standIn, token)).depositDirect).toBe('0.00');

    // With the deposit now at 0.00, paying for a shipment must lead to the deposit prompt and not
    // to an order.
    await page.evaluate(() => window.__nav!.switchTab('/pages/PageA/owner_home/owner_home'));
    await fillShippingForm(page);
    await openPaySheet(page);
    await payWith(page, '余额支付');
    await expectTop(page, WALLET.prompt);
    await expect(onScreen(page.getByText('保证金：500.00元'))).toBeVisible();
    await screenshot(page, 'prompt');
    await page.locator('.deposit-prompt').getByRole('button', { name: '确认' }).click();
    await expectTop(page, WALLET.depositPay);
    expect(await routes(page)).not.toContain(WALLET.prompt);
    // The confirmation's pay sheet has gone with the page it belongs to.
    await expect(paySheet(page)).toBeHidden();
    await screenshot(page, 'depositPay');
    await onScreen(page.getByRole('radio', { name: '余额支付' })).click();
    // Started just before the payment, so it counts only the requests caused by the double tap.
    const sent = watch(page, RECHARGE);
    const pay = onScreen(page.getByRole('button', { name: '立即缴纳' }));
    // Two quick taps must send one request; a second would try to pay the deposit twice.
    await pay.dblclick();
    // Once paid, the user is back on the order confirmation, the page the prompt was opened over.
    await expectTop(page, WALLET.confirm);
    expect(sent).toHaveLength(1);
    expect((await figures(standIn, token)).depositDirect).toBe('500.00');

    // The same payment again within the app's time-out gets the first answer; another method
    // is a new call, which the paid deposit refuses.
    await open(page, WALLET.depositPay);
    await onScreen(page.getByRole('radio', { name: '微信支付' })).click();
    await onScreen(page.getByRole('button', { name: '立即缴纳' })).click();
    await expect(toast(page, '保证金已缴纳')).toBeVisible();
    await expect(loadingMask(page)).toHaveCount(0);
    // The refusal frees the button.
    await expect(onScreen(page.getByRole('button', { name: '立即缴纳' }))).toBeEnabled();
  });

  test('driver01: refund to 0.00; contact refused for the deposit; paid through the cashier', async ({
    page,
    signIn,
    standIn,
  }) => {
    const { token } = await signIn('driver01');
    // The payout account is stored directly on the server, so this test does not pass through the
    // account editor.
    await standIn.ok('POST', '/app/ums/userInfo/set', {
      token,
      body: { alipayCode: 'li.shifu@example.com', realName: '李师傅', type: 'aliPay' },
    });
    await open(page, WALLET.deposit);
    await expect(onScreen(page.locator('.bill-page__figure'))).toHaveText('1000.00');
    await onScreen(page.getByRole('button', { name: '退还' })).click();
    await expect(onScreen(page.getByText('保证金退还以后就不可在接单了'))).toBeVisible();
    await onScreen(page.getByRole('button', { name: '确认退还' })).click();
    await expectTop(page, WALLET.deposit);
    await expect(onScreen(page.locator('.bill-page__figure'))).toHaveText('0.00');

    // The driver's contact page comes later; its request is refused with 10000 for want of it.
    const owner = await standIn.signIn('owner01');
    const waiting = await standIn.ok<{ records: Array<{ id: number; status: number }> }>(
      'GET',
      '/app/truck/sendOrder/list',
      { token: owner.token, query: { type: '1', pageNum: '1', pageSize: '6' } },
    );
    // The first order with status 0 is used. The seed must contain one among the six asked for, or
    // reading its id below throws.
    const source = waiting.records.find((record) => record.status === 0)!;
    // The reply's code is examined here because a refusal is the expected outcome.
    const contact = await standIn.call('POST', `/app/truck/driver/center/contact/${source.id}`, {
      token,
    });
    expect(contact.code).toBe(10000);
    await open(page, WALLET.prompt);
    await expect(onScreen(page.getByText('保证金：1000.00元'))).toBeVisible();
    await page.locator('.deposit-prompt').getByRole('button', { name: '确认' }).click();
    await expectTop(page, WALLET.depositPay);
    await onScreen(page.getByRole('radio', { name: '微信支付' })).click();
    const sent = watch(page, RECHARGE);
    await onScreen(page.getByRole('button', { name: '立即缴纳' })).dblclick();
    await cashier(page).getByRole('button', { name: '支付成功' }).click();
    // The deposit page lay under the prompt this time, so the payment ends there and not on an
    // order confirmation as it does for the owner.
    await expectTop(page, WALLET.deposit);
    expect(sent).toHaveLength(1);
    await expect(onScreen(page.locator('.bill-page__figure'))).toHaveText('1000.00');
    // Sent straight to the server, past the page and its button, to show that the server itself
    // refuses a deposit already paid.
    const again = await standIn.call('POST', RECHARGE, {
      token,
      body: { category: '50', price: '1000', rechargeChannel: 'app', rechargeType: 'weixin' },
    });
    expect(again).toMatchObject({ code: 400, msg: '保证金已缴纳' });
  });
});
