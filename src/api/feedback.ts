import { byBody, on, withRow } from './endpoint';
import { request } from './http';
import type { AppVersionInfo } from '../../shared/records';
import type { ReplyEnvelope, Segment } from './types';

// Feedback and app version.

export const userOpinionAddOpinion = byBody(
  'POST',
  '/app/ums/userOpinion/addOpinion',
  on('token', 'loading'),
);

/** The newest app version for the device's platform ("android" or "ios") and version code. */
export const appVersion = withRow(
  (platform: Segment, versionCode: Segment): Promise<ReplyEnvelope<AppVersionInfo>> =>
    request<AppVersionInfo>({
      method: 'GET',
      path: ['/app/biz/appVersion/app/version/', platform, versionCode],
      custom: on('token', 'loading'),
    }),
  { method: 'GET', path: '/app/biz/appVersion/app/version/', travel: 'segments', token: true },
);
