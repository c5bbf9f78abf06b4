import { signedIn, type Endpoint } from '../endpoint';

/** Community posts. */
export const communityNotesEndpoints: Endpoint[] = [
  signedIn('contentCommunityNoteslist', 'GET', '/app/content/communityNotes/list'),
  signedIn(
    'contentCommunityNotesCollectList',
    'GET',
    '/app/content/communityNotes/my/collect/list',
  ),
  signedIn('contentCommunityNotesMyList', 'GET', '/app/content/communityNotes/myList'),
  signedIn('contentCommunityNotesDelete', 'DELETE', '/app/content/communityNotes/delete/:id'),
  signedIn('communityNotesUpdate', 'POST', '/app/content/communityNotes/update-is-end'),
  signedIn('contentCommunityNotesDetail', 'GET', '/app/content/communityNotes/detail/:id'),
  signedIn('contentCommunityNotesNotLike', 'POST', '/app/content/communityNotes/not/like/:id'),
  signedIn('contentCommunityNotesAdd', 'POST', '/app/content/communityNotes/add'),
  signedIn('contentCommunityNotesShare', 'POST', '/app/content/communityNotes/share'),
  signedIn('contentCommunityNotesEdit', 'POST', '/app/content/communityNotes/edit'),
];
