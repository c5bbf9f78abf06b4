import { commentLookups, commentView } from './views';
import type { NoteComment } from './community.data';
import type { Db } from '../db';
import { Type } from 'typebox';
import { type UserCall } from '../endpoint';
import { PAGE_FIELDS, pageOf, type PageAsk } from '../listPage';
import { CODE, ok, refuse } from '../reply';
import { waitText } from '../throttle';
import { notFound, owned } from '../ownership';
import { id, whole } from '../schema';
import type { ServerSettings } from '../settings';
import { noteKey, noteOf, onNote } from './notes';
import { tellUser } from '../messages/messages';
import { messagesStore } from '../messages/store';
import { communityStore } from './store';
import type { NoteComment as CommentRecord } from '../../../shared/community';
import type { PageResult } from '../../../shared/page';

/** Comments of posts: top-level comments and their two-level threads. */

/** Longest comment, in characters, after trimming. */
export const COMMENT_MAX = 1000;

export async function commentOf(db: Db, commentId: number): Promise<NoteComment> {
  const comment = await communityStore(db).commentById(commentId);
  if (!comment) throw notFound('评论');
  return comment;
}

/** One comment as the comment calls answer it, for the caller. */
async function oneComment(
  db: Db,
  comment: NoteComment,
  viewerId: number,
  settings: ServerSettings,
) {
  return commentView(comment, await commentLookups(db, [comment], viewerId), settings);
}

/** One page of comments as the comment lists answer it, for the caller. */
async function commentPage({ user, services }: UserCall, comments: NoteComment[], ask: PageAsk) {
  const page = pageOf(comments, ask);
  const seen = await commentLookups(services.db, page.records, user.id);
  return ok<PageResult<CommentRecord>>({
    ...page,
    records: page.records.map((comment) => commentView(comment, seen, services.settings)),
  });
}

/** `parentId` 0: the note's top-level comments, newest first; else the thread's replies, oldest first. */
export const LIST = {
  query: Type.Object({
    ...PAGE_FIELDS,
    articleId: id('帖子不存在'),
    parentId: Type.Optional(whole({ min: 0, max: Number.MAX_SAFE_INTEGER, wrong: '评论不存在' })),
  }),
};

export async function list(call: UserCall<typeof LIST>) {
  const { query, services } = call;
  const { db } = services;
  const store = communityStore(db);
  const note = await noteOf(db, query.articleId);
  const parentId = query.parentId ?? 0;
  let comments: NoteComment[];
  if (parentId === 0) comments = await store.topLevelOf(note.id);
  else {
    const parent = await commentOf(db, parentId);
    if (parent.notesId !== note.id || parent.parentId !== 0) {
      throw notFound('评论');
    }
    comments = await store.repliesOf(parent.id);
  }
  return commentPage(call, comments, query);
}

function commentText(value: string): string {
  const comment = value.trim();
  if (!comment) throw refuse('请输入评论内容');
  if ([...comment].length > COMMENT_MAX) throw refuse(`评论内容不能超过${COMMENT_MAX}个字`);
  return comment;
}

/**
 * A new comment (`replyId` empty) or a reply to any comment of the note. A reply joins the thread
 * of the top-level comment it answers or sits under. The note's author, or the user answered, is
 * told with a comment message, unless that is the commenter.
 */
export const ADD = {
  body: Type.Object({
    notesId: id('帖子不存在'),
    comment: Type.String({
      maxLength: 4 * COMMENT_MAX,
      empty: '请输入评论内容',
      wrong: '评论内容错误',
    }),
    // "" for a new top-level comment.
    replyId: Type.Optional(
      Type.Union([id('评论不存在'), Type.Literal('')], { wrong: '评论不存在' }),
    ),
  }),
};

const MINUTE = 60 * 1000;

/** Refuses a comment while the user has posted the most a minute allows. */
async function refuseFlood({ user, services }: UserCall): Promise<void> {
  const { db, settings, now } = services;
  const max = settings.limits.commentsPerMinute;
  const wait = await communityStore(db).commentWait(user.id, now(), max, MINUTE);
  if (wait > 0) throw refuse(`评论太频繁，请${waitText(wait)}后再试`, CODE.limited);
}

/** The key of a unit of work on a user's comment limit. */
const commentsKey = (userId: number) => `comments:${userId}`;

/**
 * The limit is checked and counted in one unit, so that a flood at once stops at the limit; the
 * note is checked and its count moved in one unit on the note.
 */
export function add(call: UserCall<typeof ADD>) {
  const keys = [commentsKey(call.user.id), noteKey(call.body.notesId)];
  return call.services.db.units.run(keys, () => addComment(call));
}

async function addComment(call: UserCall<typeof ADD>) {
  const { body, user, services } = call;
  const { db, settings, now } = services;
  const store = communityStore(db);
  await refuseFlood(call);
  const note = await noteOf(db, body.notesId);
  const comment = commentText(body.comment);
  const answered = body.replyId ? await commentOf(db, body.replyId) : undefined;
  if (answered && answered.notesId !== note.id) throw notFound('评论');
  const saved = await store.addComment({
    notesId: note.id,
    uid: user.id,
    comment,
    parentId: answered ? answered.parentId || answered.id : 0,
    replyId: answered?.id ?? 0,
    toUid: answered?.uid ?? 0,
    likeNum: 0,
    createTime: now(),
  });
  await store.countComment(user.id, now(), MINUTE);
  await tellUser(db, {
    to: answered ? answered.uid : note.uid,
    from: user,
    kind: 'comment',
    title: answered ? `${user.nickName}回复了你的评论` : `${user.nickName}评论了你的帖子`,
    content: comment,
    linkId: saved.id,
    now: now(),
  });
  return ok(await oneComment(db, saved, user.id, settings), '评论成功');
}

/** The note's author or the commenter deletes a comment; to anyone else it does not exist. */
export const COMMENT_PATH = { params: Type.Object({ id: id('评论不存在') }) };

export async function remove({ params, user, services }: UserCall<typeof COMMENT_PATH>) {
  const { db } = services;
  const store = communityStore(db);
  const found = await store.commentById(params.id);
  return onNote(db, found?.notesId, async () => {
    const comment = await store.commentById(params.id);
    const note = comment && (await store.noteById(comment.notesId));
    owned(comment, user, '评论', (item) => [item.uid, note?.uid]);
    await store.deleteComment(params.id);
    return ok(null, '删除成功');
  });
}

/** A comment; the caller's comment messages that point to it are read with it. */
export async function detail({ params, user, services }: UserCall<typeof COMMENT_PATH>) {
  const { db, settings } = services;
  const comment = await commentOf(db, params.id);
  const store = messagesStore(db);
  const told = (await store.ofUser(user.id)).filter(
    (message) => message.kind === 'comment' && message.linkId === comment.id,
  );
  await store.markRead(told);
  return ok(await oneComment(db, comment, user.id, settings));
}

export const PAGE = { query: Type.Object({ ...PAGE_FIELDS }) };

/** The comments and replies the caller wrote, newest first, each with its note's id. */
export async function mineList(call: UserCall<typeof PAGE>) {
  const { query, user, services } = call;
  const mine = await communityStore(services.db).commentsOfAuthor(user.id);
  return commentPage(
    call,
    mine.sort((a, b) => b.createTime - a.createTime || b.id - a.id),
    query,
  );
}
