import type { AreaNode } from '../../shared/community';
import type { AreaNodeRecord } from '../../shared/records';
import type { SavedAddress } from '@/utils/address';
import type { PageResult, RowsResult } from './types';
import { byBody, byQuery, bySegment, on } from './endpoint';

// Areas and saved addresses.

export const addressesCitys = byQuery<AreaNodeRecord[]>(
  'GET',
  '/app/addresses/citys',
  on('token', 'catch'),
);
export const addressesCitysList = byQuery<PageResult<AreaNode>>(
  'GET',
  '/app/addresses/list',
  on('token', 'catch'),
);
export const userTruckAddressList = byQuery<RowsResult<SavedAddress>>(
  'GET',
  '/app/ums/userTruckAddress/list',
  on('token', 'catch'),
);
export const userTruckAddressAdd = byBody<null>(
  'POST',
  '/app/ums/userTruckAddress/add',
  on('token', 'catch', 'loading'),
);
export const userTruckAddressUpdate = byBody<null>(
  'POST',
  '/app/ums/userTruckAddress/update',
  on('token', 'catch', 'loading'),
);
export const userTruckAddressDelete = bySegment<null>(
  'DELETE',
  '/app/ums/userTruckAddress/delete/',
  on('token', 'catch', 'loading'),
);
export const userTruckAddressDetail = bySegment<SavedAddress>(
  'GET',
  '/app/ums/userTruckAddress/detail/',
  on('token', 'catch', 'loading'),
);
