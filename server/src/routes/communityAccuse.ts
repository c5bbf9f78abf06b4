import { type Endpoint, signedIn } from '../endpoint';
import { CREATE, create, REASONS, reasons } from '../community/reports';

export const communityAccuseEndpoints: Endpoint[] = [
  signedIn('communityAccuseCreate', 'POST', '/app/content/communityAccuse/create', CREATE, create),
  signedIn(
    'communityAccuseListAll',
    'GET',
    '/app/content/communityAccuse/list/all',
    REASONS,
    reasons,
  ),
];
