import type { AdvertRow } from '../../shared/records';
import { byQuery, on } from './endpoint';

// Banners.

export const advertisingList = byQuery<{ type: string }, AdvertRow[]>(
  'GET',
  '/app/content/advertising/list',
  on('token'),
);
