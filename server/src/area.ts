/**
 * One area of the server's in-memory data (accounts, messages, orders, ...).
 *
 * An area is a class whose fields are its records, each starting empty in the class body.
 * `reset()` sets every field back to the value a new instance gives it, so a record added to
 * an area is emptied by the reset without being listed anywhere. Areas take no constructor
 * arguments.
 */
export abstract class Area {
  reset(): void {
    const Fresh = this.constructor as new () => this;
    Object.assign(this, new Fresh());
  }
}

/** Ids of one kind of record: 1, 2, 3, ... from each reset. */
export class Ids {
  private last = 0;

  next(): number {
    this.last += 1;
    return this.last;
  }
}
