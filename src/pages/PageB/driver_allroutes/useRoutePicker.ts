// Framework
import { onScopeDispose, ref } from 'vue';
// Utilities
import { addressesCitys } from '@/api/addresses';
import { newestAsk } from '@/utils/newestAsk';
import type { RouteAreaRecord } from '@/api/driver';
import type { AreaNode } from '@/utils/address';
import { debounce } from '@/utils/timing';

/** The two lists of common routes, by their field names. */
export type RouteSide = 'shipmentRouteList' | 'unloadRouteList';
type RouteArea = RouteAreaRecord;
/** A row of the picker: an area node with the count of pending picks under it. */
export type AreaRow = AreaNode & { badge: number };

const MOST_PICKS = 3;
const PROVINCES = 0;
const DISTRICT_LEVEL = 2;
const LAST_COLUMN = 2;
/** Recount delays: after a column's list changed, after a tick, an untick or a close. */
const COLUMN_RECOUNT_MS = 150;
const PICK_RECOUNT_MS = 200;

const emptyPicks = (): Record<RouteSide, RouteArea[]> => ({
  shipmentRouteList: [],
  unloadRouteList: [],
});

/**
 * The province, city and district picker of the common routes: three columns of the area tree
 * with a highlighted row each, the pending picks of the side being edited (at most three, in
 * pick order) and the counters on the province and city rows.
 */
export function useRoutePicker(side: () => RouteSide) {
  const AreaList = ref<AreaRow[][]>([[], [], []]);
  const defaultIndex = ref<number[]>([0, 0, 0]);
  /** Area codes of the pending districts. */
  const Value = ref<string[]>([]);
  /** Area code of each pending pick's province. */
  const parentIdList = ref<string[]>([]);
  /** The pending records, by the side they are for. */
  const obj = ref(emptyPicks());
  /** Only the latest load or row tap may fill the columns. */
  const fills = newestAsk();

  async function children(parentId: string | number): Promise<AreaRow[]> {
    const reply = await addressesCitys({ parentId });
    const nodes = Array.isArray(reply.data) ? reply.data : [];
    return nodes.map((node) => ({ ...node, badge: 0 }));
  }

  function setColumn(column: number, rows: AreaRow[]) {
    AreaList.value = AreaList.value.map((old, index) => (index === column ? rows : old));
    defaultIndex.value = defaultIndex.value.map((row, index) => (index === column ? 0 : row));
    recountSoon();
  }

  /**
   * Fills `column` with the children of `parentId`, then each later column with the children of
   * the first row above it, one request after another. A node without children leaves the
   * columns after it empty; a failed request leaves them as they were.
   */
  async function fillFrom(column: number, parentId: string | number, isNewest: () => boolean) {
    const rows = await children(parentId);
    if (!isNewest()) return;
    setColumn(column, rows);
    if (column === LAST_COLUMN) return;
    const first = rows[0];
    if (first) return fillFrom(column + 1, first.areaCode, isNewest);
    for (let later = column + 1; later <= LAST_COLUMN; later += 1) setColumn(later, []);
  }

  /** The provinces, the first province's cities and the first city's districts. */
  function loadAddress(): Promise<void> {
    return fillFrom(0, PROVINCES, fills.next());
  }

  /** A tap on a province or city row highlights it and loads the columns after it. */
  function changeHandler(column: number, row: number): Promise<void> {
    const node = AreaList.value[column]?.[row];
    if (column >= LAST_COLUMN || !node || defaultIndex.value[column] === row) {
      return Promise.resolve();
    }
    defaultIndex.value = defaultIndex.value.map((index, at) =>
      at === column ? row : at > column ? 0 : index,
    );
    return fillFrom(column + 1, node.areaCode, fills.next());
  }

  function dropPick(at: number) {
    Value.value.splice(at, 1);
    parentIdList.value.splice(at, 1);
    obj.value[side()].splice(at, 1);
  }

  /** A district ticked or unticked; a fourth tick takes the place of the third pick. */
  function change(node: AreaRow, row: number, checked: boolean) {
    const at = Value.value.indexOf(node.areaCode);
    if (checked && at === -1) {
      if (Value.value.length >= MOST_PICKS) dropPick(Value.value.length - 1);
      defaultIndex.value = defaultIndex.value.map((index, column) =>
        column === LAST_COLUMN ? row : index,
      );
      const [provinceRow, cityRow] = defaultIndex.value;
      const province = AreaList.value[0][provinceRow];
      const city = AreaList.value[1][cityRow];
      Value.value.push(node.areaCode);
      parentIdList.value.push(province.areaCode);
      obj.value[side()].push({
        province: province.name,
        provinceCode: province.areaCode,
        city: city.name,
        cityCode: city.areaCode,
        district: node.name,
        districtCode: node.areaCode,
        mergerName: node.mergerName ?? '',
      });
    } else if (!checked && at !== -1) {
      dropPick(at);
    }
    recountLater();
  }

  /** Drops the pending picks of the side being edited. */
  function clearPicks() {
    Value.value.splice(0);
    parentIdList.value.splice(0);
    obj.value[side()].splice(0);
  }

  function highlightFirstRows() {
    defaultIndex.value = [0, 0, 0];
  }

  /**
   * Province rows count the pending picks in them; a city row counts the pending districts of
   * the district column that lie in it, so only the highlighted city shows a count.
   */
  function getParentId() {
    const [provinces, cities, districts] = AreaList.value;
    for (const column of AreaList.value) for (const row of column) row.badge = 0;
    for (const province of provinces) {
      province.badge = parentIdList.value.filter((code) => code === province.areaCode).length;
    }
    for (const district of districts) {
      if (district.level !== DISTRICT_LEVEL || !Value.value.includes(district.areaCode)) continue;
      const city = cities.find((row) => row.areaCode === district.parentId);
      if (city) city.badge += 1;
    }
  }

  // Two delays, one recount: a later request replaces a pending one, whichever its delay.
  const soon = debounce(getParentId, COLUMN_RECOUNT_MS);
  const later = debounce(getParentId, PICK_RECOUNT_MS);
  function recountSoon() {
    later.cancel();
    soon();
  }
  function recountLater() {
    soon.cancel();
    later();
  }
  onScopeDispose(() => {
    soon.cancel();
    later.cancel();
  });

  return {
    AreaList,
    defaultIndex,
    Value,
    parentIdList,
    obj,
    loadAddress,
    changeHandler,
    change,
    clearPicks,
    highlightFirstRows,
    recountLater,
  };
}
