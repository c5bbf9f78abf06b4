import type { ReportReason } from '../../shared/records';
import { byBody, on, replying } from './endpoint';
export type { ReportReason } from '../../shared/records';

// Reports.

export const communityAccuseCreate = byBody(
  'POST',
  '/app/content/communityAccuse/create',
  on('token', 'loading'),
);
export const communityAccuseListAll = replying<ReportReason[]>().byQuery(
  'GET',
  '/app/content/communityAccuse/list/all',
  on('token'),
);
