import { signedIn, type Endpoint, type UserCall } from '../endpoint';
import { ok } from '../reply';

/** Popular cities of the community's city filter. */
export const popularCityEndpoints: Endpoint[] = [
  signedIn('popularCityList', 'GET', '/app/content/popularCity/list', ({ services }: UserCall) =>
    ok(services.db.community.popularCities),
  ),
];
