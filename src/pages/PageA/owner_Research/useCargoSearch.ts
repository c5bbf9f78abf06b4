import { reactive, ref } from 'vue';

import { truckCargoInformation } from '@/api';
import { debounce } from '@/utils/timing';

const PAGE_SIZE = 20;
/** The search waits this long after the last change of the box. */
const SEARCH_WAIT = 600;

import type { CargoInformation } from '@/api/truck';

export type { CargoInformation };

/**
 * The cargo-name search: a change of the box empties the results at once and searches 600 ms
 * after the last change; scrolling to the end fetches the next page. Every search carries a
 * sequence number, and a reply of an earlier search is dropped, so results never mix.
 */
export function useCargoSearch() {
  const state = reactive({ cargoName: '', pageNum: 1, pageSize: PAGE_SIZE, nomore: false });
  const results = ref<CargoInformation[]>([]);
  const fetching = ref(false);
  let sequence = 0;

  async function fetch() {
    const asked = sequence;
    fetching.value = true;
    try {
      const reply = await truckCargoInformation({
        cargoName: state.cargoName,
        pageNum: state.pageNum,
        pageSize: state.pageSize,
        nomore: false,
      });
      if (asked !== sequence) return;
      results.value = [...results.value, ...(reply.data?.rows ?? [])];
      if (results.value.length >= Number(reply.data?.total ?? 0)) state.nomore = true;
      else state.pageNum += 1;
    } finally {
      if (asked === sequence) fetching.value = false;
    }
  }

  const restart = debounce(() => {
    if (!state.cargoName) return;
    sequence += 1;
    state.pageNum = 1;
    state.nomore = false;
    results.value = [];
    fetch().catch(() => undefined);
  }, SEARCH_WAIT);

  /** A change of the box (or the search key). */
  function start(text: string) {
    state.cargoName = text;
    if (!text) return;
    // A reply still on its way belongs to the text before this change.
    sequence += 1;
    fetching.value = false;
    results.value = [];
    restart();
  }

  /** Scrolled to the end: the next page, unless the end is reached or a page is on its way. */
  function more() {
    if (state.nomore || fetching.value || !state.cargoName) return;
    fetch().catch(() => undefined);
  }

  return { state, results, fetching, start, more };
}
