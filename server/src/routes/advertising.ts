import { signedIn, type Endpoint } from '../endpoint';
import { ADVERTS, advertisingList } from '../wallet/adverts';

/** Banners. */
export const advertisingEndpoints: Endpoint[] = [
  signedIn('advertisingList', 'GET', '/app/content/advertising/list', ADVERTS, advertisingList),
];
