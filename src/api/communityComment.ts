import type { NoteComment } from '../../shared/community';
import type { PageResult } from './types';
import { bySegment, on, replying } from './endpoint';

// Comments.

export const contentCommunityCommentDetail = replying<NoteComment>().bySegment(
  'POST',
  '/app/content/communityComment/detail/',
  on('token', 'loading'),
);
export const contentCommunityCommentList = replying<PageResult<NoteComment>>().byQuery(
  'GET',
  '/app/content/communityComment/list',
  on('token'),
);
export const contentCommunityCommentAdd = replying<NoteComment>().byBody(
  'POST',
  '/app/content/communityComment/add',
  on('token', 'loading'),
);
export const contentCommunityCommentDelete = bySegment(
  'DELETE',
  '/app/content/communityComment/delete/',
  on('token', 'loading'),
);
export const contentCommunityCommentMineList = replying<PageResult<NoteComment>>().byQuery(
  'GET',
  '/app/content/communityComment/mineList',
  on('token'),
);
