import { concern } from '../endpoint';
import type { Handlers } from '../routes';
import { popularCityList } from './cities';
import * as comments from './comments';
import * as follows from './follows';
import * as notes from './notes';
import * as relations from './relations';
import * as reports from './reports';

/** The community: notes, comments, likes and collections, follows, reports and popular cities. */
export const communityPlugin = concern({
  communityAccuseCreate: reports.create,
  communityAccuseListAll: reports.reasons,
  contentCommunityCommentDetail: comments.detail,
  contentCommunityCommentList: comments.list,
  contentCommunityCommentAdd: comments.add,
  contentCommunityCommentDelete: comments.remove,
  contentCommunityCommentMineList: comments.mineList,
  contentCommunityConcernedListAll: follows.following,
  contentCommunityConcernedFansList: follows.fans,
  contentCommunityConcernedAuthor: follows.toggleFollow,
  contentCommunityNoteslist: notes.list,
  contentCommunityNotesCollectList: notes.collectList,
  contentCommunityNotesMyList: notes.myList,
  contentCommunityNotesDelete: notes.remove,
  communityNotesUpdate: notes.markSold,
  contentCommunityNotesDetail: notes.detail,
  contentCommunityNotesNotLike: notes.notLike,
  contentCommunityNotesAdd: notes.add,
  contentCommunityNotesShare: notes.share,
  contentCommunityNotesEdit: notes.edit,
  contentCommunityRelationAdd: relations.like,
  contentCommunityRelationDel: relations.unlike,
  contentCommunityRelationCollect: relations.collect,
  contentCommunityRelationCollectDel: relations.uncollect,
  contentCommunityRelationCollectDelBatch: relations.uncollectBatch,
  popularCityList,
} satisfies Handlers);
