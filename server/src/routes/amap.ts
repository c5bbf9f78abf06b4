import { type Endpoint, signedIn } from '../endpoint';
import { SEARCH, search, GEO, geo, DRIVING, driving } from '../places/map';

export const amapEndpoints: Endpoint[] = [
  signedIn('search', 'GET', '/app/truck/AmAp/inputtips', SEARCH, search),
  signedIn('place', 'GET', '/app/truck/AmAp/place'),
  signedIn('geo', 'GET', '/app/truck/AmAp/geo', GEO, geo),
  signedIn('driving', 'GET', '/app/truck/AmAp/driving', DRIVING, driving),
  signedIn('drivingIp', 'GET', '/app/truck/AmAp/ip'),
];
