import { byBody, byQuery, bySegment, on } from './endpoint';

// Community posts.

export const contentCommunityNoteslist = byQuery(
  'GET',
  '/app/content/communityNotes/list',
  on('token'),
);
export const contentCommunityNotesCollectList = byQuery(
  'GET',
  '/app/content/communityNotes/my/collect/list',
  on('token'),
);
export const contentCommunityNotesMyList = byQuery(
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
export const contentCommunityNotesDetail = bySegment(
  'GET',
  '/app/content/communityNotes/detail/',
  on('token', 'loading'),
);
export const contentCommunityNotesNotLike = bySegment(
  'POST',
  '/app/content/communityNotes/not/like/',
  on('token', 'loading'),
);
export const contentCommunityNotesAdd = byBody(
  'POST',
  '/app/content/communityNotes/add',
  on('token', 'loading'),
);
export const contentCommunityNotesShare = byBody(
  'POST',
  '/app/content/communityNotes/share',
  on('token', 'loading'),
);
export const contentCommunityNotesEdit = byBody(
  'POST',
  '/app/content/communityNotes/edit',
  on('token', 'loading'),
);
