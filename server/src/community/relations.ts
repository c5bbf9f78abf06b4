import type { RelationCategory } from './community.data';
import type { Db } from '../db';
import { Type } from 'typebox';
import { type UserCall } from '../endpoint';
import { ok, refuse } from '../reply';
import { id, oneOf } from '../schema';
import { commentOf } from './comments';
import { noteOf, onNote } from './notes';
import { tellUser } from '../messages/messages';
import { accountsStore } from '../accounts/store';
import { communityStore } from './store';

/** Likes and collections of posts and comments. */

type Liked = { category: 'notes' | 'comment'; id: number; authorId: number; text: string };

export const LIKE = {
  body: Type.Object({
    keyId: id('内容不存在'),
    category: oneOf(['notes', 'comment'], '类别错误'),
  }),
};

/** The note or comment a body's `keyId` and `category` name. */
async function likedOf(
  db: Db,
  body: { keyId: number; category: 'notes' | 'comment' },
): Promise<Liked> {
  const { category } = body;
  if (category === 'notes') {
    const note = await noteOf(db, body.keyId);
    return { category, id: note.id, authorId: note.uid, text: note.title };
  }
  const comment = await commentOf(db, body.keyId);
  return { category, id: comment.id, authorId: comment.uid, text: comment.comment };
}

/** The note a like is on (a comment's own note), for its unit of work; none for no record. */
async function noteIdOf(db: Db, body: { keyId: number; category: 'notes' | 'comment' }) {
  if (body.category === 'notes') return body.keyId;
  return (await communityStore(db).commentById(body.keyId))?.notesId;
}

/**
 * The like itself moves the record's count (in the store); the author's received likes move
 * with it.
 */
export async function like({ body, user, services }: UserCall<typeof LIKE>) {
  const { db, now } = services;
  return onNote(db, await noteIdOf(db, body), async () => {
    const liked = await likedOf(db, body);
    if (!(await communityStore(db).addLike(liked.category, liked.id, user.id, now()))) {
      throw refuse('已经点过赞了');
    }
    await accountsStore(db).moveCount(liked.authorId, 'likeNum', 1);
    await tellUser(db, {
      to: liked.authorId,
      from: user,
      kind: 'like',
      title: liked.category === 'notes' ? '赞了你的帖子' : '赞了你的评论',
      content: liked.text,
      linkId: liked.id,
      now: now(),
    });
    return ok(null, '点赞成功');
  });
}

export async function unlike({ body, user, services }: UserCall<typeof LIKE>) {
  const { db } = services;
  return onNote(db, await noteIdOf(db, body), async () => {
    const liked = await likedOf(db, body);
    if (!(await communityStore(db).removeLike(liked.category, liked.id, user.id))) {
      throw refuse('还没有点赞');
    }
    await accountsStore(db).moveCount(liked.authorId, 'likeNum', -1);
    return ok(null, '已取消点赞');
  });
}

export const COLLECT = {
  body: Type.Object({
    keyId: id('帖子不存在'),
    category: oneOf(['notes'] satisfies RelationCategory[], '类别错误'),
  }),
};

/** A collection of a note moves the note's collection count with it (in the store). */
export function collect({ body, user, services }: UserCall<typeof COLLECT>) {
  const { db, now } = services;
  return onNote(db, body.keyId, async () => {
    const note = await noteOf(db, body.keyId);
    if (!(await communityStore(db).addCollection('notes', note.id, user.id, now()))) {
      throw refuse('已经收藏过了');
    }
    return ok(null, '收藏成功');
  });
}

export function uncollect({ body, user, services }: UserCall<typeof COLLECT>) {
  const { db } = services;
  return onNote(db, body.keyId, async () => {
    const note = await noteOf(db, body.keyId);
    if (!(await communityStore(db).removeCollection('notes', note.id, user.id))) {
      throw refuse('还没有收藏');
    }
    return ok(null, '已取消收藏');
  });
}

/** Most ids one batch removal takes. */
export const BATCH_MAX = 100;

/** Whole-number ids of a batch removal, 1 to `BATCH_MAX` of them. */
export const batchIds = (field: string) =>
  Type.Array(id('收藏内容错误'), {
    minItems: 1,
    maxItems: BATCH_MAX,
    empty: '取消收藏不能为空',
    wrong: `${field}错误，最多${BATCH_MAX}条`,
  });

export const COLLECT_BATCH = {
  body: Type.Object({
    keyIdList: batchIds('收藏列表'),
    category: oneOf(['notes'] satisfies RelationCategory[], '类别错误'),
  }),
};

/** Drops the caller's own collections of the notes named; ids the caller never collected are ignored. */
export async function uncollectBatch({ body, user, services }: UserCall<typeof COLLECT_BATCH>) {
  const store = communityStore(services.db);
  for (const keyId of new Set(body.keyIdList))
    await store.removeCollection('notes', keyId, user.id);
  return ok(null, '已取消收藏');
}
