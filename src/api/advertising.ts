import type { AdvertRow } from './communityRecords';
import { on, replying } from './endpoint';

// Banners.

export const advertisingList = replying<AdvertRow[], { type: string }>().byQuery(
  'GET',
  '/app/content/advertising/list',
  on('token'),
);
