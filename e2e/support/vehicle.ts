import { expect, type Locator, type Page } from '@playwright/test';
import { navigateTo, onScreen } from './app';

export const VEHICLE_CONFIRM = '/pages/index/community_careOrder/community_careOrder';

/**
 * driver01's order of the first truck's third plan: the confirmation once its prefill has come,
 * the purchase terms ticked and "立即订车" tapped; answers the pay sheet on screen.
 */
export async function openVehiclePaySheet(page: Page): Promise<Locator> {
  await navigateTo(page, `${VEHICLE_CONFIRM}?id=1&index=2`);
  await expect(onScreen(page.getByPlaceholder('请填写车主姓名'))).toHaveValue('李建国');
  await onScreen(page.getByText('请仔细阅读并勾选购车')).click();
  await onScreen(page.getByRole('button', { name: '立即订车' })).click();
  const sheet = page.locator('.car-order__sheet').filter({ visible: true });
  await expect(sheet).toBeVisible();
  return sheet;
}
