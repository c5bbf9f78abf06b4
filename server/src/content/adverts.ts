import { Type } from 'typebox';
import { type UserCall } from '../endpoint';
import { ok } from '../reply';
import { oneOf } from '../schema';
import { pictureUrl } from '../views';
import { communityStore } from '../community/store';

/** Banners. */

export const LIST = {
  query: Type.Object({
    type: oneOf(['owner-user', 'driver-user', 'owner-cms', 'driver-cms'], '广告位置错误'),
  }),
};

/** Picture paths of this server inside a row's slides become addresses; any other text stays. */
function withPictureHost(text: string, host: (path: string) => string): string {
  try {
    const slides: unknown = JSON.parse(text);
    if (!Array.isArray(slides)) return text;
    return JSON.stringify(
      slides.map((slide) =>
        slide && typeof slide === 'object' && typeof slide.advertisingPicture === 'string'
          ? { ...slide, advertisingPicture: host(slide.advertisingPicture) }
          : slide,
      ),
    );
  } catch {
    return text;
  }
}

/** The advert rows of one place, in order; each row's `advertisingPicture` is a JSON text of slides. */
export async function list({ query, services }: UserCall<typeof LIST>) {
  const { type } = query;
  const host = (path: string) => pictureUrl(services.settings, path);
  return ok(
    (await communityStore(services.db).adverts())
      .filter((row) => row.type === type)
      .map((row) => ({
        ...row,
        advertisingPicture: withPictureHost(row.advertisingPicture, host),
      })),
  );
}
