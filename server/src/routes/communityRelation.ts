import { type Endpoint, signedIn } from '../endpoint';
import {
  LIKE,
  like,
  unlike,
  COLLECT,
  collect,
  uncollect,
  COLLECT_BATCH,
  uncollectBatch,
} from '../community/relations';

export const communityRelationEndpoints: Endpoint[] = [
  signedIn('contentCommunityRelationAdd', 'POST', '/app/content/communityRelation/add', LIKE, like),
  signedIn(
    'contentCommunityRelationDel',
    'POST',
    '/app/content/communityRelation/like/del',
    LIKE,
    unlike,
  ),
  signedIn(
    'contentCommunityRelationCollect',
    'POST',
    '/app/content/communityRelation/collect',
    COLLECT,
    collect,
  ),
  signedIn(
    'contentCommunityRelationCollectDel',
    'POST',
    '/app/content/communityRelation/collect/del',
    COLLECT,
    uncollect,
  ),
  signedIn(
    'contentCommunityRelationCollectDelBatch',
    'POST',
    '/app/content/communityRelation/collect/delBatch',
    COLLECT_BATCH,
    uncollectBatch,
  ),
];
