import type { AreaNode } from '../../shared/community';
import type { AreaNodeRecord } from '../../shared/records';
import type { SavedAddress } from '@/utils/address';
import type { PageResult, RowsResult } from './types';
import { on, replying } from './endpoint';

// Areas and saved addresses.

export const addressesCitys = replying<AreaNodeRecord[]>().byQuery(
  'GET',
  '/app/addresses/citys',
  on('token', 'catch'),
);
export const addressesCitysList = replying<PageResult<AreaNode>>().byQuery(
  'GET',
  '/app/addresses/list',
  on('token', 'catch'),
);
export const userTruckAddressList = replying<RowsResult<SavedAddress>>().byQuery(
  'GET',
  '/app/ums/userTruckAddress/list',
  on('token', 'catch'),
);
export const userTruckAddressAdd = replying<null>().byBody(
  'POST',
  '/app/ums/userTruckAddress/add',
  on('token', 'catch', 'loading'),
);
export const userTruckAddressUpdate = replying<null>().byBody(
  'POST',
  '/app/ums/userTruckAddress/update',
  on('token', 'catch', 'loading'),
);
export const userTruckAddressDelete = replying<null>().bySegment(
  'DELETE',
  '/app/ums/userTruckAddress/delete/',
  on('token', 'catch', 'loading'),
);
export const userTruckAddressDetail = replying<SavedAddress>().bySegment(
  'GET',
  '/app/ums/userTruckAddress/detail/',
  on('token', 'catch', 'loading'),
);
