import { signedIn, type Endpoint } from '../endpoint';
import { dateTimeList } from '../orders/catalogue';

/** Loading time slots. */
export const dateEndpoints: Endpoint[] = [
  signedIn('dateTimeList', 'GET', '/app/date/date/list', dateTimeList),
];
