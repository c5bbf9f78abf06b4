import type { CommunityNote } from '../../shared/community';
import type { PageResult } from './types';
import { byBody, byQuery, bySegment, on } from './endpoint';

// Community posts.

export const contentCommunityNoteslist = byQuery<PageResult<CommunityNote>>(
  'GET',
  '/app/content/communityNotes/list',
  on('token'),
);
export const contentCommunityNotesCollectList = byQuery<PageResult<CommunityNote>>(
  'GET',
  '/app/content/communityNotes/my/collect/list',
  on('token'),
);
export const contentCommunityNotesMyList = byQuery<PageResult<CommunityNote>>(
  'GET',
  '/app/content/communityNotes/myList',
  on('token'),
);
export const contentCommunityNotesDelete = bySegment(
  'DELETE',
  '/app/content/communityNotes/delete/',
  on('token', 'loading'),
);
export const communityNotesUpdate = byBody(
  'POST',
  '/app/content/communityNotes/update-is-end',
  on('token', 'loading'),
);
export const contentCommunityNotesDetail = bySegment<CommunityNote>(
  'GET',
  '/app/content/communityNotes/detail/',
  on('token', 'loading'),
);
export const contentCommunityNotesNotLike = bySegment(
  'POST',
  '/app/content/communityNotes/not/like/',
  on('token', 'loading'),
);
export const contentCommunityNotesAdd = byBody<number>(
  'POST',
  '/app/content/communityNotes/add',
  on('token', 'loading'),
);
export const contentCommunityNotesShare = byBody(
  'POST',
  '/app/content/communityNotes/share',
  on('token', 'loading'),
);
export const contentCommunityNotesEdit = byBody<number>(
  'POST',
  '/app/content/communityNotes/edit',
  on('token', 'loading'),
);
