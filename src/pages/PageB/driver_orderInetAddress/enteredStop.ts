import { toRaw } from 'vue';

import type { SiteAddress } from '@/store/types';
import { LOADING_TIPS, type ShippingForm } from '@/utils/shippingForm';

/**
 * Handing the entered stop to the urgent form below. The query names the form's slot; only the
 * two loading slots can be written, so a made-up name (say "__proto__") reaches no property.
 */

const ENTERABLE_SLOTS = ['addressShipment', 'middleShipment'] as const;
type EnterableSlot = (typeof ENTERABLE_SLOTS)[number];

export function enterableSlot(index: unknown): EnterableSlot | null {
  return ENTERABLE_SLOTS.find((slot) => slot === index) ?? null;
}

/** The slot keeps its own record and takes every field of the entered stop over its own. */
export function writeEnteredStop(form: ShippingForm, slot: EnterableSlot, stop: SiteAddress) {
  const entered = { ...toRaw(stop) };
  const own = form[slot];
  if (own) Object.assign(own, entered);
  else form[slot] = { tips: LOADING_TIPS, ...entered };
}
