import { signedIn } from '../endpoint';

/** Loading time slots. */
export const dateEndpoints = [signedIn('dateTimeList', 'GET', '/app/date/date/list')];
