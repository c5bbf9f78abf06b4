import { type Endpoint, signedIn } from '../endpoint';
import {
  COMMENT_PATH,
  detail,
  LIST,
  list,
  ADD,
  add,
  remove,
  PAGE,
  mineList,
} from '../community/comments';

export const communityCommentEndpoints: Endpoint[] = [
  signedIn(
    'contentCommunityCommentDetail',
    'POST',
    '/app/content/communityComment/detail/:id',
    COMMENT_PATH,
    detail,
  ),
  signedIn('contentCommunityCommentList', 'GET', '/app/content/communityComment/list', LIST, list),
  signedIn('contentCommunityCommentAdd', 'POST', '/app/content/communityComment/add', ADD, add),
  signedIn(
    'contentCommunityCommentDelete',
    'DELETE',
    '/app/content/communityComment/delete/:id',
    COMMENT_PATH,
    remove,
  ),
  signedIn(
    'contentCommunityCommentMineList',
    'GET',
    '/app/content/communityComment/mineList',
    PAGE,
    mineList,
  ),
];
