import type { AdvertRow, AdvertisingItem } from '@/api/communityRecords';

/** One carousel slide: its picture and the page it opens. */
export interface Slide {
  url: string;
  jumpLink: string;
}

function slidesOfRow(row: AdvertRow): Slide[] {
  let items: unknown;
  try {
    items = JSON.parse(row?.advertisingPicture ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(items)) return [];
  return items
    .filter(
      (item): item is AdvertisingItem =>
        Boolean(item) && typeof item === 'object' && typeof item.advertisingPicture === 'string',
    )
    .map((item) => ({
      url: item.advertisingPicture,
      jumpLink: typeof item.jumpLink === 'string' ? item.jumpLink : '',
    }));
}

/**
 * The slides of advert rows joined into one carousel: rows in order, slides in order within a
 * row. A row whose text is not a JSON list of slides adds none.
 */
export function slidesOf(rows: readonly AdvertRow[] | null | undefined): Slide[] {
  return Array.isArray(rows) ? rows.flatMap(slidesOfRow) : [];
}
