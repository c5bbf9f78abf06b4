import { signedIn, type Endpoint } from '../endpoint';

/** Areas and saved addresses. */
export const addressesEndpoints: Endpoint[] = [
  signedIn('addressesCitys', 'GET', '/app/addresses/citys'),
  signedIn('addressesCitysList', 'GET', '/app/addresses/list'),
  signedIn('userTruckAddressList', 'GET', '/app/ums/userTruckAddress/list'),
  signedIn('userTruckAddressAdd', 'POST', '/app/ums/userTruckAddress/add'),
  signedIn('userTruckAddressUpdate', 'POST', '/app/ums/userTruckAddress/update'),
  signedIn('userTruckAddressDelete', 'DELETE', '/app/ums/userTruckAddress/delete/:id'),
  signedIn('userTruckAddressDetail', 'GET', '/app/ums/userTruckAddress/detail/:id'),
];
