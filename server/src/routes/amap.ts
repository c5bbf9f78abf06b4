/*
 * Declares the signed-in map routes. `place` and `drivingIp` have no handler attached and answer
 * 501 once the checks pass.
 */
import { signedIn } from '../endpoint';
import { SEARCH, GEO, DRIVING } from '../places/map';

export const amapEndpoints = [
  signedIn('search', 'GET', '/app/truck/AmAp/inputtips', SEARCH),
  signedIn('place', 'GET', '/app/truck/AmAp/place'),
  signedIn('geo', 'GET', '/app/truck/AmAp/geo', GEO),
  signedIn('driving', 'GET', '/app/truck/AmAp/driving', DRIVING),
  signedIn('drivingIp', 'GET', '/app/truck/AmAp/ip'),
];
