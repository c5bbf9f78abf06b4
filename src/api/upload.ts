import { upload } from './http';
import type { Payload, ReplyEnvelope, UploadEntry } from './types';

/** Uploads pictures under the form field "file"; resolves with the reply body as it came. */
export function uploadImage<T = Payload>(files: readonly UploadEntry[]): Promise<ReplyEnvelope<T>> {
  return upload<T>('/uploadImage', files, { token: true, catch: false, loading: true });
}
