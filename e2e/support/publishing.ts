import { expect, type Locator, type Page } from '@playwright/test';
import { loadingMask, onScreen, routes, screenshot, stack } from './app';
import { PHOTO_PNG } from './orders';
import { SHIP_ROUTES, openPopup, takeTip } from './shipping';

/** Filling and publishing a shipping order, as an owner does, up to the pages after paying. */

export const PUBLISH_ROUTES = {
  home: 'pages/PageA/owner_home/owner_home',
  confirm: SHIP_ROUTES.confirm,
  success: 'pages/index/order_Success/order_Success',
  ownerDetail: 'pages/PageA/owner_orderDetail/owner_orderDetail',
  certification: 'pages/PageA/owner_completea/owner_completea',
  realNameDone: 'pages/index/generally_Success/generally_Success',
  deposit: 'pages/index/popup_Deposit/popup_Deposit',
  ownerList: 'pages/PageA/owner_orderList/owner_orderList',
  appraise: 'pages/index/order_Appraise/order_Appraise',
  comments: 'pages/index/order_Comments/order_Comments',
  complaints: 'pages/index/order_Complaints/order_Complaints',
} as const;

export const DEPOSIT_PATH = '/app/truck/sendOrder/getDepositPrice';
export const CHECK_PATH = '/app/truck/sendOrder/check/freightPrice';
export const CREATE_PATH = '/app/truck/sendOrder/createOrder';

async function backToTab(page: Page) {
  await expect.poll(() => routes(page)).toEqual([PUBLISH_ROUTES.home]);
}

async function stopByTip(page: Page, placeholder: string, typed: string, name: string) {
  await onScreen(page.getByText(placeholder)).click();
  await takeTip(page, typed, name);
  await onScreen(page.getByRole('button', { name: '确认' })).click();
  await backToTab(page);
}

/**
 * From the ship tab: 天河城 to 深圳湾科技生态园, 饮料 on pallets of 10 to 20 tonnes, a part load
 * in a 9.6 m refrigerated truck, tomorrow morning; ends on the confirmation page.
 */
export async function fillShippingForm(page: Page) {
  await stopByTip(page, '从哪发？', '天河', '天河城');
  await stopByTip(page, '送去哪？', '深圳湾', '深圳湾科技生态园');

  await onScreen(page.getByText('货物信息', { exact: true })).click();
  await onScreen(page.locator('.research__tag--hot').filter({ hasText: '饮料' })).click();
  await onScreen(page.locator('.research__row').filter({ hasText: '饮料' })).click();
  await onScreen(page.getByText('托盘')).click();
  const weight = onScreen(
    page.locator('.cargo__range').filter({ hasText: '重量' }).locator('input'),
  );
  await weight.nth(0).fill('10');
  await weight.nth(1).fill('20');
  await onScreen(page.getByRole('button', { name: '确认' })).click();
  await backToTab(page);

  await onScreen(page.getByText('车辆信息', { exact: true })).click();
  await onScreen(page.getByRole('radio', { name: '零担' })).click();
  await onScreen(page.getByRole('checkbox', { name: '9.6' })).click();
  await onScreen(page.getByRole('radio', { name: '冷藏' })).click();
  await onScreen(page.getByRole('button', { name: '确认' })).click();
  await backToTab(page);

  await expect(onScreen(page.getByText('距离'))).toBeVisible();
  await onScreen(page.getByRole('button', { name: '预约用车' })).click();
  const sheet = timeSheet(page);
  await sheet.getByRole('option', { name: '明天' }).click();
  await sheet.getByRole('option', { name: '上午 06:00-12:00' }).click();
  await sheet.getByText('确定').click();
  await expect.poll(() => routes(page)).toEqual([PUBLISH_ROUTES.home, PUBLISH_ROUTES.confirm]);
}

export function timeSheet(page: Page): Locator {
  return openPopup(page).filter({ hasText: '装货时间' });
}

export function paySheet(page: Page): Locator {
  return openPopup(page).filter({ hasText: '选择支付方式' });
}

export function freightField(page: Page): Locator {
  return onScreen(page.getByRole('textbox', { name: '运费', exact: true }));
}

export function depositField(page: Page): Locator {
  return onScreen(page.getByPlaceholder('请输入运费,订金根据运费计算'));
}

/** Freight typed, deposit shown, agreement ticked, "确认": the pay sheet is open. */
export async function openPaySheet(page: Page, freight = '3000') {
  await freightField(page).fill(freight);
  await expect(depositField(page)).not.toHaveValue('');
  await onScreen(page.getByRole('checkbox', { name: '我已阅读并同意' })).click();
  await onScreen(page.getByRole('button', { name: '确认', exact: true })).click();
  await expect(paySheet(page)).toBeVisible();
}

/** Chooses a pay method in the open pay sheet and taps "立即支付". */
export async function payWith(page: Page, method: '余额支付' | '微信支付' | '支付宝支付') {
  await paySheet(page).getByRole('radio', { name: method }).click();
  await paySheet(page).getByRole('button', { name: '立即支付' }).click();
}

export function cashier(page: Page): Locator {
  return page.getByRole('dialog', { name: '模拟收银台' });
}

export async function topQuery(page: Page): Promise<Record<string, string>> {
  const pages = await stack(page);
  return pages[pages.length - 1].query;
}

/** Picks one picture from the album through the Android action sheet. */
export async function pickPicture(page: Page, tile: Locator, name = 'photo.png') {
  await tile.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO_PNG });
  await expect(page.getByRole('button', { name: '相册' })).toBeHidden();
  await expect(loadingMask(page)).toHaveCount(0);
}

/** A screenshot once no toast or loading mask is on screen any more. */
export async function quietScreenshot(page: Page, name: string) {
  await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0);
  await screenshot(page, name);
}
