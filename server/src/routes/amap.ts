import { signedIn, type Endpoint } from '../endpoint';

/** Map service (address tips, geocoding, routes). */
export const amapEndpoints: Endpoint[] = [
  signedIn('search', 'GET', '/app/truck/AmAp/inputtips'),
  signedIn('place', 'GET', '/app/truck/AmAp/place'),
  signedIn('geo', 'GET', '/app/truck/AmAp/geo'),
  signedIn('driving', 'GET', '/app/truck/AmAp/driving'),
  signedIn('drivingIp', 'GET', '/app/truck/AmAp/ip'),
];
