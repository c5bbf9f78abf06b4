import {
  expect,
  loadingMask,
  modal,
  navigateTo,
  onScreen,
  routes,
  screenshot,
  tabBar,
  test,
  toast,
  type Page,
} from './support/fixtures';

const FEED = 'pages/index/community_List/community_List';
const DETAIL = 'pages/index/community_notesDetaill/community_notesDetaill';
const POSTED = 'pages/index/user_notesPosted/user_notesPosted';
/** A 1 x 1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const noteCards = (page: Page) => onScreen(page.locator('.note-card'));
const ownCards = (page: Page) => onScreen(page.locator('.own-note'));

/** Picks `count` pictures through the add tile (the Android sheet first: "相册"). */
async function pickPictures(page: Page, count: number) {
  const chooser = page.waitForEvent('filechooser');
  await onScreen(page.getByRole('button', { name: '添加图片' })).click();
  const album = onScreen(page.getByText('相册', { exact: true }));
  if (await album.isVisible().catch(() => false)) await album.click();
  else await album.click({ timeout: 2000 }).catch(() => undefined);
  const files = Array.from({ length: count }, (_, i) => ({
    name: `truck-${i + 1}.png`,
    mimeType: 'image/png',
    buffer: PNG,
  }));
  await (await chooser).setFiles(files);
}

test.describe('posting and my posts', () => {
  test('the owner posts a "车厢" note with two pictures from the feed: the detail takes the post page\'s place; back, "车厢" shows it first', async ({
    page,
    signIn,
  }) => {
    await signIn('owner01');
    await tabBar(page).getByText('社区').click();
    const carriage = page.waitForResponse((r) => r.url().includes('/communityNotes/list'));
    await onScreen(page.getByRole('tab', { name: '车厢', exact: true })).click();
    await carriage;
    await onScreen(page.getByRole('button', { name: '发帖' })).click();
    await onScreen(page.getByRole('button', { name: '车厢' })).click();
    await expect(onScreen(page.getByRole('heading', { name: '发布帖子' }))).toBeVisible();

    await onScreen(page.getByLabel('标题')).fill('新做的铝合金车厢出售');
    await onScreen(page.getByPlaceholder('请输入正文', { exact: false })).fill('九成新\n可上门看');
    await pickPictures(page, 2);
    await expect(onScreen(page.getByRole('button', { name: '删除图片' }))).toHaveCount(2);
    await expect(onScreen(page.locator('.post__value'))).toHaveText('车厢');
    await expect(loadingMask(page)).toHaveCount(0);
    await expect(onScreen(page.getByText('相册', { exact: true }))).toHaveCount(0);
    await screenshot(page, 'post-with-pictures');

    const added = page.waitForRequest((r) => r.url().includes('/communityNotes/add'));
    await onScreen(page.getByRole('button', { name: '发布' })).click();
    const body = (await added).postDataJSON();
    expect(body).toMatchObject({ title: '新做的铝合金车厢出售', content: '九成新\n可上门看', cid: '5' });
    expect(body.imageInput.split(',')).toHaveLength(2);
    await expect(toast(page, '发布成功')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual([FEED, DETAIL]);
    await expect(onScreen(page.getByText('新做的铝合金车厢出售').first())).toBeVisible();

    await page.evaluate(() => window.__nav!.back());
    await expect.poll(() => routes(page)).toEqual([FEED]);
    await expect(noteCards(page).first().locator('.note-card__title')).toHaveText(
      '新做的铝合金车厢出售',
    );
    // The stand-in gives the note small pictures of its own, as the seeded notes have.
    await expect(noteCards(page).first().locator('img').first()).toBeVisible();
  });

  test('in "我的帖子" an edit far down changes exactly that card; "已出售" stamps a kind-1 card; "删除" takes the third card only', async ({
    page,
    signIn,
  }) => {
    await signIn('owner01');
    await navigateTo(page, `/${POSTED}`);
    await expect(ownCards(page).first()).toBeVisible();
    await screenshot(page, 'my-posts');

    // Far down: scroll until more than a screen of notes has gone by, then edit the last drawn.
    const list = onScreen(page.locator('.paging-list__scroll'));
    for (let i = 0; i < 6; i += 1) {
      await list.evaluate((el) => el.scrollBy(0, 1200));
      await expect(loadingMask(page)).toHaveCount(0);
      await page.waitForTimeout(200);
    }
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(2000);
    const ninth = ownCards(page)
      .filter({ has: page.getByRole('button', { name: '编辑' }) })
      .last();
    const oldTitle = (await ninth.locator('.own-note__title').textContent()) ?? '';
    const othersBefore = await ownCards(page).locator('.own-note__title').allTextContents();
    await ninth.getByRole('button', { name: '编辑' }).click();
    await expect(onScreen(page.getByRole('heading', { name: '修改帖子' }))).toBeVisible();
    await expect(onScreen(page.getByLabel('标题'))).toHaveValue(oldTitle);
    const title = onScreen(page.getByLabel('标题'));
    await title.fill('改过的标题：价格已降');
    const removes = onScreen(page.getByRole('button', { name: '删除图片' }));
    while ((await removes.count()) > 0) await removes.first().click();
    const edited = page.waitForRequest((r) => r.url().includes('/communityNotes/edit'));
    await onScreen(page.getByRole('button', { name: '完成' })).click();
    expect((await edited).postDataJSON()).toMatchObject({ title: '改过的标题：价格已降', imageInput: '' });
    await expect.poll(async () => (await routes(page)).slice(-2)).toEqual([POSTED, DETAIL]);
    const lists = page.waitForRequest((r) => r.url().includes('/communityNotes/myList'), {
      timeout: 1500,
    });
    await page.evaluate(() => window.__nav!.back());
    await expect.poll(async () => (await routes(page)).at(-1)).toBe(POSTED);
    expect(await lists.then(() => 'reloaded').catch(() => 'kept')).toBe('kept');
    const changed = ownCards(page).filter({ hasText: '改过的标题：价格已降' });
    await expect(changed).toHaveCount(1);
    await expect(changed.locator('.own-note__picture')).toHaveCount(0);
    // The other cards are as they were, in their order.
    const untouched = othersBefore.filter((t) => t !== oldTitle);
    const othersAfter = await ownCards(page).locator('.own-note__title').allTextContents();
    expect(othersAfter).not.toContain(oldTitle);
    expect(othersAfter.filter((t) => untouched.includes(t))).toEqual(untouched);

    // Back to the top: mark the first unsold second-hand truck sold.
    await list.evaluate((el) => el.scrollTo(0, 0));
    const sellable = ownCards(page).filter({ has: page.getByRole('button', { name: '已出售' }) }).first();
    const soldTitle = (await sellable.locator('.own-note__title').textContent()) ?? '';
    await sellable.getByRole('button', { name: '已出售' }).click();
    await expect(modal(page, '设置已出售提示')).toBeVisible();
    await modal(page, '设置已出售提示').getByRole('button', { name: '确定' }).click();
    const sold = ownCards(page).filter({ hasText: soldTitle });
    await expect(sold.getByRole('img', { name: '已出售' })).toBeVisible();
    await expect(sold.getByRole('button')).toHaveText(['删除']);

    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect(loadingMask(page)).toHaveCount(0);
    const before = await ownCards(page).locator('.own-note__title').allTextContents();
    await ownCards(page).nth(2).getByRole('button', { name: '删除' }).click();
    await modal(page, '删除帖子提示').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    const expected = [...before.slice(0, 2), ...before.slice(3)];
    await expect
      .poll(async () =>
        (await ownCards(page).locator('.own-note__title').allTextContents()).slice(
          0,
          expected.length,
        ),
      )
      .toEqual(expected);
  });
});
