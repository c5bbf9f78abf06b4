import { findPage, isTabPath, navigateTo, services, switchTab } from '@/platform';

type LinkTarget =
  { kind: 'page'; url: string } | { kind: 'tab'; url: string } | { kind: 'external'; url: string };

/**
 * Where a link of server markup may lead: a page of the app's page table, or an https address
 * outside the app. A tab page is switched to (without query), never opened on top. Anything else
 * leads nowhere.
 */
export function linkTarget(href: string | null | undefined): LinkTarget | undefined {
  const url = href?.trim() ?? '';
  if (/^https:\/\//i.test(url)) return { kind: 'external', url };
  if (url.startsWith('/pages/')) {
    const path = url.split(/[?#]/)[0];
    if (findPage(path)) return isTabPath(path) ? { kind: 'tab', url: path } : { kind: 'page', url };
  }
  return undefined;
}

export function followLink(href: string | null | undefined): void {
  const target = linkTarget(href);
  if (target?.kind === 'page') navigateTo(target.url).catch(reportLinkError);
  else if (target?.kind === 'tab') switchTab(target.url).catch(reportLinkError);
  else if (target?.kind === 'external')
    services.download.openUrl(target.url).catch(reportLinkError);
}

function reportLinkError(error: unknown): void {
  console.error('[rich text] link', error);
}
