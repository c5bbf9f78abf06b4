import type { ReplyEnvelope } from '@/api/types';

/**
 * Runs a server call for a store action. On code 200 `onData` gets the payload and the promise
 * resolves with the whole envelope; on anything else it stays pending for good, since the HTTP
 * client has already reported the failure to the user.
 */
export function untilSuccess<T>(
  call: Promise<ReplyEnvelope<T>>,
  onData: (data: T) => void,
): Promise<ReplyEnvelope<T>> {
  return new Promise((resolve) => {
    call.then(
      (reply) => {
        if (reply.code !== 200) return;
        onData(reply.data);
        resolve(reply);
      },
      () => undefined,
    );
  });
}
