/*
 * Declares the signed-in routes for listing, reading, writing and sharing community notes. The two
 * personal lists share `PAGE`, and the three routes with an `:id` share `NOTE_PATH`.
 */
import { signedIn } from '../endpoint';
import { LIST, PAGE, NOTE_PATH, IS_END, ADD, SHARE, EDIT } from '../community/notes';

/**
 * Names are matched letter for letter against the app's catalogue, so the small `l` in
 * `contentCommunityNoteslist` has to stay. `communityNotesUpdate` serves only `update-is-end`; the
 * edit route has an entry of its own.
 */
export const communityNotesEndpoints = [
  signedIn('contentCommunityNoteslist', 'GET', '/app/content/communityNotes/list', LIST),
  signedIn(
    'contentCommunityNotesCollectList',
    'GET',
    '/app/content/communityNotes/my/collect/list',
    PAGE,
  ),
  signedIn('contentCommunityNotesMyList', 'GET', '/app/content/communityNotes/myList', PAGE),
  signedIn(
    'contentCommunityNotesDelete',
    'DELETE',
    '/app/content/communityNotes/delete/:id',
    NOTE_PATH,
  ),
  signedIn('communityNotesUpdate', 'POST', '/app/content/communityNotes/update-is-end', IS_END),
  signedIn(
    'contentCommunityNotesDetail',
    'GET',
    '/app/content/communityNotes/detail/:id',
    NOTE_PATH,
  ),
  signedIn(
    'contentCommunityNotesNotLike',
    'POST',
    '/app/content/communityNotes/not/like/:id',
    NOTE_PATH,
  ),
  signedIn('contentCommunityNotesAdd', 'POST', '/app/content/communityNotes/add', ADD),
  signedIn('contentCommunityNotesShare', 'POST', '/app/content/communityNotes/share', SHARE),
  signedIn('contentCommunityNotesEdit', 'POST', '/app/content/communityNotes/edit', EDIT),
];
