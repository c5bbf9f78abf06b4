import type { ReplyEnvelope } from '@/api/types';

/**
 * Runs a server call for a store action. On code 200 `onData` gets the payload and the promise
 * resolves with the whole envelope; on anything else it stays pending for good, since the HTTP
 * client has already reported the failure to the user. So does a payload that `onData` turns
 * down (returns false): it came too late to be used.
 */
export function untilSuccess<T>(
  call: Promise<ReplyEnvelope<T>>,
  onData: (data: T) => boolean | void,
): Promise<ReplyEnvelope<T>> {
  return new Promise((resolve) => {
    call.then(
      (reply) => {
        if (reply.code !== 200) return;
        if (onData(reply.data) === false) return;
        resolve(reply);
      },
      () => undefined,
    );
  });
}
