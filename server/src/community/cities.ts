import type { UserCall } from '../endpoint';
import { ok } from '../reply';

/** Popular cities of the community's city filter. */
export function popularCityList({ services }: UserCall) {
  return ok(services.db.community.popularCities);
}
