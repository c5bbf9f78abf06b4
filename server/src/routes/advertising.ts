import { type Endpoint, signedIn } from '../endpoint';
import { LIST, list } from '../content/adverts';

export const advertisingEndpoints: Endpoint[] = [
  signedIn('advertisingList', 'GET', '/app/content/advertising/list', LIST, list),
];
