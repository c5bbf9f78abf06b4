import { pageStack } from './stack';

/** What a page exposes (`defineExpose`) for the pages above it: its form, its paging list. */
export interface PageExposed {
  /** The page's paging list, reloaded when a page above changed what it shows. */
  paging?: { reload(): unknown };
  [name: string]: unknown;
}

/**
 * What the page under the current page exposes, typed as that page declares it:
 * `pageBelow<{ form: AddressForm }>()?.form`. Undefined at the bottom of the stack.
 */
export function pageBelow<T extends object = PageExposed>(): Partial<T> | undefined {
  const below = pageStack[pageStack.length - 2];
  return below ? (below.exposed as Partial<T>) : undefined;
}

/** Reloads the paging list of the page under the current page; false when it has none. */
export function reloadPageBelow(): boolean {
  const paging = pageBelow()?.paging;
  if (!paging) return false;
  void paging.reload();
  return true;
}
