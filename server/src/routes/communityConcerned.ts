import { type Endpoint, signedIn } from '../endpoint';
import { following, PAGE, fans, AUTHOR_PATH, toggleFollow } from '../community/follows';

export const communityConcernedEndpoints: Endpoint[] = [
  signedIn(
    'contentCommunityConcernedListAll',
    'GET',
    '/content/communityConcerned/my/concerned/list/all',
    following,
  ),
  signedIn(
    'contentCommunityConcernedFansList',
    'GET',
    '/content/communityConcerned/my/fans/list',
    PAGE,
    fans,
  ),
  signedIn(
    'contentCommunityConcernedAuthor',
    'POST',
    '/content/communityConcerned/concerned/author/:authorId',
    AUTHOR_PATH,
    toggleFollow,
  ),
];
