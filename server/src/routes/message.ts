import type { User } from '../data/account';
import type { UnreadCounts } from '../../../shared/records';
import type { MessageKind, MessageRole } from '../data/messages';
import type { Db } from '../db';
import { signedIn, type Endpoint, type UserCall } from '../endpoint';
import { ok } from '../reply';

/** Messages and their unread counts. */

const COUNT_FIELDS: Record<MessageKind, keyof UnreadCounts> = {
  system: 'systemMessageNum',
  order: 'orderMessageNum',
  comment: 'commentMessageNum',
  like: 'likeMessageNum',
};

function unreadCounts(db: Db, userId: number, role: MessageRole): UnreadCounts {
  const counts = {
    systemMessageNum: 0,
    orderMessageNum: 0,
    commentMessageNum: 0,
    likeMessageNum: 0,
  };
  for (const message of db.messages.messagesOf(userId, role)) {
    if (!message.read) counts[COUNT_FIELDS[message.kind]] += 1;
  }
  return counts;
}

function unread(role: MessageRole) {
  return ({ user, services }: UserCall) => ok(unreadCounts(services.db, user.id, role));
}

export interface Tell {
  /** The user told. */
  to: number;
  /** The user whose comment or like it is. */
  from: User;
  kind: 'comment' | 'like';
  title: string;
  content: string;
  /** The comment of a comment message, the note or comment liked of a like message. */
  linkId: number;
  now: number;
}

/**
 * Writes a comment or like message for a user, whatever identity they use; nobody is told of
 * their own comments and likes.
 */
export function tellUser(db: Db, tell: Tell): void {
  if (tell.to === tell.from.id) return;
  db.messages.add({
    userId: tell.to,
    kind: tell.kind,
    title: tell.title,
    content: tell.content,
    read: false,
    createTime: tell.now,
    linkId: tell.linkId,
    fromUserId: tell.from.id,
  });
}

export const messageEndpoints: Endpoint[] = [
  signedIn('messageGetUnread', 'GET', '/app/message/message/get/unread', unread('owner')),
  signedIn(
    'messageDriverGetUnread',
    'GET',
    '/app/message/message/get/driver/unread',
    unread('driver'),
  ),
  signedIn('messageSystemList', 'GET', '/app/message/message/system/list'),
  signedIn('messageSystemDetail', 'GET', '/app/message/message/system/detail/:id'),
  signedIn('messageDetail', 'GET', '/app/message/message/detail/:id'),
  signedIn('messageList', 'GET', '/app/message/message/list'),
  signedIn('messageCleanUnread', 'POST', '/app/message/message/clean/unread'),
  signedIn('messageDriverCleanUnread', 'POST', '/app/message/message/clean/driver/unread'),
];
