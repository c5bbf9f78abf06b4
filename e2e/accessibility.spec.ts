import AxeBuilder from '@axe-core/playwright';
import { expect, onScreen, test, type Page } from './support/fixtures';

/**
 * axe-core's WCAG 2 checks of text alternatives and ARIA attributes on screens that a user meets
 * first. (The role colours' contrast is the product's own choice and not scanned.)
 */

// WCAG 2 A rules of axe-core: pictures, then ARIA attributes and roles.
const PICTURE_RULES = ['image-alt', 'role-img-alt', 'svg-img-alt', 'input-image-alt'];
const ARIA_RULES = [
  'aria-valid-attr',
  'aria-valid-attr-value',
  'aria-allowed-attr',
  'aria-required-attr',
  'aria-roles',
];

/** Every broken rule with the elements that break it, as "rule: selector, selector". */
async function findings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withRules([...PICTURE_RULES, ...ARIA_RULES])
    .analyze();
  return results.violations.map(
    (violation) =>
      `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

test('货源大厅 gives every picture a text alternative and only valid ARIA values', async ({
  page,
  signIn,
}) => {
  await signIn('driver01');
  await expect(page.getByText('货源大厅')).toBeVisible();
  const avatars = onScreen(page.locator('.source-card .van-image img'));
  await expect(avatars.first()).toBeVisible();
  expect(await avatars.count()).toBeGreaterThan(1);

  expect(await findings(page)).toEqual([]);
});
