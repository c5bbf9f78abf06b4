import { Type } from 'typebox';
import { signedIn, type Endpoint, type UserCall } from '../endpoint';
import { CODE, ok, refuse } from '../reply';
import { id } from '../schema';

/** Follows and fans. */

/** The same call follows and unfollows an author; the fan and follow counts move with it. */
const AUTHOR_PATH = { params: Type.Object({ authorId: id('用户不存在') }) };

function toggleFollow({ params, user, services }: UserCall<typeof AUTHOR_PATH>) {
  const { db, now } = services;
  const author = db.account.users.get(params.authorId);
  if (!author) throw refuse('用户不存在', CODE.notFound);
  if (author.id === user.id) throw refuse('不能关注自己');
  const following = db.community.toggleFollow(user.id, author.id, now());
  const by = following ? 1 : -1;
  author.fansNum = Math.max(0, author.fansNum + by);
  user.concernedNum = Math.max(0, user.concernedNum + by);
  return ok({ isConcerned: following ? 1 : 0 }, following ? '关注成功' : '已取消关注');
}

export const communityConcernedEndpoints: Endpoint[] = [
  signedIn(
    'contentCommunityConcernedListAll',
    'GET',
    '/content/communityConcerned/my/concerned/list/all',
  ),
  signedIn('contentCommunityConcernedFansList', 'GET', '/content/communityConcerned/my/fans/list'),
  signedIn(
    'contentCommunityConcernedAuthor',
    'POST',
    '/content/communityConcerned/concerned/author/:authorId',
    AUTHOR_PATH,
    toggleFollow,
  ),
];
