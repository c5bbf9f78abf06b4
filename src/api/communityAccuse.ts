import { byBody, byQuery, on } from './endpoint';

// Reports.

export const communityAccuseCreate = byBody(
  'POST',
  '/app/content/communityAccuse/create',
  on('token', 'loading'),
);
export const communityAccuseListAll = byQuery(
  'GET',
  '/app/content/communityAccuse/list/all',
  on('token'),
);
