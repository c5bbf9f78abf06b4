import { byBody, byQuery, bySegment, on } from './endpoint';

// Comments.

export const contentCommunityCommentDetail = bySegment(
  'POST',
  '/app/content/communityComment/detail/',
  on('token', 'loading'),
);
export const contentCommunityCommentList = byQuery(
  'GET',
  '/app/content/communityComment/list',
  on('token'),
);
export const contentCommunityCommentAdd = byBody(
  'POST',
  '/app/content/communityComment/add',
  on('token', 'loading'),
);
export const contentCommunityCommentDelete = bySegment(
  'DELETE',
  '/app/content/communityComment/delete/',
  on('token', 'loading'),
);
export const contentCommunityCommentMineList = byQuery(
  'GET',
  '/app/content/communityComment/mineList',
  on('token'),
);
