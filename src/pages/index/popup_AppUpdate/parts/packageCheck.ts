import { ed25519 } from '@noble/curves/ed25519.js';
import { hexToBytes } from '@noble/hashes/utils.js';

/** What is known of a downloaded package when it is to be installed. */
export interface DownloadedPackage {
  /** The version record's address. */
  downloadUrl: string;
  /** The address the download task was made for, and the one the bytes came from in the end. */
  taskUrl: string;
  finalUrl: string;
  bytes: Uint8Array;
  /** The version record's Ed25519 signature of the bytes (hex). */
  signature: string;
}

interface TrustRules {
  /** The app's trusted public key (hex). */
  publicKey: string;
  /** Plain http is taken from this machine only (development against the stand-in). */
  loopbackHttp: boolean;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function cameOverTrustedLine(address: string, rules: TrustRules): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return rules.loopbackHttp && url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

/**
 * A package may be installed only when it came over https from the record's own address (no
 * other address, no redirect) and its signature checks out against the app's key.
 */
export function packageTrusted(pkg: DownloadedPackage, rules: TrustRules): boolean {
  if (pkg.taskUrl !== pkg.downloadUrl || pkg.finalUrl !== pkg.downloadUrl) return false;
  if (!cameOverTrustedLine(pkg.downloadUrl, rules)) return false;
  try {
    return ed25519.verify(hexToBytes(pkg.signature), pkg.bytes, hexToBytes(rules.publicKey));
  } catch {
    return false; // a signature or key that is not hex of the right length
  }
}
