import { signedIn, type Endpoint } from '../endpoint';

/** Reports of posts and comments. */
export const communityAccuseEndpoints: Endpoint[] = [
  signedIn('communityAccuseCreate', 'POST', '/app/content/communityAccuse/create'),
  signedIn('communityAccuseListAll', 'GET', '/app/content/communityAccuse/list/all'),
];
