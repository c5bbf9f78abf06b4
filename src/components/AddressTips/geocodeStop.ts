import { geo } from '@/api';
import type { SiteAddress } from '@/store/types';
import { firstGeocode, splitLocation } from '@/utils/address';

/**
 * Coordinates for a stop entered without a tip: the region text and the typed detail are
 * geocoded and the first geocode's location is written into the stop. A stop that already has
 * coordinates (from a tip) is not asked again. False when the map service found nothing.
 */
export async function geocodeStop(stop: SiteAddress, region: string): Promise<boolean> {
  if (stop.latitude) return true;
  const reply = await geo({ address: region + stop.detail });
  const geocode = firstGeocode(reply.data);
  if (!geocode) return false;
  Object.assign(stop, splitLocation(geocode.location));
  return true;
}
