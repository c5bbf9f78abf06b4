import type { User } from '../accounts/account.data';
import type { SiteMessage, UnreadCounts } from '../../../shared/records';
import type { Message, MessageRole, SystemNotice, UserMessageKind } from './messages.data';
import type { Db } from '../db';
import { Type } from 'typebox';
import { beijingText } from '../clock';
import { type UserCall } from '../endpoint';
import { PAGE_FIELDS, pageOf } from '../listPage';
import { notFound, owned } from '../ownership';
import { ok } from '../reply';
import { id, oneOf } from '../schema';
import type { ServerSettings } from '../settings';
import { pictureUrl } from '../views';
import { messagesStore } from './store';
import { accountsStore } from '../accounts/store';

/** Messages and their unread counts. */

const COUNT_FIELDS: Record<UserMessageKind, keyof UnreadCounts> = {
  order: 'orderMessageNum',
  comment: 'commentMessageNum',
  like: 'likeMessageNum',
};

async function unreadCounts(db: Db, userId: number, role: MessageRole): Promise<UnreadCounts> {
  const store = messagesStore(db);
  const notices = await store.notices();
  const counts = {
    systemMessageNum: notices.filter((notice) => !notice.readBy.has(userId)).length,
    orderMessageNum: 0,
    commentMessageNum: 0,
    likeMessageNum: 0,
  };
  for (const message of await store.seenAs(userId, role)) {
    if (!message.read) counts[COUNT_FIELDS[message.kind]] += 1;
  }
  return counts;
}

export function unread(role: MessageRole) {
  return async ({ user, services }: UserCall) => ok(await unreadCounts(services.db, user.id, role));
}

interface Tell {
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
export async function tellUser(db: Db, tell: Tell): Promise<void> {
  if (tell.to === tell.from.id) return;
  await messagesStore(db).add({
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

interface OrderNews {
  /** The user told. */
  to: number;
  /** The identity under which the user works the order: "1" owner or "12" driver messages. */
  role: MessageRole;
  /** The order that the recipient's order detail opens. */
  orderId: number;
  /** A title holding "评价" tells of a review received and opens the reviews. */
  title: string;
  content: string;
  now: number;
}

/**
 * The one way order news reach a user: the order steps call it when they move an order (taken,
 * delivered, a review received).
 */
export function tellOrder(db: Db, news: OrderNews): Promise<Message> {
  return messagesStore(db).add({
    userId: news.to,
    kind: 'order',
    role: news.role,
    title: news.title,
    content: news.content,
    read: false,
    createTime: news.now,
    linkId: news.orderId,
  });
}

// ---- views ----

function noticeView(notice: SystemNotice, userId: number, settings: ServerSettings): SiteMessage {
  return {
    id: notice.id,
    title: notice.title,
    content: notice.content,
    createTime: beijingText(notice.createTime),
    isRead: notice.readBy.has(userId),
    imageInput: notice.images.map((path) => pictureUrl(settings, path)).join(','),
    synopsis: notice.synopsis,
  };
}

/** The users the messages come from, by id. */
function sendersOf(db: Db, messages: readonly Message[]): Promise<Map<number, User>> {
  const ids = messages.flatMap((message) => (message.fromUserId ? [message.fromUserId] : []));
  return accountsStore(db).users(ids);
}

function messageView(
  message: Message,
  senders: Map<number, User>,
  settings: ServerSettings,
): SiteMessage {
  const from = message.fromUserId ? senders.get(message.fromUserId) : undefined;
  return {
    id: message.id,
    title: message.title,
    content: message.content,
    createTime: beijingText(message.createTime),
    isRead: message.read,
    linkId: message.linkId ?? '',
    avatar: from ? pictureUrl(settings, from.avatar) : '',
    nickname: from?.nickName ?? '',
    ...(message.kind === 'like' && message.num ? { num: message.num } : {}),
  };
}

const newestFirst = <T extends { createTime: number; id: number }>(a: T, b: T) =>
  b.createTime - a.createTime || b.id - a.id;

// ---- system notices ----

export const PAGE = { query: Type.Object({ ...PAGE_FIELDS }) };

export async function systemList({ query, user, services }: UserCall<typeof PAGE>) {
  const page = pageOf(await messagesStore(services.db).noticesNewestFirst(), query);
  return ok({
    ...page,
    records: page.records.map((notice) => noticeView(notice, user.id, services.settings)),
  });
}

export const MESSAGE_PATH = { params: Type.Object({ id: id('消息不存在') }) };

/** Reading a notice marks it read for the reader only. */
export async function systemDetail({ params, user, services }: UserCall<typeof MESSAGE_PATH>) {
  const store = messagesStore(services.db);
  const notice = await store.notice(params.id);
  if (!notice) throw notFound('消息');
  await store.markNoticesRead([notice], user.id);
  return ok(noticeView(notice, user.id, services.settings));
}

// ---- the user's own messages ----

/** `type` of the message list: the owner's or the driver's order messages, likes, comments. */
const LIST_KINDS = {
  '1': { kind: 'order', role: 'owner' },
  '12': { kind: 'order', role: 'driver' },
  '2': { kind: 'like', role: null },
  '3': { kind: 'comment', role: null },
} as const;

export const LIST = {
  query: Type.Object({
    ...PAGE_FIELDS,
    type: oneOf(Object.keys(LIST_KINDS) as Array<keyof typeof LIST_KINDS>, '消息类型错误'),
  }),
};

export async function list({ query, user, services }: UserCall<typeof LIST>) {
  const { db, settings } = services;
  const { kind, role } = LIST_KINDS[query.type];
  const messages = (await messagesStore(db).ofUser(user.id))
    .filter((message) => message.kind === kind && (role === null || message.role === role))
    .sort(newestFirst);
  const page = pageOf(messages, query);
  const senders = await sendersOf(db, page.records);
  return ok({
    ...page,
    records: page.records.map((message) => messageView(message, senders, settings)),
  });
}

/** One of the caller's own messages; reading it marks it read. */
export async function detail({ params, user, services }: UserCall<typeof MESSAGE_PATH>) {
  const { db, settings } = services;
  const store = messagesStore(db);
  const message = owned(await store.message(params.id), user, '消息');
  await store.markRead([message]);
  return ok(messageView(message, await sendersOf(db, [message]), settings));
}

// ---- clearing ----

/**
 * What a clear takes: "0" the notices, "1" and "12" the owner's and the driver's order messages,
 * "2" likes, "3" comments, -1 (or "-1") every kind with the endpoint's own order messages.
 */
export const CLEAN = {
  body: Type.Object({
    type: oneOf(['0', '1', '12', '2', '3', -1, '-1'], '消息类型错误'),
  }),
};

export function clean(endpointRole: MessageRole) {
  return async ({ body, user, services }: UserCall<typeof CLEAN>) => {
    const store = messagesStore(services.db);
    const code = String(body.type);
    const all = code === '-1';
    if (all || code === '0') {
      await store.markNoticesRead(await store.notices(), user.id);
    }
    const clears = (message: Message) => {
      if (all) return message.kind !== 'order' || message.role === endpointRole;
      if (code === '0') return false;
      const { kind, role } = LIST_KINDS[code as keyof typeof LIST_KINDS];
      return message.kind === kind && (role === null || message.role === role);
    };
    await store.markRead((await store.ofUser(user.id)).filter(clears));
    return ok(null, '已清除未读');
  };
}
