import { ref } from 'vue';

import { geo, search } from '@/api';
import { firstGeocode, geocodeRegion, splitLocation, type InputTip } from '@/utils/address';
import { throttle } from '@/utils/timing';
import type { SiteAddress } from '@/store/types';

/**
 * Searches and takes at most once per this many milliseconds (leading edge); a text typed within
 * them is searched at their end.
 */
const TIP_THROTTLE = 500;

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

  /** The keywords of the text in the box. */
  let keywords = '';
  /** Counts the searches and emptyings; tips of an earlier search that answer late are dropped. */
  let searchRun = 0;
  // Searches the text in the box when it runs: at once, or at the end of the window.
  const send = throttle(
    () => {
      if (!typed.value) return;
      const run = (searchRun += 1);
      search({ keywords })
        .then((reply) => {
          if (run !== searchRun) return;
          tips.value = Array.isArray(reply.data?.tips) ? reply.data.tips : [];
        })
        .catch(() => undefined);
    },
    TIP_THROTTLE,
    { trailing: true },
  );

  /** A change of the typed text; `words` is what goes to the map service for it. */
  function input(value: string, words: string) {
    typed.value = value;
    keywords = words;
    if (!value) {
      searchRun += 1;
      tips.value = [];
      return;
    }
    send();
  }

  const take = throttle((tip: InputTip) => {
    geo({ address: tip.district + tip.name, city: tip.adcode })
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
