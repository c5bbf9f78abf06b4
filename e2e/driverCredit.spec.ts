import {
  expect,
  onScreen,
  pageOf,
  routes,
  screenshot,
  test,
  toast,
  type Page,
} from './support/fixtures';
import { pickPicture } from './support/publishing';

/** driver01's credit score and his appeal against a complaint, decided by the operator. */

const CREDIT = 'pages/PageB/driver_userScored/driver_userScored';
const LIST = 'pages/PageB/driver_orderComplaint/driver_orderComplaint';
const APPEAL = 'pages/PageB/driver_orderComplaintAppeal/driver_orderComplaintAppeal';

/**
 * Routes are kept without a leading slash, the form in which routes(page) reports them, so the
 * slash is added here.
 */
const open = (page: Page, route: string) =>
  page.evaluate((path) => window.__nav!.navigateTo(path), `/${route}`);

async function expectScore(page: Page, score: string) {
  const credit = pageOf(page, CREDIT);
  await expect(credit.locator('.credit__score strong')).toHaveText(score);
  return credit;
}

test('the credit score, an appeal with its checks, and the operator upholding it', async ({
  page,
  signIn,
  standIn,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  const session = await signIn('driver01');

  await open(page, CREDIT);
  const credit = await expectScore(page, '6');
  await expect(credit.getByRole('img', { name: '50%' })).toBeVisible();
  await expect(credit.locator('.credit__cut')).toHaveText('-6');
  await expect(credit.locator('.credit__record')).toHaveCount(3);
  await expect(credit.getByText('满分为')).toBeVisible();
  await expect(credit.getByText('违规申诉', { exact: false })).toBeVisible();
  await screenshot(page, 'driver-credit');
  await page.evaluate(() => window.__nav!.navigateBack());

  const open0 = await standIn.ok<{ records: { id: number; orderSn: string }[] }>(
    'GET',
    '/app/truck/complaint/my/appeal/list',
    { token: session.token, query: { type: '0', pageNum: 1, pageSize: 6 } },
  );
  // An empty list leaves this undefined, and the test then stops at complaint.orderSn.
  const complaint = open0.records[0];

  await open(page, LIST);
  const list = pageOf(page, LIST);
  await expect(list.getByRole('tab')).toHaveText(['未申诉', '申诉中', '申诉成功', '申诉失败']);
  const row = list.locator('.complaint-row__card').filter({ hasText: complaint.orderSn });
  await expect(row.getByRole('button', { name: '申诉' })).toBeVisible();
  await screenshot(page, 'driver-complaints');
  await row.getByRole('button', { name: '申诉' }).click();

  const appeal = pageOf(page, APPEAL);
  await expect(appeal.getByText(`订单编号：${complaint.orderSn}`)).toBeVisible();
  // The form reports one missing thing at a time, text before picture, so the same button is
  // pressed three times and the third press submits.
  await appeal.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '请填写内容')).toBeVisible();
  await page.clock.runFor(800);
  await appeal.getByPlaceholder('请描述申诉的内容~').fill('当天高速封路，已提前告知货主');
  await appeal.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '图片不能为空')).toBeVisible();
  await page.clock.runFor(800);
  await pickPicture(page, appeal.getByRole('button', { name: '上传图片' }));
  await screenshot(page, 'driver-appeal-form');
  await appeal.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '申诉已提交，请等待平台处理')).toBeVisible();
  await expect.poll(() => routes(page)).toContain(LIST);
  // The list lay under the form all along, so finding it in the stack proves little; as the last
  // entry it shows that the form has closed.
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(LIST);

  await list.getByRole('tab', { name: '申诉中' }).click();
  const pending = list.locator('.complaint-row__card').filter({ hasText: complaint.orderSn });
  await expect(pending.getByRole('button', { name: '申诉中' })).toBeDisabled();

  await standIn.dev('POST', 'decide-appeal', { body: { id: complaint.id, upheld: true } });
  await list.getByRole('tab', { name: '申诉成功' }).click();
  await expect(
    onScreen(list.locator('.complaint-row__card').filter({ hasText: complaint.orderSn })),
  ).toContainText('申诉成功');

  // Opens the credit page anew, so the 8 is read from a page opened after the decision.
  await page.evaluate(() => window.__nav!.navigateBack());
  await open(page, CREDIT);
  await expectScore(page, '8');
});
