import type { NotesQuery, ProductFilters } from '@/api/communityRecords';

/** The feed's four top tabs: products, then three note kinds. */
interface FeedTab {
  name: string;
  /** The note kind as text; empty for products. */
  value: string;
}

const SECOND_HAND = '二手车';

export function feedTabs(): FeedTab[] {
  return [
    { name: '新车', value: '' },
    { name: '车厢', value: '5' },
    { name: SECOND_HAND, value: '1' },
    { name: '发现', value: '2' },
  ];
}

/** The note query kept across the note tabs. */
interface NoteFilters {
  sortType: number;
  childCid: number | '';
  /** Absent until a city is picked; the empty text for the whole country. */
  city?: string;
}

export function initialNoteFilters(): NoteFilters {
  return { sortType: 0, childCid: 0 };
}

/** Entering a tab: "二手车" starts with no sub-kind; the rest of the query keeps its values. */
export function enterTab(filters: NoteFilters, tab: FeedTab): void {
  if (tab.name === SECOND_HAND) filters.childCid = '';
}

/**
 * A sub-tab code from the header: on "二手车" it is the sub-kind (`childCid`, with `sortType`
 * 0); on the other tabs the order (`sortType`, with `childCid` 0).
 */
export function applySubTab(filters: NoteFilters, tab: FeedTab, code: number): void {
  if (tab.name === SECOND_HAND) {
    filters.childCid = code;
    filters.sortType = 0;
  } else {
    filters.sortType = code;
    filters.childCid = 0;
  }
}

/** The header's code of a sub-tab: its index for kind "2", the index plus one for the others. */
export function subTabCode(cid: string | number, index: number): number {
  return String(cid) === '2' ? index : index + 1;
}

/** The query of a page of a note tab. */
export function notesQuery(
  tab: FeedTab,
  filters: NoteFilters,
  pageNum: number,
  pageSize: number,
): NotesQuery {
  return {
    pageNum,
    pageSize,
    sortType: filters.sortType,
    childCid: filters.childCid,
    ...(filters.city !== undefined ? { city: filters.city } : {}),
    cid: tab.value,
  };
}

/** The product query: a keyword and at most one id per filter group. */
export interface ProductForm extends ProductFilters {
  searchValue: string;
}

export type FilterGroup = keyof ProductFilters;

export function initialProductForm(): ProductForm {
  return { searchValue: '', brandIdList: [], vmodelIdList: [], standardIdList: [], useIdList: [] };
}

/** A tapped filter tag: a chosen id leaves its group; another id replaces the group's choice. */
export function toggleTag(form: ProductForm, group: FilterGroup, id: number): void {
  form[group] = form[group].includes(id) ? form[group].filter((chosen) => chosen !== id) : [id];
}

/** The four filter groups in the sheet's order, with their names. */
export const FILTER_GROUPS: ReadonlyArray<{ key: FilterGroup; name: string }> = [
  { key: 'brandIdList', name: '品牌' },
  { key: 'vmodelIdList', name: '车型' },
  { key: 'standardIdList', name: '标准' },
  { key: 'useIdList', name: '用途' },
];

/** The text of a dictionary tag: whichever of `model`, `use`, `standard`, `brand` is set. */
export function tagText(entry: {
  model?: string;
  use?: string;
  standard?: string;
  brand?: string;
}): string {
  return entry.model || entry.use || entry.standard || entry.brand || '';
}
