import type { SiteMessage, UnreadCounts } from '../../shared/records';
import type { PageResult } from './types';
import { byBody, byQuery, bySegment, on } from './endpoint';

// Messages.

export const messageGetUnread = byQuery<UnreadCounts>(
  'GET',
  '/app/message/message/get/unread',
  on('token'),
);
export const messageDriverGetUnread = byQuery<UnreadCounts>(
  'GET',
  '/app/message/message/get/driver/unread',
  on('token'),
);
export const messageSystemList = byQuery<PageResult<SiteMessage>>(
  'GET',
  '/app/message/message/system/list',
  on('token'),
);
export const messageSystemDetail = bySegment<SiteMessage>(
  'GET',
  '/app/message/message/system/detail/',
  on('token', 'loading'),
);
export const messageDetail = bySegment(
  'GET',
  '/app/message/message/detail/',
  on('token', 'loading'),
);
export const messageList = byQuery<PageResult<SiteMessage>>(
  'GET',
  '/app/message/message/list',
  on('token'),
);
export const messageCleanUnread = byBody(
  'POST',
  '/app/message/message/clean/unread',
  on('token', 'loading'),
);
export const messageDriverCleanUnread = byBody(
  'POST',
  '/app/message/message/clean/driver/unread',
  on('token', 'loading'),
);
