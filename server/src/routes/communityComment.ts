import { signedIn, type Endpoint } from '../endpoint';

/** Comments of posts. */
export const communityCommentEndpoints: Endpoint[] = [
  signedIn('contentCommunityCommentDetail', 'POST', '/app/content/communityComment/detail/:id'),
  signedIn('contentCommunityCommentList', 'GET', '/app/content/communityComment/list'),
  signedIn('contentCommunityCommentAdd', 'POST', '/app/content/communityComment/add'),
  signedIn('contentCommunityCommentDelete', 'DELETE', '/app/content/communityComment/delete/:id'),
  signedIn('contentCommunityCommentMineList', 'GET', '/app/content/communityComment/mineList'),
];
