import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { Settings } from '@/config/settings';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * HMAC-SHA256 of `text` under `key`, written as lower-case hex or Base64. It reads no settings,
 * so that the journeys can sign their own calls with it outside the build.
 */
export function EncryptHmacSHA256(text: string, key: string, digest: Settings['digest']): string {
  const mac = hmac(sha256, utf8ToBytes(key), utf8ToBytes(text));
  return digest === 'base64' ? toBase64(mac) : bytesToHex(mac);
}
