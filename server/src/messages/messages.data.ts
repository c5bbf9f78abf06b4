import { Area, Ids } from '../area';

/** Messages to users: system notices, order news, comments and likes. */

/** The identity an order message was written for; no other kind of message has one. */
export type MessageRole = 'owner' | 'driver';
export type MessageKind = 'system' | 'order' | 'comment' | 'like';
/** The kinds written to one user; system notices are one record for everybody. */
export type UserMessageKind = Exclude<MessageKind, 'system'>;

/**
 * One message to one user. Comment and like messages belong to the user whatever identity they
 * use (`role` null); only order messages carry the identity they were written for, so that the
 * cargo owner's and the driver's order messages count apart.
 */
export interface Message {
  id: number;
  userId: number;
  kind: UserMessageKind;
  role: MessageRole | null;
  title: string;
  content: string;
  read: boolean;
  createTime: number;
  /** What the message points to: the order of an order message, the comment of a comment message, the note of a like. */
  linkId: number | null;
  /** The user whose comment or like the message tells of. */
  fromUserId: number | null;
  /** Like messages: how many users the message stands for (0: not told). */
  num: number;
}

/** A message to write; an order message names its `role`, the other kinds leave it out. */
export type NewMessage = Omit<Message, 'id' | 'role' | 'linkId' | 'fromUserId' | 'num'> & {
  role?: MessageRole;
  linkId?: number;
  fromUserId?: number;
  num?: number;
};

/**
 * A system notice of the platform: one record for every user, read by each on their own. Its
 * `content` is markup (shown through the app's sanitiser), its pictures are addresses.
 */
export interface SystemNotice {
  id: number;
  title: string;
  content: string;
  /** Picture paths or addresses, in order. */
  images: string[];
  synopsis: string;
  createTime: number;
  /** Users who have read it. */
  readBy: Set<number>;
}

export type NewNotice = Omit<SystemNotice, 'id' | 'readBy'>;

export class MessagesArea extends Area {
  messages: Message[] = [];
  notices: SystemNotice[] = [];
  private ids = new Ids();
  private noticeIds = new Ids();

  add(fields: NewMessage): Message {
    if ((fields.kind as MessageKind) === 'system') {
      throw new Error('system notices are published for everybody, not written to one user');
    }
    if (fields.kind === 'order' && !fields.role) {
      throw new Error('an order message names the identity it is for');
    }
    const message: Message = {
      ...fields,
      id: this.ids.next(),
      role: fields.kind === 'order' ? (fields.role ?? null) : null,
      linkId: fields.linkId ?? null,
      fromUserId: fields.fromUserId ?? null,
      num: fields.num ?? 0,
    };
    this.messages.push(message);
    return message;
  }

  publish(fields: NewNotice): SystemNotice {
    const notice: SystemNotice = { ...fields, id: this.noticeIds.next(), readBy: new Set() };
    this.notices.push(notice);
    return notice;
  }

  /** The messages a user sees under one identity: comments and likes, and the order messages of that identity. */
  messagesOf(userId: number, role: MessageRole): Message[] {
    return this.messages.filter(
      (message) => message.userId === userId && (message.kind !== 'order' || message.role === role),
    );
  }

  /** Notices newest first. */
  noticesNewestFirst(): SystemNotice[] {
    return [...this.notices].sort((a, b) => b.createTime - a.createTime || b.id - a.id);
  }
}
