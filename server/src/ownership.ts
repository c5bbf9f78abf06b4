import { CODE, refuse } from './reply';

/**
 * Records that belong to a user. An id that names nothing and an id that names another user's
 * record are answered alike, "<what>不存在" with code 404, so a caller cannot tell them apart.
 */

interface Caller {
  id: number;
}

/** The record when it belongs to `caller`; refused as not found otherwise. */
export function owned<T extends { userId: number }>(
  record: T | undefined,
  caller: Caller,
  what: string,
): T;
/** For records with more than one party (an order's owner and driver): `partiesOf` names them. */
export function owned<T>(
  record: T | undefined,
  caller: Caller,
  what: string,
  partiesOf: (record: T) => ReadonlyArray<number | null | undefined>,
): T;
export function owned<T>(
  record: T | undefined,
  caller: Caller,
  what: string,
  partiesOf: (record: T) => ReadonlyArray<number | null | undefined> = (found) => [
    (found as { userId: number }).userId,
  ],
): T {
  if (record === undefined || !partiesOf(record).includes(caller.id)) throw notFound(what);
  return record;
}

/** The refusal for a record that is not there (or not the caller's). */
export function notFound(what: string) {
  return refuse(`${what}不存在`, CODE.notFound);
}
