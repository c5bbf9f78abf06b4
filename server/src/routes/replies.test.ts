// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REPLY_SCHEMAS } from '../replyCheck';
import { ENDPOINTS } from './index';

/** The endpoints that answer the community's records, whose schemas sit beside those records. */
const COMMUNITY_RECORDS = [
  'contentCommunityRelationAdd',
  'contentCommunityRelationDel',
  'contentCommunityRelationCollect',
  'contentCommunityRelationCollectDel',
  'contentCommunityRelationCollectDelBatch',
  'communityAccuseCreate',
  'communityAccuseListAll',
  'popularCityList',
  'contentCommunityNoteslist',
  'contentCommunityNotesCollectList',
  'contentCommunityNotesMyList',
  'contentCommunityNotesDelete',
  'communityNotesUpdate',
  'contentCommunityNotesDetail',
  'contentCommunityNotesNotLike',
  'contentCommunityNotesAdd',
  'contentCommunityNotesShare',
  'contentCommunityNotesEdit',
  'contentCommunityCommentDetail',
  'contentCommunityCommentList',
  'contentCommunityCommentAdd',
  'contentCommunityCommentDelete',
  'contentCommunityCommentMineList',
  'contentCommunityConcernedListAll',
  'contentCommunityConcernedFansList',
  'contentCommunityConcernedAuthor',
  'advertisingList',
  'vehicleList',
  'vehicleVmodelList',
  'vehicleUseList',
  'vehicleStandardList',
  'vehicleBrandList',
  'vehicleProductDetail',
  'vehicleProductCollectList',
];

describe('the reply schemas', () => {
  const built = ENDPOINTS.filter((endpoint) => endpoint.handler).map((endpoint) => endpoint.name);

  it('are each named after an endpoint that answers', () => {
    expect(Object.keys(REPLY_SCHEMAS).filter((name) => !built.includes(name))).toEqual([]);
  });

  it("cover every endpoint that answers, but those of the community's records", () => {
    const without = built.filter((name) => !(name in REPLY_SCHEMAS));
    expect(without.filter((name) => !COMMUNITY_RECORDS.includes(name))).toEqual([]);
  });
});
