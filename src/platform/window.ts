import { topPage } from './stack';

/** Sets the title of the current page's system navigation bar. */
export function setNavigationBarTitle(title: string): void {
  const page = topPage();
  if (page) page.title.value = title;
}

/** Changes the text or colour of the current page's text button. */
export function setNavigationBarButton(change: { text?: string; color?: string }): void {
  const page = topPage();
  const button = page?.button.value;
  if (!page || button?.kind !== 'text') return;
  page.button.value = { ...button, ...definedOnly(change) };
}

function definedOnly(change: { text?: string; color?: string }): { text?: string; color?: string } {
  return Object.fromEntries(Object.entries(change).filter(([, value]) => value !== undefined));
}
