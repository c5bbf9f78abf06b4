/*
 * Checks the pure functions that turn taps on the feed's tabs into a note query, and those that
 * handle the product filter tags. `afterTaps` replays a list of taps on one shared filter object,
 * as the feed would, and returns the three query fields that depend on them. Because the filters
 * live across taps, the table also pins down what an earlier tab leaves behind.
 */
import { describe, expect, it } from 'vitest';

import {
  applySubTab,
  enterTab,
  feedTabs,
  initialNoteFilters,
  initialProductForm,
  notesQuery,
  subTabCode,
  tagText,
  toggleTag,
} from './noteQuery';

/** Walks the feed through taps and answers the query its next note page sends. */
function afterTaps(taps: Array<{ tab?: number; kind?: '2' | '3'; subTab?: number }>) {
  // Tabs and filters are created anew for each walk, since the taps below change both.
  const tabs = feedTabs();
  const filters = initialNoteFilters();
  let current = 0;
  for (const tap of taps) {
    // Compared with undefined because 0 is a valid index. Within one tap the tab comes first, then
    // the kind, then the sub-tab, so each step works on the result of the one before.
    if (tap.tab !== undefined) {
      current = tap.tab;
      enterTab(filters, tabs[current]);
    }
    // Changes only the kind of the "发现" tab. The filters are left alone, so an order chosen under
    // the old kind lives on.
    if (tap.kind) tabs[3].value = tap.kind;
    if (tap.subTab !== undefined) {
      // The code depends on the kind at this moment: sub-tab 0 gives 0 under kind "2" but 1 under
      // kind "3".
      applySubTab(filters, tabs[current], subTabCode(tabs[current].value, tap.subTab));
    }
  }
  const { cid, sortType, childCid } = notesQuery(tabs[current], filters, 1, 6);
  return { cid, sortType, childCid };
}

describe('the note query table', () => {
  // Two rows traced: "车厢" 最热 has code 1 + 1 = 2, so `sortType` is 2, and entering "二手车" then only
  // empties `childCid`. On "发现", 最热 under kind "2" has code 1, and after the switch to kind "3"
  // that same 1 is the code of 最新.
  it.each([
    ['"二手车" 卖车', [{ tab: 2 }, { subTab: 0 }], { cid: '1', childCid: 1, sortType: 0 }],
    ['"二手车" 求购', [{ tab: 2 }, { subTab: 1 }], { cid: '1', childCid: 2, sortType: 0 }],
    ['"车厢" 最新', [{ tab: 1 }, { subTab: 0 }], { cid: '5', sortType: 1, childCid: 0 }],
    ['"车厢" 最热', [{ tab: 1 }, { subTab: 1 }], { cid: '5', sortType: 2, childCid: 0 }],
    ['"发现" 找司机 最新', [{ tab: 3 }, { subTab: 0 }], { cid: '2', sortType: 0, childCid: 0 }],
    ['"发现" 找司机 最热', [{ tab: 3 }, { subTab: 1 }], { cid: '2', sortType: 1, childCid: 0 }],
    [
      '"发现" 找车 最新',
      [{ tab: 3, kind: '3' }, { subTab: 0 }],
      { cid: '3', sortType: 1, childCid: 0 },
    ],
    [
      '"发现" 找车 最热',
      [{ tab: 3, kind: '3' }, { subTab: 1 }],
      { cid: '3', sortType: 2, childCid: 0 },
    ],
    // Before any sub-tab is tapped.
    ['"车厢" untouched', [{ tab: 1 }], { cid: '5', sortType: 0, childCid: 0 }],
    ['"二手车" untouched', [{ tab: 2 }], { cid: '1', sortType: 0, childCid: '' }],
    // Earlier tabs leave their values behind.
    [
      '"车厢" after "二手车" 求购',
      [{ tab: 2 }, { subTab: 1 }, { tab: 1 }],
      { cid: '5', sortType: 0, childCid: 2 },
    ],
    [
      '"二手车" after "车厢" 最热',
      [{ tab: 1 }, { subTab: 1 }, { tab: 2 }],
      { cid: '1', sortType: 2, childCid: '' },
    ],
    [
      '"发现" 找车 after 找司机 最热',
      [{ tab: 3 }, { subTab: 1 }, { kind: '3' }],
      { cid: '3', sortType: 1, childCid: 0 },
    ],
  ] as const)('%s', (_name, taps, expected) => {
    // The rows are readonly because of `as const`, so the taps are copied into a mutable array for
    // the helper.
    expect(afterTaps([...taps])).toEqual(expected);
  });

  it('sends the city once one is picked, the empty text for the whole country', () => {
    const filters = initialNoteFilters();
    // The key itself must be missing, not merely undefined, until a city is picked. An empty text
    // counts as picked and is sent.
    expect(notesQuery(feedTabs()[1], filters, 2, 6)).not.toHaveProperty('city');
    filters.city = '';
    expect(notesQuery(feedTabs()[1], filters, 2, 6)).toMatchObject({
      city: '',
      pageNum: 2,
      pageSize: 6,
    });
  });
});

describe('filter tags', () => {
  it('a group holds at most one id: tap again empties it, another tag replaces it; groups combine', () => {
    const form = initialProductForm();
    toggleTag(form, 'brandIdList', 1);
    toggleTag(form, 'useIdList', 3);
    expect(form).toMatchObject({ brandIdList: [1], useIdList: [3] });
    // Brand 2 replaces brand 1 instead of joining it, so the group never grows beyond one id.
    toggleTag(form, 'brandIdList', 2);
    expect(form.brandIdList).toEqual([2]);
    toggleTag(form, 'brandIdList', 2);
    expect(form.brandIdList).toEqual([]);
    expect(form.useIdList).toEqual([3]);
  });

  it('a tag shows model, use, standard or brand, in that order', () => {
    // `brand` is set in each entry, so the first three lines show that it is used only when the
    // other texts are missing.
    expect(tagText({ brand: 'b', model: 'm' })).toBe('m');
    expect(tagText({ brand: 'b', use: 'u' })).toBe('u');
    expect(tagText({ brand: 'b', standard: 's' })).toBe('s');
    expect(tagText({ brand: 'b' })).toBe('b');
  });
});
