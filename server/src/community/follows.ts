/*
 * Serves the follow toggle and the two lists that come from it, followed users and fans. A toggle
 * first changes the relation in the community store and then moves the counts in the accounts
 * store, so the counts follow what the relation became. Both lists take user ids from the
 * community store and pass them to peopleView, which turns them into rows.
 */
import { Type } from 'typebox';
import { type UserCall } from '../endpoint';
import { CODE, ok, refuse } from '../reply';
import { id } from '../schema';
import type { Db } from '../db';
import type { ServerSettings } from '../settings';
import { PAGE_FIELDS, pageOf } from '../listPage';
import { pictureUrl } from '../views';
import { accountsStore } from '../accounts/store';
import { communityStore } from './store';
import type { FollowRecord, FollowState } from '../../../shared/community';
import type { PageResult } from '../../../shared/page';

/** Follows and fans. */

/** The same call follows and unfollows an author; the fan and follow counts move with it. */
export const AUTHOR_PATH = { params: Type.Object({ authorId: id('用户不存在') }) };

export async function toggleFollow({ params, user, services }: UserCall<typeof AUTHOR_PATH>) {
  const { db, now } = services;
  const accounts = accountsStore(db);
  const author = await accounts.user(params.authorId);
  if (!author) throw refuse('用户不存在', CODE.notFound);
  if (author.id === user.id) throw refuse('不能关注自己');
  const following = await communityStore(db).toggleFollow(user.id, author.id, now());
  // The sign comes from the state after the toggle: a new follow adds 1 to the author's fansNum
  // and the caller's concernedNum, an unfollow takes 1 from both.
  const by = following ? 1 : -1;
  await accounts.moveCount(author.id, 'fansNum', by);
  await accounts.moveCount(user.id, 'concernedNum', by);
  return ok<FollowState>({ isConcerned: following ? 1 : 0 }, following ? '关注成功' : '已取消关注');
}

/** Followed users or fans, with the server's spellings. */
async function peopleView(
  db: Db,
  settings: ServerSettings,
  uids: number[],
): Promise<FollowRecord[]> {
  const people = await accountsStore(db).users(uids);
  // Going through uids keeps their order and number; an id without an account still gives a row,
  // with an empty avatar and nickname.
  return uids.map((uid) => {
    const person = people.get(uid);
    return {
      id: uid,
      avatar: person ? pictureUrl(settings, person.avatar) : '',
      nickname: person?.nickName ?? '',
    };
  });
}

/** Everyone the caller follows, in one plain list. */
export async function following({ user, services }: UserCall) {
  const { db, settings } = services;
  return ok(
    await peopleView(db, settings, await communityStore(db).followsOf('following', user.id)),
  );
}

export const PAGE = { query: Type.Object({ ...PAGE_FIELDS }) };

/** The caller's fans, a page at a time. */
export async function fans({ query, user, services }: UserCall<typeof PAGE>) {
  const { db, settings } = services;
  // Paging works on the ids, so accounts are looked up for one page only.
  const page = pageOf(await communityStore(db).followsOf('fans', user.id), query);
  return ok<PageResult<FollowRecord>>({
    ...page,
    records: await peopleView(db, settings, page.records),
  });
}
