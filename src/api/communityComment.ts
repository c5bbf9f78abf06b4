import type { NoteComment } from '../../shared/community';
import type { PageResult } from './types';
import { byBody, byQuery, bySegment, on } from './endpoint';

// Comments.

export const contentCommunityCommentDetail = bySegment<NoteComment>(
  'POST',
  '/app/content/communityComment/detail/',
  on('token', 'loading'),
);
export const contentCommunityCommentList = byQuery<PageResult<NoteComment>>(
  'GET',
  '/app/content/communityComment/list',
  on('token'),
);
export const contentCommunityCommentAdd = byBody<NoteComment>(
  'POST',
  '/app/content/communityComment/add',
  on('token', 'loading'),
);
export const contentCommunityCommentDelete = bySegment(
  'DELETE',
  '/app/content/communityComment/delete/',
  on('token', 'loading'),
);
export const contentCommunityCommentMineList = byQuery<PageResult<NoteComment>>(
  'GET',
  '/app/content/communityComment/mineList',
  on('token'),
);
