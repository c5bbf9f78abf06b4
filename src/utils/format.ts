type Count = number | string;

/** Plain decimal digits of a non-negative finite number (no exponent form). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

/**
 * `value` / 10^`places`, cut (not rounded) to two decimals, without trailing zeros. Works on the
 * decimal digits, so 1150 / 1000 gives "1.15" rather than a float's 1.14.
 */
function cutQuotient(value: number, places: number): string {
  const [whole, fraction = ''] = decimalText(value).split('.');
  const padded = whole.padStart(places + 1, '0');
  const head = padded.slice(0, padded.length - places);
  const tail = (padded.slice(padded.length - places) + fraction).slice(0, 2).replace(/0+$/, '');
  return tail ? `${head}.${tail}` : head;
}

/** Short counts: 1200 → "1.2k" ("1.2千"), 12000 → "1.2w" ("1.2万"); up to 999 unchanged. */
export function showValue<T extends Count>(count: T, latin = true): T | string {
  const value = Number(count);
  if (!Number.isFinite(value) || value < 1000) return count;
  if (value < 10000) return cutQuotient(value, 3) + (latin ? 'k' : '千');
  return cutQuotient(value, 4) + (latin ? 'w' : '万');
}

/** Metres above 999 as kilometres with "k" (1234 → "1.23k"); callers append "m". */
export function distance<T extends Count>(metres: T): T | string {
  const value = Number(metres);
  if (!Number.isFinite(value) || value <= 999) return metres;
  return cutQuotient(value, 3) + 'k';
}
