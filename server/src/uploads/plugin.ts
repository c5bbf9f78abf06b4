import { concern } from '../endpoint';
import type { Handlers } from '../routes';
import { uploadImage } from './uploads';

/** Picture uploads. */
export const uploadsPlugin = concern({
  uploadImage,
} satisfies Handlers);
