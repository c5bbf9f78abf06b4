import type { RelationCategory } from '../data/community';
import type { Db } from '../db';
import { Type } from 'typebox';
import { signedIn, type Endpoint, type UserCall } from '../endpoint';
import { ok, refuse } from '../reply';
import { id, oneOf } from '../schema';
import { commentOf } from './communityComment';
import { noteOf } from './communityNotes';
import { tellUser } from './message';

/** Likes and collections of posts and comments. */

type Liked = { category: 'notes' | 'comment'; id: number; authorId: number; text: string };

const LIKE = {
  body: Type.Object({
    keyId: id('内容不存在'),
    category: oneOf(['notes', 'comment'], '类别错误'),
  }),
};

/** The note or comment a body's `keyId` and `category` name. */
function likedOf(db: Db, body: { keyId: number; category: 'notes' | 'comment' }): Liked {
  const { category } = body;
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

function like({ body, user, services }: UserCall<typeof LIKE>) {
  const { db, now } = services;
  const liked = likedOf(db, body);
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

function unlike({ body, user, services }: UserCall<typeof LIKE>) {
  const { db } = services;
  const liked = likedOf(db, body);
  if (!db.community.unlike(liked.category, liked.id, user.id)) throw refuse('还没有点赞');
  moveLikes(db, liked, -1);
  return ok(null, '已取消点赞');
}

const COLLECT = {
  body: Type.Object({
    keyId: id('帖子不存在'),
    category: oneOf(['notes'] satisfies RelationCategory[], '类别错误'),
  }),
};

function collect({ body, user, services }: UserCall<typeof COLLECT>) {
  const { db, now } = services;
  const note = noteOf(db, body.keyId);
  if (!db.community.collect('notes', note.id, user.id, now())) throw refuse('已经收藏过了');
  note.collectNum += 1;
  return ok(null, '收藏成功');
}

function uncollect({ body, user, services }: UserCall<typeof COLLECT>) {
  const { db } = services;
  const note = noteOf(db, body.keyId);
  if (!db.community.uncollect('notes', note.id, user.id)) throw refuse('还没有收藏');
  note.collectNum = Math.max(0, note.collectNum - 1);
  return ok(null, '已取消收藏');
}

export const communityRelationEndpoints: Endpoint[] = [
  signedIn('contentCommunityRelationAdd', 'POST', '/app/content/communityRelation/add', LIKE, like),
  signedIn(
    'contentCommunityRelationDel',
    'POST',
    '/app/content/communityRelation/like/del',
    LIKE,
    unlike,
  ),
  signedIn(
    'contentCommunityRelationCollect',
    'POST',
    '/app/content/communityRelation/collect',
    COLLECT,
    collect,
  ),
  signedIn(
    'contentCommunityRelationCollectDel',
    'POST',
    '/app/content/communityRelation/collect/del',
    COLLECT,
    uncollect,
  ),
  signedIn(
    'contentCommunityRelationCollectDelBatch',
    'POST',
    '/app/content/communityRelation/collect/delBatch',
  ),
];
