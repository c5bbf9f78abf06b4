import {
  expect,
  expectHome,
  freshPhone,
  HOMES,
  onScreen,
  routes,
  signInByCode,
  stack,
  test,
  toast,
  type Page,
} from './support/fixtures';
import {
  PUBLISH_ROUTES,
  fillShippingForm,
  openPaySheet,
  payWith,
  pickPicture,
  quietScreenshot,
} from './support/publishing';

/**
 * Tied to the section of this route, so equal texts on other pages don't match. A locator is
 * looked up anew at each use, which lets the form variable below outlive the page being closed and
 * reopened.
 */
const certification = (page: Page) =>
  onScreen(page.locator(`section[data-route="${PUBLISH_ROUTES.certification}"]`));

/** From the ship tab: a full form paid by balance. */
async function publish(page: Page) {
  await fillShippingForm(page);
  await openPaySheet(page);
  await payWith(page, '余额支付');
}

async function fillCertification(page: Page) {
  const form = certification(page);
  await form.getByPlaceholder('请填写姓名').fill('王小明');
  await form.getByPlaceholder('请填写身份证号码').fill('11010519491231002X');
  for (const side of ['身份证正面', '身份证反面']) {
    // Exact, because the delete button's name contains the name of the side. Waiting for the
    // picture keeps the next step from starting before this one is in place.
    await pickPicture(page, form.getByRole('button', { name: side, exact: true }));
    await expect(form.getByRole('img', { name: side })).toBeVisible();
  }
}

async function submitted(page: Page) {
  await certification(page).getByRole('button', { name: '提交审核' }).click();
  await expect(toast(page, '提交成功，请等待审核')).toBeVisible();
  // The success page stands alone in the stack, so going back can't return to the form just sent.
  await expect
    .poll(() => stack(page))
    .toEqual([{ route: PUBLISH_ROUTES.realNameDone, query: { type: 'RealName' } }]);
}

async function homeFromSuccess(page: Page) {
  await onScreen(page.getByRole('button', { name: '返回首页' })).click();
  await expectHome(page, HOMES.owner);
}

test('a new owner is sent to certification, refused, resubmits and is approved; then the deposit prompt', async ({
  page,
  standIn,
}) => {
  const phone = freshPhone();
  await signInByCode(page, standIn, phone);
  await page.getByText('我是货主').click();
  await expectHome(page, HOMES.owner);

  await publish(page);
  await expect(toast(page, '请先完成货主认证')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual([PUBLISH_ROUTES.certification]);
  const form = certification(page);
  await expect(form.getByText('跳过')).toBeVisible();
  await quietScreenshot(page, 'certification-new');

  // The checks stop at the first failure.
  await form.getByRole('button', { name: '提交审核' }).click();
  await expect(toast(page, '姓名不能为空')).toBeVisible();
  await fillCertification(page);
  await submitted(page);

  // Under review: the pictures without delete controls, no button.
  await page.evaluate((url) => window.__nav!.navigateTo(url), `/${PUBLISH_ROUTES.certification}`);
  await expect(certification(page).getByRole('img', { name: '身份证正面' })).toBeVisible();
  await expect(certification(page).getByRole('button', { name: '删除身份证正面' })).toHaveCount(0);
  await expect(certification(page).getByRole('button', { name: '提交审核' })).toHaveCount(0);
  await quietScreenshot(page, 'certification-review');
  await page.evaluate(() => window.__nav!.navigateBack());

  // The verdict arrives while the app is elsewhere; the owner learns of it at the next attempt to
  // publish.
  await standIn.dev('POST', 'owner-certification', {
    body: { phone, approve: false, reason: '身份证照片不清晰，请重新上传' },
  });
  await homeFromSuccess(page);
  await publish(page);
  await expect.poll(() => routes(page)).toEqual([PUBLISH_ROUTES.certification]);
  await expect(form.getByRole('alert')).toHaveText('身份证照片不清晰，请重新上传');
  await expect(form.getByText('跳过')).toHaveCount(0);
  await quietScreenshot(page, 'certification-refused');

  // One picture is replaced and nothing else is filled in again, so the second submission also
  // shows that the form kept the name, the number and the other side.
  await form.getByRole('button', { name: '删除身份证正面' }).click();
  await pickPicture(page, form.getByRole('button', { name: '身份证正面', exact: true }), 'new.png');
  await expect(form.getByRole('img', { name: '身份证正面' })).toBeVisible();
  await submitted(page);
  await standIn.dev('POST', 'owner-certification', { body: { phone, approve: true } });

  await homeFromSuccess(page);
  await publish(page);
  await expect(toast(page, '请先缴纳保证金')).toBeVisible();
  // Unlike certification, which took the place of the whole stack, the deposit page opens above
  // the confirm page, so the form being published is still underneath.
  await expect
    .poll(() => routes(page))
    .toEqual([PUBLISH_ROUTES.home, PUBLISH_ROUTES.confirm, PUBLISH_ROUTES.deposit]);
});
