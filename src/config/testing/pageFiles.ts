import type { PageEntry } from '@/platform/types';
import { pages } from '../pages';

/** Page files (paths as the app's file list gives them, "../pages/…") that match no row. */
export function unmatchedPageFiles(
  files: readonly string[],
  entries: readonly PageEntry[] = pages,
): string[] {
  const known = new Set(entries.map((entry) => `../${entry.path}.vue`));
  return files.filter((file) => !known.has(file));
}
