import type { RelationCategory } from '../data/community';
import type { Db } from '../db';
import { signedIn, type Endpoint, type UserCall } from '../endpoint';
import { oneOf, record } from '../fields';
import { ok, refuse } from '../reply';
import { commentOf } from './communityComment';
import { noteOf } from './communityNotes';
import { tellUser } from './message';

/** Likes and collections of posts and comments. */

type Liked = { category: 'notes' | 'comment'; id: number; authorId: number; text: string };

/** The note or comment a body's `keyId` and `category` name. */
function likedOf(db: Db, body: Record<string, unknown>): Liked {
  const category = oneOf(body.category, ['notes', 'comment'] as const, '类别错误');
  if (category === 'notes') {
    const note = noteOf(db, body.keyId);
    return { category, id: note.id, authorId: note.uid, text: note.title };
  }
  const comment = commentOf(db, body.keyId);
  return { category, id: comment.id, authorId: comment.uid, text: comment.comment };
}

/** Moves the like count of the record and of its author's received likes. */
function moveLikes(db: Db, liked: Liked, by: 1 | -1): void {
  const record =
    liked.category === 'notes'
      ? db.community.notes.get(liked.id)
      : db.community.comments.get(liked.id);
  if (record && 'like' in record) record.like = Math.max(0, record.like + by);
  if (record && 'likeNum' in record) record.likeNum = Math.max(0, record.likeNum + by);
  const author = db.account.users.get(liked.authorId);
  if (author) author.likeNum = Math.max(0, author.likeNum + by);
}

function like({ req, user, services }: UserCall) {
  const { db, now } = services;
  const liked = likedOf(db, record(req.body));
  if (!db.community.like(liked.category, liked.id, user.id, now())) throw refuse('已经点过赞了');
  moveLikes(db, liked, 1);
  tellUser(db, {
    to: liked.authorId,
    from: user,
    kind: 'like',
    title: liked.category === 'notes' ? '赞了你的帖子' : '赞了你的评论',
    content: liked.text,
    linkId: liked.id,
    now: now(),
  });
  return ok(null, '点赞成功');
}

function unlike({ req, user, services }: UserCall) {
  const { db } = services;
  const liked = likedOf(db, record(req.body));
  if (!db.community.unlike(liked.category, liked.id, user.id)) throw refuse('还没有点赞');
  moveLikes(db, liked, -1);
  return ok(null, '已取消点赞');
}

const NOTES_ONLY = ['notes'] as const satisfies readonly RelationCategory[];

function collect({ req, user, services }: UserCall) {
  const { db, now } = services;
  const body = record(req.body);
  oneOf(body.category, NOTES_ONLY, '类别错误');
  const note = noteOf(db, body.keyId);
  if (!db.community.collect('notes', note.id, user.id, now())) throw refuse('已经收藏过了');
  note.collectNum += 1;
  return ok(null, '收藏成功');
}

function uncollect({ req, user, services }: UserCall) {
  const { db } = services;
  const body = record(req.body);
  oneOf(body.category, NOTES_ONLY, '类别错误');
  const note = noteOf(db, body.keyId);
  if (!db.community.uncollect('notes', note.id, user.id)) throw refuse('还没有收藏');
  note.collectNum = Math.max(0, note.collectNum - 1);
  return ok(null, '已取消收藏');
}

export const communityRelationEndpoints: Endpoint[] = [
  signedIn('contentCommunityRelationAdd', 'POST', '/app/content/communityRelation/add', like),
  signedIn(
    'contentCommunityRelationDel',
    'POST',
    '/app/content/communityRelation/like/del',
    unlike,
  ),
  signedIn(
    'contentCommunityRelationCollect',
    'POST',
    '/app/content/communityRelation/collect',
    collect,
  ),
  signedIn(
    'contentCommunityRelationCollectDel',
    'POST',
    '/app/content/communityRelation/collect/del',
    uncollect,
  ),
  signedIn(
    'contentCommunityRelationCollectDelBatch',
    'POST',
    '/app/content/communityRelation/collect/delBatch',
  ),
];
