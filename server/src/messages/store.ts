import type { Message, MessageRole, NewMessage, NewNotice, SystemNotice } from './messages.data';
import type { Db } from '../db';
import { roundTrip, storeOver } from '../repository';

/**
 * The messages' store: the users' own messages and the system notices, read and written
 * through named asynchronous methods (today over the in-memory data; see `repository.ts`).
 */
class MessagesStore {
  constructor(private readonly db: Db) {}

  /** Writes a message to one user. */
  async add(fields: NewMessage): Promise<Message> {
    await roundTrip();
    return this.db.messages.add(fields);
  }

  /** Publishes a notice for every user. */
  async publish(fields: NewNotice): Promise<SystemNotice> {
    await roundTrip();
    return this.db.messages.publish(fields);
  }

  /** Every message of a user, oldest first. */
  async ofUser(userId: number): Promise<Message[]> {
    await roundTrip();
    return this.db.messages.messages.filter((message) => message.userId === userId);
  }

  /** The messages a user sees under one identity. */
  async seenAs(userId: number, role: MessageRole): Promise<Message[]> {
    await roundTrip();
    return this.db.messages.messagesOf(userId, role);
  }

  async message(id: number): Promise<Message | undefined> {
    await roundTrip();
    return this.db.messages.messages.find((found) => found.id === id);
  }

  /** Marks messages read. */
  async markRead(messages: readonly Message[]): Promise<void> {
    await roundTrip();
    for (const message of messages) message.read = true;
  }

  /** Every notice, in the order published. */
  async notices(): Promise<SystemNotice[]> {
    await roundTrip();
    return [...this.db.messages.notices];
  }

  async noticesNewestFirst(): Promise<SystemNotice[]> {
    await roundTrip();
    return this.db.messages.noticesNewestFirst();
  }

  async notice(id: number): Promise<SystemNotice | undefined> {
    await roundTrip();
    return this.db.messages.notices.find((found) => found.id === id);
  }

  /** Marks notices read for one reader. */
  async markNoticesRead(notices: readonly SystemNotice[], userId: number): Promise<void> {
    await roundTrip();
    for (const notice of notices) notice.readBy.add(userId);
  }
}

/** The messages store over `db`. */
export const messagesStore = storeOver((db) => new MessagesStore(db));
