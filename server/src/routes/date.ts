import { LOADING_SLOTS } from '../data/truckCatalogue';
import { signedIn, type Endpoint } from '../endpoint';
import { ok } from '../reply';

/** Loading time slots. */

function dateTimeList() {
  return ok(LOADING_SLOTS);
}

export const dateEndpoints: Endpoint[] = [
  signedIn('dateTimeList', 'GET', '/app/date/date/list', dateTimeList),
];
