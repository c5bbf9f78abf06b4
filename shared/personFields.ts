/**
 * Tests of a person's fields, shared by the app's forms and the stand-in's checks: the name as on
 * an ID card and the resident ID card number.
 */

/** Chinese characters, with the middle dot that joins the parts of many citizens' names. */
const CHINESE_NAME = /^[\u4e00-\u9fa5]+(·[\u4e00-\u9fa5]+)*$/;

/** A name of Chinese characters only, no middle dot (the owner's certification form). */
export function isChinese(value: string): boolean {
  return /^[\u4e00-\u9fa5]+$/.test(value.trim());
}

/** A name written in Chinese characters (a middle dot between two parts allowed). */
export function isChineseName(value: string): boolean {
  return CHINESE_NAME.test(value);
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECKS = '10X98765432';
const ID_SHAPE = /^[1-9]\d{16}[\dXx]$/;

function isRealDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/**
 * A resident ID card number: 18 characters, a birth date that exists (from 1900 on, not in the
 * future of `today`) and the ISO 7064 MOD 11-2 check character (X in either case).
 */
export function isIdCard(value: string, today: Date = new Date()): boolean {
  if (!ID_SHAPE.test(value)) return false;
  const year = Number(value.slice(6, 10));
  const month = Number(value.slice(10, 12));
  const day = Number(value.slice(12, 14));
  if (year < 1900 || !isRealDate(year, month, day)) return false;
  if (Date.UTC(year, month - 1, day) > today.getTime()) return false;
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += Number(value[i]) * ID_WEIGHTS[i];
  return ID_CHECKS[sum % 11] === value[17].toUpperCase();
}
