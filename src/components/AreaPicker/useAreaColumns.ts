import { ref } from 'vue';

import { addressesCitys } from '@/api';
import type { AreaNode } from '@/utils/address';
import { newestAsk } from '@/utils/newestAsk';

const PROVINCES = 0;

/** The three linked columns of the region picker: provinces, cities, districts. */
export function useAreaColumns() {
  const columns = ref<AreaNode[][]>([[], [], []]);
  const selected = ref<string[]>([]);
  // A turn supersedes the fills still out: a late reply for an earlier province fills nothing.
  const fills = newestAsk();

  async function children(parentId: string | number): Promise<AreaNode[] | null> {
    const reply = await addressesCitys({ parentId });
    return Array.isArray(reply.data) ? reply.data : null;
  }

  function setColumn(index: number, nodes: AreaNode[]) {
    const next = [...columns.value];
    next[index] = nodes;
    columns.value = next;
    const values = [...selected.value];
    values[index] = nodes[0]?.areaCode ?? '';
    selected.value = values;
  }

  /** Fills column `index` with the children of `parent` and the columns after it with theirs. */
  async function fillFrom(index: number, parentId: string | number, isNewest: () => boolean) {
    const nodes = await children(parentId);
    if (!nodes || !isNewest()) return;
    setColumn(index, nodes);
    if (index < 2 && nodes[0]) await fillFrom(index + 1, nodes[0].areaCode, isNewest);
  }

  /** Provinces, the first province's cities and the first city's districts. */
  function start(): Promise<void> {
    return fillFrom(0, PROVINCES, fills.next());
  }

  /** A turned column reloads the columns after it; the district column loads nothing. */
  function turned(columnIndex: number, node: AreaNode | undefined): Promise<void> {
    if (columnIndex >= 2 || !node) return Promise.resolve();
    return fillFrom(columnIndex + 1, node.areaCode, fills.next());
  }

  return { columns, selected, start, turned };
}
