/*
 * Opens the message, report and collection pages on the test runtime and checks the requests their
 * taps send, the toasts and the rows that follow. `open` sets the server's answers and then
 * navigates, `sent` filters the recorded requests by a part of their address, and `rowsOf` reads
 * the list of the top page. All of them work on the shared `view`, which each test replaces and
 * which `afterEach` tears down with the runtime. The clock is fake, so a wait within a page passes
 * only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform';
import { pageUrl, type PageName } from '@/config/pages';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { Answer, RecordedRequest } from '@/api/testing/transport';

/** The message pages on the runtime: what their taps send and where they go. */

const COUNTS = { systemMessageNum: 2, orderMessageNum: 1, commentMessageNum: 3, likeMessageNum: 4 };
const ok = (data: unknown, msg = 'ok') => ({ body: { code: 200, msg, data } });
/**
 * A refusal arrives as an ordinary answer whose body has code 500, not as a thrown transport
 * error.
 */
const refused = { body: { code: 500, msg: '服务器开小差了', data: null } };
const page = (records: unknown[]) => ({ records, total: records.length });

let view: MountedPage;
const signedIn = (identity: 1 | 2) => ({ token: 't', userInfo: { identity, id: 1 } });

/**
 * Opens `name` over a page that asks for nothing, once the server's answers are set: the pages
 * here ask as they open.
 */
async function open(
  name: PageName,
  identity: 1 | 2,
  answer: (request: RecordedRequest) => Answer,
  query: Record<string, string> = {},
) {
  view = await mountPage('generally_Success', {
    store: signedIn(identity),
    query: { type: 'feedback' },
  });
  view.transport.answerWith(answer);
  // Not awaited: the helper settles the runtime and moves the fake clock by 10 ms itself, which
  // brings the page through its opening requests before a test goes on.
  void navigateTo(pageUrl(name, query));
  await view.settle();
  await vi.advanceTimersByTimeAsync(10);
  return view;
}
/**
 * Matches by substring, so '/clean/' finds both identities' endpoints, while '/clean/unread' does
 * not match '/clean/driver/unread'. Bodies sent as JSON text are parsed, so that tests can compare
 * objects either way.
 */
const sent = (url: string) =>
  view.transport.requests
    .filter((r) => r.url.includes(url))
    .map((r) => ({ ...r, data: typeof r.data === 'string' ? JSON.parse(r.data) : r.data }));
/** The rows the top page's list holds (a virtual list draws none without a screen). */
const rowsOf = () => (view.stack().at(-1)!.exposed as { mainList: unknown[] }).mainList;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetRuntime();
  vi.useRealTimers();
});

describe('clearing by identity', () => {
  it.each([
    [1 as const, '/app/message/message/clean/unread', '/app/message/message/get/unread'],
    [2, '/app/message/message/clean/driver/unread', '/app/message/message/get/driver/unread'],
  ])('the hub of identity %i clears every kind through %s', async (identity, clean, unread) => {
    // Addresses with `/get/` answer the counts; the rest, the clearing among them, answer the
    // message that is expected as a toast.
    await open('user_Messages', identity as 1 | 2, (r) =>
      r.url.includes('/get/') ? ok(COUNTS) : ok(null, '已清除未读'),
    );
    await view.top().find('.purge-button').trigger('click');
    await view.settle();
    // The comparison is strict about types: the hub sends the number -1, whereas the pages for a
    // single kind send their type as a string.
    expect(sent('/clean/').map((r) => [r.url, r.data])).toEqual([[clean, { type: -1 }]]);
    expect(view.feedback.toasts()).toContain('已清除未读');
    // A lower bound only, as the count may be fetched at opening as well as after the clearing.
    expect(sent(unread).length).toBeGreaterThanOrEqual(1);
  });

  // The order kind differs by identity, '1' for identity 1 and '12' for identity 2, and the same
  // value must be used for listing and for clearing.
  it.each([
    [1 as const, '/app/message/message/clean/unread', '1'],
    [2, '/app/message/message/clean/driver/unread', '12'],
  ])(
    'order messages of identity %i list and clear their own kind',
    async (identity, clean, type) => {
      await open('user_messagesBorderInfo', identity as 1 | 2, () => ok(page([])));
      expect(sent('/message/message/list')[0].params).toMatchObject({ type });
      await view.top().find('.purge-button').trigger('click');
      await view.settle();
      expect(sent('/clean/').map((r) => [r.url, r.data])).toEqual([[clean, { type }]]);
    },
  );

  it('system messages clear the notices once per 800 ms, toast the reply and reload', async () => {
    await open('user_messagesSystems', 2, (r) =>
      r.url.includes('/clean/') ? ok(null, '已清除未读') : ok(page([])),
    );
    const lists = () => sent('/message/system/list').length;
    // Counted after opening, so the first load is left out and the one reload can be told apart.
    const before = lists();
    await view.top().find('.purge-button').trigger('click');
    await view.top().find('.purge-button').trigger('click');
    await view.settle();
    expect(sent('/clean/').map((r) => [r.url, r.data])).toEqual([
      ['/app/message/message/clean/driver/unread', { type: '0' }],
    ]);
    expect(view.feedback.toasts()).toContain('已清除未读');
    // Two quick taps give one clearing and one reload; a second reload would make this `before +
    // 2`.
    expect(lists()).toBe(before + 1);
    // Moves to the end of the 800 ms window, after which a tap must count again and bring the
    // clearings to two.
    await vi.advanceTimersByTimeAsync(800);
    await view.top().find('.purge-button').trigger('click');
    await view.settle();
    expect(sent('/clean/')).toHaveLength(2);
  });
});

describe('the likes page', () => {
  const LIKE = {
    id: 1,
    title: '赞了你的帖子',
    content: '帖子',
    createTime: '',
    nickname: '赵师傅',
    num: 3,
  };

  // The last two columns are the rows shown and the count fetches. They are 1 and 1 only when both
  // calls succeed; if either fails, even a list that did arrive is not shown and the count is not
  // asked for.
  it.each([
    ['both answer', false, false, 1, 1],
    ['the list fails', true, false, 0, 0],
    ['the clear fails', false, true, 0, 0],
  ])('%s: the rows and the count fetch follow', async (_, listFails, clearFails, rows, fetches) => {
    // The order of the checks matters: the list and the clearing are singled out first, and
    // whatever is left is taken for a count request.
    await open('user_messagesSupported', 2, (r) => {
      if (r.url.includes('/message/message/list')) return listFails ? refused : ok(page([LIKE]));
      if (r.url.includes('/clean/unread')) return clearFails ? refused : ok(null);
      return ok(COUNTS);
    });
    // Both calls leave together; a driver clears through the owner's endpoint too.
    expect(sent('/app/message/message/clean/unread').map((r) => r.data)).toEqual([{ type: '2' }]);
    expect(rowsOf()).toHaveLength(rows);
    expect(sent('/get/driver/unread')).toHaveLength(fetches);
  });
});

describe('the comment tabs', () => {
  // The choices fall at 0, 200 and 200 ms. Nothing may be sent up to then, and 450 ms more carries
  // the clock past 400 ms from the last choice. The one request must be for index 1, the tab
  // chosen last.
  it('two choices within 400 ms reload once, for the tab chosen last', async () => {
    await open('user_messagesComments', 1, () => ok(page([])));
    const before = view.transport.requests.length;
    const choose = async (index: number) => {
      await view.top().find('.comments__switch').trigger('click');
      await view.top().findAll('.comments__choice')[index].trigger('click');
    };
    await choose(1);
    await vi.advanceTimersByTimeAsync(200);
    await choose(0);
    await choose(1);
    expect(view.transport.requests.length).toBe(before);
    await vi.advanceTimersByTimeAsync(450);
    const after = view.transport.requests.slice(before);
    expect(after.map((r) => r.url)).toEqual(['/app/content/communityComment/mineList']);
  });
});

describe('reports', () => {
  it.each([
    ['notes', '/app/content/communityNotes/detail/5', { id: 5, content: '帖子正文' }, '帖子正文'],
    [
      'comment',
      '/app/content/communityComment/detail/5',
      { id: 5, comment: '评论原文' },
      '评论原文',
    ],
  ])(
    "a %s is fetched from %s, shown, and reported with the query's nickName",
    async (category, url, record, text) => {
      await open(
        'community_notesReports',
        2,
        (r) => {
          // The record's own `nickName` is made to differ from the query's, and is spread last so
          // that it wins in the answer. The report below can then show which of the two was used.
          if (r.url.includes('/detail/')) return ok({ ...record, nickName: '别的名字' });
          if (r.url.includes('/list/all')) return ok([{ id: 3, title: '其他' }]);
          return ok(null, '举报成功');
        },
        { id: '5', nickName: '传来的名字', category },
      );
      expect(sent('/detail/')[0].url).toBe(url);
      expect(view.top().find('.report__quote').text()).toContain(text);
      await view.top().find('.report__submit').trigger('click');
      expect(view.feedback.toasts()).toEqual(['请选择投诉类型']);
      // Without a reason chosen, the press must end at the toast and send nothing.
      expect(sent('/communityAccuse/create')).toHaveLength(0);
      await view.top().find('.van-radio').trigger('click');
      vi.advanceTimersByTime(900);
      await view.top().find('.report__submit').trigger('click');
      await view.settle();
      // `keyId` is the number 5 although the query carries the string '5', and `accuseReasonId` is
      // the id of the one reason the server listed.
      expect(sent('/communityAccuse/create')[0].data).toEqual({
        keyId: 5,
        nickName: '传来的名字',
        category,
        accuseReasonId: 3,
      });
    },
  );
});

describe('the collections\' "管理"', () => {
  it.each([
    [1 as const, '#FF7C16'],
    [2 as const, '#109AFE'],
  ])('takes the role colour of identity %i', async (identity, color) => {
    view = await mountPage('user_collection', { store: signedIn(identity) });
    // Found by its text among the bar's buttons. The optional chaining below turns a missing
    // button into `undefined`, which fails the comparison instead of throwing.
    const button = view.root.findAll('.lt-navbar__button').find((b) => b.text() === '管理');
    expect((button?.element as HTMLElement | undefined)?.style.color).toBe(color);
  });
});
