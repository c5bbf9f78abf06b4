import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** Passwords are kept as "scrypt$N$r$p$salt$hash" (salt and hash in base64). */

const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;
/**
 * scrypt runs on the thread pool that also reads files for every other route; at most this many
 * hashes run at once, so a burst of sign-ins leaves the pool's other threads to the rest.
 */
const HASHING_AT_ONCE = 2;
/** Sign-ins waiting for a hash beyond this are turned away at once. */
const MAX_WAITING = 64;

export class HashingBusy extends Error {}

let running = 0;
const waiting: Array<() => void> = [];

async function gated<T>(work: () => Promise<T>): Promise<T> {
  if (running >= HASHING_AT_ONCE) {
    if (waiting.length >= MAX_WAITING) throw new HashingBusy('too many sign-ins at once');
    await new Promise<void>((resolve) => waiting.push(resolve));
  } else {
    running += 1;
  }
  try {
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return gated(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, N, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(N),
    r: Number(r),
    p: Number(p),
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

let stand: Promise<string> | undefined;

/**
 * Checks a password against an account that may not exist or have no password: the same
 * hashing is done either way, so the answer's time does not tell whether the name exists.
 */
export async function checkPassword(password: string, stored: string | null): Promise<boolean> {
  stand ??= hashPassword(randomBytes(16).toString('hex'));
  const matches = await verifyPassword(password, stored ?? (await stand));
  return stored !== null && matches;
}

const accountHashes = new Map<string, Promise<string>>();

/**
 * The hash of an account's password, each account with its own salt, made once per process
 * so that a development reset stays fast.
 */
export function accountHash(userName: string, password: string): Promise<string> {
  const key = `${userName}\u0000${password}`;
  let hash = accountHashes.get(key);
  if (!hash) {
    hash = hashPassword(password);
    accountHashes.set(key, hash);
  }
  return hash;
}
