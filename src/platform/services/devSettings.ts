/**
 * Development switches that browser journeys set in localStorage. A production build reads
 * none of them.
 */
const DEV = import.meta.env.MODE !== 'production';

export function devSetting(key: string): string | null {
  if (!DEV) return null;
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}
