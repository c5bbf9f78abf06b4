/*
 * Declares the signed-in POST routes for liking and collecting community content. Adding and
 * removing a like share one schema, as do collecting and dropping a single item; the batch removal
 * has its own, since it takes a list of keys.
 */
import { signedIn } from '../endpoint';
import { LIKE, COLLECT, COLLECT_BATCH } from '../community/relations';

export const communityRelationEndpoints = [
  signedIn('contentCommunityRelationAdd', 'POST', '/app/content/communityRelation/add', LIKE),
  signedIn('contentCommunityRelationDel', 'POST', '/app/content/communityRelation/like/del', LIKE),
  signedIn(
    'contentCommunityRelationCollect',
    'POST',
    '/app/content/communityRelation/collect',
    COLLECT,
  ),
  signedIn(
    'contentCommunityRelationCollectDel',
    'POST',
    '/app/content/communityRelation/collect/del',
    COLLECT,
  ),
  signedIn(
    'contentCommunityRelationCollectDelBatch',
    'POST',
    '/app/content/communityRelation/collect/delBatch',
    COLLECT_BATCH,
  ),
];
