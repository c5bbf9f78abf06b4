import { settings, type Settings } from '@/config/settings';
import { hmacText } from './hmac';

/** HMAC-SHA256 of `text` under `key`, written as lower-case hex or Base64. */
export function EncryptHmacSHA256(
  text: string,
  key: string,
  digest: Settings['digest'] = settings.digest,
): string {
  return hmacText(text, key, digest);
}
