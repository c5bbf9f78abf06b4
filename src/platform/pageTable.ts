import type { PageEntry, Query, RouteLocation } from './types';
import { normalizePath, parseUrl } from './url';

let table = new Map<string, PageEntry>();
let entryPath = '';

/** Installs the page table; `entry` is the path the app opens first, also reached as "/". */
export function setPageTable(entries: readonly PageEntry[], entry: string): void {
  table = new Map(entries.map((page) => [page.path, page]));
  entryPath = normalizePath(entry);
}

export function findPage(path: string): PageEntry | undefined {
  const normalized = normalizePath(path);
  return table.get(normalized === '' ? entryPath : normalized);
}

/** The page and query a url names; throws for a path outside the page table. */
export function resolveUrl(url: string): { entry: PageEntry; query: Query } {
  const { path, query } = parseUrl(url);
  const entry = findPage(path);
  if (!entry) throw new Error(`No page "${path}" in the page table`);
  return { entry, query };
}

export function toLocation(entry: PageEntry, query: Query): RouteLocation {
  return {
    path: `/${entry.path}`,
    name: entry.name,
    query: { ...query },
    meta: { Login: entry.Login, Location: entry.Location, title: entry.title },
  };
}
