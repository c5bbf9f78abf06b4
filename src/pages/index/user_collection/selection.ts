type Id = number | string;

/** "全选" ticked selects every row; unticked empties the selection. */
export function tickAll(rows: Array<{ id: Id }>, ticked: boolean): Id[] {
  return ticked ? rows.map((row) => row.id) : [];
}

/** After a card's change: "全选" is ticked when the selection holds as many ids as there are rows. */
export function isAllTicked(selection: Id[], rows: unknown[]): boolean {
  return selection.length === rows.length;
}

/** The removal of tab 0 (products) or tab 1 (notes), with the selection. */
export function removalOf(tab: number, selection: Id[]) {
  return tab === 0
    ? { call: 'products' as const, body: { idList: [...selection] } }
    : { call: 'notes' as const, body: { keyIdList: [...selection], category: 'notes' as const } };
}
