import { ref } from 'vue';

import { addressesCitys } from '@/api';
import type { AreaNode } from '@/utils/address';

const PROVINCES = 0;

/** The three linked columns of the region picker: provinces, cities, districts. */
export function useAreaColumns() {
  const columns = ref<AreaNode[][]>([[], [], []]);
  const selected = ref<string[]>([]);

  async function children(parentId: string | number): Promise<AreaNode[] | null> {
    const reply = await addressesCitys<AreaNode[]>({ parentId });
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
  async function fillFrom(index: number, parentId: string | number) {
    const nodes = await children(parentId);
    if (!nodes) return;
    setColumn(index, nodes);
    if (index < 2 && nodes[0]) await fillFrom(index + 1, nodes[0].areaCode);
  }

  /** Provinces, the first province's cities and the first city's districts. */
  function start(): Promise<void> {
    return fillFrom(0, PROVINCES);
  }

  /** A turned column reloads the columns after it; the district column loads nothing. */
  function turned(columnIndex: number, node: AreaNode | undefined): Promise<void> {
    if (columnIndex >= 2 || !node) return Promise.resolve();
    return fillFrom(columnIndex + 1, node.areaCode);
  }

  return { columns, selected, start, turned };
}
