/*
 * Declares the signed-in advert list route; its name ties it to its handler.
 */
import { signedIn } from '../endpoint';
import { LIST } from '../content/adverts';

export const advertisingEndpoints = [
  signedIn('advertisingList', 'GET', '/app/content/advertising/list', LIST),
];
