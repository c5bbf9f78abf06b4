/*
 * Drives the comment bar of note 5 on a mounted page through taps and typed text, with faked
 * timers, to check which text `useComment` keeps between openings. `answer` serves the note, a
 * list with one comment, and for an add request whatever `sendAnswer` holds at that moment, so a
 * test sets `sendAnswer` before it sends. The bottom bar goes through `openNew`, a tap on a
 * comment of the thread through `SubmitReply`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform';
import { pageUrl } from '@/config/pages';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { Answer, RecordedRequest } from '@/api/testing/transport';

const NOTE = {
  id: 5,
  uid: 20,
  cid: 4,
  title: '高速服务区推荐',
  content: '京沪线上几个好停车的服务区',
  imageInput: '',
  imageInputSmall: '',
  nickName: '王师傅',
  avatar: '',
  createTime: '2025-01-30 08:00:00',
  like: 0,
  isLike: 0,
  reply: 1,
  shareNum: 0,
  isCollect: 0,
  isConcerned: 0,
};
const COMMENT = {
  id: 71,
  uid: 30,
  userNickName: '赵师傅',
  userAvator: '',
  notesId: 5,
  comment: '收藏了',
  replyId: '',
  toUserNickName: '',
  replyNum: 0,
  likeNum: 0,
  isLike: 0,
  createTime: '2025-01-30 09:00:00',
};
const ADD = '/app/content/communityComment/add';
const TYPED = '出发前看看天气';

let view: MountedPage;
let sendAnswer: Answer;

function answer(request: RecordedRequest): Answer {
  const ok = (data: unknown) => ({ body: { code: 200, msg: '', data } });
  if (request.url.startsWith('/app/content/communityNotes/detail/')) return ok(NOTE);
  if (request.url === '/app/content/communityComment/list') {
    return ok({ records: [COMMENT], total: 1 });
  }
  if (request.url === ADD) return sendAnswer;
  return ok(null);
}

const box = () => view.top().find<HTMLTextAreaElement>('.comment-input textarea');
const isOpen = () => view.top().find('.comment-input').exists();

async function tap(selector: string) {
  await view.top().find(selector).trigger('click');
  await view.settle();
}

async function typeAndSend(text: string) {
  await box().setValue(text);
  await tap('.comment-input__send');
}

describe('the comment bar of a note', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    view = await mountPage('generally_Success', {
      store: { token: 't', userInfo: { id: 40, identity: 2 } },
    });
    // The answers are in place before the note opens, because its detail and comment list are
    // requested from then on.
    view.transport.answerWith(answer);
    await navigateTo(pageUrl('community_notesDetaill', { id: 5 }));
    await vi.advanceTimersByTimeAsync(100);
    await view.settle();
  });
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it.each([
    ['no network', { fail: 'network' } as const, '网络'],
    ['a refusal', { body: { code: 400, msg: '评论过于频繁', data: null } }, '评论过于频繁'],
  ])(
    'after a failed send (%s) the text comes back from the bottom bar and as a reply',
    async (_case, failure, told) => {
      // With code 400 the awaited call never settles, so the text survives only because `send`
      // marks it unsent before the request rather than in a catch.
      sendAnswer = failure;
      await tap('.mailbox__hint');
      await typeAndSend(TYPED);
      expect(view.transport.requests.filter((request) => request.url === ADD)).toHaveLength(1);
      expect(view.feedback.toasts().join()).toContain(told);
      expect(isOpen()).toBe(false);

      await tap('.mailbox__hint');
      // `openNew` keeps the text of a failed send but resets the reply target, hence the plain
      // placeholder.
      expect(box().element.value).toBe(TYPED);
      expect(box().attributes('placeholder')).toBe('说点什么呢~');
      await tap('.comment-input');
      expect(isOpen()).toBe(false);

      // Sent again as a reply, and failing again: the text is there the next time too.
      await tap('.thread__text');
      expect(box().element.value).toBe(TYPED);
      // The first send started the 800 ms guard of `SubmitComments`; a tap inside it would not
      // send, and the count below would stay at 1.
      await vi.advanceTimersByTimeAsync(800);
      await tap('.comment-input__send');
      expect(view.transport.requests.filter((request) => request.url === ADD)).toHaveLength(2);
      // `SubmitReply` had cleared the unsent mark, so the text is still here only because the
      // second failure set it again.
      await tap('.mailbox__hint');
      expect(box().element.value).toBe(TYPED);
    },
  );

  it('a posted comment empties the bar, and a bar closed unsent opens empty from the bottom bar', async () => {
    sendAnswer = {
      body: { code: 200, msg: '评论成功', data: { ...COMMENT, id: 72, comment: TYPED } },
    };
    await tap('.mailbox__hint');
    await typeAndSend(TYPED);
    expect(view.feedback.toasts()).toEqual(['评论成功']);
    await tap('.mailbox__hint');
    expect(box().element.value).toBe('');

    // Nothing was sent, so the unsent mark stays false and the next `openNew` resets the text.
    await box().setValue('没发出去');
    await tap('.comment-input');
    await tap('.mailbox__hint');
    expect(box().element.value).toBe('');
  });
});
