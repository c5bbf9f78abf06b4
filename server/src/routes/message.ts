/*
 * Declares the signed-in routes for reading messages and clearing unread ones. Asking for and
 * clearing the unread state each come as a general route and a driver route.
 */
import { signedIn } from '../endpoint';
import { PAGE, MESSAGE_PATH, LIST, CLEAN } from '../messages/messages';

/**
 * Both detail routes share one path schema, while the two lists have different ones.
 */
export const messageEndpoints = [
  signedIn('messageGetUnread', 'GET', '/app/message/message/get/unread'),
  signedIn('messageDriverGetUnread', 'GET', '/app/message/message/get/driver/unread'),
  signedIn('messageSystemList', 'GET', '/app/message/message/system/list', PAGE),
  signedIn('messageSystemDetail', 'GET', '/app/message/message/system/detail/:id', MESSAGE_PATH),
  signedIn('messageDetail', 'GET', '/app/message/message/detail/:id', MESSAGE_PATH),
  signedIn('messageList', 'GET', '/app/message/message/list', LIST),
  signedIn('messageCleanUnread', 'POST', '/app/message/message/clean/unread', CLEAN),
  signedIn('messageDriverCleanUnread', 'POST', '/app/message/message/clean/driver/unread', CLEAN),
];
