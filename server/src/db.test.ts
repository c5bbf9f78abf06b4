// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Area } from './area';
import { Db } from './db';
import { blankUser } from './builders';
import { seed } from './seed';

/**
 * Filtering by `instanceof` leaves out the fields of `Db` that are not areas, such as
 * `walletRules` and `units`.
 */
const areasOf = (db: Db) =>
  Object.entries(db).filter((entry): entry is [string, Area] => entry[1] instanceof Area);

/** The sizes of every map, set and list held by `value`, however deep, by field path. */
function collectionSizes(value: unknown, path: string, sizes: Record<string, number> = {}) {
  // A collection is recorded by its size and not entered, so records inside it add no paths of
  // their own.
  if (value instanceof Map || value instanceof Set) sizes[path] = value.size;
  else if (Array.isArray(value)) sizes[path] = value.length;
  else if (value !== null && typeof value === 'object') {
    // Plain objects are walked field by field, which gives paths such as `db.account.users`. All
    // calls write into the one `sizes` object.
    for (const [key, inner] of Object.entries(value))
      collectionSizes(inner, `${path}.${key}`, sizes);
  }
  return sizes;
}

describe('the in-memory data', () => {
  it('holds its records by area', () => {
    expect(areasOf(new Db()).map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'account',
        'messages',
        'addressBook',
        'community',
        'shop',
        'devOverrides',
        'orders',
        'ledger',
        'payments',
      ]),
    );
  });

  it('empties every area on reset and starts its ids again', async () => {
    const db = new Db();
    await seed(db, 'secret-1', 0);
    db.account.signIn(1);
    // The session and the forced code are put in by hand, so both maps surely hold an entry before
    // the reset.
    db.devOverrides.forced.set('/ums/user/info', { path: '/x', code: 500, msg: '', remaining: 1 });
    const before = areasOf(db).map(([, area]) => area);

    db.reset();

    const sizes = collectionSizes(db, 'db');
    // Proves that the walk reached the areas; with no sizes found, the loop below would pass
    // without checking anything.
    expect(Object.keys(sizes)).toContain('db.account.users');
    for (const [path, size] of Object.entries(sizes)) expect(size, path).toBe(0);
    // An area keeps its identity, so a module that holds one sees the reset too.
    areasOf(db).forEach(([, area], i) => expect(area).toBe(before[i]));
    // Id 1 shows that the counter started again along with the map.
    const user = db.account.addUser(blankUser({ userName: 'a', phonenumber: '1', nickName: 'a' }));
    expect(user.id).toBe(1);
  });

  it('seeds again after a reset with the same ids', async () => {
    const db = new Db();
    await seed(db, 'secret-1', 0);
    const ids = [...db.account.users.keys()];
    // No reset is called here: equal ids mean that seeding itself starts from empty data.
    await seed(db, 'secret-1', 0);
    expect([...db.account.users.keys()]).toEqual(ids);
    const messageIds = db.messages.messages.map((message) => message.id);
    expect(messageIds.length).toBeGreaterThan(0);
    // Expects 1, 2, 3 and so on without gaps.
    expect(messageIds).toEqual(messageIds.map((_, index) => index + 1));
  });
});
