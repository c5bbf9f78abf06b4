import { withRow } from './endpoint';
import { upload } from './http';
import type { UploadedImage } from '@/utils/types';
import type { ReplyEnvelope, UploadEntry } from './types';

/** Uploads pictures under the form field "file"; resolves with the reply body as it came. */
export const uploadImage = withRow(
  (files: readonly UploadEntry[]): Promise<ReplyEnvelope<UploadedImage | null>> =>
    upload<UploadedImage | null>('/uploadImage', files, {
      token: true,
      catch: false,
      loading: true,
    }),
  { method: 'POST', path: '/uploadImage', travel: 'upload', token: true },
);
