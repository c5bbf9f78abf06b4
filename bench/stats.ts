/*
 * Sums up samples and formats sizes and times for the bench's printed figures; both summaries sort
 * a copy, leaving the caller's array in its order.
 */
import { gzipSync } from 'node:zlib';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An empty list gives NaN, as both middle values are undefined.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value at `share` (0.5, 0.95) of the sorted values: the nearest rank, no interpolation. */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Ten values at 0.95 give index 9, the largest.
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

export function gzipBytes(body: Buffer): number {
  return gzipSync(body).length;
}

export const kb = (bytes: number) => (bytes / 1024).toFixed(1);
export const ms = (value: number) => value.toFixed(2);
