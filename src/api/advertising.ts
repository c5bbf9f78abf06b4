import type { AdvertRow } from './communityRecords';
import { byQuery, on } from './endpoint';

// Banners.

export const advertisingList = byQuery<AdvertRow[], { type: string }>(
  'GET',
  '/app/content/advertising/list',
  on('token'),
);
