import { byQuery, on } from './endpoint';

// Banners.

export const advertisingList = byQuery('GET', '/app/content/advertising/list', on('token'));
