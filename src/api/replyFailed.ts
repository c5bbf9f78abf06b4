/**
 * Raised by the HTTP client for every failed reply and transport failure, also for those whose
 * promise it leaves pending: what holds a lock over a call hears from it that the call is over.
 */

type Handler = () => void;

const handlers = new Set<Handler>();

/** Subscribes to failed replies; returns the unsubscribe function. */
export function onReplyFailed(handler: Handler): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

export function emitReplyFailed(): void {
  for (const handler of [...handlers]) handler();
}
