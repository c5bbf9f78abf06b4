import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { signInOverApi, type ApiUser } from './api';
import { tabBar } from './shell';

/** Opening the app signed in as a seeded account, and the order pages' paths. */

export const ORDER_ROUTES = {
  ownerList: 'pages/PageA/owner_orderList/owner_orderList',
  ownerDetail: 'pages/PageA/owner_orderDetail/owner_orderDetail',
  proof: 'pages/PageA/owner_orderPreserved/owner_orderPreserved',
  loading: 'pages/index/order_uploadingImg/order_uploadingImg',
  unloading: 'pages/index/order_unloadedImg/order_unloadedImg',
} as const;

/**
 * Starts the app signed in as `userName` (token and user record in storage, as a sign-in
 * leaves them) and waits for the runtime.
 */
export async function startSignedInAs(page: Page, api: APIRequestContext, userName: string): Promise<ApiUser> {
  const user = await signInOverApi(api, userName);
  const info = await user.ok('GET', '/ums/user/info');
  await page.addInitScript(
    ([token, record]) => {
      if (sessionStorage.getItem('__signedIn')) return;
      localStorage.setItem('token', JSON.stringify(token));
      localStorage.setItem('userInfo', JSON.stringify(record));
      sessionStorage.setItem('__signedIn', '1');
    },
    [user.token, info] as const,
  );
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__nav));
  return user;
}

/** Switches to the cargo owner's "订单" tab. */
export async function openOwnerOrders(page: Page) {
  await tabBar(page).getByRole('button', { name: '订单' }).click();
  await expect(page.locator(`section[data-route="${ORDER_ROUTES.ownerList}"]`)).toBeVisible();
}

/** Opens a page on top, as a tap would. */
export async function openPage(page: Page, path: string, query: Record<string, string | number>) {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  await page.evaluate((url) => window.__nav!.navigateTo(url), `/${path}?${search}`);
}

/** What the development build's dialler, clipboard and map were asked. */
export function devices(page: Page) {
  return page.evaluate(() => window.__devices!);
}
