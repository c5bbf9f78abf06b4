import { byBody, byQuery, bySegment, on } from './endpoint';

// Messages.

export const messageGetUnread = byQuery('GET', '/app/message/message/get/unread', on('token'));
export const messageDriverGetUnread = byQuery(
  'GET',
  '/app/message/message/get/driver/unread',
  on('token'),
);
export const messageSystemList = byQuery('GET', '/app/message/message/system/list', on('token'));
export const messageSystemDetail = bySegment(
  'GET',
  '/app/message/message/system/detail/',
  on('token', 'loading'),
);
export const messageDetail = bySegment(
  'GET',
  '/app/message/message/detail/',
  on('token', 'loading'),
);
export const messageList = byQuery('GET', '/app/message/message/list', on('token'));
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
