import { concern } from '../endpoint';
import type { Handlers } from '../routes';
import { clean, detail, list, systemDetail, systemList, unread } from './messages';

/** Messages: the site and system messages and their unread counts. */
export const messagesPlugin = concern({
  messageGetUnread: unread('owner'),
  messageDriverGetUnread: unread('driver'),
  messageSystemList: systemList,
  messageSystemDetail: systemDetail,
  messageDetail: detail,
  messageList: list,
  messageCleanUnread: clean('owner'),
  messageDriverCleanUnread: clean('driver'),
} satisfies Handlers);
