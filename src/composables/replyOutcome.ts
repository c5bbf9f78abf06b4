import { onListError } from '@/api/http';

/**
 * Whether a call went through. The HTTP client leaves the promise of a refused call pending
 * unless the call asks to be rejected, but it always raises the list error event first; this
 * settles on whichever comes first, so that a page can wait for a call without hanging.
 */
export function replyOutcome<T>(call: Promise<T>): Promise<{ ok: true; value: T } | { ok: false }> {
  return new Promise((resolve) => {
    const stop = onListError(() => {
      stop();
      resolve({ ok: false });
    });
    call.then(
      (value) => {
        stop();
        resolve({ ok: true, value });
      },
      () => {
        stop();
        resolve({ ok: false });
      },
    );
  });
}
