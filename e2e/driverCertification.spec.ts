import {
  expect,
  newUserAtIdentityChoice,
  onScreen,
  routes,
  screenshot,
  test,
  toast,
  navigateTo,
  type Page,
  type StandIn,
} from './support/fixtures';
import { PHOTO_PNG } from './support/orders';

/** Driver onboarding: real-name certification, its review, the licence page. */

const REAL_NAME = 'pages/PageB/driver_completea/driver_completea';
const LICENCES = 'pages/PageB/driver_DrivingLicense/driver_DrivingLicense';
const REVIEW = 'pages/PageB/driver_completeaSuccess/driver_completeaSuccess';
const DRIVER_HOME = 'pages/PageB/driver_home/driver_home';
/** A valid ID number (its check digit included) that no seeded account holds. */
const ID_NUMBER = '320106199001010024';

/**
 * Works on an empty box, because it taps the empty part. To replace a picture, remove the old one
 * first, as the refusal test does.
 */
async function pickPicture(page: Page, box: string) {
  await onScreen(page.locator('.picture-box').filter({ hasText: box }))
    .locator('.picture-box__empty')
    .click();
  // The chooser is awaited before "相册" is tapped, as the tap itself raises the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: `${box}.png`, mimeType: 'image/png', buffer: PHOTO_PNG });
  // The picture must be showing before the caller goes on; a submission sent sooner could still
  // report it as missing.
  await expect(
    onScreen(page.locator('.picture-box').filter({ hasText: box })).locator('img'),
  ).toBeVisible();
}

async function newDriver(page: Page, standIn: StandIn): Promise<string> {
  await newUserAtIdentityChoice(page, standIn);
  // The number is known once the user is signed in: the app keeps the user as JSON in local
  // storage.
  const phone = await page.evaluate(
    () => JSON.parse(localStorage.getItem('userInfo')!).phonenumber,
  );
  await page.getByText('我是司机').click();
  await expect(onScreen(page.getByText('实名认证', { exact: true }))).toBeVisible();
  return phone as string;
}

const field = (page: Page, placeholder: string) => onScreen(page.getByPlaceholder(placeholder));
const submit = (page: Page) => onScreen(page.getByRole('button', { name: '提交审核' })).click();

/**
 * Also waits for the toast to go. Two steps in a row can expect the same text, and a toast left
 * from the first would satisfy the second.
 */
async function expectToast(page: Page, text: string) {
  await expect(toast(page, text)).toBeVisible();
  await expect(toast(page, text)).toBeHidden({ timeout: 5000 });
}

test('a new driver is restarted at 实名认证 alone, and 跳过 leads to the hall', async ({
  page,
  standIn,
}) => {
  await newDriver(page, standIn);
  // The whole stack is compared and not just its top, so no earlier page may be left to go back
  // to.
  await expect.poll(() => routes(page)).toEqual([REAL_NAME]);
  await expect(onScreen(page.getByText('跳过'))).toBeVisible();
  await expect(onScreen(page.locator('.van-toast'))).toHaveCount(0, { timeout: 5000 });
  await screenshot(page, 'real-name-empty');
  await onScreen(page.getByText('跳过')).click();
  await expect(page.getByText('货源大厅')).toBeVisible();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(DRIVER_HOME);
});

test('the checks come in order, a submission ends on review, a refusal is shown and sent again', async ({
  page,
  standIn,
}) => {
  const phone = await newDriver(page, standIn);
  // One wrong field per step, in the page's order.
  const steps: Array<[() => Promise<void>, string]> = [
    [async () => undefined, '姓名不能为空'],
    [() => field(page, '请填写姓名').fill('Li三'), '姓名应该为汉字'],
    [() => field(page, '请填写姓名').fill('王小明'), '身份证号码不能为空'],
    [() => field(page, '请填写身份证号码').fill('320106199001010025'), '身份证号码格式错误'],
    [() => field(page, '请填写身份证号码').fill(ID_NUMBER), '需要上传身份证正面'],
    [() => field(page, '请填写手机号号码').fill('12345'), '手机号格式不正确'],
    [() => field(page, '请填写手机号号码').fill(''), '需要上传身份证正面'],
    [() => pickPicture(page, '身份证正面'), '需要上传身份证反面'],
  ];
  // Each change stays in the form, so mending one field brings up the next message. The phone
  // number is optional but checked when filled: '12345' is refused for its format, and clearing it
  // brings back the message about the front picture.
  for (const [change, message] of steps) {
    await change();
    await submit(page);
    await expectToast(page, message);
  }
  // The back picture is the last thing missing, so this submission goes through.
  await pickPicture(page, '身份证反面');
  await submit(page);
  await expect(onScreen(page.getByText('资料审核中'))).toBeVisible();
  await expect.poll(() => routes(page)).toEqual([REVIEW]);
  await screenshot(page, 'review');
  await onScreen(page.getByRole('button', { name: '我知道了' })).click();
  await expect(page.getByText('货源大厅')).toBeVisible();

  // The operator refuses; a forced 11000 opens the page again, with the reason.
  await standIn.dev('POST', 'review-certification', {
    body: { phone, part: 'identity', approve: false, reason: '身份证照片模糊' },
  });
  // The forced code meets the list that "附近货源" loads, so it is set just before that tap.
  await standIn.forceCode('/app/truck/driver/center/sendOrder/list', 11000, 1);
  await onScreen(page.getByRole('tab', { name: '附近货源' })).click();
  await expect(onScreen(page.getByText('身份证照片模糊'))).toBeVisible({ timeout: 5000 });
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(REAL_NAME);
  await expect(field(page, '请填写姓名')).toHaveValue('王小明');
  await expect(onScreen(page.locator('.van-toast'))).toHaveCount(0);
  await screenshot(page, 'real-name-refused');
  // Recording begins after the first submission, so the list holds the second one alone and its
  // length must be 1.
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    if (request.url().includes('/userCertification/add')) sent.push(request.postDataJSON());
  });
  // The refused form comes back with its pictures. This box has to be emptied before a new one can
  // be picked.
  await onScreen(page.locator('.picture-box').filter({ hasText: '身份证反面' }))
    .getByRole('button', { name: '删除图片' })
    .click();
  await pickPicture(page, '身份证反面');
  await submit(page);
  await expect(onScreen(page.getByText('资料审核中'))).toBeVisible();
  expect(sent).toHaveLength(1);
  // The submission after a refusal must carry the id of a record, and the name that was never
  // typed again.
  expect(sent[0].id).toBeTruthy();
  expect(sent[0].realName).toBe('王小明');

  // Approved: the page shows the record read-only.
  await standIn.dev('POST', 'review-certification', {
    body: { phone, part: 'identity', approve: true },
  });
  await navigateTo(page, '/pages/PageB/driver_completea/driver_completea');
  // The filled-in name shows that the record has loaded. Before that, the missing buttons below
  // could just mean an unfinished page.
  await expect(field(page, '请填写姓名')).toHaveValue('王小明');
  await expect(onScreen(page.getByRole('button', { name: '提交审核' }))).toHaveCount(0);
  await expect(onScreen(page.getByRole('button', { name: '删除图片' }))).toHaveCount(0);
  await expect(onScreen(page.getByText('跳过'))).toHaveCount(0);
});

test('a licence part alone, then the identity still open', async ({ page, standIn }) => {
  await newDriver(page, standIn);
  await onScreen(page.getByText('跳过')).click();
  await expect(page.getByText('货源大厅')).toBeVisible();
  // This code leads to the licence page, where 11000 in the test above led to the real-name page.
  await standIn.forceCode('/app/truck/driver/center/sendOrder/list', 11001, 1);
  await onScreen(page.getByRole('tab', { name: '附近货源' })).click();
  await expect(onScreen(page.getByText('上传驾驶证', { exact: true }))).toBeVisible({
    timeout: 5000,
  });
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(LICENCES);
  await expect(onScreen(page.locator('.van-toast'))).toHaveCount(0);
  await screenshot(page, 'licences');
  await onScreen(page.getByRole('button', { name: '提交审核' })).click();
  await expectToast(page, '需要上传行驶证正面');
  // Filled in one go: once all four pictures are there, the next thing the form asks for is the
  // truck.
  for (const box of ['上传行驶证正面', '上传行驶证反面', '上传驾驶证正面', '上传驾驶证反面']) {
    await pickPicture(page, box);
  }
  await onScreen(page.getByRole('button', { name: '提交审核' })).click();
  await expectToast(page, '车长不能为空');
  await onScreen(page.getByPlaceholder('请选择车型车长')).click();
  const sheet = page.locator('.truck-sheet');
  await sheet.getByRole('button', { name: '9.6', exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // A length without a body type is refused, and the sheet stays open, so the type can be added
  // and "确定" tapped again.
  await expectToast(page, '车型不能为空');
  await sheet.getByRole('button', { name: '厢式', exact: true }).click();
  await screenshot(page, 'licences-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  // Both choices land in one field, type first: 厢式 and 9.6 become "厢式 9.6米".
  await expect(onScreen(page.getByPlaceholder('请选择车型车长'))).toHaveValue('厢式 9.6米');
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    if (request.url().includes('update-vehicle')) sent.push(request.postDataJSON());
  });
  await onScreen(page.getByRole('button', { name: '提交审核' })).click();
  await expect(onScreen(page.getByText('资料审核中'))).toBeVisible();
  // The licence part must go out without any identity field. The length travels as the text '9.6',
  // without the unit that the field shows.
  expect(sent[0]).not.toHaveProperty('idCard');
  expect(sent[0]).toMatchObject({ model: '厢式', length: '9.6', vehicleStatus: 0 });

  // The record now has an id but no identity part: the real-name page still takes it.
  await onScreen(page.getByRole('button', { name: '我知道了' })).click();
  await expect(page.getByText('货源大厅')).toBeVisible();
  await navigateTo(page, '/pages/PageB/driver_completea/driver_completea');
  // "跳过" is there, unlike on the approved record above, so the form can still be filled in.
  await expect(onScreen(page.getByText('跳过'))).toBeVisible();
  await field(page, '请填写姓名').fill('王小明');
  await field(page, '请填写身份证号码').fill(ID_NUMBER);
  await pickPicture(page, '身份证正面');
  await pickPicture(page, '身份证反面');
  await submit(page);
  await expect(onScreen(page.getByText('资料审核中'))).toBeVisible();
});
