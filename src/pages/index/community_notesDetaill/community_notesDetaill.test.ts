/*
 * Mounts the note detail and checks that a note load without a usable result leads to an error
 * state the user can leave by retrying. `answers` builds the replies of the fake transport, with
 * the note's reply chosen per case and the comments always available. Each case fails the note
 * first, then swaps in a good answer and retries on the same page. Timers are fake, so pending
 * work is run explicitly before the screen is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, resetRuntime, type Answer, type RecordedRequest } from '@/platform/testing';
import type { CommunityNote, NoteComment } from '@/api/communityRecords';

const NOTE = '/app/content/communityNotes/detail/12';
const COMMENTS = '/app/content/communityComment/list';
const SIGNED_IN = { token: 't', userInfo: { id: 5, identity: 2 } } as const;

const ok = (data: unknown): Answer => ({ body: { code: 200, msg: '', data } });

const note = {
  id: 12,
  uid: 9,
  cid: 2,
  title: '找一台九米六',
  content: '北京到上海',
  imageInput: '',
  imageInputSmall: '',
  nickName: '张师傅',
  avatar: '',
  createTime: '2024-05-01 08:00:00',
  like: 0,
  isLike: 0,
  reply: 1,
  shareNum: 0,
} satisfies CommunityNote;

/**
 * `satisfies` checks the record against the type while keeping its own narrower type.
 */
const comment = {
  id: 31,
  uid: 7,
  userNickName: '李师傅',
  userAvator: '',
  notesId: 12,
  comment: '我有车',
  parentId: 0,
  replyId: '',
  toUserNickName: '',
  replyNum: 0,
  likeNum: 0,
  isLike: 0,
  createTime: '2024-05-01 09:00:00',
} satisfies NoteComment;

/**
 * Comments succeed in every case, so the error state can only come from the note's own answer.
 */
function answers(noteAnswer: Answer) {
  return (request: RecordedRequest): Answer => {
    if (request.url === NOTE) return noteAnswer;
    if (request.url === COMMENTS) return ok({ records: [comment], total: 1 });
    return ok(null);
  };
}

describe('the note detail', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it.each([
    { name: 'refused', answer: { body: { code: 400, msg: '帖子不存在', data: null } } },
    { name: 'without a reply', answer: { fail: 'network' } as Answer },
    { name: 'answered without a note', answer: ok(null) },
  ])(
    'a note load $name shows the error state with a retry, and the retry loads it',
    async ({ answer }) => {
      const view = await mountPage('community_notesDetaill', {
        query: { id: '12' },
        store: SIGNED_IN,
      });
      view.transport.answerWith(answers(answer));
      // The page loaded with the default answer (no note); it is asked again with this one.
      await view.top().find('.paging-list__retry').trigger('click');
      await vi.runAllTimersAsync();
      await view.settle();
      // One request from mounting and one from the first retry; a third would mean that the page
      // asked again by itself.
      expect(view.transport.requests.filter((request) => request.url === NOTE)).toHaveLength(2);
      // The bar keeps the page's own title until a note has come.
      const text = view.top().find('.note-page').text();
      expect(text).toContain('加载失败');
      // The end-of-list and loading texts must not stand beside the error.
      expect(text).not.toContain('没有更多了');
      expect(text).not.toContain('加载中...');

      // The answers are swapped before the click, because the retry sends its request at once.
      view.transport.answerWith(answers(ok(note)));
      await view.top().find('.paging-list__retry').trigger('click');
      await vi.runAllTimersAsync();
      await view.settle();
      expect(view.top().find('.note__title').text()).toBe('找一台九米六');
      // The comment's text shows that the retry brings back the list as well as the note.
      expect(view.top().text()).toContain('我有车');
      expect(view.top().text()).not.toContain('加载失败');
    },
  );
});
