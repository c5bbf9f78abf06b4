import { ref } from 'vue';

import { geo, search } from '@/api';
import {
  firstGeocode,
  geocodeRegion,
  splitLocation,
  type GeoReply,
  type InputTip,
  type TipsReply,
} from '@/utils/address';
import { throttle } from '@/utils/timing';
import type { SiteAddress } from '@/store/types';

/** Searches and takes at most once per this many milliseconds (leading edge). */
export const TIP_THROTTLE = 500;

/** What a taken tip gives the address: its region, coordinates, name as detail and short name. */
export type TakenTip = Pick<
  SiteAddress,
  'province' | 'city' | 'district' | 'latitude' | 'longitude' | 'detail' | 'shortName'
>;

/**
 * The input tips of an address field: `input` searches (throttled), `take` geocodes a tip
 * (throttled) and hands what it found to `onTaken`; a tip without a geocode is not taken.
 */
export function useTipSearch(onTaken: (taken: TakenTip) => void) {
  const tips = ref<InputTip[]>([]);
  const typed = ref('');

  const send = throttle((keywords: string) => {
    search<TipsReply>({ keywords })
      .then((reply) => {
        tips.value = Array.isArray(reply.data?.tips) ? reply.data.tips : [];
      })
      .catch(() => undefined);
  }, TIP_THROTTLE);

  /** A change of the typed text; `keywords` is what goes to the map service. */
  function input(value: string, keywords: string) {
    typed.value = value;
    if (!value) {
      tips.value = [];
      return;
    }
    send(keywords);
  }

  const take = throttle((tip: InputTip) => {
    geo<GeoReply>({ address: tip.district + tip.name, city: tip.adcode })
      .then((reply) => {
        const geocode = firstGeocode(reply.data);
        if (!geocode) return;
        onTaken({
          ...geocodeRegion(geocode),
          ...splitLocation(geocode.location),
          detail: tip.name,
          shortName: tip.name,
        });
        tips.value = [];
      })
      .catch(() => undefined);
  }, TIP_THROTTLE);

  function close() {
    tips.value = [];
  }

  return { tips, typed, input, take, close };
}
