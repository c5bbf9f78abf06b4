/*
 * Drives the help questions and the feedback form in a browser, first signed out and then signed
 * in. The signed-out test is one chain: category and search text carry over from step to step, so
 * an expected list depends on what the steps before it left in force. The signed-in tests follow a
 * question to its answer page and a feedback form to its success page. Where a press sets off a
 * file chooser or a request that is examined, the wait is created first and awaited later.
 */
import {
  expect,
  modal,
  navigateTo,
  onScreen,
  openSignIn,
  routes,
  settledShot,
  test,
  type Page,
} from './support/fixtures';

const QUESTIONS = '/pages/index/asked_issues/asked_issues';

function category(page: Page, name: string) {
  return onScreen(page.getByRole('tab', { name }));
}

function questions(page: Page) {
  return onScreen(page.locator('.asked__question'));
}

/**
 * Fill replaces whatever the box held and Enter submits it, so an empty text takes the filter off
 * again.
 */
async function search(page: Page, text: string) {
  const box = onScreen(page.getByPlaceholder('请输入要查询的内容'));
  await box.fill(text);
  await box.press('Enter');
}

test('signed out: categories, phone and search without a sign-in prompt; a question asks to sign in', async ({
  page,
}) => {
  await openSignIn(page);
  await navigateTo(page, QUESTIONS);
  await expect(category(page, '账户问题')).toHaveAttribute('aria-selected', 'true');
  await expect(questions(page)).toHaveCount(3);
  await expect(modal(page, '登录提示')).toHaveCount(0);
  await settledShot(page, 'questions');

  await search(page, '密码');
  // An array given to toHaveText fixes the number and the order of the questions as well as their
  // words, so one extra match would fail here.
  await expect(questions(page)).toHaveText(['忘记密码怎么办？']);
  // The search stays in force in another category.
  await category(page, '钱包问题').click();
  await expect(category(page, '钱包问题')).toHaveAttribute('aria-selected', 'true');
  // The wallet category has two questions, as the cleared search shows below; none of them
  // contains 密码, so the list is empty until the filter goes.
  await expect(questions(page)).toHaveCount(0);
  await expect(onScreen(page.getByText('暂无相关问题'))).toBeVisible();
  await search(page, '');
  await expect(questions(page)).toHaveText(['提现多久到账？', '保证金可以退吗？']);

  await questions(page).first().click();
  await expect(onScreen(page.getByText('欢迎登录'))).toBeVisible();
  // The route on top of the stack is polled because the page change finishes some time after the
  // click. These route names carry no leading slash, unlike the address given to navigateTo.
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('pages/index/Login/Login');
});

test('signed in, the answer shows as rich text with its script, handler and link run by nothing', async ({
  page,
  signIn,
}) => {
  await signIn('owner01');
  await navigateTo(page, QUESTIONS);
  await onScreen(page.getByText('如何切换货主和司机身份？')).click();
  await expect(
    onScreen(page.getByText('在“我的身份”页点击身份一栏的“切换”', { exact: false })),
  ).toBeVisible();
  await onScreen(page.getByText('查看更多说明')).click();
  await settledShot(page, 'question-detail');
  // Read after the click on the answer's link and after the shot, so a script or handler from the
  // answer would already have had its chance to set the flag.
  expect(
    await page.evaluate(() => (window as { __answerScriptRan?: boolean }).__answerScriptRan),
  ).toBeUndefined();
  await expect
    .poll(async () => (await routes(page)).at(-1))
    .toBe('pages/index/asked_issuesDetail/asked_issuesDetail');
});

test('feedback with a picture ends on the success page', async ({ page, signIn }) => {
  await signIn('driver01');
  // The bytes of a screenshot serve as a genuine PNG to upload, so the test needs no picture on
  // disk.
  const picture = await page.screenshot();
  await navigateTo(page, QUESTIONS);
  await onScreen(page.getByRole('button', { name: '我要反馈' })).click();
  await expect(onScreen(page.getByText('意见反馈'))).toBeVisible();

  // Pressed first with an empty description to get the refusal; the real press comes further down.
  await onScreen(page.getByRole('button', { name: '完成' })).click();
  const blank = page.locator('.van-toast').filter({ hasText: '反馈描述不能为空' });
  await expect(blank).toBeVisible();
  await expect(blank).toBeHidden(); // past the button's repeat guard

  await onScreen(page.getByPlaceholder('说说您的看法，以便我们提供更好的服务！')).fill(
    '装货地址定位不准，希望能手动调整。',
  );
  // The listener must exist before the click that opens the chooser, or the event could pass
  // unseen and the later await would time out.
  const chooser = page.waitForEvent('filechooser');
  await onScreen(page.getByRole('button', { name: '添加图片' })).click();
  await page.locator('.van-action-sheet__item').filter({ hasText: '相册' }).click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: picture });
  await expect(onScreen(page.getByAltText('图片补充'))).toBeVisible();
  await settledShot(page, 'feedback');
  const sent = page.waitForRequest((request) => request.url().includes('/userOpinion/addOpinion'));
  await onScreen(page.getByRole('button', { name: '完成' })).click();
  const body = JSON.parse((await sent).postData() ?? '{}');
  // The extra fields of the body are left open here. The remark is matched by pattern below,
  // because the uploaded picture's name is 32 hex digits that the test can't know beforehand.
  expect(body).toMatchObject({
    opinion: '装货地址定位不准，希望能手动调整。',
    type: '',
    phone: 'driver01',
  });
  expect(body.remark).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/);
  await expect(onScreen(page.getByText('您的意见已经提交成功！'))).toBeVisible();
  await settledShot(page, 'feedback-success');
});
