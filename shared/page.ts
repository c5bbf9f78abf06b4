import { Type, type TSchema } from 'typebox';

/**
 * The paged payloads both sides speak, as schemas with their static types. The app imports only
 * the types (`import type`), so no schema code reaches its bundle.
 */

/** A paged list payload. */
export const PageResult = <T extends TSchema>(record: T) =>
  Type.Object({ records: Type.Array(record), total: Type.Number() });
export interface PageResult<T = unknown> {
  records: T[];
  total: number;
}

/** A paged list payload of the bill list, the address book and the cargo-name search. */
export const RowsResult = <T extends TSchema>(record: T) =>
  Type.Object({ rows: Type.Array(record), total: Type.Number() });
export interface RowsResult<T = unknown> {
  rows: T[];
  total: number;
}
