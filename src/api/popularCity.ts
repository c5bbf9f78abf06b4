import type { PopularCity } from '../../shared/community';
import { byQuery, on } from './endpoint';

// Popular cities.

export const popularCityList = byQuery<PopularCity[]>(
  'GET',
  '/app/content/popularCity/list',
  on('token'),
);
