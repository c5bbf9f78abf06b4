// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountsStore } from '../accounts/store';
import { HIGH_LIMITS, STANDARD_LIMITS } from '../settings';
import { startTestServer, type TestServer } from '../testkit';
import { orderOf } from './notes';
import { communityStore } from './store';

/**
 * One server serves the tests of this file, except the two flood tests, which start their own.
 * What a test changes is undone by the reset in beforeEach, not by a restart.
 */
let server: TestServer;
/**
 * Holds what signing in returned, which the calls send as `token`. It is neither the user name nor
 * the id; for the id use idOf.
 */
let owner: string;
let driver: string;
/** The two accounts' ids (a reset gives them the same ones). */
const ids = new Map<string, number>();

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The order matters: the reset comes first, so that the sign-ins and the id lookups after it work
// on the restored data and not on what the previous test left.
beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__dev/reset', payload: {} });
  owner = await server.signInWithPassword('owner01');
  driver = await server.signInWithPassword('driver01');
  for (const name of ['owner01', 'driver01']) {
    ids.set(name, (await accountsStore(db()).userByName(name))!.id);
  }
});

/**
 * The fields the tests read from a note in an answer. isLike is relative to the caller, 1 or 0, so
 * two users can get different values for the same note. The two optional flags are checked on the
 * detail answer.
 */
interface NoteRow {
  id: number;
  uid: number;
  cid: number;
  childCid: number;
  city: string;
  like: number;
  reply: number;
  shareNum: number;
  createTime: string;
  isLike: number;
  collectNum: number;
  isConcerned?: number;
  isCollect?: number;
}
/**
 * For a reply, parentId is the top-level comment of the thread and replyId the comment actually
 * answered. The two differ when a reply answers another reply.
 */
interface CommentRow {
  id: number;
  uid: number;
  parentId: number;
  replyId: number | '';
  toUserNickName: string;
  replyNum: number;
  likeNum: number;
  isLike: number;
  createTime: string;
}
/**
 * `total` counts all matches, not the rows on this page: a thread of 25 replies read 10 at a time
 * reports 25 on its last page too, which holds 5.
 */
interface Page<T> {
  records: T[];
  total: number;
}

const NOTES = '/app/content/communityNotes/list';
const COMMENTS = '/app/content/communityComment/list';

/**
 * A function and not a constant, because `server` is only assigned in beforeAll; reading it while
 * the module loads would fail on undefined.
 */
const db = () => server.app.db;
const store = () => communityStore(db());
/**
 * Works only for the two names that beforeEach puts in the map; another name would give undefined
 * despite the number type.
 */
const idOf = (userName: string) => ids.get(userName)!;
/**
 * Tests keep the returned user and read its counts again after a call, so they depend on the store
 * handing out its live record.
 */
const userOf = async (userName: string) => (await accountsStore(db()).userByName(userName))!;

/**
 * Only for queries that should succeed, since it asserts code 200 itself. The caller's query is
 * spread last and can override the paging defaults.
 */
async function feed(token: string, query: Record<string, string>) {
  const reply = await server.call<Page<NoteRow>>({
    url: NOTES,
    token,
    query: { pageNum: '1', pageSize: '100', ...query },
  });
  expect(reply.code, reply.msg).toBe(200);
  return reply.data;
}

/**
 * Returns the whole reply without checking its code, so that a test can expect a refusal as well
 * as a success.
 */
const post = <T = unknown>(token: string, url: string, body: unknown = {}) =>
  server.call<T>({ method: 'POST', url, token, body });
const remove = (token: string, url: string) =>
  server.call({ method: 'DELETE', url, token, body: {} });

/** The owner's note that leads the "车厢" tab and carries the seeded threads. */
async function threadNote() {
  // Takes the first note of kind 5 among the owner's. Tests watch its counts move after a call, so
  // a count needed for comparison must be copied to a variable beforehand.
  return (await store().notesOfAuthor(idOf('owner01'))).find((note) => note.cid === 5)!;
}

/** The note's top-level comments, each with its number of replies. */
async function threadsOf(noteId: number) {
  const tops = await store().topLevelOf(noteId);
  const counts = await store().replyCounts(tops.map((comment) => comment.id));
  // The spread makes copies, so unlike the note from threadNote these objects don't follow later
  // changes. Look a comment up again to see its current state.
  return tops.map((comment) => ({ ...comment, replies: counts.get(comment.id)! }));
}

describe('notes list', () => {
  it('filters by kind and sub-kind; the sub-kind counts only on kind 1 with 1 or 2', async () => {
    const cases = [
      { query: { cid: '1', childCid: '1' }, kinds: [1], childCids: [1] },
      { query: { cid: '1', childCid: '2' }, kinds: [1], childCids: [2] },
      { query: { cid: '1', childCid: '' }, kinds: [1], childCids: [1, 2] },
      // A stale sub-kind on another kind is ignored.
      { query: { cid: '5', childCid: '2' }, kinds: [5], childCids: [0] },
      { query: { cid: '3', childCid: '1' }, kinds: [3], childCids: [0] },
    ];
    for (const { query, kinds, childCids } of cases) {
      const { records, total } = await feed(owner, query);
      // The lower bound is 20 for a single sub-kind of kind 1 and 40 for a whole kind. The query
      // with cid 5 and childCid 2 must reach 40, which shows that the sub-kind did not narrow it.
      expect(total).toBeGreaterThanOrEqual(query.childCid === '' || query.cid !== '1' ? 40 : 20);
      expect([...new Set(records.map((note) => note.cid))]).toEqual(kinds);
      // sort() without a comparator orders numbers as text, which is enough here because the
      // values 0, 1 and 2 have one digit.
      expect([...new Set(records.map((note) => note.childCid))].sort()).toEqual(childCids);
    }
  });

  it('reads sortType per kind through one table; a code outside it means newest', () => {
    // The same code changes meaning with the kind: 1 is hottest on kind 2 but newest on kinds 3
    // and 5, where 2 is hottest. A code can therefore not be read without its kind.
    const table: Array<[1 | 2 | 3 | 4 | 5, number, string]> = [
      [1, 0, 'newest'],
      [2, 0, 'newest'],
      [2, 1, 'hottest'],
      [2, 2, 'newest'],
      [3, 1, 'newest'],
      [3, 2, 'hottest'],
      [3, 0, 'newest'],
      [5, 1, 'newest'],
      [5, 2, 'hottest'],
      [5, 0, 'newest'],
      [4, 1, 'newest'],
    ];
    // The message names the failing row, for example "3/2".
    for (const [kind, code, order] of table)
      expect(orderOf(kind, code), `${kind}/${code}`).toBe(order);
  });

  it('orders hottest by likes + comments + shares, newest first on ties, and newest by time', async () => {
    const heat = (note: NoteRow) => note.like + note.reply + note.shareNum;
    const hottest = (await feed(owner, { cid: '2', sortType: '1' })).records;
    // Comparing neighbours is enough: if no pair is out of order, the whole list is in order. A
    // note with 3 likes, 2 comments and 1 share has heat 6 and may not come after one with heat 5.
    for (let i = 1; i < hottest.length; i += 1) {
      const [a, b] = [hottest[i - 1], hottest[i]];
      expect(heat(a)).toBeGreaterThanOrEqual(heat(b));
      // The times are compared as text, so this check, like the sorted list below, needs a
      // createTime format whose text order is also its time order.
      if (heat(a) === heat(b)) expect(a.createTime >= b.createTime).toBe(true);
    }
    const newest = (await feed(owner, { cid: '2', sortType: '0' })).records;
    const times = newest.map((note) => note.createTime);
    expect(times).toEqual([...times].sort().reverse());
    // Guards against seed data in which both orders coincide; the checks above could then pass
    // even if sortType were ignored.
    expect(newest.map((n) => n.id)).not.toEqual(hottest.map((n) => n.id));
  });

  it('matches the city after trimming; a note without a city shows only for the whole country', async () => {
    const beijing = await feed(owner, { cid: '5', city: ' 北京市 ' });
    // Needed before the next check, because every() is true on an empty list.
    expect(beijing.total).toBeGreaterThan(0);
    expect(beijing.records.every((note) => note.city === '北京市')).toBe(true);
    const all = await feed(owner, { cid: '5', city: '' });
    // An empty city means no filter, and it is the query under which notes with an empty city
    // appear.
    expect(all.records.some((note) => note.city === '')).toBe(true);
    expect(all.total).toBeGreaterThan(beijing.total);
    // A city without notes gives an empty page with total 0; it neither fails nor falls back to
    // the whole country.
    expect((await feed(owner, { cid: '5', city: '拉萨市' })).total).toBe(0);
  });

  it('leaves out notes marked "不感兴趣" and every note of a blocked author, for that caller only', async () => {
    const first = (await feed(owner, { cid: '5' })).records[0];
    const hidden = await post(owner, `/app/content/communityNotes/not/like/${first.id}`);
    expect(hidden.code).toBe(200);
    // Marking is not a toggle: the second call for the same note is refused and the note stays
    // hidden.
    const again = await post(owner, `/app/content/communityNotes/not/like/${first.id}`);
    expect(again.code).toBe(400);

    const driverId = idOf('driver01');
    const blocked = await post(owner, '/app/ums/userBlackList/add', { blackUid: driverId });
    expect(blocked).toMatchObject({ code: 200, msg: '已加入黑名单' });
    // One reading checks both exclusions: the single note by its id and the blocked author by uid.
    const after = await feed(owner, { cid: '5' });
    expect(after.records.map((note) => note.id)).not.toContain(first.id);
    expect(after.records.some((note) => note.uid === driverId)).toBe(false);
    // The driver himself still sees everything.
    const his = await feed(driver, { cid: '5' });
    expect(his.records.map((note) => note.id)).toContain(first.id);
    expect(his.records.some((note) => note.uid === driverId)).toBe(true);
  });

  it('refuses a missing kind and malformed paging', async () => {
    const queries: Array<Record<string, string>> = [
      {},
      { cid: '9' },
      { cid: '5', pageNum: '0' },
      { cid: '5', sortType: 'x' },
      { cid: '5', childCid: '7' },
    ];
    for (const query of queries) {
      // Goes past feed, which would fail on a code other than 200. The cases are a missing kind,
      // an unknown kind, page 0, a sort code that is no number and a sub-kind outside the allowed
      // values.
      const reply = await server.call({ url: NOTES, token: owner, query });
      expect(reply.code, JSON.stringify(query)).toBe(400);
    }
  });
});

describe('relations', () => {
  it('a like moves the count, answers isLike per caller and writes one like message to the author', async () => {
    const note = await threadNote();
    // Copied as a number, because note.like itself changes with the calls below.
    const before = note.like;
    const liked = await post(driver, '/app/content/communityRelation/add', {
      keyId: note.id,
      category: 'notes',
    });
    expect(liked.code).toBe(200);
    expect(note.like).toBe(before + 1);
    // A second like is refused and does not take the first one back, unlike the follow call, which
    // toggles.
    const repeat = await post(driver, '/app/content/communityRelation/add', {
      keyId: note.id,
      category: 'notes',
    });
    expect(repeat.code).toBe(400);
    expect(note.like).toBe(before + 1);

    const mine = (await feed(driver, { cid: '5' })).records.find((row) => row.id === note.id)!;
    const theirs = (await feed(owner, { cid: '5' })).records.find((row) => row.id === note.id)!;
    // Same note, two callers: the driver who liked it gets 1, the owner gets 0.
    expect([mine.isLike, theirs.isLike]).toEqual([1, 0]);

    // Filtering by kind and note id keeps other messages out of the count. Two attempts were made,
    // and the refused one must not have written a second message.
    const likes = db().messages.messages.filter((m) => m.kind === 'like' && m.linkId === note.id);
    expect(likes).toHaveLength(1);
    expect(likes[0]).toMatchObject({
      userId: idOf('owner01'),
      role: null,
      fromUserId: idOf('driver01'),
    });

    expect(
      (
        await post(driver, '/app/content/communityRelation/like/del', {
          keyId: note.id,
          category: 'notes',
        })
      ).code,
    ).toBe(200);
    expect(note.like).toBe(before);
    // Taking back a like that no longer exists is refused, so repeated calls can't push the count
    // below its starting value.
    expect(
      (
        await post(driver, '/app/content/communityRelation/like/del', {
          keyId: note.id,
          category: 'notes',
        })
      ).code,
    ).toBe(400);
  });

  it('nobody is told of their own like; a comment like moves likeNum', async () => {
    const note = await threadNote();
    // The owner's own comment on the owner's own note, so that both likes below are likes of
    // oneself.
    const comment = (await store().topLevelOf(note.id)).find((c) => c.uid === idOf('owner01'))!;
    const count = db().messages.messages.length;
    expect(
      (
        await post(owner, '/app/content/communityRelation/add', {
          keyId: note.id,
          category: 'notes',
        })
      ).code,
    ).toBe(200);
    expect(
      (
        await post(owner, '/app/content/communityRelation/add', {
          keyId: comment.id,
          category: 'comment',
        })
      ).code,
    ).toBe(200);
    // Compared after both likes, so neither the note nor the comment may have produced a message.
    expect(db().messages.messages.length).toBe(count);
    // The exact 1 relies on the seeded comment starting without likes.
    expect(comment.likeNum).toBe(1);
  });

  it('collect and follow move their counts; repeats and oneself are refused', async () => {
    const note = await threadNote();
    const ownerUser = await userOf('owner01');
    const driverUser = await userOf('driver01');
    const collect = (token: string) =>
      post(token, '/app/content/communityRelation/collect', { keyId: note.id, category: 'notes' });
    const collectNum = note.collectNum;
    expect((await collect(driver)).code).toBe(200);
    expect((await collect(driver)).code).toBe(400);
    expect(note.collectNum).toBe(collectNum + 1);

    // The same request follows and unfollows: the first call answers isConcerned 1, the second 0.
    const follow = (token: string, id: number) =>
      post<{ isConcerned: number }>(token, `/content/communityConcerned/concerned/author/${id}`);
    // Plain numbers taken before the first follow; the user records move while these stay as the
    // reference.
    const [fans, concerned] = [ownerUser.fansNum, driverUser.concernedNum];
    expect((await follow(driver, ownerUser.id)).data.isConcerned).toBe(1);
    expect([ownerUser.fansNum, driverUser.concernedNum]).toEqual([fans + 1, concerned + 1]);
    // Must be read between the two follow calls, while the driver both follows the author and has
    // the note collected.
    const detail = await server.call<NoteRow>({
      url: `/app/content/communityNotes/detail/${note.id}`,
      token: driver,
    });
    expect(detail.data).toMatchObject({ isConcerned: 1, isCollect: 1 });
    expect((await follow(driver, ownerUser.id)).data.isConcerned).toBe(0);
    expect([ownerUser.fansNum, driverUser.concernedNum]).toEqual([fans, concerned]);

    // A refusal of oneself, not of a repeat: the driver's follow of the owner was undone just
    // before. Blocking oneself is refused in the same way.
    expect((await follow(driver, driverUser.id)).code).toBe(400);
    expect(
      (await post(driver, '/app/ums/userBlackList/add', { blackUid: driverUser.id })).code,
    ).toBe(400);
    expect(
      (await post(driver, '/app/ums/userBlackList/add', { blackUid: ownerUser.id })).code,
    ).toBe(200);
    // Blocking is not a toggle either; the repeat gets 400.
    expect(
      (await post(driver, '/app/ums/userBlackList/add', { blackUid: ownerUser.id })).code,
    ).toBe(400);
  });
});

describe('comments', () => {
  it('top-level newest first, replies oldest first, every reply rooted at its top-level comment', async () => {
    const note = await threadNote();
    const top = await server.call<Page<CommentRow>>({
      url: COMMENTS,
      token: driver,
      query: { pageNum: '1', pageSize: '6', parentId: '0', articleId: String(note.id) },
    });
    expect(top.data.records).toHaveLength(6);
    const times = top.data.records.map((c) => c.createTime);
    expect(times).toEqual([...times].sort().reverse());
    // The thread with 25 replies may lie on either of the first two pages, so both are joined
    // before the search.
    const long = top.data.records
      .concat(
        (
          await server.call<Page<CommentRow>>({
            url: COMMENTS,
            token: driver,
            query: { pageNum: '2', pageSize: '6', parentId: '0', articleId: String(note.id) },
          })
        ).data.records,
      )
      .find((c) => c.replyNum === 25)!;
    expect(long).toBeDefined();
    const replies: CommentRow[] = [];
    // 25 replies at 10 a page come as 10, 10 and 5. Collecting all three pages lets the checks
    // below see the order across page borders, and a row repeated or lost there would show.
    for (const pageNum of ['1', '2', '3']) {
      const reply = await server.call<Page<CommentRow>>({
        url: COMMENTS,
        token: driver,
        query: { pageNum, pageSize: '10', parentId: String(long.id), articleId: String(note.id) },
      });
      expect(reply.data.total).toBe(25);
      replies.push(...reply.data.records);
    }
    expect(replies).toHaveLength(25);
    // Holds for replies to replies as well: a thread has two levels, and replyId alone tells which
    // comment was answered.
    expect(replies.every((c) => c.parentId === long.id)).toBe(true);
    const ids = replies.map((c) => c.id);
    // Ascending ids stand for oldest first here, as a later comment has the higher id.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // Some answer a reply, not the comment itself; all name the author answered.
    expect(replies.some((c) => c.replyId !== long.id)).toBe(true);
    expect(replies.every((c) => c.toUserNickName !== '')).toBe(true);
  });

  it('a reply to a reply joins the thread of its top-level comment and tells the user answered', async () => {
    const note = await threadNote();
    const [top] = (await threadsOf(note.id)).filter((c) => c.replies > 0);
    // A reply is picked on purpose, not the top-level comment, so that parentId and replyId of the
    // new comment must differ.
    const deep = (await store().repliesOf(top.id)).at(-1)!;
    const added = await post<CommentRow>(driver, '/app/content/communityComment/add', {
      notesId: note.id,
      comment: '  我也想问  ',
      replyId: deep.id,
    });
    expect(added.code).toBe(200);
    expect(added.data).toMatchObject({ parentId: top.id, replyId: deep.id, replyNum: 0 });
    // The spaces around the text sent are gone in the stored comment, so trimming happens before
    // saving.
    expect((await store().commentById(added.data.id))!.comment).toBe('我也想问');
    const told = db().messages.messages.filter(
      (m) => m.kind === 'comment' && m.linkId === added.data.id,
    );
    // The recipient is the author of the answered reply. If the seed made that the driver, he
    // would be answering himself, and no message may exist.
    expect(told.map((m) => m.userId)).toEqual(deep.uid === idOf('driver01') ? [] : [deep.uid]);
    expect(told.every((m) => m.role === null)).toBe(true);
  });

  it('a top-level comment tells the note author, counts in reply; text is trimmed, not empty, at most 1000', async () => {
    const note = await threadNote();
    const reply = note.reply;
    // Sends as the driver unless told otherwise. The empty replyId makes it a top-level comment,
    // and `comment` is unknown so that a number can be sent too.
    const add = (comment: unknown, token = driver) =>
      post<CommentRow>(token, '/app/content/communityComment/add', {
        notesId: note.id,
        comment,
        replyId: '',
      });
    expect((await add('第一条')).code).toBe(200);
    expect(note.reply).toBe(reply + 1);
    // Taking the last element relies on new messages being appended at the end of the list.
    const last = db().messages.messages.at(-1)!;
    expect(last).toMatchObject({ kind: 'comment', userId: idOf('owner01'), role: null });
    const count = db().messages.messages.length;
    expect((await add('自己评论', owner)).code).toBe(200);
    // The owner commented on the owner's own note, so the number of messages stays the same.
    expect(db().messages.messages.length).toBe(count);
    // Three spaces are empty once trimmed, 1001 is one past the limit, and 42 is not text.
    for (const bad of ['', '   ', 'x'.repeat(1001), 42]) expect((await add(bad)).code).toBe(400);
    // Exactly 1000 is accepted. The character takes three bytes in UTF-8, so the limit counts
    // characters and not the 3000 bytes.
    expect((await add('好'.repeat(1000))).code).toBe(200);
  });

  it('takes a flood of one user up to the per-minute limit, then refuses it clearly', async () => {
    const limit = STANDARD_LIMITS.commentsPerMinute;
    // A server of its own, where only the comment limit is the standard one; the rest stay at
    // HIGH_LIMITS so that they don't refuse calls first.
    const limited = await startTestServer({
      limits: { ...HIGH_LIMITS, commentsPerMinute: limit },
    });
    try {
      const [flooder, other] = await Promise.all(
        ['driver01', 'owner01'].map((name) => limited.signInWithPassword(name)),
      );
      const [{ id: notesId }] = await communityStore(limited.app.db).notes();
      const add = (token: string) =>
        limited.call({
          method: 'POST',
          url: '/app/content/communityComment/add',
          token,
          body: { notesId, comment: '刷屏', replyId: '' },
        });
      // The calls are started together and not one after another, so the limit has to hold even
      // when many are under way at once.
      const replies = await Promise.all(Array.from({ length: 100 }, () => add(flooder)));
      const refused = replies.filter((reply) => reply.code !== 200);
      // An exact number: with a limit of 10, for instance, 90 of the 100 would be refused. One
      // more or fewer means that calls were miscounted.
      expect(refused).toHaveLength(100 - limit);
      // The set folds the refusals into one entry, which shows that they share the same code and
      // text.
      expect(new Set(refused.map((reply) => `${reply.code} ${reply.msg}`))).toEqual(
        new Set(['429 评论太频繁，请1分钟后再试']),
      );
      // The limit is kept per user: another account can still comment on the same note while the
      // first is held back.
      expect((await add(other)).code).toBe(200);
      // Moves the server's clock by 60,000 ms, so the test passes the minute without waiting for
      // it.
      limited.clock.advance(60 * 1000);
      expect((await add(flooder)).code).toBe(200);
    } finally {
      await limited.close();
    }
  });

  it('stops a flood spread over many notes at the same per-minute limit', async () => {
    const limit = STANDARD_LIMITS.commentsPerMinute;
    const limited = await startTestServer({
      limits: { ...HIGH_LIMITS, commentsPerMinute: limit },
    });
    try {
      const flooder = await limited.signInWithPassword('driver01');
      // Seven notes: no multiple of seven is the limit, so that a round of checks at once would
      // overrun it.
      const notes = (await communityStore(limited.app.db).notes()).slice(0, 7);
      // The remainder deals the calls out in turn: 100 over seven notes gives the first two 15
      // each and the other five 14.
      const replies = await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          limited.call({
            method: 'POST',
            url: '/app/content/communityComment/add',
            token: flooder,
            body: { notesId: notes[i % notes.length].id, comment: '刷屏', replyId: '' },
          }),
        ),
      );
      // Counted over the notes together, so the limit belongs to the user and can't be stretched
      // by changing notes.
      expect(replies.filter((reply) => reply.code === 200)).toHaveLength(limit);
    } finally {
      await limited.close();
    }
  });

  it('path ids must be existing whole numbers', async () => {
    // The last id is well formed but belongs to nothing; the others are no positive whole numbers.
    // The checks accept any code from 400 up, so they don't tell the two cases apart.
    for (const id of ['abc', '0', '-1', '1.5', '99999']) {
      const detail = await server.call({
        url: `/app/content/communityNotes/detail/${id}`,
        token: owner,
      });
      expect(detail.code, id).toBeGreaterThanOrEqual(400);
      const gone = await remove(owner, `/app/content/communityComment/delete/${id}`);
      expect(gone.code, id).toBeGreaterThanOrEqual(400);
    }
  });
});

describe('shares', () => {
  it('answers every share with success and counts one share per user and note', async () => {
    const note = await threadNote();
    const before = note.shareNum;
    const share = (token: string) =>
      post<{ shareNum: number }>(token, '/app/content/communityNotes/share', { notesId: note.id });
    // 200 shares by one user at once move the count by 1, yet the repeats are answered with the
    // same success text as the first.
    const replies = await Promise.all(Array.from({ length: 200 }, () => share(driver)));
    expect(new Set(replies.map((reply) => reply.msg))).toEqual(new Set(['分享成功']));
    expect(note.shareNum).toBe(before + 1);
    // Another user's share does count, so the total is now two above the start.
    expect((await share(owner)).data.shareNum).toBe(before + 2);
  });
});

describe('ownership', () => {
  it('only the note author deletes a note; others get "not found" and the note stays', async () => {
    const note = await threadNote();
    const forged = await remove(driver, `/app/content/communityNotes/delete/${note.id}`);
    expect(forged).toMatchObject({ code: 404 });
    // toBe compares identity: the store must still hold the very same record, not merely an equal
    // one.
    expect(await store().noteById(note.id)).toBe(note);

    const ownerUser = await userOf('owner01');
    const noteNum = ownerUser.noteNum;
    // The ids are gathered before the delete, since afterwards the note can no longer lead to its
    // comments.
    const comments = (await store().topLevelOf(note.id)).map((c) => c.id);
    // Places a like that the delete has to clear away; the check right after proves that it was
    // there to begin with.
    await post(driver, '/app/content/communityRelation/add', { keyId: note.id, category: 'notes' });
    expect(await store().likedAmong('notes', [note.id], idOf('driver01'))).toEqual(
      new Set([note.id]),
    );
    expect((await remove(owner, `/app/content/communityNotes/delete/${note.id}`)).code).toBe(200);
    expect(await store().noteById(note.id)).toBeUndefined();
    // Looks the comments up by their own ids, so leftovers that no longer hang on a note would
    // still be found.
    const left = await Promise.all(comments.map((id) => store().commentById(id)));
    expect(left.filter(Boolean)).toEqual([]);
    expect(await store().likedAmong('notes', [note.id], idOf('driver01'))).toEqual(new Set());
    expect(ownerUser.noteNum).toBe(noteNum - 1);
    expect((await feed(owner, { cid: '5' })).records.map((n) => n.id)).not.toContain(note.id);
  });

  it('a comment is deleted by its commenter or the note author only; a top-level one takes its replies', async () => {
    const note = await threadNote();
    // Written by the owner on the owner's note, so the driver has neither of the two rights to
    // delete it.
    const byOwner = (await store().topLevelOf(note.id)).find((c) => c.uid === idOf('owner01'))!;
    // The driver neither wrote it nor owns the note.
    expect((await remove(driver, `/app/content/communityComment/delete/${byOwner.id}`)).code).toBe(
      404,
    );
    expect(await store().commentById(byOwner.id)).toBe(byOwner);

    const driversOwn = await post<CommentRow>(driver, '/app/content/communityComment/add', {
      notesId: note.id,
      comment: '司机的评论',
      replyId: '',
    });
    // The commenter may; so may the note author (owner) on another's comment.
    expect(
      (await remove(driver, `/app/content/communityComment/delete/${driversOwn.data.id}`)).code,
    ).toBe(200);
    const long = (await threadsOf(note.id)).find((c) => c.replies === 25)!;
    // Read only now, after the driver's comment has come and gone, so that the difference below
    // belongs to the thread alone.
    const reply = note.reply;
    expect((await remove(owner, `/app/content/communityComment/delete/${long.id}`)).code).toBe(200);
    // The note's count includes replies: the top-level comment and its 25 replies make 26.
    expect(note.reply).toBe(reply - 26);
    expect(await store().repliesOf(long.id)).toHaveLength(0);
  });
});

describe('shop, adverts and cities', () => {
  it('narrows products by keyword and one id per group', async () => {
    // Starts from filters that narrow nothing, an empty keyword and empty id lists, so a test
    // passes only the field it is about.
    const list = (body: object) =>
      post<Page<{ brandName: string; useName: string; synopsis: string; price: number }>>(
        owner,
        '/app/vehicle/product/list',
        {
          pageNum: 1,
          pageSize: 50,
          searchValue: '',
          brandIdList: [],
          vmodelIdList: [],
          standardIdList: [],
          useIdList: [],
          ...body,
        },
      );
    const all = await list({});
    expect(all.data.total).toBeGreaterThanOrEqual(12);
    const jiefang = await list({ searchValue: '解放' });
    // The keyword may match the brand or the synopsis, so a product of another brand is allowed if
    // its synopsis has the word.
    expect(
      jiefang.data.records.every((p) => p.brandName === '解放' || p.synopsis.includes('解放')),
    ).toBe(true);
    expect(jiefang.data.total).toBeLessThan(all.data.total);
    const both = await list({ brandIdList: [1], useIdList: [2] });
    // Filters of different groups combine with "and": a product has to match the brand and the use
    // together.
    expect(both.data.records.every((p) => p.brandName === '解放' && p.useName === '工程建设')).toBe(
      true,
    );
    expect((await list({ brandIdList: ['x'] })).code).toBe(400);
  });

  it('answers advert rows as stored, one of them malformed', async () => {
    const rows = await server.call<Array<{ advertisingPicture: string }>>({
      url: '/app/content/advertising/list',
      token: owner,
      query: { type: 'owner-cms' },
    });
    // The picture field is JSON kept as text, and the server passes it on unparsed. A row that
    // can't be parsed becomes null here, so that the tests below can look for it.
    const parsed = rows.data.map((row) => {
      try {
        return JSON.parse(row.advertisingPicture);
      } catch {
        return null;
      }
    });
    expect(parsed.filter(Array.isArray).length).toBeGreaterThan(0);
    expect(parsed).toContain(null);
  });

  it('pages the city search: 10 a page, "市辖区" entries found by their province', async () => {
    const search = (city: string, pageNum: string) =>
      server.call<Page<{ name: string; mergerName: string }>>({
        url: '/app/addresses/list',
        token: owner,
        query: { city, pageNum, pageSize: '10' },
      });
    const first = await search('州', '1');
    // The total goes past the page size, so the 10 records that follow are a real cut and not the
    // whole result.
    expect(first.data.total).toBeGreaterThanOrEqual(25);
    expect(first.data.records).toHaveLength(10);
    // The name of this entry does not contain the search word; only mergerName does, so the search
    // has to look there as well.
    expect((await search('北京', '1')).data.records[0]).toMatchObject({
      name: '市辖区',
      mergerName: '北京市市辖区',
    });
  });
});
