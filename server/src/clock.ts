/**
 * The server's one clock face: every time it writes, and every day or hour it compares, is
 * Beijing time (UTC+8, no daylight saving), whatever zone the machine runs in. Nothing here reads
 * the machine's zone: each moment is shifted by the fixed offset and read in UTC.
 */

export const BEIJING_OFFSET_MS = 8 * 3600_000;
export const DAY_MS = 86_400_000;

/**
 * The moment shifted so that its UTC reading (`getUTCFullYear`, `getUTCHours`, ...) is the
 * Beijing wall clock; compare calendar dates with it in UTC.
 */
export const beijingWall = (ms: number): Date => new Date(ms + BEIJING_OFFSET_MS);

/** A moment as "YYYY-MM-DD HH:mm:ss" in Beijing time. */
export function beijingText(ms: number): string {
  return beijingWall(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** A moment as "YYYY-MM-DD HH:mm:ss" in Beijing time; null stays null. */
export function beijingTime(ms: number): string;
export function beijingTime(ms: number | null): string | null;
export function beijingTime(ms: number | null): string | null {
  return ms === null ? null : beijingText(ms);
}

/** The Beijing date "YYYY-MM-DD" `days` after the day of `ms`. */
export function beijingDay(ms: number, days = 0): string {
  return beijingWall(ms + days * DAY_MS)
    .toISOString()
    .slice(0, 10);
}

/** The moment a Beijing date "YYYY-MM-DD" begins, plus `minutes`; NaN for a date that is none. */
export function beijingMoment(day: string, minutes = 0): number {
  return Date.parse(`${day}T00:00:00Z`) - BEIJING_OFFSET_MS + minutes * 60_000;
}
