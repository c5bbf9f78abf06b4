import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * HMAC-SHA256 of `text` under `key`, written as lower-case hex or Base64. Depends on no setting,
 * so the journeys' helpers sign their calls with the same code as the app.
 */
export function hmacText(text: string, key: string, digest: 'hex' | 'base64'): string {
  const mac = hmac(sha256, utf8ToBytes(key), utf8ToBytes(text));
  return digest === 'base64' ? toBase64(mac) : bytesToHex(mac);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
