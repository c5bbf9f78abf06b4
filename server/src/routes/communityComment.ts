import { commentView } from '../communityViews';
import type { NoteComment } from '../data/community';
import type { Db } from '../db';
import { signedIn, type Endpoint, type UserCall } from '../endpoint';
import { pageAsk, pageOf, record, smallNumber, wholeNumber } from '../fields';
import { CODE, ok, refuse } from '../reply';
import { noteOf } from './communityNotes';
import { tellUser } from './message';

/** Comments of posts: top-level comments and their two-level threads. */

/** Longest comment, in characters, after trimming. */
export const COMMENT_MAX = 1000;

export function commentOf(db: Db, value: unknown): NoteComment {
  const id = wholeNumber(value, '评论不存在');
  const comment = db.community.comments.get(id);
  if (!comment) throw refuse('评论不存在', CODE.notFound);
  return comment;
}

/** `parentId` 0: the note's top-level comments, newest first; else the thread's replies, oldest first. */
function list({ req, user, services }: UserCall) {
  const { db, settings } = services;
  const query = record(req.query);
  const ask = pageAsk(query);
  const note = noteOf(db, query.articleId);
  const parentId = smallNumber(query.parentId, Number.MAX_SAFE_INTEGER, 0, '评论不存在');
  let comments: NoteComment[];
  if (parentId === 0) comments = db.community.topLevelOf(note.id);
  else {
    const parent = commentOf(db, parentId);
    if (parent.notesId !== note.id || parent.parentId !== 0) {
      throw refuse('评论不存在', CODE.notFound);
    }
    comments = db.community.repliesOf(parent.id);
  }
  const page = pageOf(comments, ask);
  return ok({
    ...page,
    records: page.records.map((comment) => commentView(comment, user.id, db, settings)),
  });
}

function commentText(value: unknown): string {
  const comment = typeof value === 'string' ? value.trim() : '';
  if (!comment) throw refuse('请输入评论内容');
  if ([...comment].length > COMMENT_MAX) throw refuse(`评论内容不能超过${COMMENT_MAX}个字`);
  return comment;
}

/**
 * A new comment (`replyId` empty) or a reply to any comment of the note. A reply joins the thread
 * of the top-level comment it answers or sits under. The note's author, or the user answered, is
 * told with a comment message, unless that is the commenter.
 */
function add({ req, user, services }: UserCall) {
  const { db, settings, now } = services;
  const body = record(req.body);
  const note = noteOf(db, body.notesId);
  const comment = commentText(body.comment);
  const answered =
    body.replyId === undefined || body.replyId === '' || body.replyId === null || body.replyId === 0
      ? undefined
      : commentOf(db, body.replyId);
  if (answered && answered.notesId !== note.id) throw refuse('评论不存在', CODE.notFound);
  const saved = db.community.addComment({
    notesId: note.id,
    uid: user.id,
    comment,
    parentId: answered ? answered.parentId || answered.id : 0,
    replyId: answered?.id ?? 0,
    toUid: answered?.uid ?? 0,
    likeNum: 0,
    createTime: now(),
  });
  tellUser(db, {
    to: answered ? answered.uid : note.uid,
    from: user,
    kind: 'comment',
    title: answered ? `${user.nickName}回复了你的评论` : `${user.nickName}评论了你的帖子`,
    content: comment,
    linkId: saved.id,
    now: now(),
  });
  return ok(commentView(saved, user.id, db, settings), '评论成功');
}

/** The note's author or the commenter deletes a comment; to anyone else it does not exist. */
function remove({ req, user, services }: UserCall) {
  const { db } = services;
  const comment = commentOf(db, record(req.params).id);
  const note = db.community.notes.get(comment.notesId);
  if (comment.uid !== user.id && note?.uid !== user.id) {
    throw refuse('评论不存在', CODE.notFound);
  }
  db.community.deleteComment(comment.id);
  return ok(null, '删除成功');
}

function detail({ req, user, services }: UserCall) {
  const comment = commentOf(services.db, record(req.params).id);
  return ok(commentView(comment, user.id, services.db, services.settings));
}

export const communityCommentEndpoints: Endpoint[] = [
  signedIn(
    'contentCommunityCommentDetail',
    'POST',
    '/app/content/communityComment/detail/:id',
    detail,
  ),
  signedIn('contentCommunityCommentList', 'GET', '/app/content/communityComment/list', list),
  signedIn('contentCommunityCommentAdd', 'POST', '/app/content/communityComment/add', add),
  signedIn(
    'contentCommunityCommentDelete',
    'DELETE',
    '/app/content/communityComment/delete/:id',
    remove,
  ),
  signedIn('contentCommunityCommentMineList', 'GET', '/app/content/communityComment/mineList'),
];
