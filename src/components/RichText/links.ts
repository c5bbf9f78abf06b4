import { findPage, navigateTo, services } from '@/platform';

export type LinkTarget = { kind: 'page'; url: string } | { kind: 'external'; url: string };

/**
 * Where a link of server markup may lead: a page of the app's page table, or an https address
 * outside the app. Anything else leads nowhere.
 */
export function linkTarget(href: string | null | undefined): LinkTarget | undefined {
  const url = href?.trim() ?? '';
  if (/^https:\/\//i.test(url)) return { kind: 'external', url };
  if (url.startsWith('/pages/')) {
    const path = url.split(/[?#]/)[0];
    if (findPage(path)) return { kind: 'page', url };
  }
  return undefined;
}

export function followLink(href: string | null | undefined): void {
  const target = linkTarget(href);
  if (target?.kind === 'page') void navigateTo(target.url);
  else if (target?.kind === 'external') services.download.openUrl(target.url);
}
