import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { onScreen } from './app';

/** Driving the ship tab and the pages that fill its form, as an owner does. */

export const SHIP_ROUTES = {
  entry: 'pages/PageA/owner_InetAddress/owner_InetAddress',
  book: 'pages/index/address/address',
  bookEdit: 'pages/index/addressHandy/addressHandy',
  cargoSearch: 'pages/PageA/owner_Research/owner_Research',
  cargo: 'pages/PageA/owner_ResearchDetail/owner_ResearchDetail',
  vehicle: 'pages/PageA/owner_vehicle/owner_vehicle',
  confirm: 'pages/PageA/owner_submitOrder/owner_submitOrder',
} as const;

/** Requests whose path is `path`, as they go out, from now on. */
export function watchRequests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

export function queryOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url()).searchParams);
}

/** A stop row of the tab by its slot name. */
export function stopRow(page: Page, slot: string): Locator {
  return onScreen(page.locator(`[data-slot="${slot}"]`));
}

/** The popup sheet or picker that is open now. */
export function openPopup(page: Page): Locator {
  return page.locator('.van-popup').filter({ visible: true });
}

/** Types into the street field and takes the tip of this name. */
export async function takeTip(page: Page, typed: string, name: string) {
  await onScreen(page.getByPlaceholder('请填写详细地址')).fill(typed);
  const tip = onScreen(page.locator('.address-tips__row')).filter({ hasText: name });
  await tip.click();
  await expect(onScreen(page.locator('.address-tips__row'))).toHaveCount(0);
}

/** Chooses province, city and district in the open region picker and confirms. */
export async function pickRegion(page: Page, names: [string, string, string]) {
  const picker = openPopup(page).locator('.van-picker');
  await expect(picker.locator('.van-picker-column').first()).toContainText(names[0]);
  for (const [column, name] of names.entries()) {
    const item = picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item')
      .filter({ hasText: new RegExp(`^${name}$`) });
    await item.click();
    await expect(item).toHaveClass(/van-picker-column__item--selected/);
  }
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker).toBeHidden();
}

/** The recent addresses on the entry page. */
export function recentRows(page: Page): Locator {
  return onScreen(page.locator('.entry__recent'));
}

/** A point `metres` from `from` towards a bearing (degrees from north), on a sphere. */
export function pointFrom(from: { lng: number; lat: number }, metres: number, bearing: number) {
  const R = 6378137;
  const rad = Math.PI / 180;
  const d = metres / R;
  const phi1 = from.lat * rad;
  const lambda1 = from.lng * rad;
  const theta = bearing * rad;
  const phi2 = Math.asin(
    Math.sin(phi1) * Math.cos(d) + Math.cos(phi1) * Math.sin(d) * Math.cos(theta),
  );
  const lambda2 =
    lambda1 +
    Math.atan2(
      Math.sin(theta) * Math.sin(d) * Math.cos(phi1),
      Math.cos(d) - Math.sin(phi1) * Math.sin(phi2),
    );
  return { lat: phi2 / rad, lng: lambda2 / rad };
}
