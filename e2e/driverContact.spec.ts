/*
 * Follows a driver from a card in the hall to a phone call with the owner of the cargo. The
 * phone's place and its dialler are set before sign-in, so no real position is needed and no call
 * is made. The driver confirms his own number in a dialog, and the app then dials a relay number
 * and not the owner's. The tests cover that path, a driver without certification, and a relay call
 * that fails once; in the last two, nothing may be dialled by mistake.
 */
import {
  devices,
  expect,
  loadingMask,
  onScreen,
  pageOf,
  routes,
  screenshot,
  settledShot,
  tabBar,
  test,
  toast,
  type Page,
} from './support/fixtures';

/** The cargo-source page from a hall card: the distance to loading and "去联系". */

const SOURCE = 'pages/PageB/driver_ContactOwner/driver_ContactOwner';
const LIST = 'pages/PageB/driver_orderList/driver_orderList';
const CERTIFICATION = 'pages/PageB/driver_completea/driver_completea';
const DRIVING = '/app/truck/AmAp/driving';
const DETAIL = '/app/truck/driver/center/detail/';
const OWN_NUMBER = '13912345678';

// The stand-in dates loading days in Beijing time; the phone reads them in its own zone.
test.use({ timezoneId: 'Asia/Shanghai' });

/** The phone stands in 南京 (the first hall card loads there) and its dialler only records. */
async function phoneInNanjing(page: Page) {
  // An init script runs before the page's own scripts at each load, so the app finds these values
  // from its start. Call this before signing in.
  await page.addInitScript(() => {
    localStorage.setItem('__dev_location', '32.0603,118.7969,江苏省,南京市,鼓楼区,中山路');
    localStorage.setItem('__dev_dialler', 'record');
  });
}

/** Counts the requests to an address from here on. */
function countRequests(page: Page, path: string) {
  const sent: string[] = [];
  page.on('request', (request) => {
    // Just the path is compared, so a match inside a query string does not count. The returned
    // array goes on growing after the call.
    if (new URL(request.url()).pathname.includes(path)) sent.push(request.url());
  });
  return sent;
}

const sourcePage = (page: Page) => pageOf(page, SOURCE);
const ownDialog = (page: Page) => page.locator('.order-dialog').filter({ visible: true });

/**
 * Needs an open dialog. A number that is refused leaves the dialog open, which is why the first
 * test can call this three times after one tap on "去联系".
 */
async function confirmOwnNumber(page: Page, number: string) {
  const dialog = ownDialog(page);
  await expect(dialog).toContainText('确认手机号');
  await dialog.getByPlaceholder('请输入本机手机号').fill(number);
  await dialog.getByRole('button', { name: '确定' }).click();
}

test('driver01 contacts the owner of a hall source through a relay number', async ({
  page,
  signIn,
}) => {
  await phoneInNanjing(page);
  // Both counters start before sign-in, so they hold every matching request of the test.
  const driving = countRequests(page, DRIVING);
  const details = countRequests(page, DETAIL);
  await signIn('driver01');
  const card = onScreen(page.locator('.source-card')).first();
  await expect(card).toContainText('电子产品');
  await card.click();

  const source = sourcePage(page);
  await expect(source).toBeVisible();
  await expect(source).toContainText('车货信息');
  await expect(source).toContainText('好评率 98%');
  const toLoading = source.locator('.contact-owner__cell').first();
  // The distance may be in metres or kilometres: 850m距装货地 and 12.3km距装货地 both fit.
  await expect(toLoading).toHaveText(/^[\d.]+k?m距装货地$/);
  expect(driving).toHaveLength(1);
  await expect(source.getByRole('button', { name: '去联系' })).toBeVisible();
  await settledShot(page, 'contact-owner');
  // Scrolled down, the bar has turned white over the owner's card.
  await onScreen(page.locator('.paging-list__scroll')).evaluate((list) => list.scrollTo(0, 2000));
  await expect(source.locator('.source__bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await settledShot(page, 'contact-owner-scrolled');
  // Back to the top, so that the steps below start from the unscrolled page.
  await onScreen(page.locator('.paging-list__scroll')).evaluate((list) => list.scrollTo(0, 0));

  await source.getByRole('button', { name: '去联系' }).click();
  await confirmOwnNumber(page, '');
  await expect(toast(page, '不能为空')).toBeVisible();
  await confirmOwnNumber(page, '13812');
  await expect(toast(page, '手机号格式不正确')).toBeVisible();
  await screenshot(page, 'contact-owner-dialog');
  // Taken after the refused numbers and right before the good one, so that the single reload after
  // the contact can be told apart.
  const loads = details.length;
  await confirmOwnNumber(page, OWN_NUMBER);
  await expect(ownDialog(page)).toHaveCount(0);
  await expect(toast(page, '已为您分配隐私号，正在拨打')).toBeVisible();
  // Eleven digits starting with 170, and one entry in all: the number typed in the dialog must not
  // be the one dialled.
  await expect
    .poll(async () => (await devices(page)).dialled)
    .toEqual([expect.stringMatching(/^170\d{8}$/)]);
  await expect(source.getByText('已联系货主,后续操作请去订单列表查看')).toBeVisible();
  await expect(source.getByRole('button', { name: '去联系' })).toHaveCount(0);
  expect(details.length).toBe(loads + 1);
  // The reload does not ask the route again.
  expect(driving).toHaveLength(1);
  // Waits until the toast has gone, which keeps it out of the picture taken next.
  await expect(toast(page, '已为您分配隐私号，正在拨打')).toHaveCount(0);
  await settledShot(page, 'contact-owner-contacted');

  await source.getByRole('button', { name: '返回' }).click();
  await tabBar(page).getByRole('button', { name: '订单' }).click();
  const list = pageOf(page, LIST);
  // Contacting the owner has also made an order, which waits under "待确认" with the cargo and the
  // price of the source.
  await list.getByRole('tab', { name: '待确认' }).click();
  await expect(
    list.locator('.order-row__card').filter({ hasText: '电子产品' }).filter({ hasText: '3500' }),
  ).toBeVisible();
});

test('driver02, not certified, is sent to the real-name certification on confirming', async ({
  page,
  signIn,
}) => {
  await phoneInNanjing(page);
  await signIn('driver02');
  await onScreen(page.locator('.source-card')).first().click();
  const source = sourcePage(page);
  await source.getByRole('button', { name: '去联系' }).click();
  await confirmOwnNumber(page, OWN_NUMBER);
  await expect(toast(page, '请先完成实名认证')).toBeVisible();
  // The certification page opens on top of the source, which stays below it to return to. The
  // first entry is the page the driver came from, whichever it is.
  await expect.poll(() => routes(page)).toEqual([expect.any(String), SOURCE, CERTIFICATION]);
  expect((await devices(page)).dialled).toEqual([]);
});

test('a failed relay call leaves "去联系"; the retry contacts again and dials', async ({
  page,
  signIn,
  standIn,
}) => {
  await phoneInNanjing(page);
  // The failure is for one call. It can be set this early because the relay number is not asked
  // for until the driver confirms his own.
  await standIn.forceCode('/app/truck/driver/center/getAxbPhone', 500, 1);
  await signIn('driver01');
  await onScreen(page.locator('.source-card')).first().click();
  const source = sourcePage(page);
  await source.getByRole('button', { name: '去联系' }).click();
  await confirmOwnNumber(page, OWN_NUMBER);
  await expect(ownDialog(page)).toHaveCount(0);
  await expect(toast(page, '服务器开小差了，请稍后再试')).toBeVisible();
  // The mask has to go after the failure too; left standing, it would block the retry.
  await expect(loadingMask(page)).toHaveCount(0);
  expect((await devices(page)).dialled).toEqual([]);

  // The source is his already: the repeated contact succeeds and the relay number is dialled.
  // (Taps within 800 ms of the first one are ignored: tap until the dialog opens.)
  await expect(async () => {
    await source.getByRole('button', { name: '去联系' }).click();
    await expect(ownDialog(page)).toBeVisible({ timeout: 300 });
  }).toPass();
  // The number confirmed before the failure is filled in again, so the retry needs no typing.
  await expect(ownDialog(page).getByPlaceholder('请输入本机手机号')).toHaveValue(OWN_NUMBER);
  await ownDialog(page).getByRole('button', { name: '确定' }).click();
  // One entry after two attempts: the failed one has added nothing.
  await expect
    .poll(async () => (await devices(page)).dialled)
    .toEqual([expect.stringMatching(/^170\d{8}$/)]);
  await expect(source.getByText('已联系货主,后续操作请去订单列表查看')).toBeVisible();
});
