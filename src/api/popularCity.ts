import { byQuery, on } from './endpoint';

// Popular cities.

export const popularCityList = byQuery('GET', '/app/content/popularCity/list', on('token'));
