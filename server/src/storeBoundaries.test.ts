// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Each in-memory area of `Db` belongs to one concern, and only that concern's store reads or
 * writes it: rules, views, seeds and tests go through the store's named methods, so that a
 * database can take the maps' place without a rule changing.
 */
const OWNER: Record<string, string> = {
  account: 'accounts/store.ts',
  messages: 'messages/store.ts',
  help: 'content/store.ts',
  versions: 'content/store.ts',
  addressBook: 'places/store.ts',
  community: 'community/store.ts',
  shop: 'shop/store.ts',
  vehicleOrders: 'shop/store.ts',
  devOverrides: 'dev/store.ts',
  orders: 'orders/store.ts',
  complaints: 'orders/store.ts',
  replies: 'orders/store.ts',
  ledger: 'wallet/store.ts',
  wallet: 'wallet/store.ts',
  payments: 'payments/store.ts',
  certifications: 'owners/store.ts',
  drivers: 'drivers/store.ts',
  commonRoutes: 'drivers/store.ts',
  repeats: 'repeats.ts',
};

/**
 * Files that may reach the areas themselves. db.test.ts proves the areas' own reset: it walks
 * every area's collections and fills and reads a few of them directly, below any store.
 */
const AREA_TESTS = new Set(['db.test.ts']);

const ROOT = join(__dirname);
const AREA = new RegExp(`\\bdb\\??\\.(${Object.keys(OWNER).join('|')})\\b`, 'g');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

/** Where each file reaches an area it does not own: "file: area" lines. */
function trespasses(): string[] {
  const found: string[] = [];
  for (const path of files(ROOT)) {
    const file = relative(ROOT, path);
    if (AREA_TESTS.has(file)) continue;
    for (const match of readFileSync(path, 'utf8').matchAll(AREA)) {
      if (OWNER[match[1]] !== file) found.push(`${file}: ${match[1]}`);
    }
  }
  return [...new Set(found)].sort();
}

describe('store boundaries', () => {
  it('no file but its store touches an area of the data', () => {
    expect(trespasses()).toEqual([]);
  });
});
