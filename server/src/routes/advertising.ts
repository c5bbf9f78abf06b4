import { signedIn, type Endpoint } from '../endpoint';

/** Banners. */
export const advertisingEndpoints: Endpoint[] = [
  signedIn('advertisingList', 'GET', '/app/content/advertising/list'),
];
