/*
 * Checks the reply threads under a note's comments, the action sheets and the keyboard shift as
 * plain functions. A thread is one mutable object: `startLoading`, `receiveReplies`,
 * `addPostedReply` and `collapse` change it in place, and `threadFoot` derives from it what shows
 * underneath. The cases therefore depend on the order of calls, and read the foot between steps.
 * The sheet cases vary only the viewer and the note's flags.
 */
import { describe, expect, it } from 'vitest';

import type { CommunityNote, NoteComment } from '@/api/communityRecords';
import {
  addPostedReply,
  answersLoadedReply,
  collapse,
  commentActions,
  keyboardShift,
  receiveReplies,
  startLoading,
  threadFoot,
  userActions,
  withThread,
} from './threads';

/**
 * `fields` is spread last, so a case overrides just what it needs; by default a comment has no
 * replies and answers nothing.
 */
const comment = (id: number, fields: Partial<NoteComment> = {}): NoteComment => ({
  id,
  uid: 9,
  userNickName: `用户${id}`,
  userAvator: '',
  notesId: 1,
  comment: `c${id}`,
  replyId: '',
  toUserNickName: '',
  replyNum: 0,
  likeNum: 0,
  isLike: 0,
  createTime: '',
  ...fields,
});
/** The server's replies of a thread, oldest first. */
const replies = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => comment(from + i, { replyId: 100 }));
/** Pages the thread like the server, ten a page, until it is flushed. */
function expand(thread: ReturnType<typeof withThread>, server: NoteComment[]) {
  // The limit of ten pages ends the loop if a thread never becomes flushed, so a mistake fails an
  // assertion instead of hanging the run.
  let pages = 0;
  while (!thread.flushed && pages < 10) {
    startLoading(thread);
    // Read before `receiveReplies`, which moves `pageNum` on: page 3 starts at (3 - 1) * 10 = 20.
    const start = (thread.page.pageNum - 1) * 10;
    receiveReplies(thread, server.slice(start, start + 10), server.length);
    pages += 1;
  }
  return pages;
}

describe('a thread', () => {
  it('one page: 3 replies show with "收起" and no expand link', () => {
    const thread = withThread(comment(100, { replyNum: 3 }));
    expect(threadFoot(thread)).toEqual({ loading: false, expand: '展开3条回复', collapse: false });
    startLoading(thread);
    expect(threadFoot(thread)).toEqual({ loading: true, expand: '', collapse: false });
    // 3 loaded replies reach the total of 3, so the thread is flushed and the expand link goes
    // away.
    receiveReplies(thread, replies(1, 3), 3);
    expect(thread.pinlunList).toHaveLength(3);
    expect(threadFoot(thread)).toEqual({ loading: false, expand: '', collapse: true });
  });

  it('three pages for 25 replies: "展开更多" after the first two, then no link; collapse starts over', () => {
    const thread = withThread(comment(100, { replyNum: 25 }));
    startLoading(thread);
    receiveReplies(thread, replies(1, 10), 25);
    expect(threadFoot(thread).expand).toBe('展开更多');
    startLoading(thread);
    receiveReplies(thread, replies(11, 10), 25);
    // 20 of 25 replies are loaded, so the thread is not flushed and the next page is 3.
    expect([threadFoot(thread).expand, thread.page.pageNum]).toEqual(['展开更多', 3]);
    startLoading(thread);
    receiveReplies(thread, replies(21, 5), 25);
    expect(thread.flushed).toBe(true);
    expect(threadFoot(thread).expand).toBe('');
    // Collapsing empties the list, so the next expansion fetches from page 1 and the link names
    // the full count again.
    collapse(thread);
    expect([thread.pinlunList.length, thread.page.pageNum, thread.flushed]).toEqual([0, 1, false]);
    expect(threadFoot(thread).expand).toBe('展开25条回复');
  });

  it('the first reply under a comment without replies shows at once with "收起" and no expand link', () => {
    const thread = withThread(comment(100));
    expect(threadFoot(thread)).toEqual({ loading: false, expand: '', collapse: false });
    // The count was 0, so the posted reply is the whole thread and it is marked flushed; without
    // that the foot would offer "展开更多" with nothing left to fetch.
    addPostedReply(thread, comment(200, { replyId: 100 }));
    expect(thread.replyNum).toBe(1);
    expect(threadFoot(thread)).toEqual({ loading: false, expand: '', collapse: true });
  });

  it('two replies posted into a folded thread show once each after expanding it', () => {
    const server = replies(1, 25);
    const thread = withThread(comment(100, { replyNum: 25 }));
    const mine = [comment(26, { replyId: 100 }), comment(27, { replyId: 100 })];
    for (const reply of mine) {
      addPostedReply(thread, reply);
      // The server holds the posted replies too, at the end of its list, so the last page will
      // bring them a second time.
      server.push(reply);
    }
    expect(threadFoot(thread)).toEqual({ loading: false, expand: '展开更多', collapse: true });
    // The two posted replies are on screen already. Pages 1 and 2 add ten each, and page 3 brings
    // 21 to 27, of which 26 and 27 are dropped: 2 + 10 + 10 + 5 = 27, which meets the total.
    expand(thread, server);
    const ids = thread.pinlunList.map((reply) => reply.id);
    expect(ids).toHaveLength(27);
    expect(new Set(ids).size).toBe(27);
    // Posted replies keep the place they got when they were added, ahead of the pages fetched
    // afterwards.
    expect(ids.slice(0, 2)).toEqual([26, 27]);
    expect(thread.flushed).toBe(true);
  });

  it('"回复" shows only for a reply that answers a loaded reply', () => {
    const thread = withThread(comment(100, { replyNum: 2 }));
    // The first reply answers comment 100, the thread itself, which is not among the loaded
    // replies; the second answers reply 1, which is.
    receiveReplies(thread, [comment(1, { replyId: 100 }), comment(2, { replyId: 1 })], 2);
    expect(thread.pinlunList.map((reply) => answersLoadedReply(thread, reply))).toEqual([
      false,
      true,
    ]);
  });
});

describe('the sheets by viewer', () => {
  const note = { uid: 1, isCollect: 0, isConcerned: 0 } as CommunityNote;
  const names = (viewer: number, shown = note) =>
    userActions(shown, viewer).map((entry) => entry.name);

  it('the share sheet shows "删除" to the note author only, and the flags relabel entries', () => {
    expect(names(1)).toEqual(['关注', '收藏', '黑名单', '举报', '删除']);
    // Viewer 2 is not the author, so only the shared entries remain.
    expect(names(2)).toEqual(['关注', '收藏', '黑名单', '举报']);
    // One's own note first, another's next: no "删除" on the second.
    expect(names(1, { ...note, uid: 3 })).not.toContain('删除');
    // Each flag changes the name of its own entry only; the order of the sheet stays the same.
    expect(names(2, { ...note, isCollect: 1, isConcerned: 1 })).toEqual([
      '取消关注',
      '取消收藏',
      '黑名单',
      '举报',
    ]);
  });

  it('the comment sheet shows "删除" to the note author for every comment and to each commenter for their own', () => {
    // Three people matter here: viewer 1 wrote the note, viewer 5 the comment, and viewer 7
    // neither, so 7 gets no "删除".
    const byFive = comment(10, { uid: 5 });
    expect(commentActions(byFive, note, 1)).toContain('删除');
    expect(commentActions(byFive, note, 5)).toContain('删除');
    expect(commentActions(byFive, note, 7)).toEqual(['回复', '加入黑名单', '举报']);
  });
});

describe('the keyboard shift', () => {
  it.each([
    [300, 34, 266],
    [20, 34, 0],
    [0, 0, 0],
  ])('keyboard %i px over an inset of %i px shifts the bar %i px', (height, inset, shift) => {
    // The inset is taken off the keyboard height: 300 - 34 = 266. For 20 and 34 the difference is
    // -14, which is held at 0 so the bar never moves down.
    expect(keyboardShift(height, inset)).toBe(shift);
  });
});
