import type { AdvertRow } from './communityRecords';
import { byQuery, on } from './endpoint';

// Banners.

export const advertisingList = byQuery<{ type: string }, AdvertRow[]>(
  'GET',
  '/app/content/advertising/list',
  on('token'),
);
