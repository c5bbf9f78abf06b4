/*
 * Two tests order a vehicle from the confirmation page and compare the account's balance before
 * and after. driver01 can pay, so the deposit leaves his balance and the order's detail takes the
 * page's place; owner01 cannot, so nothing may change. Balances are read over HTTP, apart from
 * what the screen says.
 */
import {
  expect,
  loadingMask,
  navigateTo,
  onScreen,
  routes,
  screenshot,
  stack,
  test,
  toast,
  type Page,
  type StandIn,
} from './support/fixtures';

/** The order confirmation: prefill and lock, the checks, paying the deposit, the detail. */

const CONFIRM = '/pages/index/community_careOrder/community_careOrder';
/**
 * Written without the leading slash, as it is compared with the routes the stack reports; CONFIRM
 * has one because it is navigated to.
 */
const DETAIL = 'pages/index/community_careOrderDetail/community_careOrderDetail';

const sheet = (page: Page) => page.locator('.car-order__sheet');

async function balance(standIn: StandIn, token: string): Promise<number> {
  const info = await standIn.ok<{ balance: string }>('GET', '/ums/user/info', { token });
  // Whole cents make the differences exact. Rounding is needed because 19.99 * 100 gives
  // 1998.9999999999998 and not 1999.
  return Math.round(Number(info.balance) * 100);
}

async function orderAndOpenSheet(page: Page) {
  // The agreement must still be unticked, since a tap on it is a toggle; call this once for each
  // opened page.
  await onScreen(page.getByText('请仔细阅读并勾选购车')).click();
  await onScreen(page.getByRole('button', { name: '立即订车' })).click();
  await expect(sheet(page)).toBeVisible();
}

test('driver01 pays the deposit by balance: prefilled and locked, the detail by orderSn replaces the page', async ({
  page,
  signIn,
  standIn,
}) => {
  const { token } = await signIn('driver01');
  const before = await balance(standIn, token);
  await navigateTo(page, `${CONFIRM}?id=1&index=2`);
  const name = onScreen(page.getByPlaceholder('请填写车主姓名'));
  await expect(name).toHaveValue('李建国');
  // The name comes from the account and is locked, so the order is made in that name.
  await expect(name).toHaveAttribute('readonly', '');
  await expect(onScreen(page.getByPlaceholder('请输入证件号码'))).toHaveValue('110105198503151230');

  await onScreen(page.getByRole('button', { name: '立即订车' })).click();
  await expect(toast(page, '请同意协议')).toBeVisible();
  // Each refusal is waited out before the next tap, so that the messages are not mistaken for one
  // another.
  await expect(toast(page, '请同意协议')).toBeHidden();
  await orderAndOpenSheet(page);
  await sheet(page).getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page, '请选择支付方式')).toBeVisible();
  await expect(toast(page, '请选择支付方式')).toBeHidden();
  await sheet(page).getByRole('radio', { name: '余额支付' }).click();
  await expect(loadingMask(page)).toHaveCount(0);
  await screenshot(page, 'vehicle-confirm-sheet');
  await sheet(page).getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect.poll(() => routes(page).then((all) => all.at(-1))).toBe(DETAIL);
  const top = (await stack(page)).at(-1)!;
  // The detail was opened by order number, which begins with VO, and not by a numeric id.
  expect(String(top.query.id)).toMatch(/^VO/);
  await expect(onScreen(page.locator('.vehicle-detail__title'))).toHaveText('待提车');
  // In cents: a deposit of 100.00.
  expect(before - (await balance(standIn, token))).toBe(10_000);
  // The confirmation is gone from the stack: back leaves the detail for the page below.
  await expect.poll(() => routes(page)).not.toContain(CONFIRM.slice(1));
});

test('owner01: a deposit above his balance gives "余额不足" and no order', async ({
  page,
  signIn,
  standIn,
}) => {
  const { token } = await signIn('owner01');
  const before = await balance(standIn, token);
  await navigateTo(page, `${CONFIRM}?id=3&index=0`);
  await expect(onScreen(page.getByPlaceholder('请填写车主姓名'))).toHaveValue('陈志远');
  await orderAndOpenSheet(page);
  await sheet(page).getByRole('radio', { name: '余额支付' }).click();
  await sheet(page).getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page, '余额不足')).toBeVisible();
  // The refusal leaves the sheet open, so another way of paying can still be chosen.
  await expect(sheet(page)).toBeVisible();
  expect(await balance(standIn, token)).toBe(before);
});
