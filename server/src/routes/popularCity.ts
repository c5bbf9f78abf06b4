import { signedIn } from '../endpoint';

/** Popular cities of the community's city filter. */
export const popularCityEndpoints = [
  signedIn('popularCityList', 'GET', '/app/content/popularCity/list'),
];
