import { upload } from './http';
import type { UploadedImage } from '@/utils/types';
import type { ReplyEnvelope, UploadEntry } from './types';

/** Uploads pictures under the form field "file"; resolves with the reply body as it came. */
export function uploadImage(
  files: readonly UploadEntry[],
): Promise<ReplyEnvelope<UploadedImage | null>> {
  return upload<UploadedImage | null>('/uploadImage', files, {
    token: true,
    catch: false,
    loading: true,
  });
}
