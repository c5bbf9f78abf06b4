import { signedIn, type Endpoint } from '../endpoint';
import { popularCityList } from '../community/cities';

/** Popular cities of the community's city filter. */
export const popularCityEndpoints: Endpoint[] = [
  signedIn('popularCityList', 'GET', '/app/content/popularCity/list', popularCityList),
];
