import type { ReplyEnvelope } from '@/api/types';
import type { UploadedImage } from '@/utils/types';

/**
 * The address of an upload reply that may become the avatar: the reply skips the central
 * handling, so its code is checked here; the address is an http(s) one or one of the picture
 * host's own paths ("/uploads/...", when the host is the API's own address).
 */
export function uploadedAddress(
  reply: ReplyEnvelope<UploadedImage | null> | undefined,
): string | null {
  const url = reply?.code === 200 ? reply.data?.url : undefined;
  if (typeof url !== 'string') return null;
  return /^https?:\/\/[^\s]+$/i.test(url) || /^\/[^/\s][^\s]*$/.test(url) ? url : null;
}
