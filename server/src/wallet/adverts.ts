import { Type } from 'typebox';
import type { UserCall } from '../endpoint';
import { ok } from '../reply';
import { text } from '../schema';
import { pictureUrl } from '../views';

/** `advertisingList`: the advert rows of a placement, each with its slides as JSON text. */

export const ADVERTS = {
  query: Type.Object({
    type: text({ max: 32, pattern: /^[a-z-]+$/, empty: '广告位不能为空', wrong: '广告位错误' }),
  }),
};

interface Slide {
  advertisingPicture?: unknown;
  jumpLink?: unknown;
}

/** Puts the picture host in front of this server's own picture paths; other text stays. */
function withHost(json: string, host: (path: string) => string): string {
  try {
    const slides: unknown = JSON.parse(json);
    if (!Array.isArray(slides)) return json;
    return JSON.stringify(
      slides.map((slide: Slide) =>
        typeof slide?.advertisingPicture === 'string'
          ? { ...slide, advertisingPicture: host(slide.advertisingPicture) }
          : slide,
      ),
    );
  } catch {
    return json;
  }
}

export function advertisingList({ query, services }: UserCall<typeof ADVERTS>) {
  const host = (path: string) => pictureUrl(services.settings, path);
  return ok(
    services.db.adverts.ofType(query.type).map((row) => ({
      id: row.id,
      type: row.type,
      advertisingPicture: withHost(row.advertisingPicture, host),
    })),
  );
}
