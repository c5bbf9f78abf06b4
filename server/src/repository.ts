import type { Db } from './db';

/**
 * What every store (repository) of the stand-in shares. A store's methods are asynchronous and
 * each awaits one round trip before it reads or writes, as a database's would: the in-memory
 * stores let other requests in between a read and a write just as a real one does, so what keeps
 * one step's check and writes together is its unit of work (`unitOfWork.ts`), not the store.
 */

/** One round trip to the store: the rest of the event loop runs first. */
export function roundTrip(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** One store per `Db`, made the first time it is asked for. */
export function storeOver<S extends object>(make: (db: Db) => S): (db: Db) => S {
  const stores = new WeakMap<Db, S>();
  return (db) => {
    let store = stores.get(db);
    if (!store) stores.set(db, (store = make(db)));
    return store;
  };
}
