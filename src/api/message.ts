/*
 * Declares the message calls: unread counts, paged lists, single messages and marking as read,
 * with separate paths for the driver's counts. Lists and counts send their arguments as a query,
 * details append theirs to the path, and the clean-up calls send a body.
 */
import type { SiteMessage, UnreadCounts } from '../../shared/records';
import type { PageResult } from './types';
import { byBody, bySegment, on, replying } from './endpoint';

// Messages.

export const messageGetUnread = replying<UnreadCounts>().byQuery(
  'GET',
  '/app/message/message/get/unread',
  on('token'),
);
export const messageDriverGetUnread = replying<UnreadCounts>().byQuery(
  'GET',
  '/app/message/message/get/driver/unread',
  on('token'),
);
export const messageSystemList = replying<PageResult<SiteMessage>>().byQuery(
  'GET',
  '/app/message/message/system/list',
  on('token'),
);
/**
 * The path must keep its final slash, because the segment is appended directly: 7 gives
 * `/app/message/message/system/detail/7`.
 */
export const messageSystemDetail = replying<SiteMessage>().bySegment(
  'GET',
  '/app/message/message/system/detail/',
  on('token', 'loading'),
);
export const messageDetail = bySegment(
  'GET',
  '/app/message/message/detail/',
  on('token', 'loading'),
);
export const messageList = replying<PageResult<SiteMessage>>().byQuery(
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
