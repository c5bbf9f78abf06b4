/** Mainland mobile number: 11 digits starting with 1 and a second digit from 3 to 9. */
const MOBILE = /^1[3-9]\d{9}$/;

export function isMobile(value: string): boolean {
  return MOBILE.test(value.trim());
}

/**
 * Names of Chinese characters only, names with the middle dot, and the resident ID card number
 * with its check digit.
 */
export { isChinese, isChineseName, isIdCard } from '../../shared/personFields';
