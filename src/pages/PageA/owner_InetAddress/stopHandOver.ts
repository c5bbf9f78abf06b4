import { toRaw } from 'vue';

import type { SiteAddress } from '@/store/types';
import {
  LOADING_TIPS,
  UNLOADING_TIPS,
  type ShippingForm,
  type StopSlot,
} from '@/utils/shippingForm';

/** The slot a waypoint of this category goes to: 1 the extra loading stop, else the unloading. */
export function waypointSlot(type: unknown): 'middleShipment' | 'middleUnload' {
  return Number(type) === 1 ? 'middleShipment' : 'middleUnload';
}

export function tipsOf(slot: StopSlot): string {
  return slot === 'addressShipment' || slot === 'middleShipment' ? LOADING_TIPS : UNLOADING_TIPS;
}

/** A plain copy of an address (the page's record is reactive; its fields are plain values). */
export function plainAddress(address: SiteAddress): SiteAddress {
  return { ...toRaw(address) };
}

/**
 * Writes a confirmed address into its slot of the tab's form. An extra stop takes the record
 * whole; a main stop keeps the fields the address lacks (its placeholder among them).
 */
export function writeStop(form: ShippingForm, slot: StopSlot, address: SiteAddress): void {
  if (slot === 'middleShipment' || slot === 'middleUnload') {
    form[slot] = { ...plainAddress(address), tips: tipsOf(slot) };
    return;
  }
  Object.assign(form[slot], plainAddress(address));
}
