/*
 * Declares the signed-in routes for following authors and listing fans. These paths start at
 * `/content`, without the `/app` of the other community routes, and must equal the app's own.
 */
import { signedIn } from '../endpoint';
import { PAGE, AUTHOR_PATH } from '../community/follows';

export const communityConcernedEndpoints = [
  signedIn(
    'contentCommunityConcernedListAll',
    'GET',
    '/content/communityConcerned/my/concerned/list/all',
  ),
  signedIn(
    'contentCommunityConcernedFansList',
    'GET',
    '/content/communityConcerned/my/fans/list',
    PAGE,
  ),
  signedIn(
    'contentCommunityConcernedAuthor',
    'POST',
    '/content/communityConcerned/concerned/author/:authorId',
    AUTHOR_PATH,
  ),
];
