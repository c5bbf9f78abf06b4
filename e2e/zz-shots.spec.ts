/*
 * Walks the owner's order list, its tabs, an order's detail and the loading page, saving a picture
 * of each under /tmp; it compares nothing itself, and fixed waits precede the pictures.
 */
import { test } from '@playwright/test';
import { openOwnerOrders, startSignedInAs, openPage, ORDER_ROUTES } from './support/orders';

test('shots', async ({ page, request }) => {
  await startSignedInAs(page, request, 'owner01');
  await openOwnerOrders(page);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/i9-shots/list1.png' });
  for (const [i, name] of ['进行中', '已完成', '已取消'].entries()) {
    await page.getByRole('tab', { name }).click();
    await page.waitForTimeout(900);
    // The unfiltered list took number 1, so indexes 0 to 2 give list2 to list4.
    await page.screenshot({ path: `/tmp/i9-shots/list${i + 2}.png` });
  }
  await openPage(page, ORDER_ROUTES.ownerDetail, { orderId: 9 });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/i9-shots/detail.png', fullPage: true });
  await openPage(page, ORDER_ROUTES.loading, { orderId: 9, type: 'owner' });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/i9-shots/loading.png' });
});
