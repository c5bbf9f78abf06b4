/*
 * Covers what users do with their own content: posting and editing notes, reporting a comment,
 * managing collections, and handling follows and the blacklist. Most tests drive the page and
 * compare it with the requests sent or with lists read over HTTP; the last one uses HTTP alone to
 * show that one account cannot change another's data. Lists load and redraw while a test runs, so
 * titles are captured before an action and cards are found again by title afterwards. Where a
 * button ignores quick repeat taps, a controlled clock is moved on by 800 ms before the next one.
 */
import {
  exactly,
  expect,
  expectShownWithout,
  expectStill,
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

/**
 * Stored without a leading slash, in the form the page stack uses for comparison; the slash is
 * added when navigating.
 */
const FEED = 'pages/index/community_List/community_List';
const DETAIL = 'pages/index/community_notesDetaill/community_notesDetaill';
const POSTED = 'pages/index/user_notesPosted/user_notesPosted';
/** A 1 x 1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Used for the feed as well as the collection page, since both draw notes with the same card; the
 * user's own posts have a class of their own.
 */
const noteCards = (page: Page) => onScreen(page.locator('.note-card'));
const ownCards = (page: Page) => onScreen(page.locator('.own-note'));

/** Picks `count` pictures through the add tile (the Android sheet first: "相册"). */
async function pickPictures(page: Page, count: number) {
  // The chooser opens on the second tap, so the wait is created first and awaited after both taps.
  const chooser = page.waitForEvent('filechooser');
  await onScreen(page.getByRole('button', { name: '添加图片' })).click();
  await onScreen(page.getByText('相册', { exact: true })).click();
  // Names count from 1: for a `count` of 2 the files are truck-1.png and truck-2.png, with the
  // same picture in both.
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
    // Created before the tap and awaited after it, so the tab's own list has arrived before the
    // test moves on to posting.
    const carriage = page.waitForResponse((r) => r.url().includes('/communityNotes/list'));
    await onScreen(page.getByRole('tab', { name: '车厢', exact: true })).click();
    await carriage;
    await onScreen(page.getByRole('button', { name: '发帖' })).click();
    // The same word names a tab of the feed and a choice for the new post; the button role picks
    // the latter.
    await onScreen(page.getByRole('button', { name: '车厢' })).click();
    await expect(onScreen(page.getByRole('heading', { name: '发布帖子' }))).toBeVisible();

    await onScreen(page.getByLabel('标题')).fill('新做的铝合金车厢出售');
    await onScreen(page.getByPlaceholder('请输入正文', { exact: false })).fill('九成新\n可上门看');
    await pickPictures(page, 2);
    // Each picture carries one delete button, so counting the buttons counts the pictures.
    await expect(onScreen(page.getByRole('button', { name: '删除图片' }))).toHaveCount(2);
    await expect(onScreen(page.locator('.post__value'))).toHaveText('车厢');
    await expect(loadingMask(page)).toHaveCount(0);
    await expect(onScreen(page.getByText('相册', { exact: true }))).toHaveCount(0);
    await expectStill(page);
    await screenshot(page, 'post-with-pictures');

    // The request is caught as it leaves, so its body can be checked apart from what the server
    // makes of it.
    const added = page.waitForRequest((r) => r.url().includes('/communityNotes/add'));
    await onScreen(page.getByRole('button', { name: '发布' })).click();
    const body = (await added).postDataJSON();
    // `toMatchObject` looks at the listed fields and ignores others. The category chosen as 车厢
    // goes out as the string '5', and the line break in the text must survive.
    expect(body).toMatchObject({
      title: '新做的铝合金车厢出售',
      content: '九成新\n可上门看',
      cid: '5',
    });
    // The pictures travel as one comma-separated string, so two pictures give two parts.
    expect(body.imageInput.split(',')).toHaveLength(2);
    await expect(toast(page, '发布成功')).toBeVisible();
    // The post page is missing from the stack because the detail replaced it; going back therefore
    // leads to the feed and not to the filled-in form.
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
    // Scrolls 1200 px per attempt until the offset passes 2000. Two full steps, to 2400, are
    // enough if the list is long enough by then; otherwise further attempts go on as more rows
    // load.
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollBy(0, 1200));
        return list.evaluate((el) => el.scrollTop);
      })
      .toBeGreaterThan(2000);
    await expect(loadingMask(page)).toHaveCount(0);
    const lastEditable = ownCards(page)
      .filter({ has: page.getByRole('button', { name: '编辑' }) })
      .last();
    // The title fixes which card is meant, because `last` would point to another one as soon as
    // more cards are drawn.
    const oldTitle = (await lastEditable.locator('.own-note__title').textContent()) ?? '';
    // Held by its title: a page that lands meanwhile draws more cards below it.
    const ninth = ownCards(page).filter({
      has: page.locator('.own-note__title', { hasText: exactly(oldTitle) }),
    });
    // A snapshot of the titles and their order before the edit, used afterwards to show that the
    // neighbours were left alone.
    const othersBefore = await ownCards(page).locator('.own-note__title').allTextContents();
    await ninth.getByRole('button', { name: '编辑' }).click();
    await expect(onScreen(page.getByRole('heading', { name: '修改帖子' }))).toBeVisible();
    await expect(onScreen(page.getByLabel('标题'))).toHaveValue(oldTitle);
    const title = onScreen(page.getByLabel('标题'));
    await title.fill('改过的标题：价格已降');
    const removes = onScreen(page.getByRole('button', { name: '删除图片' }));
    // Removes the first picture again and again, as the rest move up after each removal; stepping
    // through by index would skip some.
    while ((await removes.count()) > 0) await removes.first().click();
    const edited = page.waitForRequest((r) => r.url().includes('/communityNotes/edit'));
    await onScreen(page.getByRole('button', { name: '完成' })).click();
    // With no pictures left the field is sent as an empty string and not left out, which is how
    // the edit clears them.
    expect((await edited).postDataJSON()).toMatchObject({
      title: '改过的标题：价格已降',
      imageInput: '',
    });
    // The last two entries show that the edit page was replaced by the detail and that 我的帖子 lies
    // directly beneath it.
    await expect.poll(async () => (await routes(page)).slice(-2)).toEqual([POSTED, DETAIL]);
    // Here the timeout is the wanted result. The wait starts before going back and runs for 1500
    // ms; a request in that time gives 'reloaded', silence gives 'kept'.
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
    await expect
      .poll(async () => {
        // Only titles known before the edit are compared. With A, B, C before and B edited, a
        // later reading of A, new title, C, D gives A, C, so the card D drawn meanwhile does not
        // disturb the result.
        const othersAfter = await ownCards(page).locator('.own-note__title').allTextContents();
        return {
          oldLeft: othersAfter.includes(oldTitle),
          others: othersAfter.filter((t) => untouched.includes(t)),
        };
      })
      .toEqual({ oldLeft: false, others: untouched });

    // Back to the top: mark the first unsold second-hand truck sold.
    await list.evaluate((el) => el.scrollTo(0, 0));
    const sellable = ownCards(page)
      .filter({ has: page.getByRole('button', { name: '已出售' }) })
      .first();
    // Taken before the tap: once the card is sold it loses the button, and `sellable` would then
    // mean the next card that still has it.
    const soldTitle = (await sellable.locator('.own-note__title').textContent()) ?? '';
    await sellable.getByRole('button', { name: '已出售' }).click();
    await expect(modal(page, '设置已出售提示')).toBeVisible();
    await modal(page, '设置已出售提示').getByRole('button', { name: '确定' }).click();
    const sold = ownCards(page).filter({ hasText: soldTitle });
    await expect(sold.getByRole('img', { name: '已出售' })).toBeVisible();
    // The full button list of the sold card: editing and marking as sold are both gone and
    // deleting remains.
    await expect(sold.getByRole('button')).toHaveText(['删除']);

    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect(loadingMask(page)).toHaveCount(0);
    // `allTextContents` does not wait, so the loading mask has to be gone before this snapshot is
    // taken.
    const before = await ownCards(page).locator('.own-note__title').allTextContents();
    await ownCards(page).nth(2).getByRole('button', { name: '删除' }).click();
    await modal(page, '删除帖子提示').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    // Drops index 2: from A, B, C, D the expected order is A, B, D.
    const expected = [...before.slice(0, 2), ...before.slice(3)];
    // Cut to the expected length, because further cards may be drawn at the end of the list while
    // the check is polling.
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

const NOTES_LIST = '/app/content/communityNotes/list';
const OWNER_NOTE = '车厢改装心得：高栏变厢式';

test.describe('reports', () => {
  test("the driver reports the owner's comment from its sheet; the same report again is refused", async ({
    page,
    signIn,
    standIn,
  }) => {
    // Needed for the `runFor` calls below, which step over the time during which the submit button
    // ignores taps.
    await page.clock.install();
    const driver = await signIn('driver01');
    const feed = await standIn.ok<{ records: Array<{ id: number; title: string }> }>(
      'GET',
      NOTES_LIST,
      { query: { cid: '5', pageNum: 1, pageSize: 6 }, token: driver.token },
    );
    // The note must be among the six rows asked for; `!` does not check this, and a missing note
    // would fail at `note.id`.
    const note = feed.records.find((row) => row.title === OWNER_NOTE)!;
    await navigateTo(page, `/${DETAIL}?id=${note.id}`);
    const thread = onScreen(page.locator('.thread')).filter({ hasText: '欢迎大家交流' });
    // A thread can hold several of these buttons; the first is taken, and the category 'comment'
    // in the request below confirms that it belonged to the comment.
    await thread.getByRole('button', { name: '更多操作' }).first().click();
    await onScreen(page.locator('.van-action-sheet')).getByText('举报').click();

    await expect(onScreen(page.locator('.report__who'))).toHaveText(
      '举报陈货主发布的帖子/的评论/的回复',
    );
    await expect(onScreen(page.locator('.report__quote'))).toContainText(
      '欢迎大家交流，有问题留言',
    );
    const submit = onScreen(page.getByRole('button', { name: '提交' }));
    // Submitted with no reason chosen, to see the refusal. This tap also starts the 800 ms during
    // which the button ignores further ones.
    await submit.click();
    await expect(toast(page, '请选择投诉类型')).toBeVisible();
    // The button ignores taps for 800 ms after the one that toasted.
    await page.clock.runFor(800);
    await onScreen(page.getByRole('radio', { name: '虚假信息' })).click();
    await screenshot(page, 'report');
    const sent = page.waitForRequest((r) => r.url().includes('/communityAccuse/create'));
    await submit.click();
    // The chosen reason 虚假信息 is sent as id 4 and not as its text. The name is that of the
    // comment's author, not of the reporting driver.
    expect((await sent).postDataJSON()).toMatchObject({
      nickName: '陈货主',
      category: 'comment',
      accuseReasonId: 4,
    });
    await expect(onScreen(page.getByText('您的举报已经提交成功！'))).toBeVisible();
    await expect
      .poll(async () => (await routes(page)).at(-1))
      .toBe('pages/index/generally_Success/generally_Success');

    await page.evaluate(() => window.__nav!.back());
    await expect(onScreen(page.locator('.report__quote'))).toBeVisible();
    // Steps past the ignore time of the successful submit; without it this tap could be dropped
    // and no refusal would appear.
    await page.clock.runFor(800);
    await onScreen(page.getByRole('button', { name: '提交' })).click();
    await expect(toast(page, '您已举报过该内容')).toBeVisible();
    // The refused repeat stays on the report page, whereas the first report moved on to the
    // success page.
    await expect
      .poll(async () => (await routes(page)).at(-1))
      .toBe('pages/index/community_notesReports/community_notesReports');
  });
});

const COLLECTION = 'pages/index/user_collection/user_collection';

test.describe('collections', () => {
  test('"管理", two notes, "取消收藏" removes both; "全选" then a scroll shows every card ticked; nothing chosen toasts', async ({
    page,
    signIn,
    standIn,
  }) => {
    await page.clock.install();
    const { token } = await signIn('owner01');
    // Reads the collection from the server in one page of 50. Called before and after the removal,
    // it shows the real effect, independent of what the page draws.
    const collected = async () =>
      (
        await standIn.ok<{ records: Array<{ id: number; title: string }> }>(
          'GET',
          '/app/content/communityNotes/my/collect/list',
          { query: { pageNum: 1, pageSize: 50 }, token },
        )
      ).records;
    const before = await collected();
    await navigateTo(page, `/${COLLECTION}`);
    await expect(onScreen(page.locator('.product-card')).first()).toBeVisible();
    await onScreen(page.getByRole('tab', { name: '帖子' })).click();
    await expect(noteCards(page).first()).toBeVisible();
    await onScreen(page.getByRole('button', { name: '管理' })).click();
    // Tapped with nothing ticked, so the page must answer with a toast.
    await onScreen(page.getByRole('button', { name: '取消收藏' })).click();
    await expect(toast(page, '取消收藏不能为空')).toBeVisible();
    // "取消收藏" ignores taps for 800 ms after the one that toasted.
    await page.clock.runFor(800);

    const titles = noteCards(page).locator('.note-card__title');
    // The texts are read before the removal because `nth(0)` and `nth(1)` stand for other cards
    // once these two have gone.
    const [first, second] = [await titles.nth(0).textContent(), await titles.nth(1).textContent()];
    await noteCards(page).nth(0).getByRole('checkbox').click();
    await noteCards(page).nth(1).getByRole('checkbox').click();
    await screenshot(page, 'collection-manage');
    // Waited for from before the tap, so the ids sent can later be matched with the titles ticked.
    const removed = page.waitForRequest((r) => r.url().includes('/collect/delBatch'));
    await onScreen(page.getByRole('button', { name: '取消收藏' })).click();
    const body = (await removed).postDataJSON();
    expect(body.category).toBe('notes');
    expect(body.keyIdList).toHaveLength(2);
    await expect(toast(page, '已取消收藏')).toBeVisible();
    // The disappearance of the select-all box shows that manage mode has ended, which is why 管理 is
    // tapped again further down.
    await expect(onScreen(page.getByRole('checkbox', { name: '全选' }))).toHaveCount(0);
    await expectShownWithout(titles, exactly(first ?? ''));
    await expectShownWithout(titles, exactly(second ?? ''));
    // Exactly the two ticked notes left the collection.
    const titlesOf = (rows: Array<{ title: string }>) => rows.map((row) => row.title);
    // Compares the whole list in order, so a third note lost or a changed order would fail too.
    expect(titlesOf(await collected())).toEqual(
      titlesOf(before).filter((title) => title !== first && title !== second),
    );
    // Translates the ids in the request back into titles through the earlier reading, proving that
    // the request named the very two cards that were ticked.
    expect(before.filter((row) => body.keyIdList.includes(row.id)).map((row) => row.title)).toEqual(
      [first, second],
    );

    // "全选", then cards built by the scroll come ticked too.
    await onScreen(page.getByRole('button', { name: '管理' })).click();
    await onScreen(page.getByRole('checkbox', { name: '全选' })).click();
    const list = onScreen(page.locator('.paging-list__scroll'));
    await list.evaluate((el) => el.scrollBy(0, 2400));
    // The list draws its rows where it was scrolled to: a card stands in its window.
    await expect
      .poll(() =>
        list.evaluate((el) => {
          // A card counts when it overlaps the window even partly. For a window from 100 to 700, a
          // card from 680 to 900 passes, while one from 700 to 900 does not, as its top is not
          // above the lower edge.
          const view = el.getBoundingClientRect();
          return [...el.querySelectorAll('.note-card')].some((card) => {
            const box = card.getBoundingClientRect();
            return box.bottom > view.top && box.top < view.bottom;
          });
        }),
      )
      .toBe(true);
    const boxes = noteCards(page).getByRole('checkbox');
    // `all` below does not wait, and a loop over no boxes would pass without checking anything, so
    // more than one box is required first.
    await expect.poll(() => boxes.count()).toBeGreaterThan(1);
    for (const box of await boxes.all()) await expect(box).toHaveAttribute('aria-checked', 'true');
  });
});

const CONCERNS = 'pages/index/user_MessagesConcerns/user_MessagesConcerns';

test.describe('follows, fans and blacklist', () => {
  test('"取消关注" on the fifth row removes exactly it; "删除" on the blacklist brings that author back to the feed', async ({
    page,
    signIn,
  }) => {
    await page.clock.install();
    await signIn('owner01');
    await navigateTo(page, `/${CONCERNS}`);
    const rows = onScreen(page.locator('.concerns__row'));
    // Waits for the full ten rows, because the names read next are taken at once, without
    // retrying.
    await expect(rows).toHaveCount(10);
    const names = await rows.locator('.concerns__name').allTextContents();
    await screenshot(page, 'follows');
    await rows.nth(4).getByRole('button', { name: '取消关注' }).click();
    await expect(toast(page, '已取消关注')).toBeVisible();
    // Index 4 is left out, which leaves nine names. The array check demands that number and order,
    // so losing another row or moving one would fail.
    await expect(rows.locator('.concerns__name')).toHaveText([
      ...names.slice(0, 4),
      ...names.slice(5),
    ]);

    await onScreen(page.getByRole('tab', { name: '粉丝' })).click();
    await expect(rows.first()).toBeVisible();
    // Fans are listed without buttons, since there is nothing for the user to undo on those rows.
    await expect(rows.getByRole('button')).toHaveCount(0);

    await onScreen(page.getByRole('tab', { name: '黑名单' })).click();
    // Only the blacklist's rows carry "删除".
    await expect(rows.getByRole('button', { name: '删除' })).toHaveCount(8);
    await expect(rows).toHaveCount(8);
    // Kept before the removal, as the first row is a different author afterwards; the name is
    // needed again to find the note in the feed.
    const blocked = (await rows.first().locator('.concerns__name').textContent()) ?? '';
    // The tags ignore taps for 800 ms after an accepted one.
    await page.clock.runFor(800);
    await rows.first().getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '已移出黑名单')).toBeVisible();
    await expect(rows).toHaveCount(7);
    await expect(rows.locator('.concerns__name')).not.toContainText([blocked]);

    // The function runs inside the page and cannot see the constants of the test, so the route is
    // handed over as an argument.
    await page.evaluate((feed) => window.__nav!.switchTab(`/${feed}`), FEED);
    const carriage = page.waitForResponse((r) => r.url().includes(NOTES_LIST));
    await onScreen(page.getByRole('tab', { name: '车厢', exact: true })).click();
    await carriage;
    // The title is put together from the unblocked author's name, so the check follows whichever
    // author stood first on the blacklist.
    await expect(
      noteCards(page)
        .filter({ hasText: `${blocked}的新车厢` })
        .first(),
    ).toBeVisible();
    // The authors still on the list stay out of it.
    await expect(noteCards(page).filter({ hasText: '韩老板的新车厢' })).toHaveCount(0);
  });
});

test.describe('by HTTP', () => {
  test("another user's edit, mark-sold, unblock and batch removal change nothing; a forged uid in an edit is ignored", async ({
    standIn,
  }) => {
    const owner = await standIn.signIn('owner01');
    const driver = await standIn.signIn('driver01');
    type Note = {
      id: number;
      uid: number;
      cid: number;
      title: string;
      isEnd: number;
      like: number;
      imageInput: string;
    };
    const mine = await standIn.ok<{ records: Note[] }>(
      'GET',
      '/app/content/communityNotes/myList',
      {
        query: { pageNum: 1, pageSize: 50 },
        token: owner.token,
      },
    );
    // `Number` makes the comparison work whether the category arrives as text or as a number. The
    // note must be unsold, otherwise marking it as sold below would change nothing and prove
    // nothing.
    const note = mine.records.find((row) => Number(row.cid) === 1 && !row.isEnd)!;
    const detail = (token: string) =>
      standIn.ok<Note>('GET', `/app/content/communityNotes/detail/${note.id}`, { token });
    // The complete note as the owner sees it, against which the refused calls are compared field
    // by field.
    const before = await detail(owner.token);

    // Starts from the full note so that the request is complete in form and differs from a proper
    // edit just in its text, its pictures and the token it is sent with.
    const edit = { ...before, title: '别人改的', content: '别人改的', imageInput: '' };
    // `call` is used where a refusal is expected, because the test needs to read the code of the
    // reply.
    expect(
      (
        await standIn.call('POST', '/app/content/communityNotes/edit', {
          body: edit,
          token: driver.token,
        })
      ).code,
    ).toBe(404);
    const sold = await standIn.call('POST', '/app/content/communityNotes/update-is-end', {
      body: { id: note.id, isEnd: true },
      token: driver.token,
    });
    expect(sold.code).toBe(404);
    // A refusal code alone would not show that nothing was written, so the note is read again and
    // compared as a whole.
    expect(await detail(owner.token)).toEqual(before);

    // This time the owner edits his own note, but slips in another user's id, a sold mark and 9999
    // likes. The edit itself must succeed.
    const forged = await standIn.call('POST', '/app/content/communityNotes/edit', {
      body: { ...before, title: '自己改的', uid: driver.user.id, isEnd: 1, like: 9999 },
      token: owner.token,
    });
    expect(forged.code).toBe(200);
    // The title is taken over, while the author, the sold mark and the likes keep the values they
    // had before.
    expect(await detail(owner.token)).toMatchObject({
      title: '自己改的',
      uid: owner.user.id,
      isEnd: 0,
      like: before.like,
    });

    const black = await standIn.ok<{ rows: Array<{ id: number }> }>(
      'GET',
      '/app/ums/userBlackList/my/list',
      {
        query: { pageNum: 1, pageSize: 20 },
        token: owner.token,
      },
    );
    // Needs at least one entry on the owner's blacklist; with an empty one the test would stop at
    // `entry.id`.
    const entry = black.rows[0];
    expect(
      (
        await standIn.call('POST', `/app/ums/userBlackList/delete/${entry.id}`, {
          token: driver.token,
        })
      ).code,
    ).toBe(404);
    const after = await standIn.ok<{ rows: Array<{ id: number }> }>(
      'GET',
      '/app/ums/userBlackList/my/list',
      {
        query: { pageNum: 1, pageSize: 20 },
        token: owner.token,
      },
    );
    // Compares the whole rows and not just their number, so an entry removed and replaced would be
    // noticed as well.
    expect(after.rows).toEqual(black.rows);

    const collected = async (token: string) =>
      (
        await standIn.ok<{ records: Array<{ id: number }> }>(
          'GET',
          '/app/content/communityNotes/my/collect/list',
          {
            query: { pageNum: 1, pageSize: 50 },
            token,
          },
        )
      ).records.map((row) => row.id);
    const ownerCollected = await collected(owner.token);
    // Unlike the edits above, no 404 is expected here. The driver names five ids from the owner's
    // collection, and the evidence is the owner's list, which must come back with the same ids in
    // the same order.
    await standIn.ok('POST', '/app/content/communityRelation/collect/delBatch', {
      body: { keyIdList: ownerCollected.slice(0, 5), category: 'notes' },
      token: driver.token,
    });
    expect(await collected(owner.token)).toEqual(ownerCollected);
  });
});
