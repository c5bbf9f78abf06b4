import { signedIn, type Endpoint } from '../endpoint';

/** Follows and fans. */
export const communityConcernedEndpoints: Endpoint[] = [
  signedIn(
    'contentCommunityConcernedListAll',
    'GET',
    '/content/communityConcerned/my/concerned/list/all',
  ),
  signedIn('contentCommunityConcernedFansList', 'GET', '/content/communityConcerned/my/fans/list'),
  signedIn(
    'contentCommunityConcernedAuthor',
    'POST',
    '/content/communityConcerned/concerned/author/:authorId',
  ),
];
