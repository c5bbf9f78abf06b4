import { byQuery, on } from './endpoint';

// Map service, fronted by the server.

export const search = byQuery('GET', '/app/truck/AmAp/inputtips', on('token'));
export const place = byQuery('GET', '/app/truck/AmAp/place', on('token'));
export const geo = byQuery('GET', '/app/truck/AmAp/geo', on('token'));
export const driving = byQuery('GET', '/app/truck/AmAp/driving', on('token'));
export const drivingIp = byQuery('GET', '/app/truck/AmAp/ip', on('token'));
