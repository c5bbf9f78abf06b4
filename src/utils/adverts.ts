import type { AdvertRow } from '../../shared/records';

/** One carousel slide: its picture and the page it opens. */
export interface Slide {
  url: string;
  jumpLink: string;
}

/** A picture of the picture host (a path from its root) or an http(s) address; nothing else. */
function isPictureAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  return /^https?:\/\/\S+$/i.test(value) || /^\/(?!\/)\S*$/.test(value);
}

function slideOf(value: unknown): Slide | null {
  if (value === null || typeof value !== 'object') return null;
  const { advertisingPicture, jumpLink } = value as Record<string, unknown>;
  if (!isPictureAddress(advertisingPicture)) return null;
  return { url: advertisingPicture, jumpLink: typeof jumpLink === 'string' ? jumpLink : '' };
}

/** One row's slides; a text that is not a JSON list of slides gives none. */
function slidesOfRow(row: Partial<AdvertRow> | null | undefined): Slide[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(row?.advertisingPicture ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map(slideOf).filter((slide): slide is Slide => slide !== null);
}

/**
 * The slides of advert rows joined into one carousel: rows in order, slides in order within a
 * row. A row whose text is not a JSON list of slides adds none, and so does a slide whose
 * picture is not an http(s) address of a picture.
 */
export function slidesOf(rows: readonly Partial<AdvertRow>[] | null | undefined): Slide[] {
  return Array.isArray(rows) ? rows.flatMap(slidesOfRow) : [];
}
