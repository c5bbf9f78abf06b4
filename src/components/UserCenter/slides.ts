import type { AdvertRow } from '@/api/communityRecords';
import { slidesOf, type Slide } from '@/utils/adverts';

/** A picture of the picture host (a path from its root) or an http(s) address; nothing else. */
function isPictureAddress(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url) || /^\/(?!\/)\S*$/.test(url);
}

/**
 * The carousel's slides of the "我的" pages: the slides of every row, in order, less those whose
 * picture is not an http(s) address (a `javascript:` or `data:` text, another host without a
 * scheme).
 */
export function userSlides(rows: readonly AdvertRow[] | null | undefined): Slide[] {
  return slidesOf(rows).filter((slide) => isPictureAddress(slide.url));
}
