/*
 * Declares the signed-in comment routes, whose names link them to their handlers. Detail and
 * delete share `COMMENT_PATH` for their `:id`, and detail is a POST, as the app's catalogue has to
 * list it too.
 */
import { signedIn } from '../endpoint';
import { COMMENT_PATH, LIST, ADD, PAGE } from '../community/comments';

export const communityCommentEndpoints = [
  signedIn(
    'contentCommunityCommentDetail',
    'POST',
    '/app/content/communityComment/detail/:id',
    COMMENT_PATH,
  ),
  signedIn('contentCommunityCommentList', 'GET', '/app/content/communityComment/list', LIST),
  signedIn('contentCommunityCommentAdd', 'POST', '/app/content/communityComment/add', ADD),
  signedIn(
    'contentCommunityCommentDelete',
    'DELETE',
    '/app/content/communityComment/delete/:id',
    COMMENT_PATH,
  ),
  signedIn(
    'contentCommunityCommentMineList',
    'GET',
    '/app/content/communityComment/mineList',
    PAGE,
  ),
];
