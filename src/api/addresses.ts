import { byBody, byQuery, bySegment, on } from './endpoint';

// Areas and saved addresses.

export const addressesCitys = byQuery('GET', '/app/addresses/citys', on('token', 'catch'));
export const addressesCitysList = byQuery('GET', '/app/addresses/list', on('token', 'catch'));
export const userTruckAddressList = byQuery(
  'GET',
  '/app/ums/userTruckAddress/list',
  on('token', 'catch'),
);
export const userTruckAddressAdd = byBody(
  'POST',
  '/app/ums/userTruckAddress/add',
  on('token', 'catch', 'loading'),
);
export const userTruckAddressUpdate = byBody(
  'POST',
  '/app/ums/userTruckAddress/update',
  on('token', 'catch', 'loading'),
);
export const userTruckAddressDelete = bySegment(
  'DELETE',
  '/app/ums/userTruckAddress/delete/',
  on('token', 'catch', 'loading'),
);
export const userTruckAddressDetail = bySegment(
  'GET',
  '/app/ums/userTruckAddress/detail/',
  on('token', 'catch', 'loading'),
);
