/**
 * What a back press closes before it reaches a page, as a phone's back does: the simulated
 * cashier, a system dialog, the action sheet, the picture preview. Each registers a closer that
 * closes its layer when open and says whether it did.
 */
const closers: Array<() => boolean> = [];

export function closeOnBack(closer: () => boolean): void {
  if (!closers.includes(closer)) closers.push(closer);
}

/** Closes the first open layer, in the order registered; false when none was open. */
export function closeOpenLayer(): boolean {
  return closers.some((close) => close());
}
