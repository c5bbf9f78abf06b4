import { Area, Ids } from './area';

/** Messages to users: system notices, order news, comments and likes. */

/** The identity an order message was written for; no other kind of message has one. */
export type MessageRole = 'owner' | 'driver';
export type MessageKind = 'system' | 'order' | 'comment' | 'like';

/**
 * One message to one user. System, comment and like messages belong to the user whatever
 * identity they use (`role` null); only order messages carry the identity they were written
 * for, so that the cargo owner's and the driver's order messages count apart.
 */
export interface Message {
  id: number;
  userId: number;
  kind: MessageKind;
  role: MessageRole | null;
  title: string;
  content: string;
  read: boolean;
  createTime: number;
  /** What the message points to: the order of an order message, the comment of a comment message, the note of a like. */
  linkId: number | null;
  /** The user whose comment or like the message tells of. */
  fromUserId: number | null;
}

/** A message to write; an order message names its `role`, the other kinds leave it out. */
export type NewMessage = Omit<Message, 'id' | 'role' | 'linkId' | 'fromUserId'> & {
  role?: MessageRole;
  linkId?: number;
  fromUserId?: number;
};

export class MessagesArea extends Area {
  messages: Message[] = [];
  private ids = new Ids();

  add(fields: NewMessage): Message {
    if (fields.kind === 'order' && !fields.role) {
      throw new Error('an order message names the identity it is for');
    }
    const message: Message = {
      ...fields,
      id: this.ids.next(),
      role: fields.kind === 'order' ? (fields.role ?? null) : null,
      linkId: fields.linkId ?? null,
      fromUserId: fields.fromUserId ?? null,
    };
    this.messages.push(message);
    return message;
  }

  /** The messages a user sees under one identity: every non-order message, and the order messages of that identity. */
  messagesOf(userId: number, role: MessageRole): Message[] {
    return this.messages.filter(
      (message) => message.userId === userId && (message.kind !== 'order' || message.role === role),
    );
  }
}
