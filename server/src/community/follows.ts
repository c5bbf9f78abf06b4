import { Type } from 'typebox';
import { type UserCall } from '../endpoint';
import { CODE, ok, refuse } from '../reply';
import { id } from '../schema';
import type { Db } from '../db';
import type { ServerSettings } from '../settings';
import { PAGE_FIELDS, pageOf } from '../listPage';
import { pictureUrl } from '../views';
import type { FollowRecord, FollowState } from '../../../shared/community';
import type { PageResult } from '../../../shared/page';

/** Follows and fans. */

/** The same call follows and unfollows an author; the fan and follow counts move with it. */
export const AUTHOR_PATH = { params: Type.Object({ authorId: id('用户不存在') }) };

export function toggleFollow({ params, user, services }: UserCall<typeof AUTHOR_PATH>) {
  const { db, now } = services;
  const author = db.account.users.get(params.authorId);
  if (!author) throw refuse('用户不存在', CODE.notFound);
  if (author.id === user.id) throw refuse('不能关注自己');
  const following = db.community.toggleFollow(user.id, author.id, now());
  const by = following ? 1 : -1;
  author.fansNum = Math.max(0, author.fansNum + by);
  user.concernedNum = Math.max(0, user.concernedNum + by);
  return ok<FollowState>({ isConcerned: following ? 1 : 0 }, following ? '关注成功' : '已取消关注');
}

/** A followed user or a fan, with the server's spellings. */
function personView(db: Db, settings: ServerSettings, uid: number): FollowRecord {
  const person = db.account.users.get(uid);
  return {
    id: uid,
    avatar: person ? pictureUrl(settings, person.avatar) : '',
    nickname: person?.nickName ?? '',
  };
}

/** Everyone the caller follows, in one plain list. */
export function following({ user, services }: UserCall) {
  const { db, settings } = services;
  return ok(
    db.community.followsOf('following', user.id).map((uid) => personView(db, settings, uid)),
  );
}

export const PAGE = { query: Type.Object({ ...PAGE_FIELDS }) };

/** The caller's fans, a page at a time. */
export function fans({ query, user, services }: UserCall<typeof PAGE>) {
  const { db, settings } = services;
  const page = pageOf(db.community.followsOf('fans', user.id), query);
  return ok<PageResult<FollowRecord>>({
    ...page,
    records: page.records.map((uid) => personView(db, settings, uid)),
  });
}
