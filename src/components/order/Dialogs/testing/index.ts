import { vi } from 'vitest';
import type { PageName } from '@/config/pages';
import {
  mountPage,
  type Answer,
  type MountPageOptions,
  type MountedPage,
  type RecordedRequest,
} from '@/platform/testing';

/**
 * The shared side of the order list tests (the owner's orders, the driver's orders, his urgent
 * orders): a mounted list answering its page with `records`, the requests it sent, and the
 * action rows and confirmation dialog of `OrderDialogs`.
 */

/** The virtual list builds the rows of an 800 px view, each row 300 px high. Call in `beforeEach`. */
export function measureVirtualRows() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains('paging-list__scroll') ? 800 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.index === undefined ? 0 : 300;
  });
}

interface OrderListOptions {
  page: PageName;
  store: MountPageOptions['store'];
  /** The list's own path, answered with the current `records`. */
  list: string;
  /** Answers of the page's other calls; what it leaves is answered "操作成功". */
  answer?: (request: RecordedRequest) => Answer | undefined;
}

export const requestBody = (request: RecordedRequest): Record<string, unknown> =>
  typeof request.data === 'string' ? JSON.parse(request.data) : (request.data as never);

export function orderListHarness<T>(options: OrderListOptions) {
  let view!: MountedPage;
  const state = { records: [] as T[] };

  async function open(rows: T[]) {
    state.records = rows;
    view = await mountPage(options.page, { store: options.store });
    view.transport.answerWith((request: RecordedRequest) => {
      if (request.url === options.list) {
        const records = state.records;
        return { body: { code: 200, msg: '', data: { records, total: records.length } } };
      }
      return options.answer?.(request) ?? { body: { code: 200, msg: '操作成功', data: null } };
    });
    // The first page was asked before the answers were set: ask again with them.
    (view.stack()[0].exposed.paging as { reload(): void }).reload();
    await view.settle();
  }

  const page = () => view.top();
  const sent = (url: string) => view.transport.requests.filter((request) => request.url === url);
  const bodies = (url: string) => sent(url).map(requestBody);
  const lists = () => sent(options.list).length;
  const dialog = () => document.body.querySelector<HTMLElement>('.order-dialog');
  const dialogOpen = () => !!dialog() && dialog()!.style.display !== 'none';
  const buttons = () => page().findAll('.order-buttons__button');
  const button = (text: string) => buttons().find((b) => b.text() === text)!;
  const dialogButton = (text: string) =>
    [...dialog()!.querySelectorAll<HTMLButtonElement>('.order-dialog__button')].find(
      (b) => b.textContent?.trim() === text,
    )!;

  async function tapAction(text: string) {
    await button(text).trigger('click');
    await view.settle();
  }
  async function confirmDialog() {
    dialogButton('确定').click();
    await view.settle();
  }

  return {
    state,
    open,
    view: () => view,
    page,
    sent,
    bodies,
    lists,
    dialog,
    dialogOpen,
    buttons,
    button,
    dialogButton,
    tapAction,
    confirmDialog,
  };
}
