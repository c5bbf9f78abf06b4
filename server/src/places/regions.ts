import type { AreaNodeRecord } from '../../../shared/records';
import { allAreas } from './divisions';

/**
 * The city search over the one division tree of `src/places` (the tree the area pickers, the
 * gazetteer and the order stops use). A municipality's city level is its "市辖区" entry, whose
 * `mergerName` is "北京市市辖区" and so on.
 */

const CITIES: readonly AreaNodeRecord[] = Object.freeze(
  [...allAreas()]
    .filter((node) => node.level === 1)
    .map(({ id, name, areaCode, parentId, level, mergerName }) => ({
      id,
      name,
      areaCode,
      parentId,
      level,
      mergerName,
    })),
);

/** Cities (and municipality "市辖区" entries) whose full name holds the text, in code order. */
export function searchCities(text: string): AreaNodeRecord[] {
  return CITIES.filter((node) => node.mergerName.includes(text));
}
