import { DEV_DEFAULTS } from '../shared/devDefaults';
import {
  expect,
  expectEvery,
  expectShownWithout,
  exactly,
  leaveLaunchScreen,
  onScreen,
  pullDown,
  routes,
  screenshot,
  stack,
  tabBar,
  test,
  toast,
  type Page,
  type Request,
} from './support/fixtures';

const NOTES_LIST = '/app/content/communityNotes/list';
const PRODUCTS = '/app/vehicle/product/list';
const CITY_SEARCH = '/app/addresses/list';
const LIKE = '/app/content/communityRelation/add';
const FEED = 'pages/index/community_List/community_List';
const DETAIL = 'pages/index/community_notesDetaill/community_notesDetaill';
const OWNER_NOTE = '车厢改装心得：高栏变厢式';

/** Requests whose address holds `path`, as they go out. */
function record(page: Page, path: string): Request[] {
  // The returned array is live: the listener stays on the page and keeps adding to it. A caller
  // can read `at(-1)` after each tap, or compare lengths before and after one.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(path)) seen.push(request);
  });
  return seen;
}

/**
 * Every value comes out as a string, so the checks compare with '5' and not 5. A parameter sent
 * empty is '' here, while one not sent at all is missing.
 */
const query = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

/**
 * Call it before the action and await it after. Awaiting it first would hang, and calling it after
 * a tap could miss a request that has already gone out.
 */
function nextRequest(page: Page, path: string) {
  return page.waitForRequest((request) => request.url().includes(path));
}

async function openFeed(page: Page) {
  await tabBar(page).getByText('社区').click();
  await expect(onScreen(page.getByRole('tab', { name: '新车' }))).toBeVisible();
}

async function openTab(page: Page, name: string) {
  // The wait is set up before the tap, so a quick answer is not missed. It is for tabs that load
  // notes: "新车" asks for products, so the tests tap that tab directly.
  const sent = page.waitForResponse((r) => r.url().includes(NOTES_LIST));
  // `exact` keeps a tab whose longer name contains this one from matching.
  await page.getByRole('tab', { name, exact: true }).first().click();
  await sent;
}

const cards = (page: Page) => onScreen(page.locator('.note-card'));
const card = (page: Page, text: string) => cards(page).filter({ hasText: text }).first();
const titleRows = (page: Page) => onScreen(page.locator('.note-card__title'));
const nameRows = (page: Page) => onScreen(page.locator('.note-card__name'));
/**
 * Reads whatever stands there now, without waiting for rows. Callers first wait for a title to be
 * visible, or poll this.
 */
const titles = (page: Page) => titleRows(page).allTextContents();

test.describe('the feed', () => {
  test('"新车": products and adverts; the search narrows; filter tags apply on "确定" and, after "取消", at the next reload; a slide opens its page', async ({
    page,
    signIn,
  }) => {
    await signIn('owner01');
    // Recording starts before the feed opens, so that `products[0]` is the very first load, with
    // no search and no filters.
    const products = record(page, PRODUCTS);
    await openFeed(page);
    const productCards = onScreen(page.locator('.product-card'));
    await expect(productCards.first()).toBeVisible();
    await expect(onScreen(page.locator('.van-swipe img')).first()).toBeVisible();
    expect(products[0].postDataJSON()).toEqual({
      pageNum: 1,
      pageSize: 6,
      searchValue: '',
      brandIdList: [],
      vmodelIdList: [],
      standardIdList: [],
      useIdList: [],
    });
    await screenshot(page, 'feed-new-trucks');

    // The wait is made before typing, because filling in the box sends the search with no button
    // tapped.
    const searched = nextRequest(page, PRODUCTS);
    await page.getByPlaceholder('品牌  用途等').fill('东风');
    expect((await searched).postDataJSON()).toMatchObject({ searchValue: '东风' });
    // The first page before the search holds other makes: every card of the search is a 东风.
    await expectEvery(productCards, '东风');

    await page.getByRole('button', { name: '筛选' }).click();
    const sheet = page.locator('.filters');
    await expect(sheet.getByText('全部筛选')).toBeVisible();
    await screenshot(page, 'filter-sheet');
    await sheet.getByRole('button', { name: '陕汽' }).click();
    await sheet.getByRole('button', { name: '东风' }).click();
    await sheet.getByRole('button', { name: '冷链运输' }).click();
    const filtered = nextRequest(page, PRODUCTS);
    await sheet.getByRole('button', { name: '确定' }).click();
    // Only the request is in hand at this point. The cards already read 东风 from the search, so the
    // response is awaited below before they are checked again; otherwise the old list could
    // satisfy the check.
    const filterSent = await filtered;
    // Two makes were tapped, 陕汽 and then 东风, yet a single make id must go out: the later choice
    // takes the place of the earlier one.
    expect(filterSent.postDataJSON()).toMatchObject({ brandIdList: [2], useIdList: [3] });
    await filterSent.response();
    await expectEvery(productCards, '东风');

    // A choice made before "取消" is kept and sent with the next reload.
    await page.getByRole('button', { name: '筛选' }).click();
    // A second tap on a chosen tag takes it off. The reload further down therefore has an empty
    // `useIdList`, where the request before had [3].
    await sheet.getByRole('button', { name: '冷链运输' }).click();
    // The count is taken with the sheet still open, so that a request caused by "取消" would show up
    // as a difference.
    const before = products.length;
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    expect(products.length).toBe(before);
    // Leaving for another tab and coming back is what makes "新车" load again.
    await openTab(page, '车厢');
    const again = nextRequest(page, PRODUCTS);
    await page.getByRole('tab', { name: '新车' }).click();
    expect((await again).postDataJSON()).toMatchObject({
      searchValue: '东风',
      brandIdList: [2],
      useIdList: [],
    });

    // The slide may lead to either of two detail pages, so the check takes both. It polls because
    // the route changes some time after the tap.
    await onScreen(page.locator('.van-swipe-item img')).first().click();
    await expect
      .poll(async () => (await routes(page)).at(-1))
      .toMatch(/community_careDetail|community_notesDetaill/);
  });

  test('sub-tabs, the kind and a searched city change the request as the table says, and the rows follow', async ({
    page,
    signIn,
  }) => {
    // The clock is installed before the app's pages load, so that their timers run on it and
    // `runFor` can move them ahead further down.
    await page.clock.install();
    await signIn('driver01');
    const notes = record(page, NOTES_LIST);
    await openFeed(page);

    await openTab(page, '车厢');
    // `openTab` has seen the response, so the request is already recorded and can be read without
    // polling.
    expect(query(notes.at(-1)!)).toMatchObject({ cid: '5', sortType: '0', childCid: '0' });
    // The tab before showed products, not notes: these are the 车厢 notes, newest first.
    await expect(titleRows(page).first()).toBeVisible();
    // A snapshot to compare with: the row order under "最热" has to differ from this one.
    const newest = await titles(page);
    await page.getByRole('tab', { name: '最热' }).click();
    // A plain tap on a sub-tab waits for nothing, so the latest request is polled until it carries
    // the new sort.
    await expect.poll(() => query(notes.at(-1)!)).toMatchObject({ cid: '5', sortType: '2' });
    await expect.poll(() => titles(page)).not.toEqual(newest);
    await screenshot(page, 'feed-carriage');

    await openTab(page, '二手车');
    // The sort '2' chosen under 车厢 goes along to this tab, while the sub-kind is sent empty until
    // one is tapped.
    expect(query(notes.at(-1)!)).toMatchObject({ cid: '1', childCid: '', sortType: '2' });
    await page.getByRole('tab', { name: '求购' }).click();
    // Tapping a sub-kind also puts the sort back: '2' in the request before, '0' in this one.
    await expect.poll(() => query(notes.at(-1)!)).toMatchObject({ childCid: '2', sortType: '0' });
    await expectEvery(titleRows(page), /^(求购|收一台)/);
    await page.getByRole('tab', { name: '卖车' }).click();
    await expect.poll(() => query(notes.at(-1)!)).toMatchObject({ childCid: '1' });
    // Polling covers the moment when the 求购 rows are still on screen. It is the first title that
    // shows the list has changed over.
    await expect.poll(async () => (await titles(page))[0]).toMatch(/^(出售|转让)/);
    await screenshot(page, 'feed-second-hand');

    // "卖车" left its sub-kind behind until a sub-tab of "发现" is tapped.
    await openTab(page, '发现');
    expect(query(notes.at(-1)!)).toMatchObject({ cid: '2', childCid: '1' });
    // The kind is changed in two taps, the first on the current kind and the second on the one
    // wanted. The request then goes from cid '2' to '3'.
    await page.getByRole('button', { name: '找司机' }).click();
    const toCars = nextRequest(page, NOTES_LIST);
    await page.locator('.note-head__kind', { hasText: '找车' }).click();
    expect(query(await toCars)).toMatchObject({ cid: '3' });
    const newestCars = nextRequest(page, NOTES_LIST);
    await page.getByRole('tab', { name: '最新' }).click();
    // A sub-tab finally clears the leftover sub-kind: childCid goes from '1' to '0', while the
    // kind '3' stays.
    expect(query(await newestCars)).toMatchObject({ cid: '3', sortType: '1', childCid: '0' });
    await screenshot(page, 'feed-discover');

    // The city panel: a search paged by scrolling, then a "市辖区" entry.
    const searches = record(page, CITY_SEARCH);
    await page.getByRole('button', { name: '全国' }).click();
    await expect(page.getByText('热门城市')).toBeVisible();
    await screenshot(page, 'city-panel');
    await page.getByPlaceholder('搜索城市').fill('州');
    const found = page.locator('.note-head__area');
    // The first page brings ten areas and the scroll below brings ten more, which gives the 20
    // expected after it.
    await expect(found).toHaveCount(10);
    // Scrolling to the end asks for the next page, once the 500 ms of the search have passed.
    await page.clock.runFor(500);
    await page.locator('.note-head__found').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(found).toHaveCount(20);
    // The whole list of page numbers is compared, so a page asked for twice or a repeated search
    // would fail here.
    expect(searches.map((r) => query(r).pageNum)).toEqual(['1', '2']);
    await screenshot(page, 'city-search');
    // The clock is moved on by another 500 ms before the box is filled again, so that the new
    // search does not fall into the time of the last one.
    await page.clock.runFor(500);
    await page.getByPlaceholder('搜索城市').fill('北京');
    await expect(found).toHaveCount(1);
    const byCity = nextRequest(page, NOTES_LIST);
    await found.first().click();
    // The city goes out with a space at its end. The label check below says nothing about that
    // space, because `toHaveText` ignores white space around the text.
    expect(query(await byCity)).toMatchObject({ cid: '3', city: '北京市 ' });
    await expect(page.locator('.note-head__city-name')).toHaveText('北京市');
    // The names show that the rows followed the city: every author left on screen must be 赵师傅.
    await expectEvery(nameRows(page), exactly('赵师傅'));
  });

  test('"请选择理由": "不感兴趣" removes the note, "拉黑" every note of the driver, "举报" opens the report page', async ({
    page,
    signIn,
  }) => {
    await signIn('owner01');
    await openFeed(page);
    await openTab(page, '车厢');
    const first = card(page, '钱老板');
    // The title is read before the note goes. `first` is a locator, and after the reload it would
    // point at the next card by 钱老板.
    const hiddenTitle = await first.locator('.note-card__title').textContent();
    await first.getByRole('button', { name: '不感兴趣' }).click();
    const reasons = page.getByRole('dialog', { name: '请选择理由' });
    await expect(reasons).toBeVisible();
    await screenshot(page, 'reason-popup');
    // Choosing a reason makes the feed load again. The wait is set up before the tap, and the rows
    // are judged after the response.
    const reloaded = page.waitForResponse((r) => r.url().includes(NOTES_LIST));
    await reasons.getByRole('button', { name: '不感兴趣' }).click();
    await reloaded;
    // `textContent` returns the raw text with any white space around it, hence the trim before an
    // exact comparison.
    await expectShownWithout(titleRows(page), exactly(hiddenTitle!.trim()));

    await expect(card(page, '李师傅')).toBeVisible();
    await card(page, '李师傅').getByRole('button', { name: '不感兴趣' }).click();
    const blocked = page.waitForResponse((r) => r.url().includes(NOTES_LIST));
    await reasons.getByRole('button', { name: '拉黑' }).click();
    await blocked;
    // Names are compared here and not titles, since blocking has to take away all of the driver's
    // notes and not just the one tapped.
    await expectShownWithout(nameRows(page), exactly('李师傅'));

    const reported = card(page, '陈货主');
    await reported.getByRole('button', { name: '不感兴趣' }).click();
    await reasons.getByRole('button', { name: '举报' }).click();
    await expect(reasons).toBeHidden();
    // The report page receives its subject through the query. The id is a string there, and
    // `category` tells it that a note is being reported.
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        route: 'pages/index/community_notesReports/community_notesReports',
        query: { id: expect.any(String), nickName: '陈货主', category: 'notes' },
      });
  });

  test('a like moves the count once for two quick taps and survives a reload; the share sheet copies the link and shares to WeChat', async ({
    page,
    signIn,
    context,
  }) => {
    // The copied link is read back with `navigator.clipboard.readText()` further down, which the
    // browser refuses without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn('driver01');
    await openFeed(page);
    await openTab(page, '车厢');
    const note = card(page, OWNER_NOTE);
    const like = note.getByRole('button', { name: '点赞' });
    // Turned into a number to work out the next count: a button showing 12 must show 13
    // afterwards.
    const before = Number(await like.textContent());
    const likes = record(page, LIKE);
    await like.click();
    // The second tap follows at once, with no wait for the first to be answered. Taken as a tap of
    // its own, it could undo the like or send another request.
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like).toHaveText(String(before + 1));
    // Checked after the new count has appeared, when the first tap has had its effect.
    expect(likes).toHaveLength(1);
    await openTab(page, '发现');
    await openTab(page, '车厢');
    await expect(card(page, OWNER_NOTE).getByRole('button', { name: '点赞' })).toHaveText(
      String(before + 1),
    );

    // Copy the link.
    const id = await noteIdOf(page, OWNER_NOTE);
    await card(page, OWNER_NOTE).getByRole('button', { name: '分享' }).click();
    await page.getByRole('button', { name: '复制链接' }).click();
    await expect(toast(page, '已复制，请打开微信粘贴')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${DEV_DEFAULTS.shareHost}/h5/?id=${id}&type=community_notesDetaill`,
    );

    // WeChat, through a recording double of the share service.
    await page.evaluate(() => {
      // One array serves both sides: the double pushes into it inside the page, and the poll below
      // reads it through `window`. It has to be in place before "微信好友" is tapped.
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      window.__services!.share.toWeChat = async (options) => void shared.push(options);
    });
    const pictured = card(page, '6.8米车厢尺寸参考');
    await pictured.getByRole('button', { name: '分享' }).click();
    await page.getByRole('button', { name: '微信好友' }).click();
    // WeChat gets the bare host as its address, unlike the copied link with its id and type. Which
    // picture is sent is left open: a name such as photo-3-small.svg fits the pattern.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          scene: 'WXSceneSession',
          href: `${DEV_DEFAULTS.shareHost}/`,
          title: '6.8米车厢尺寸参考',
          imageUrl: expect.stringMatching(/photo-\d-small\.svg$/),
        },
      ]);
  });

  test('a failed feed page shows the error state; a failed like changes nothing', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('owner01');
    await openFeed(page);
    // Set after the feed has opened, so that the failure meets the load of 车厢. It is used up by
    // that one load, and the retry gets a normal list.
    await standIn.forceCode(NOTES_LIST, 400, 1);
    await page.getByRole('tab', { name: '车厢' }).click();
    await expect(onScreen(page.getByText('加载失败'))).toBeVisible();
    await screenshot(page, 'feed-error');
    const retried = page.waitForResponse((r) => r.url().includes(NOTES_LIST));
    await page.getByRole('button', { name: '重新加载' }).click();
    await retried;
    const like = card(page, OWNER_NOTE).getByRole('button', { name: '点赞' });
    // Kept as text, since the count has to stay exactly as it was.
    const before = await like.textContent();
    await standIn.forceCode(LIKE, 400, 1);
    await like.click();
    // The toast comes first on purpose: it shows that the refusal has arrived. Before that, an
    // unchanged count would prove nothing.
    await expect(toast(page, '模拟的失败')).toBeVisible();
    await expect(like).toHaveText(before!);
    await expect(like).toHaveAttribute('aria-pressed', 'false');
  });
});

/** The id of a note on screen, from the detail it opens (then back to the feed). */
async function noteIdOf(page: Page, title: string): Promise<string> {
  await card(page, title).locator('.note-card__title').click();
  // The detail must be on top of the stack before its query is read; until then the last entry is
  // still the feed.
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(DETAIL);
  const id = (await stack(page)).at(-1)!.query.id;
  await page.getByRole('button', { name: '返回' }).click();
  // Waiting for the feed lets the caller go on using its cards right after this returns.
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(FEED);
  return id;
}

test.describe('a note', () => {
  test('opens with "加载中..." then its title; follow, like and collect survive a pull-down; the menu opens and closes the share sheet', async ({
    page,
    signIn,
  }) => {
    await page.clock.install();
    await signIn('driver01');
    await openFeed(page);
    await openTab(page, '车厢');
    // `release` is replaced at once, because a promise runs its executor as it is created. The
    // empty function just gives the variable a value until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back each detail request until `release` is called, which makes the loading text
    // certain to be seen. The promise stays resolved after that, so the reload by pull-down passes
    // straight through.
    await page.route('**/app/content/communityNotes/detail/**', async (route) => {
      await held;
      await route.continue();
    });
    await card(page, OWNER_NOTE).locator('.note-card__title').click();
    await expect(onScreen(page.getByText('加载中...')).first()).toBeVisible();
    release();
    await expect(onScreen(page.locator('.note__title', { hasText: OWNER_NOTE }))).toBeVisible();
    await expect(onScreen(page.getByText('加载中...'))).toHaveCount(0);

    const follow = onScreen(page.locator('.note__follow'));
    await expect(follow).toHaveText('关注');
    await follow.click();
    await expect(follow).toHaveText('已关注');
    // Moves the page's clock on between two taps on the same button, so that following and
    // unfollowing are two separate actions.
    await page.clock.runFor(600);
    await follow.click();
    await expect(follow).toHaveText('关注');

    // The cards of the feed have a "点赞" button too, so the search is limited to the bar of the
    // note.
    const like = onScreen(page.locator('.mailbox').getByRole('button', { name: '点赞' }));
    const collect = onScreen(page.locator('.mailbox').getByRole('button', { name: '收藏' }));
    const likes = Number(await like.textContent());
    const collects = Number(await collect.textContent());
    await like.click();
    await collect.click();
    await expect(like).toHaveText(String(likes + 1));
    await expect(collect).toHaveText(String(collects + 1));
    const reloaded = page.waitForResponse((r) => r.url().includes('/communityNotes/detail/'));
    await pullDown(page, { x: 187, y: 200 }, 300);
    await reloaded;
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like).toHaveText(String(likes + 1));
    await expect(collect).toHaveAttribute('aria-pressed', 'true');
    await expect(collect).toHaveText(String(collects + 1));

    const menu = page.locator('.lt-navbar__button');
    await menu.click();
    const sheet = onScreen(page.locator('.share-sheet'));
    // The sheet follows the state of the note: it offers to undo the collecting done above. "删除"
    // is missing because the note belongs to someone else.
    await expect(sheet.getByText('取消收藏')).toBeVisible();
    await expect(sheet.getByText('删除')).toHaveCount(0);
    await screenshot(page, 'note-share-sheet');
    await menu.click();
    await expect(sheet).toBeHidden();
  });

  test('the driver comments, answers a reply deep in a long thread, and two replies posted into a folded thread show once each', async ({
    page,
    signIn,
  }) => {
    await page.clock.install();
    await signIn('driver01');
    await openFeed(page);
    await openTab(page, '车厢');
    await card(page, OWNER_NOTE).locator('.note-card__title').click();
    await expect(onScreen(page.locator('.note__title', { hasText: OWNER_NOTE }))).toBeVisible();
    const threads = onScreen(page.locator('.thread'));

    await onScreen(page.getByText('说点什么呢~')).click();
    const box = page.getByPlaceholder('说点什么呢~');
    await expect(box).toBeFocused();
    // With an empty box there is no send button at all. It comes once the box holds something, be
    // it text or, as at the end of this test, an emoji.
    await expect(page.getByRole('button', { name: '发送' })).toHaveCount(0);
    await box.fill('司机的新评论');
    await page.getByRole('button', { name: '发送' }).click();
    // A new comment goes to the top of the list, under the name of the signed-in driver, 李师傅.
    await expect(threads.first()).toContainText('司机的新评论');
    await expect(threads.first()).toContainText('李师傅');

    // The long thread is on the second page of comments.
    const long = threads.filter({ hasText: '这车厢做得漂亮' });
    const list = page.locator(`section[data-route="${DETAIL}"] .paging-list__scroll`);
    // Each try scrolls to the current end, which moves as comments are added. The short inner
    // timeout gives up quickly, so that the next try can scroll again.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(long).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(threads.filter({ hasText: '铝合金的比铁的轻多少' })).toHaveCount(1);
    await long.getByText('展开25条回复').click();
    await expect(long.getByText('展开更多')).toBeVisible();
    await long.getByText('展开更多').click();
    // Two taps leave 21 comments in the thread, fewer than the 25 replies it announced: a tap
    // unfolds a part of them, and 第18楼 is within that part.
    await expect(long.locator('.thread__comment')).toHaveCount(21);
    await long.getByText('第18楼', { exact: false }).click();
    await expect(page.getByPlaceholder(/^回复:/)).toBeVisible();
    await page.getByPlaceholder(/^回复:/).fill('答第18楼');
    // "发送" ignores a repeat within 800 ms of the last send.
    await page.clock.runFor(800);
    await page.getByRole('button', { name: '发送' }).click();
    await expect(long.getByText('答第18楼')).toBeVisible();
    await screenshot(page, 'note-threads');

    const folded = threads.filter({ hasText: '铝合金的比铁的轻多少' });
    // Both replies are posted while the thread is still folded. The clock moves past the 800 ms
    // before and after each send, so that neither is dropped as a repeat.
    for (const text of ['第一条追问', '第二条追问']) {
      await folded.getByText('铝合金的比铁的轻多少？').click();
      await page.getByPlaceholder('回复:钱老板').fill(text);
      await page.clock.runFor(800);
      await page.getByRole('button', { name: '发送' }).click();
      await expect(folded.getByText(text)).toBeVisible();
      await page.clock.runFor(800);
    }
    await folded.getByText('展开更多').click();
    await expect(folded.getByText('收起')).toBeVisible();
    await expect(folded.getByText('展开更多')).toHaveCount(0);
    for (const text of ['第一条追问', '第二条追问', '轻了差不多三百公斤', '那油耗能省不少']) {
      // The posted replies were already on screen before the rest was fetched, and the fetched
      // replies hold them as well. A count of one shows that the two sources are merged and not
      // added up.
      await expect(folded.getByText(text)).toHaveCount(1);
    }

    await onScreen(page.locator('.mailbox__emoji')).click();
    await expect(page.locator('.comment-input__grid')).toBeVisible();
    await page.locator('.comment-input__pick').first().click();
    await expect(page.getByRole('button', { name: '发送' })).toBeVisible();
    await screenshot(page, 'comment-input-emoji');
  });

  test('no "删除" on the owner\'s comment for the driver, a forged note delete is refused; the owner deletes the comment and then the note', async ({
    page,
    signIn,
    standIn,
  }) => {
    const driver = await signIn('driver01');
    const owner = await standIn.signIn('owner01');
    const feed = await standIn.ok<{ records: Array<{ id: number; title: string }> }>(
      'GET',
      NOTES_LIST,
      { query: { cid: '5', pageNum: 1, pageSize: 6 }, token: owner.token },
    );
    // The id is looked up by the exact title, so the note has to be among the first six of the 车厢
    // list.
    const note = feed.records.find((row) => row.title === OWNER_NOTE)!;
    await standIn.ok('POST', '/app/content/communityComment/add', {
      body: { notesId: note.id, comment: '司机来留言', replyId: '' },
      token: driver.token,
    });
    // `call` hands back the answer with its code, which a refusal needs, while `ok` above gives
    // the data itself.
    const forged = await standIn.call('DELETE', `/app/content/communityNotes/delete/${note.id}`, {
      token: driver.token,
    });
    expect(forged.code).toBe(404);
    // The refusal alone does not show that the note was spared, so it is read again.
    const still = await standIn.call('GET', `/app/content/communityNotes/detail/${note.id}`, {
      token: driver.token,
    });
    expect(still).toMatchObject({ code: 200, data: { title: OWNER_NOTE } });

    // The driver's sheet on the owner's comment has no "删除".
    await openFeed(page);
    await openTab(page, '车厢');
    await card(page, OWNER_NOTE).locator('.note-card__title').click();
    const ownersThread = onScreen(page.locator('.thread')).filter({ hasText: '欢迎大家交流' });
    await ownersThread.getByRole('button', { name: '更多操作' }).first().click();
    const sheet = onScreen(page.locator('.van-action-sheet'));
    await expect(sheet.getByText('举报')).toBeVisible();
    await expect(sheet.getByText('回复', { exact: true })).toBeVisible();
    // A missing entry means something only on an open sheet, which is why the two entries that
    // must be there are checked first.
    await expect(sheet.getByText('删除')).toHaveCount(0);

    // The owner, on the same phone, removes the driver's comment and then his own note.
    await page.evaluate((session) => {
      localStorage.setItem('token', JSON.stringify(session.token));
      localStorage.setItem('userInfo', JSON.stringify(session.user));
    }, owner);
    await page.reload();
    await leaveLaunchScreen(page);
    // "发货" as the current tab shows that the app has come up for the owner. Going on sooner could
    // still act as the driver.
    await expect(tabBar(page).locator('[aria-current="page"]')).toHaveText('发货');
    await openFeed(page);
    await openTab(page, '车厢');
    await card(page, OWNER_NOTE).locator('.note-card__title').click();
    const theirs = onScreen(page.locator('.thread')).filter({ hasText: '司机来留言' });
    await theirs.getByRole('button', { name: '更多操作' }).first().click();
    await onScreen(page.locator('.van-action-sheet')).getByText('删除').click();
    await expect(theirs).toHaveCount(0);

    await page.locator('.lt-navbar__button').click();
    await onScreen(page.locator('.share-sheet')).getByText('删除').click();
    await expect(toast(page, '删除成功').first()).toBeVisible();
    // Deleting the note closes its page, so the feed must be on top again before its rows are
    // searched for the title.
    await expect.poll(async () => (await routes(page)).at(-1)).toBe(FEED);
    await expectShownWithout(titleRows(page), exactly(OWNER_NOTE));
  });
});
