import { computed, type Ref } from 'vue';
import { useVirtualizer } from '@tanstack/vue-virtual';
import type { RowKeyOf, VirtualRow } from './types';

/** Height guessed for a row before it has been measured. */
const ESTIMATED_ROW_HEIGHT = 120;
/** Rows are built this many list heights ahead of the view. */
const PRELOAD_SCREENS = 6;

interface UseVirtualRowsOptions<T> {
  rows: Ref<T[]>;
  scrollEl: Ref<HTMLElement | undefined>;
  viewportHeight: Ref<number>;
  /** Height of what the scroll area shows above the rows. */
  scrollMargin?: Ref<number>;
  /** Names a row; left out, rows are named by their index. */
  keyOf: Ref<RowKeyOf<T>>;
}

/** The slice of a long list near the view, with the offsets that place it. */
export function useVirtualRows<T>(options: UseVirtualRowsOptions<T>) {
  const virtualizer = useVirtualizer(
    computed(() => ({
      count: options.rows.value.length,
      getScrollElement: () => options.scrollEl.value ?? null,
      estimateSize: () => ESTIMATED_ROW_HEIGHT,
      overscan: Math.ceil((PRELOAD_SCREENS * options.viewportHeight.value) / ESTIMATED_ROW_HEIGHT),
      getItemKey: (index: number): number | string => {
        const keyOf = options.keyOf.value;
        const record = options.rows.value[index];
        return keyOf && record !== undefined ? String(keyOf(record)) : index;
      },
      scrollMargin: options.scrollMargin?.value ?? 0,
    })),
  );

  const items = computed(() => virtualizer.value.getVirtualItems());
  const totalSize = computed(() => virtualizer.value.getTotalSize());
  const offset = computed(() => items.value[0]?.start ?? 0);
  const slice = computed<VirtualRow<T>[]>(() =>
    items.value.map(({ index }) => ({ index, item: options.rows.value[index] })),
  );

  function measure(el: unknown) {
    if (el instanceof Element) virtualizer.value.measureElement(el);
  }

  return { items, totalSize, offset, slice, measure };
}
