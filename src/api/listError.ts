/** The paging list's error event: app-wide, without payload, raised only by the HTTP client. */

type Handler = () => void;

const handlers = new Set<Handler>();

/** Subscribes to the list error event; returns the unsubscribe function. */
export function onListError(handler: Handler): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

export function emitListError(): void {
  for (const handler of [...handlers]) handler();
}
