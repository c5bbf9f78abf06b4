/*
 * Exercises the message pages in a browser: the hub with its unread badges, the comments and likes
 * lists, system messages with a script-laden notice, and order messages for two roles. What the
 * page shows is checked against state prepared or read back over HTTP through `standIn`, so
 * another user can act without a second browser. Most checks follow one loop: read a badge or dot,
 * open something, go back, and see the mark fall by exactly the expected amount. Navigation is
 * judged by the app's page stack rather than the address bar. The steps within a test depend on
 * each other, since each badge count builds on what was opened before it.
 */
import {
  expect,
  expectStill,
  loadingMask,
  navigateTo,
  onScreen,
  pauseClock,
  routes,
  screenshot,
  scrollUntilVisible,
  stack,
  test,
  toast,
  type Page,
} from './support/fixtures';

/**
 * Routes are kept without a leading slash because `routes` and `stack` report them that way;
 * `navigateTo` calls put the slash in front.
 */
const HUB = 'pages/index/user_Messages/user_Messages';
const ORDERS = 'pages/index/user_messagesBorderInfo/user_messagesBorderInfo';
const DETAIL = 'pages/index/community_notesDetaill/community_notesDetaill';
const NOTES_LIST = '/app/content/communityNotes/list';
const OWNER_NOTE = '车厢改装心得：高栏变厢式';

/**
 * Finds the mark by its accessible label, the row name followed by 未读. A cleared badge leaves the
 * page altogether, so the tests check for a count of 0 and not for the text 0.
 */
const badge = (page: Page, row: string) => onScreen(page.getByLabel(`${row}未读`));
const back = (page: Page) => page.evaluate(() => window.__nav!.back());

test.describe('the hub, comments and likes', () => {
  test("the driver comments on and likes the owner's note; the owner reads the comment, switches tabs once and clears every badge", async ({
    page,
    signIn,
    standIn,
  }) => {
    // The driver acts over HTTP while the browser is signed in as the owner, so both accounts are
    // live in one test.
    const driver = await standIn.signIn('driver01');
    const feed = await standIn.ok<{ records: Array<{ id: number; title: string }> }>(
      'GET',
      NOTES_LIST,
      { query: { cid: '5', pageNum: 1, pageSize: 6 }, token: driver.token },
    );
    // The title has to be among the first six notes of category 5. If it is not, the `!` hides an
    // undefined value and the next call fails on `note.id`.
    const note = feed.records.find((row) => row.title === OWNER_NOTE)!;
    await standIn.ok('POST', '/app/content/communityComment/add', {
      body: { notesId: note.id, comment: '这车厢多少钱？', replyId: '' },
      token: driver.token,
    });
    await standIn.ok('POST', '/app/content/communityRelation/add', {
      body: { keyId: note.id, category: 'notes' },
      token: driver.token,
    });

    // Installed before sign-in so that the app's timers run on the controlled clock from the
    // start; the `pauseClock`, `runFor` and `resume` calls below rely on it.
    await page.clock.install();
    await signIn('owner01');
    await navigateTo(page, `/${HUB}`);
    // Read after the driver's comment and like have been sent. Opening one comment below must
    // bring this 6 down to 5.
    await expect(badge(page, '评论')).toHaveText('6');
    await expect(badge(page, '收到的赞')).toHaveText('4');
    await expect(badge(page, '系统消息')).toHaveText('25');
    await expect(badge(page, '订单消息')).toHaveText('4');
    await screenshot(page, 'hub-with-badges');

    await onScreen(page.getByRole('button', { name: /^评论/ })).click();
    const received = onScreen(page.locator('.comments__row')).first();
    await expect(received).toContainText('李师傅评论了你的帖子');
    await expect(received).toContainText('这车厢多少钱？');
    await received.click();
    // The click only starts the navigation, so the top of the stack is polled. The id is compared
    // as a string because page queries carry text.
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        route: DETAIL,
        query: { id: String(note.id) },
      });
    // Two steps: from the note's detail to the comments list, then from the list to the hub.
    await back(page);
    await back(page);
    await expect(badge(page, '评论')).toHaveText('5');

    await onScreen(page.getByRole('button', { name: /^评论/ })).click();
    await expect(onScreen(page.locator('.comments__row')).first()).toBeVisible();
    // The list's opening request has to be finished before the listener below is attached, or it
    // would be counted as an answer to a tab switch.
    await expect(loadingMask(page)).toHaveCount(0);
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (url.includes('/message/message/list')) asked.push('received');
      if (url.includes('/communityComment/mineList')) asked.push('sent');
    });
    // From here time moves only through `runFor`, so the gap between the two choices is exact and
    // does not depend on the speed of the machine.
    await pauseClock(page);
    const title = onScreen(page.locator('.comments__switch'));
    // Each opening of the panel takes 300 ms of the clock; the two choices stay within 400 ms.
    await title.click();
    await page.clock.runFor(300);
    await onScreen(page.getByRole('menuitemradio', { name: '发出的评论' })).click();
    await title.click();
    await page.clock.runFor(300);
    await onScreen(page.getByRole('menuitemradio', { name: '收到的评论' })).click();
    // The first choice was made at 300 ms and the second at 600 ms, and neither has sent a request
    // yet: the load waits for the choices to settle.
    expect(asked).toEqual([]);
    // Brings the clock to 1100 ms, 500 ms after the last choice. One request for the received list
    // must follow and none for the sent list, which shows that the second choice replaced the
    // first.
    await page.clock.runFor(500);
    await page.clock.resume();
    await expect.poll(() => asked).toEqual(['received']);
    await expect(onScreen(page.locator('.comments__row')).first()).toContainText('评论了你的帖子');

    // The sent tab shows the owner's own comments and opens their note without a call.
    await title.click();
    // The panel slides in, so its option is awaited inside the viewport before the picture is
    // taken.
    await expect(
      onScreen(page.getByRole('menuitemradio', { name: '发出的评论' })),
    ).toBeInViewport();
    await expectStill(page);
    await screenshot(page, 'comment-drop-down');
    await onScreen(page.getByRole('menuitemradio', { name: '发出的评论' })).click();
    // `asked` keeps growing across both parts of the test, so the earlier entry is still expected
    // in front of the new one.
    await expect.poll(() => asked, { timeout: 3000 }).toEqual(['received', 'sent']);
    const mine = onScreen(page.locator('.comments__row')).first();
    await expect(mine).toContainText('陈货主');
    const detailCalls: string[] = [];
    page.on(
      'request',
      (r) => r.url().includes('/communityComment/detail/') && detailCalls.push(r.url()),
    );
    await mine.click();
    await expect.poll(async () => (await routes(page)).at(-1)).toBe(DETAIL);
    // Checked once the detail page is on top, so a call made on the way there would already have
    // been recorded.
    expect(detailCalls).toEqual([]);
    await back(page);
    await back(page);

    // The likes page clears the likes' mark as it loads.
    await onScreen(page.getByRole('button', { name: /^收到的赞/ })).click();
    const likeRows = onScreen(page.locator('.likes__row'));
    await expect(likeRows.first()).toContainText('赞了你的帖子');
    await expect(likeRows.filter({ hasText: '等3人赞了你的帖子' })).toHaveCount(1);
    await screenshot(page, 'likes');
    await back(page);
    await expect(badge(page, '收到的赞')).toHaveCount(0);

    // "清除未读" takes one tap per 800 ms.
    await page.clock.runFor(800);
    await onScreen(page.getByRole('button', { name: '清除未读' })).click();
    await expect(toast(page, '已清除未读')).toBeVisible();
    for (const row of ['系统消息', '订单消息', '评论', '收到的赞']) {
      await expect(badge(page, row)).toHaveCount(0);
    }
    // The rows themselves must still be there; otherwise the badge counts of 0 above would also
    // hold for an empty hub.
    await expect(onScreen(page.locator('.hub__row'))).toHaveCount(5);
  });
});

test.describe('system messages', () => {
  test("opening a message far down clears exactly its dot and the hub's count; the hostile message runs nothing and its page link opens only that page", async ({
    page,
    signIn,
  }) => {
    await signIn('owner01');
    await navigateTo(page, `/${HUB}`);
    await expect(badge(page, '系统消息')).toHaveText('25');
    await onScreen(page.getByRole('button', { name: /^系统消息/ })).click();
    const cards = onScreen(page.locator('.systems__item'));
    await expect(cards.first()).toBeVisible();
    await screenshot(page, 'system-messages');

    const list = onScreen(page.locator('.paging-list__scroll'));
    // A locator is looked up anew at each use, so this one can be defined before the card is drawn
    // and still finds it after coming back from the detail.
    const far = page.locator('.systems__item').filter({ hasText: '平台公告 第8期' });
    await scrollUntilVisible(list, far);
    await far.scrollIntoViewIfNeeded();
    // Counted once no page of the list is on its way.
    await expect(loadingMask(page)).toHaveCount(0);
    // `count` reads once without retrying, so the number is only meaningful after the wait above.
    const dotsBefore = await onScreen(page.locator('.systems__dot')).count();
    await far.getByRole('button', { name: /点击查看全文/ }).click();
    await expect(onScreen(page.locator('.notice__title'))).toHaveText('平台公告 第8期');
    await expect(onScreen(page.getByText('岚途运营团队'))).toBeVisible();
    await expect(loadingMask(page)).toHaveCount(0);
    await expectStill(page);
    await screenshot(page, 'system-message-detail');
    await back(page);
    await expect(far.getByLabel('未读')).toHaveCount(0);
    // One dot fewer, no more and no less: a list that reloaded as read, or cleared a neighbour
    // too, would fail here.
    await expect(onScreen(page.locator('.systems__dot'))).toHaveCount(dotsBefore - 1);
    await back(page);
    await expect(badge(page, '系统消息')).toHaveText('24');

    // The hostile notice: its script and handlers never ran, its javascript: link leads nowhere.
    await onScreen(page.getByRole('button', { name: /^系统消息/ })).click();
    const hostile = page.locator('.systems__item').filter({ hasText: '账户安全提醒' });
    await scrollUntilVisible(list, hostile);
    await hostile.scrollIntoViewIfNeeded();
    await expect(hostile.locator('script')).toHaveCount(0);
    await expect(hostile.locator('[onerror]')).toHaveCount(0);
    const before = await routes(page);
    // `force` skips the checks that the element can be clicked, and a failed click is swallowed.
    // What counts is the page stack compared next, not whether the click landed.
    await hostile
      .getByText('点此领取补贴')
      .click({ force: true })
      .catch(() => undefined);
    await expect.poll(() => routes(page)).toEqual(before);
    await hostile.getByRole('button', { name: /点击查看全文/ }).click();
    const body = onScreen(page.locator('.notice__body'));
    await expect(body).toContainText('请勿向他人透露验证码');
    // Whatever the javascript: link might have opened late would sit under the notice.
    const withNotice = await routes(page);
    expect(withNotice.slice(0, -1)).toEqual(before);
    await body.getByText('查看我的消息').click();
    // Exactly one page is added, on top of the notice. The hub is then in the stack twice, which
    // is why the whole stack is compared and not just its last entry.
    await expect.poll(() => routes(page)).toEqual([...withNotice, HUB]);
    // Read last, so that the list, the detail and both link taps have had their chance to set the
    // flag.
    expect(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked)).toBeUndefined();
  });
});

test.describe('order messages', () => {
  // Produces one test per role. `as const` keeps the account a literal type for `signIn`; the
  // list's `type` and the detail route are what differ between the roles.
  for (const who of [
    {
      account: 'owner01' as const,
      detail: 'pages/PageA/owner_orderDetail/owner_orderDetail',
      type: '1',
    },
    {
      account: 'driver01' as const,
      detail: 'pages/PageB/driver_orderDetail/driver_orderDetail',
      type: '12',
    },
  ]) {
    test(`${who.account}: a "评价" title opens the reviews with type 1, another its order detail with the message's order; a failed read opens nothing`, async ({
      page,
      signIn,
      standIn,
    }) => {
      const session = await signIn(who.account);
      // Set up before navigating, because the request leaves as the page opens and a later wait
      // could miss it.
      const listed = page.waitForRequest((r) => r.url().includes('/message/message/list'));
      await navigateTo(page, `/${ORDERS}`);
      expect(new URL((await listed).url()).searchParams.get('type')).toBe(who.type);
      const cards = onScreen(page.locator('.orders__card'));
      await expect(cards.first()).toBeVisible();
      await screenshot(page, `order-messages-${who.account}`);
      // The same list read over HTTP supplies the `linkId` that the page has to pass on as
      // `orderId`.
      const messages = await standIn.ok<{
        records: Array<{ id: number; title: string; linkId: number }>;
      }>('GET', '/app/message/message/list', {
        query: { type: who.type, pageNum: 1, pageSize: 10 },
        token: session.token,
      });

      const review = cards.filter({ hasText: '评价' }).first();
      await review.click();
      await expect
        .poll(async () => (await stack(page)).at(-1))
        .toEqual({
          route: 'pages/index/order_Comments/order_Comments',
          query: { type: '1' },
        });
      await back(page);
      await expect(review.getByLabel('未读')).toHaveCount(0);

      const plain = messages.records.find((m) => !m.title.includes('评价'))!;
      // The title must match a single card, since a click on a locator with several matches is an
      // error.
      await cards.filter({ hasText: plain.title }).click();
      await expect
        .poll(async () => (await stack(page)).at(-1))
        .toEqual({
          route: who.detail,
          query: { orderId: String(plain.linkId) },
        });
      await back(page);

      // Makes the detail read fail from here on, so it has to come after the two successful
      // openings above.
      await standIn.forceCode('/app/message/message/detail/', 500);
      const unread = cards.filter({ has: page.getByLabel('未读') }).first();
      const unreadTitle = (await unread.locator('.orders__title').textContent()) ?? '';
      const stackBefore = await routes(page);
      await unread.click();
      await expect(toast(page, '服务器开小差了')).toBeVisible();
      await expect.poll(() => routes(page)).toEqual(stackBefore);
      // Looked up by title and not through `unread`: that locator means the first unread card, and
      // would slide on to another card if this one had lost its mark.
      await expect(cards.filter({ hasText: unreadTitle }).getByLabel('未读')).toBeVisible();
    });
  }
});
