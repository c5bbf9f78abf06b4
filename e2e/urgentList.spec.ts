/*
 * Two browser tests cover driver01's urgent orders, one as a story between two accounts, the other
 * over the rows already in his list. In the first, openAs changes the session and restarts the app
 * at each change of user, so the screen shows what that account may see. The posted order is
 * followed by its id in the hall list, by its orderSn once it is taken and by its freight text on
 * cards. The second counts rows exactly and therefore needs the seeded list, without the order of
 * the first.
 */
import {
  expect,
  leaveLaunchScreen,
  navigateTo,
  onScreen,
  pageOf,
  putSession,
  replaceSession,
  routes,
  startApp,
  tabBar,
  test,
  toast,
  type Page,
  type SeedAccount,
  type Session,
  type StandIn,
} from './support/fixtures';
import { driverSteps } from './support/orders';
import { pickPicture, quietScreenshot } from './support/publishing';

/**
 * driver01's urgent orders: posted and paid over HTTP (the form pages are their own journey),
 * contacted and taken by driver03 from 应急 on screen, worked by driver01 as their owner from
 * "应急订单".
 */

// The stand-in dates loading days in Beijing time.
test.use({ timezoneId: 'Asia/Shanghai' });

const URGENT_LIST = 'pages/PageB/driver_orderEmergencyList/driver_orderEmergencyList';
const DRIVER_DETAIL = 'pages/PageB/driver_orderDetail/driver_orderDetail';
const DRIVER_USER = 'pages/PageB/driver_user/driver_user';
const DRIVER_LIST = 'pages/PageB/driver_orderList/driver_orderList';
const CONTACT = 'pages/PageB/driver_ContactOwner/driver_ContactOwner';
const COMPLAINTS = 'pages/index/order_Complaints/order_Complaints';
const APPEALS = 'pages/PageB/driver_orderComplaint/driver_orderComplaint';
/**
 * Asked directly over HTTP beside the screen checks, because it gives row ids while the cards are
 * matched by their text.
 */
const HALL_URGENT = '/app/truck/driver/center/sendOrder/urgent/list';
/** A freight no seeded order has, to find the new order on screen. */
const FREIGHT = '1234';

interface DriverOrderRow {
  id: number;
  /**
   * The create request names the driver order by this number; id serves to open its detail page.
   */
  driverOrderSn: string;
  orderSn: string;
  status: number;
  isUserCancel: number;
  /**
   * Zero leaves the order free to be turned; orderAtThree passes over a row where this is set.
   */
  isChangeUrgent: number;
}

/** Leaves the app signed in as another account (the stored session is replaced, the app restarts). */
async function openAs(page: Page, standIn: StandIn, name: SeedAccount): Promise<Session> {
  const session = await standIn.signIn(name);
  // A page still at about:blank has not loaded the app, so its first session is put in place; on
  // later calls the session of the previous account has to be replaced.
  if (page.url() !== 'about:blank') await replaceSession(page, session);
  else await putSession(page, session);
  // The session must be stored before this start, otherwise the app would come up as the previous
  // account or signed out.
  await startApp(page);
  await leaveLaunchScreen(page);
  // Callers use the tab bar straight away, so the launch has to be over and 货源 current before the
  // session is returned.
  await expect(tabBar(page).locator('[aria-current="page"]')).toHaveText('货源');
  return session;
}

/** driver01's running driver order at 3 (set out, not loaded): the one he turns. */
async function orderAtThree(standIn: StandIn, token: string): Promise<DriverOrderRow> {
  // One page of 50 rows is searched; an order beyond it would count as missing.
  const page = await standIn.ok<{ records: DriverOrderRow[] }>(
    'GET',
    '/app/truck/driver/sendOrder/list',
    { token, query: { type: '2', pageNum: 1, pageSize: 50 } },
  );
  // Status alone is not enough: an order already turned may also stand at 3, and the button the
  // test looks for would not be there.
  const found = page.records.find((row) => row.status === 3 && !row.isChangeUrgent);
  // A missing seed row fails here with a readable message, and the non-null assertion below rests
  // on this check.
  expect(found, 'driver01 order at 3').toBeTruthy();
  return found!;
}

/**
 * Builds one stop in the shape the create request takes, with detail doubling as the short name.
 * The city is fixed to 市辖区, which suits Beijing and Shanghai; a stop elsewhere must override it,
 * as the Nanjing one does. Type '1' is the loading end and gets its prompt, any other type gets
 * the unloading prompt.
 */
const stop = (
  province: string,
  district: string,
  detail: string,
  lng: string,
  lat: string,
  type: string,
) => ({
  province,
  city: '市辖区',
  district,
  detail,
  shortName: detail,
  latitude: lng,
  longitude: lat,
  tips: type === '1' ? '从哪发？' : '送去哪？',
  type,
});

/** Posts driver01's urgent order from his order at 3 and pays its deposit from his balance. */
async function postUrgent(standIn: StandIn, token: string, driverOrderSn: string) {
  // Shifting by eight hours before taking the UTC date gives the Beijing day whatever zone the
  // test machine is in. At 18:00 UTC the shifted time is 02:00 of the next day, so the next day's
  // date is sent.
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  // payType 'yue' goes with the order itself, so no separate payment call follows. Callers need
  // both parts of the result: id for the hall list, orderSn for the orders made from it.
  return standIn.ok<{ result: { id: number; orderSn: string } }>(
    'POST',
    '/app/truck/sendOrder/createOrder',
    {
      token,
      body: {
        driverOrderSn,
        addressShipment: stop('北京市', '朝阳区', '望京SOHO', '116.4810', '39.9963', '1'),
        middleShipment: null,
        middleUnload: {
          ...stop('江苏省', '鼓楼区', '南京站', '118.7975', '32.0873', '2'),
          city: '南京市',
        },
        addressUnload: stop('上海市', '浦东新区', '陆家嘴', '121.5057', '31.2397', '2'),
        workingDay: today,
        workingTime: '00:00-24:00',
        dateId: 1,
        mileage: '1',
        cargoId: 1,
        cargoName: '电子产品',
        cargoPackageModes: ['纸箱'],
        cargoWeightMin: '9',
        cargoWeightMax: '11',
        cargoVolumeMin: '30',
        cargoVolumeMax: '36',
        truckType: 1,
        truckLengths: ['9.6'],
        truckModels: ['厢式'],
        freightPrice: FREIGHT,
        carFollowType: '0',
        payType: 'yue',
        payChannel: 'yue',
      },
    },
  );
}

/**
 * Goes the way a user does, through 我的, and hands back the list's locator after the list has
 * become the top route, so callers do not act on the page underneath.
 */
async function openUrgentList(page: Page) {
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await pageOf(page, DRIVER_USER).getByText('应急订单', { exact: true }).click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(URGENT_LIST);
  return pageOf(page, URGENT_LIST);
}

/**
 * Evaluated afresh at each use, so after a change of tab the same call counts the rows then shown.
 */
const rows = (page: Page) => pageOf(page, URGENT_LIST).locator('.order-row');

test('driver03 takes a new urgent order from 应急; driver01 works it as its owner and complains about driver03', async ({
  page,
  standIn,
}) => {
  // The story starts the app four times, once for each openAs.
  test.setTimeout(120_000);
  const driver01 = await openAs(page, standIn, 'driver01');
  const turned = await orderAtThree(standIn, driver01.token);
  // Before the turn his order at 3 offers "转应急单".
  await navigateTo(page, `/${DRIVER_DETAIL}?orderId=${turned.id}`);
  const detail = pageOf(page, DRIVER_DETAIL);
  await expect(detail.getByRole('button', { name: '转应急单' })).toBeVisible();

  const posted = await postUrgent(standIn, driver01.token, turned.driverOrderSn);
  const { id, orderSn } = posted.result;
  // The token decides the answer: the same list must leave the order out for its poster and put it
  // first for driver03. Ten rows are enough for both, since a new order stands at the top.
  const hallOf = async (token: string) =>
    (
      await standIn.ok<{ records: Array<{ id: number }> }>('GET', HALL_URGENT, {
        token,
        query: { pageNum: 1, pageSize: 10 },
      })
    ).records.map((row) => row.id);
  expect(await hallOf(driver01.token)).not.toContain(id);

  // driver03: the new order comes first on 应急; its card opens the contact page.
  const driver03 = await openAs(page, standIn, 'driver03');
  await tabBar(page).getByText('应急').click();
  const firstCard = onScreen(page.locator('.source-card')).first();
  // The bare '1234' that was posted is shown with two decimals.
  await expect(firstCard).toContainText(`${FREIGHT}.00元/趟`);
  await expect(firstCard).toContainText('北京 朝阳区');
  await quietScreenshot(page, 'urgent-hall-driver03');
  // The card was recognised by its text; this ties the first place in the list to the very order
  // posted above.
  expect((await hallOf(driver03.token))[0]).toBe(id);
  await firstCard.click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(CONTACT);
  // He contacts its poster through a relay number and takes it from his orders by balance.
  await page.evaluate(() => localStorage.setItem('__dev_dialler', 'record'));
  const source = pageOf(page, CONTACT);
  await source.getByRole('button', { name: '去联系' }).click();
  const ownNumber = page.locator('.order-dialog').filter({ visible: true });
  await ownNumber.getByPlaceholder('请输入本机手机号').fill('13912345678');
  await ownNumber.getByRole('button', { name: '确定' }).click();
  await expect(source.getByText('已联系货主,后续操作请去订单列表查看')).toBeVisible();
  await source.getByRole('button', { name: '返回' }).click();
  await tabBar(page).getByRole('button', { name: '订单' }).click();
  const driverList = pageOf(page, DRIVER_LIST);
  await driverList.getByRole('tab', { name: '待确认' }).click();
  // Clicking needs a single match, which is why FREIGHT is a price no seeded order has.
  const contacted = driverList.locator('.order-row__card').filter({ hasText: FREIGHT });
  await contacted.getByRole('button', { name: '确认接单' }).click();
  const deposit = page.locator('.deposit-sheet').filter({ visible: true });
  await deposit.getByText('余额支付').click();
  await deposit.getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page, '余额支付成功')).toBeVisible();
  // The toast shows only that the payment was reported. Reading driver03's order back through
  // orderSn proves that it moved to 2.
  const taken = await driverSteps(standIn, driver03.token).orderOn(orderSn);
  expect(taken.status).toBe(2);

  // driver01: 进行中 shows it first with the owner's buttons; 应急 does not list it.
  await openAs(page, standIn, 'driver01');
  await tabBar(page).getByText('应急').click();
  // Some card has to be visible first, because an empty, still loading list would satisfy the
  // count of zero below at once.
  await expect(onScreen(page.locator('.source-card')).first()).toBeVisible();
  await expect(
    onScreen(page.locator('.source-card')).filter({ hasText: `${FREIGHT}.00元/趟` }),
  ).toHaveCount(0);
  const list = await openUrgentList(page);
  await list.getByRole('tab', { name: '进行中' }).click();
  const row = rows(page).first();
  await expect(row).toContainText(`￥${FREIGHT}.00`);
  await expect(row).toContainText('张师傅');
  // An array compares number, order and text together, so an extra button would fail here too.
  await expect(row.locator('.order-buttons__button')).toHaveText(['投诉', '取消订单']);
  await quietScreenshot(page, 'urgent-list-running');

  // His driver order no longer offers "转应急单".
  await navigateTo(page, `/${DRIVER_DETAIL}?orderId=${turned.id}`);
  // Waiting for this button proves that the detail has loaded, which gives the absence checked
  // next its meaning.
  await expect(pageOf(page, DRIVER_DETAIL).getByRole('button', { name: '确认送达' })).toBeVisible();
  await expect(pageOf(page, DRIVER_DETAIL).getByRole('button', { name: '转应急单' })).toHaveCount(
    0,
  );
  // Goes back within the running app, so the list is on top again with 进行中 still chosen and the
  // complaint can start from its first row.
  await page.evaluate(() => window.__nav!.navigateBack());

  // "投诉" files against driver03.
  await rows(page).first().getByRole('button', { name: '投诉' }).click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(COMPLAINTS);
  const form = pageOf(page, COMPLAINTS);
  await expect(form.getByText('张师傅')).toBeVisible();
  await form.getByText('投诉原因').click();
  const sheet = onScreen(page.locator('.van-popup--bottom')).filter({ hasText: '投诉原因' });
  await sheet.locator('.van-cell').filter({ hasText: '司机态度恶劣' }).click();
  // This 提交 settles the reason and closes the sheet; the complaint itself is sent by the page's 确认
  // further down.
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(sheet).toBeHidden();
  await form.getByPlaceholder('请描述投诉的问题，以便我们更好的解决问题~').fill('装货后失联两小时');
  await pickPicture(page, form.getByRole('button', { name: '上传图片' }));
  await form.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '投诉已提交，我们会尽快处理')).toBeVisible();
  // The form leaves by itself after a successful complaint and uncovers the list it was opened
  // from.
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(URGENT_LIST);

  // driver03 finds it on his "违规申诉".
  await openAs(page, standIn, 'driver03');
  await navigateTo(page, `/${APPEALS}`);
  const appeals = pageOf(page, APPEALS);
  // orderSn is the number both drivers' views share, so it links this complaint to the order
  // posted at the start.
  await expect(appeals.locator('.complaint-row__card').filter({ hasText: orderSn })).toBeVisible();
  await quietScreenshot(page, 'urgent-complaint-driver03');
});

test('应急订单列表 on each tab; a waiting order cancelled with the warning, then deleted', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  // Installed before the app loads, so that the app's timers run on the clock that runFor moves on
  // below.
  await page.clock.install();
  await openAs(page, standIn, 'driver01');
  const list = await openUrgentList(page);

  // 待接单: the waiting order newest, then the contacted one with the asked freight.
  await expect(rows(page)).toHaveCount(2);
  // This stands for whichever row is first, not for one order. After the cancelling it would point
  // at the other row, so it is not used from there on.
  const waiting = rows(page).first();
  await expect(waiting).toContainText('￥1800.00');
  await expect(waiting.locator('.order-buttons__button')).toHaveText(['取消订单']);
  await expect(rows(page).nth(1).locator('.order-buttons__button')).toHaveText([
    '投诉',
    '取消订单',
    '确认改价',
  ]);
  await quietScreenshot(page, 'urgent-list-waiting');

  // The order matters: the loop ends on 已取消, and the button check after it reads that tab.
  for (const [tab, count, name] of [
    ['进行中', 3, 'urgent-list-running-seeded'],
    ['已完成', 1, 'urgent-list-finished'],
    ['已取消', 1, 'urgent-list-cancelled'],
  ] as const) {
    await list.getByRole('tab', { name: tab }).click();
    await expect(rows(page)).toHaveCount(count);
    await quietScreenshot(page, name);
  }
  await expect(rows(page).first().locator('.order-buttons__button')).toHaveText(['删除订单']);

  // Cancel the waiting order: the notice, the question and the one-hour warning.
  await list.getByRole('tab', { name: '待接单' }).click();
  // 已取消 showed one row, so a count of two means the rows of 待接单 have arrived and first() cannot
  // hit the old tab's row.
  await expect(rows(page)).toHaveCount(2);
  await rows(page).first().getByRole('button', { name: '取消订单' }).click();
  // The same locator serves the delete question later, as it finds whichever dialog is on screen
  // at the time.
  const dialog = onScreen(page.locator('.order-dialog'));
  await expect(dialog).toContainText('温馨提示');
  await expect(dialog).toContainText('你确定要取消订单吗？');
  await expect(dialog).toContainText('如果您接单已超一小时，取消后订金将归货主所有！');
  // Moves the page's timers on by 400 ms, so the picture does not catch a timed change halfway.
  await page.clock.runFor(400);
  await quietScreenshot(page, 'urgent-list-cancel-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单已取消')).toBeVisible();
  await expect(rows(page)).toHaveCount(1);

  // On 已取消 it is newest; "删除订单" takes its row away.
  await list.getByRole('tab', { name: '已取消' }).click();
  await expect(rows(page)).toHaveCount(2);
  // Found by its price and not by its place, so the delete cannot fall on the seeded cancelled
  // order.
  const cancelled = rows(page).filter({ hasText: '￥1800.00' });
  await expect(cancelled).toHaveCount(1);
  await cancelled.getByRole('button', { name: '删除订单' }).click();
  await expect(dialog).toContainText('你确定删除订单吗？');
  // The notice belongs to cancelling. Its absence is checked after the delete question has shown,
  // so the dialog looked at is the new one.
  await expect(dialog).not.toContainText('温馨提示');
  // A confirm within a second of the last one is ignored.
  await page.clock.runFor(1000);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单已删除')).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  // One row left could be either order; this shows that the seeded one stayed.
  await expect(rows(page).filter({ hasText: '￥1800.00' })).toHaveCount(0);
});
