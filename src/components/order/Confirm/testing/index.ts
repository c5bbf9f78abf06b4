import type { MountedPage, RecordedRequest } from '@/platform/testing';

/** What the tests of the two confirmation pages share: the calls they answer and the taps. */

export const SLOTS = '/app/date/date/list';
export const DEPOSIT = '/app/truck/sendOrder/getDepositPrice';
export const CHECK = '/app/truck/sendOrder/check/freightPrice';
export const CREATE = '/app/truck/sendOrder/createOrder';

/** The body a request sent, as a record. */
export const payload = (request: RecordedRequest) =>
  (typeof request.data === 'string' ? JSON.parse(request.data) : request.data) as Record<
    string,
    unknown
  >;

/** The elements of the whole document: the sheets are drawn over the app, outside the page. */
export const inBody = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

/** Taps the element among `selector` that reads `text`, and lets the page settle. */
export async function tapInBody(view: MountedPage, text: string, selector = 'span, button, li') {
  const found = inBody(selector).find((element) => element.textContent?.trim() === text);
  if (!found) throw new Error(`nothing reads "${text}"`);
  found.click();
  await view.settle();
}
