import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DEFAULT_SEED_PASSWORD } from '../../server/src/settings';

/** Password of every seeded account of the stand-in server (the journeys set no other). */
export const SEED_PASSWORD = DEFAULT_SEED_PASSWORD;

export const ROUTES = {
  login: 'pages/index/Login/Login',
  code: 'pages/index/login_phoneCode/login_phoneCode',
  identity: 'pages/index/login_IdentitySelection/login_IdentitySelection',
  ownerHome: 'pages/PageA/owner_home/owner_home',
  driverHome: 'pages/PageB/driver_home/driver_home',
  driverCertification: 'pages/PageB/driver_completea/driver_completea',
  deposit: 'pages/index/popup_Deposit/popup_Deposit',
} as const;

/** Home tab of each identity as the tab bar shows it. */
export const HOMES = {
  owner: {
    route: ROUTES.ownerHome,
    tab: '发货',
    tabs: ['发货', '社区', '订单', '我的'],
    color: 'rgb(255, 124, 22)',
  },
  driver: {
    route: ROUTES.driverHome,
    tab: '货源',
    tabs: ['货源', '应急', '社区', '订单', '我的'],
    color: 'rgb(16, 154, 254)',
  },
} as const;

export type Home = (typeof HOMES)[keyof typeof HOMES];

// ---------------------------------------------------------------------------------------------
// The stand-in server's development routes

async function devCall(api: APIRequestContext, path: string, data?: object) {
  const reply = await api.post(`/__dev/${path}`, { data: data ?? {} });
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as { code: number; msg: string };
  expect(body.code, body.msg).toBe(200);
}

export function resetServer(api: APIRequestContext) {
  return devCall(api, 'reset');
}

/** The next calls of `path` (every path under it when it ends in "/") answer `code`. */
export function forceCode(api: APIRequestContext, path: string, code: number, times?: number) {
  return devCall(api, 'force-code', { path, code, times });
}

export function clearForced(api: APIRequestContext) {
  return devCall(api, 'clear-forced');
}

/** The SMS code last sent to a number, as the server would text it. */
export async function smsCode(api: APIRequestContext, phone: string): Promise<string> {
  const reply = await api.get('/__dev/sms-code', { params: { phone } });
  const body = (await reply.json()) as { code: number; data: { code: string } };
  expect(body.code).toBe(200);
  return body.data.code;
}

/** A mobile number no account has: 139 and eight random digits. */
export function freshPhone(): string {
  const digits = Math.floor(Math.random() * 100_000_000);
  return `139${String(digits).padStart(8, '0')}`;
}

// ---------------------------------------------------------------------------------------------
// Reading the app

/** The page stack as the app's development hook reports it, bottom first. */
export function stack(page: Page) {
  return page.evaluate(() => window.__nav!.pages());
}

export async function routes(page: Page): Promise<string[]> {
  return (await stack(page)).map((entry) => entry.route);
}

/** Pages below the top one stay mounted but hidden: this keeps to what is on screen. */
export function onScreen(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

export function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast').filter({ hasText: text });
}

/** The system confirmation dialog with this title. */
export function modal(page: Page, title: string): Locator {
  return page.locator('.van-dialog').filter({ hasText: title });
}

export function tabBar(page: Page): Locator {
  return page.getByRole('navigation');
}

/** The identity's home tab is on screen: its tabs, the selected one and the role colour. */
export async function expectHome(page: Page, home: Home) {
  const tabs = tabBar(page).getByRole('button');
  await expect(tabs).toHaveText([...home.tabs]);
  const selected = tabBar(page).locator('[aria-current="page"]');
  await expect(selected).toHaveText(home.tab);
  await expect(selected.getByText(home.tab)).toHaveCSS('color', home.color);
  const others = tabs.filter({ hasNotText: home.tab });
  for (const other of await others.all()) await expect(other).not.toHaveCSS('color', home.color);
  await expect.poll(() => stack(page)).toEqual([{ route: home.route, query: {} }]);
}

// ---------------------------------------------------------------------------------------------
// Getting to the sign-in page and through it

export async function startApp(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__nav));
}

/** Starts the app and leaves the launch screen at once; with no token this is the sign-in page. */
export async function openSignIn(page: Page) {
  await startApp(page);
  await page.getByText('秒后关闭').click();
  await expect(page.getByText('欢迎登录')).toBeVisible();
}

export function agreementBox(page: Page): Locator {
  return page.getByRole('checkbox', { name: '我已阅读并同意' });
}

export async function tickAgreement(page: Page) {
  await agreementBox(page).click();
  await expect(agreementBox(page)).toHaveAttribute('aria-checked', 'true');
}

/** Signs in by user name and password from the sign-in page. */
export async function signInByPassword(page: Page, username: string) {
  await page.getByText('账号密码登录').click();
  await page.getByPlaceholder('请输入账号').fill(username);
  await page.getByPlaceholder('请输入密码').fill(SEED_PASSWORD);
  await tickAgreement(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Signs a number in by SMS code, from app start to the page after the code page. */
export async function signInByCode(page: Page, api: APIRequestContext, phone: string) {
  await openSignIn(page);
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await tickAgreement(page);
  const sent = page.waitForResponse((r) => r.url().includes('/ums/login/sms/sendPhoneCode'));
  await page.getByRole('button', { name: '获取验证码' }).click();
  await sent;
  await page.getByLabel('验证码').fill(await smsCode(api, phone));
}

/** A new number signed in by code, left on the identity choice. */
export async function newUserAtIdentityChoice(page: Page, api: APIRequestContext) {
  await signInByCode(page, api, freshPhone());
  await expect(page.getByText('请选择你的身份')).toBeVisible();
}

// ---------------------------------------------------------------------------------------------
// Touch

/** A finger pulling the screen down from one point by `distance` pixels. */
export async function pullDown(page: Page, from: { x: number; y: number }, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const STEPS = 12;
  const point = (y: number) => [{ x: from.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  for (let step = 1; step <= STEPS; step++) {
    const y = from.y + (distance * step) / STEPS;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
