import type { UserCall } from '../endpoint';
import { ok } from '../reply';
import type { PopularCity } from '../../../shared/community';

/** Popular cities of the community's city filter. */
export function popularCityList({ services }: UserCall) {
  return ok<PopularCity[]>(services.db.community.popularCities);
}
