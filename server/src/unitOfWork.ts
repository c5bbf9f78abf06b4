/**
 * Units of work. A step that checks records and then writes them (an order step with its
 * bookings and messages, a withdrawal, a payment's notify) runs as one unit over the keys of the
 * records it touches (`order:<id>`, `wallet:<userId>`): units that share a key run one after
 * the other, in the order they asked, so no other step's read or write falls between a unit's
 * check and its writes, whatever the stores await in between. Units on other keys run
 * side by side.
 *
 * A unit queues on all its keys at once (so two units never wait on each other) and frees them
 * when it ends, however it ends.
 */

/** The keys of the records a unit reads and writes. */
export const orderKey = (orderId: number) => `order:${orderId}`;
export const walletKey = (userId: number) => `wallet:${userId}`;
/** A phone number's codes and the account it is bound to. */
export const phoneKey = (phone: string) => `phone:${phone}`;
/** A user's account record and the certification records handed in for it. */
export const accountKey = (userId: number) => `account:${userId}`;
/** Whoever holds an ID number (letters compared without case). */
export const idCardKey = (idCard: string) => `idCard:${idCard.toUpperCase()}`;

export class Units {
  /** Per key, the end of the last unit queued on it. */
  private readonly tails = new Map<string, Promise<void>>();

  /** Runs `work` once every earlier unit on any of `keys` has ended; answers what it answers. */
  async run<T>(keys: readonly string[], work: () => Promise<T> | T): Promise<T> {
    const own = [...new Set(keys)];
    let release!: () => void;
    const done = new Promise<void>((resolve) => (release = resolve));
    const before = own.map((key) => this.tails.get(key));
    for (const key of own) this.tails.set(key, done);
    try {
      await Promise.all(before);
      return await work();
    } finally {
      release();
      for (const key of own) if (this.tails.get(key) === done) this.tails.delete(key);
    }
  }
}
