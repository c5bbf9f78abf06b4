import { byBody, on } from './endpoint';

// Likes and collections of posts and comments.

export const contentCommunityRelationAdd = byBody(
  'POST',
  '/app/content/communityRelation/add',
  on('token', 'loading'),
);
export const contentCommunityRelationDel = byBody(
  'POST',
  '/app/content/communityRelation/like/del',
  on('token', 'loading'),
);
export const contentCommunityRelationCollect = byBody(
  'POST',
  '/app/content/communityRelation/collect',
  on('token', 'loading'),
);
export const contentCommunityRelationCollectDel = byBody(
  'POST',
  '/app/content/communityRelation/collect/del',
  on('token', 'loading'),
);
export const contentCommunityRelationCollectDelBatch = byBody(
  'POST',
  '/app/content/communityRelation/collect/delBatch',
  on('token', 'loading'),
);
