import { Area, Ids } from './area';

/** Messages to users: system notices, order news, comments and likes. */

export type MessageRole = 'owner' | 'driver';
export type MessageKind = 'system' | 'order' | 'comment' | 'like';

export interface Message {
  id: number;
  userId: number;
  role: MessageRole;
  kind: MessageKind;
  title: string;
  content: string;
  read: boolean;
  createTime: number;
}

export type NewMessage = Omit<Message, 'id'>;

export class MessagesArea extends Area {
  messages: Message[] = [];
  private ids = new Ids();

  add(fields: NewMessage): Message {
    const message = { ...fields, id: this.ids.next() };
    this.messages.push(message);
    return message;
  }

  messagesOf(userId: number, role: MessageRole): Message[] {
    return this.messages.filter((message) => message.userId === userId && message.role === role);
  }
}
