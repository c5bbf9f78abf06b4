import type { Query } from './types';

/** Splits "/pages/a/b/b?x=1" into its path without the leading "/" and its decoded query. */
export function parseUrl(url: string): { path: string; query: Query } {
  const [rawPath, search = ''] = url.split('?', 2);
  const query: Query = {};
  new URLSearchParams(search).forEach((value, key) => {
    query[key] = value;
  });
  return { path: normalizePath(rawPath), query };
}

/** "/pages/a/b/b?x=1" and "pages/a/b/b" both become "pages/a/b/b". */
export function normalizePath(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '');
}

export function buildUrl(path: string, query: Query = {}): string {
  const search = new URLSearchParams(query).toString();
  const base = `/${normalizePath(path)}`;
  return search ? `${base}?${search}` : base;
}
