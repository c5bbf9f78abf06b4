import { type Endpoint, signedIn } from '../endpoint';
import {
  unread,
  PAGE,
  systemList,
  MESSAGE_PATH,
  systemDetail,
  detail,
  LIST,
  list,
  CLEAN,
  clean,
} from '../messages/messages';

export const messageEndpoints: Endpoint[] = [
  signedIn('messageGetUnread', 'GET', '/app/message/message/get/unread', unread('owner')),
  signedIn(
    'messageDriverGetUnread',
    'GET',
    '/app/message/message/get/driver/unread',
    unread('driver'),
  ),
  signedIn('messageSystemList', 'GET', '/app/message/message/system/list', PAGE, systemList),
  signedIn(
    'messageSystemDetail',
    'GET',
    '/app/message/message/system/detail/:id',
    MESSAGE_PATH,
    systemDetail,
  ),
  signedIn('messageDetail', 'GET', '/app/message/message/detail/:id', MESSAGE_PATH, detail),
  signedIn('messageList', 'GET', '/app/message/message/list', LIST, list),
  signedIn(
    'messageCleanUnread',
    'POST',
    '/app/message/message/clean/unread',
    CLEAN,
    clean('owner'),
  ),
  signedIn(
    'messageDriverCleanUnread',
    'POST',
    '/app/message/message/clean/driver/unread',
    CLEAN,
    clean('driver'),
  ),
];
