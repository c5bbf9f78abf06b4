import type { UserCall } from '../endpoint';
import { ok } from '../reply';
import { communityStore } from './store';

/** Popular cities of the community's city filter. */
export async function popularCityList({ services }: UserCall) {
  return ok(await communityStore(services.db).popularCities());
}
