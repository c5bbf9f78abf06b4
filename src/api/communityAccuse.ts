import type { ReportReason } from '../../shared/records';
import { byBody, byQuery, on } from './endpoint';
export type { ReportReason } from '../../shared/records';

// Reports.

export const communityAccuseCreate = byBody(
  'POST',
  '/app/content/communityAccuse/create',
  on('token', 'loading'),
);
export const communityAccuseListAll = byQuery<ReportReason[]>(
  'GET',
  '/app/content/communityAccuse/list/all',
  on('token'),
);
