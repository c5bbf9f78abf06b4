import type { UserCall } from '../endpoint';
import { ok } from '../reply';
import { communityStore } from './store';
import type { PopularCity } from '../../../shared/community';

/** Popular cities of the community's city filter. */
export async function popularCityList({ services }: UserCall) {
  return ok<PopularCity[]>(await communityStore(services.db).popularCities());
}
