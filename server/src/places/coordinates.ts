import { Type } from 'typebox';
import { refuse } from '../reply';

/**
 * Coordinates as callers send them. A phone's fix, once turned into GCJ-02, carries as many
 * decimals as a double holds (15 and more), and JavaScript writes very small ones with an
 * exponent: any finite decimal number in range is taken, at any precision.
 */

export const LONGITUDE_LIMIT = 180;
export const LATITUDE_LIMIT = 90;

/** Room for every double written out in full, and a cap on what a query may carry. */
export const COORDINATE_TEXT_MAX = 40;

/** A plain decimal number, optionally with an exponent: no hex, no "Infinity", no blanks. */
export const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate field of a query: any text up to the cap; `degrees` checks it. */
export const coordinateText = (wrong?: string) =>
  Type.Optional(Type.String({ maxLength: COORDINATE_TEXT_MAX, ...(wrong ? { wrong } : {}) }));

interface DegreeRefusals {
  /** Not a finite decimal number. */
  wrong: string;
  /** A number beyond ±limit; `wrong` when left out. */
  outOfRange?: string;
}

/** The number a coordinate (a number or a decimal text) stands for, within ±`limit` degrees. */
export function degrees(value: unknown, limit: number, refusals: DegreeRefusals): number {
  const number = decimalNumber(value);
  if (number === null) throw refuse(refusals.wrong);
  if (Math.abs(number) > limit) throw refuse(refusals.outOfRange ?? refusals.wrong);
  return number;
}

/** Like `degrees`, with null for a missing or blank value (a query without a position). */
export function optionalDegrees(
  value: string | undefined,
  limit: number,
  refusals: DegreeRefusals,
): number | null {
  if (value === undefined || value.trim() === '') return null;
  return degrees(value, limit, refusals);
}

function decimalNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.length > COORDINATE_TEXT_MAX) return null;
  const text = value.trim();
  if (!DECIMAL_NUMBER.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}
