/*
 * Measures list rows in the browser and fails when an icon's centre lies more than one pixel from
 * the centre of its row's label. rowCentres gathers plain numbers inside the page; expectCentred
 * waits for a row, takes a shot and does the comparing in the test process. The page has to be
 * open beforehand, and its route is passed without a query, since that is how its section is
 * found.
 */
import { expect, navigateTo, screenshot, test, type Page } from './support/fixtures';

/** Row icons and arrows sit on the middle of their labels, on the pages that draw them. */

interface RowCentres {
  /**
   * Serves the failure message, to tell which row is off. The centres are distances in pixels from
   * the top of the viewport.
   */
  label: string;
  labelCentre: number;
  icons: Array<{ kind: 'left' | 'right'; centre: number }>;
}

/**
 * The vertical centres of each row's label and of its icons on the top page. An icon's glyph is
 * drawn in its first line box: its centre is half a line under the icon's top (the box itself
 * keeps the row's height whatever line height wins).
 */
function rowCentres(page: Page, route: string): Promise<RowCentres[]> {
  // The callback runs in the browser, so its helpers are defined inside it, the route comes in as
  // an argument and plain data goes back.
  return page.evaluate((route) => {
    const section = document.querySelector(`section[data-route="${route}"]`)!;
    const centreOf = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.top + box.height / 2;
    };
    const glyphCentre = (icon: Element) => {
      const box = icon.getBoundingClientRect();
      const line = parseFloat(getComputedStyle(icon).lineHeight);
      // With a top of 100, a line of 24 and a box of 44 the centre is 100 + 12 = 112. A line
      // height of normal parses to NaN and the box height stands in: 100 + 22 = 122. The minimum
      // keeps a line taller than the box from pushing the centre out of it.
      return box.top + Math.min(Number.isFinite(line) ? line : box.height, box.height) / 2;
    };
    return [...section.querySelectorAll('.van-cell')]
      .filter((cell) => cell.querySelector('.van-cell__left-icon, .van-cell__right-icon'))
      .map((cell) => {
        const label = cell.querySelector(
          '.van-cell__title span, .van-field__label span, .van-cell__title, .van-field__label',
        )!;
        return {
          label: label.textContent?.trim() ?? '',
          labelCentre: centreOf(label),
          icons: [...cell.querySelectorAll('.van-cell__left-icon, .van-cell__right-icon')].map(
            (icon) => ({
              kind: icon.classList.contains('van-cell__left-icon')
                ? ('left' as const)
                : ('right' as const),
              centre: glyphCentre(icon),
            }),
          ),
        };
      });
  }, route);
}

async function expectCentred(page: Page, route: string, shot: string) {
  await expect(page.locator(`section[data-route="${route}"] .van-cell`).first()).toBeVisible();
  await screenshot(page, shot);
  const rows = await rowCentres(page, route);
  // Without this a page whose rows have no icons would pass with nothing measured.
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) {
    for (const icon of row.icons) {
      // One pixel allows for rounding: 120.5 against 121.5 passes, 120 against 121.5 fails.
      expect(
        Math.abs(icon.centre - row.labelCentre),
        `${row.label}: ${icon.kind} icon ${icon.centre} vs label ${row.labelCentre}`,
      ).toBeLessThanOrEqual(1);
    }
  }
}

test.describe('row icons on the middle of their labels', () => {
  test("owner01's wallet menu", async ({ page, signIn }) => {
    await signIn('owner01');
    const route = 'pages/index/user_purse/user_purse';
    await navigateTo(page, `/${route}`);
    await expectCentred(page, route, 'wallet');
  });

  test("the ship tab's cells", async ({ page, signIn }) => {
    await signIn('owner01');
    // Signing in as this owner already ends on the ship tab, so no navigation is needed.
    await expectCentred(page, 'pages/PageA/owner_home/owner_home', 'ship-tab');
  });

  for (const [name, route] of [
    ['关于我们', 'pages/index/user_About/user_About'],
    ['添加地址', 'pages/index/addressHandy/addressHandy?type=1'],
    ['投诉', 'pages/index/order_Complaints/order_Complaints?orderId=1&type=owner'],
    ['货物信息', 'pages/PageA/owner_ResearchDetail/owner_ResearchDetail?cargoId=1&cargoName=钢材'],
  ] as const) {
    // Makes one test per entry while the file loads, so one misaligned page doesn't hide the
    // others.
    test(`the arrows of ${name}`, async ({ page, signIn }) => {
      await signIn('owner01');
      await navigateTo(page, `/${route}`);
      // The query is needed to open the page but isn't part of data-route, so it is cut off at the
      // question mark.
      await expectCentred(page, route.split('?')[0], name);
    });
  }
});
