import type { ForcedReply } from './devOverrides.data';
import type { Db } from '../db';
import { roundTrip, storeOver } from '../repository';

/**
 * The development routes' store: the replies they force, read and written through named
 * asynchronous methods (today over the in-memory data; see `repository.ts`).
 */
class DevStore {
  constructor(private readonly db: Db) {}

  /** Forces `reply` on its path (a path ending in "/" covers every path below it). */
  async force(reply: ForcedReply): Promise<void> {
    await roundTrip();
    this.db.devOverrides.forced.set(reply.path, reply);
  }

  /** The reply forced on a called path, counted down as it is used (gone after its last use). */
  async takeForced(path: string): Promise<ForcedReply | undefined> {
    await roundTrip();
    const { forced } = this.db.devOverrides;
    const reply = [...forced.values()].find((item) =>
      item.path.endsWith('/') ? path.startsWith(item.path) : path === item.path,
    );
    if (reply?.remaining != null) {
      reply.remaining -= 1;
      if (reply.remaining <= 0) forced.delete(reply.path);
    }
    return reply;
  }

  async clearForced(): Promise<void> {
    await roundTrip();
    this.db.devOverrides.forced.clear();
  }
}

export const devStore = storeOver((db) => new DevStore(db));
