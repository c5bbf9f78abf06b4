/*
 * Declares two signed-in routes, one to file a report and one to list its reasons.
 */
import { signedIn } from '../endpoint';
import { CREATE, REASONS } from '../community/reports';

export const communityAccuseEndpoints = [
  signedIn('communityAccuseCreate', 'POST', '/app/content/communityAccuse/create', CREATE),
  signedIn('communityAccuseListAll', 'GET', '/app/content/communityAccuse/list/all', REASONS),
];
