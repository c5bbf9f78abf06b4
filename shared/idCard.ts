/**
 * The resident ID card number: 17 digits and a check digit (0-9 or X) after ISO 7064 MOD 11-2,
 * with a real birth date in digits 7 to 14. The app's form test and the stand-in use this one.
 */

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_DIGITS = '10X98765432';
const SHAPE = /^[1-9]\d{16}[\dX]$/;

function realBirthDate(number: string): boolean {
  const year = Number(number.slice(6, 10));
  const month = Number(number.slice(10, 12));
  const day = Number(number.slice(12, 14));
  if (year < 1900 || month < 1 || month > 12 || day < 1) return false;
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

export function isResidentId(value: string): boolean {
  const number = value.trim().toUpperCase();
  if (!SHAPE.test(number) || !realBirthDate(number)) return false;
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(number[i]), 0);
  return CHECK_DIGITS[sum % 11] === number[17];
}

/** A name of Chinese characters only. */
export function isChineseName(value: string): boolean {
  return /^[\u4e00-\u9fa5]+$/.test(value.trim());
}
