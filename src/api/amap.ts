import type { DrivingRoute, GeocodeReply, InputTipsReply } from '../../shared/records';
import { byQuery, on, replying } from './endpoint';
export type { DrivingRoute, GeocodeReply, InputTipsReply } from '../../shared/records';

// Map service, fronted by the server.

export const search = replying<InputTipsReply>().byQuery(
  'GET',
  '/app/truck/AmAp/inputtips',
  on('token'),
);
export const place = byQuery('GET', '/app/truck/AmAp/place', on('token'));
export const geo = replying<GeocodeReply>().byQuery('GET', '/app/truck/AmAp/geo', on('token'));
export const driving = replying<DrivingRoute>().byQuery(
  'GET',
  '/app/truck/AmAp/driving',
  on('token'),
);
export const drivingIp = byQuery('GET', '/app/truck/AmAp/ip', on('token'));
