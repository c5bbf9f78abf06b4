import type { CommunityNote } from '../../shared/community';
import type { PageResult } from './types';
import { byBody, bySegment, on, replying } from './endpoint';

// Community posts.

export const contentCommunityNoteslist = replying<PageResult<CommunityNote>>().byQuery(
  'GET',
  '/app/content/communityNotes/list',
  on('token'),
);
export const contentCommunityNotesCollectList = replying<PageResult<CommunityNote>>().byQuery(
  'GET',
  '/app/content/communityNotes/my/collect/list',
  on('token'),
);
export const contentCommunityNotesMyList = replying<PageResult<CommunityNote>>().byQuery(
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
export const contentCommunityNotesDetail = replying<CommunityNote>().bySegment(
  'GET',
  '/app/content/communityNotes/detail/',
  on('token', 'loading'),
);
export const contentCommunityNotesNotLike = bySegment(
  'POST',
  '/app/content/communityNotes/not/like/',
  on('token', 'loading'),
);
export const contentCommunityNotesAdd = replying<number>().byBody(
  'POST',
  '/app/content/communityNotes/add',
  on('token', 'loading'),
);
export const contentCommunityNotesShare = byBody(
  'POST',
  '/app/content/communityNotes/share',
  on('token', 'loading'),
);
export const contentCommunityNotesEdit = replying<number>().byBody(
  'POST',
  '/app/content/communityNotes/edit',
  on('token', 'loading'),
);
