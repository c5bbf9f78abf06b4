import { signedIn, type Endpoint } from '../endpoint';

/** Likes and collections of posts and comments. */
export const communityRelationEndpoints: Endpoint[] = [
  signedIn('contentCommunityRelationAdd', 'POST', '/app/content/communityRelation/add'),
  signedIn('contentCommunityRelationDel', 'POST', '/app/content/communityRelation/like/del'),
  signedIn('contentCommunityRelationCollect', 'POST', '/app/content/communityRelation/collect'),
  signedIn(
    'contentCommunityRelationCollectDel',
    'POST',
    '/app/content/communityRelation/collect/del',
  ),
  signedIn(
    'contentCommunityRelationCollectDelBatch',
    'POST',
    '/app/content/communityRelation/collect/delBatch',
  ),
];
