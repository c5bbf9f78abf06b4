import type { PopularCity } from '../../shared/community';
import { on, replying } from './endpoint';

// Popular cities.

export const popularCityList = replying<PopularCity[]>().byQuery(
  'GET',
  '/app/content/popularCity/list',
  on('token'),
);
