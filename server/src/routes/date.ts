import { signedIn, type Endpoint } from '../endpoint';

/** Loading time slots. */
export const dateEndpoints: Endpoint[] = [signedIn('dateTimeList', 'GET', '/app/date/date/list')];
