import { type Endpoint, signedIn } from '../endpoint';
import {
  CITYS,
  addressesCitys,
  CITY_SEARCH,
  searchCityList,
  LIST,
  userTruckAddressList,
  ADD,
  userTruckAddressAdd,
  UPDATE,
  userTruckAddressUpdate,
  BY_ID,
  userTruckAddressDelete,
  userTruckAddressDetail,
} from '../places/addressBook';

export const addressesEndpoints: Endpoint[] = [
  signedIn('addressesCitys', 'GET', '/app/addresses/citys', CITYS, addressesCitys),
  signedIn('addressesCitysList', 'GET', '/app/addresses/list', CITY_SEARCH, searchCityList),
  signedIn(
    'userTruckAddressList',
    'GET',
    '/app/ums/userTruckAddress/list',
    LIST,
    userTruckAddressList,
  ),
  signedIn(
    'userTruckAddressAdd',
    'POST',
    '/app/ums/userTruckAddress/add',
    ADD,
    userTruckAddressAdd,
  ),
  signedIn(
    'userTruckAddressUpdate',
    'POST',
    '/app/ums/userTruckAddress/update',
    UPDATE,
    userTruckAddressUpdate,
  ),
  signedIn(
    'userTruckAddressDelete',
    'DELETE',
    '/app/ums/userTruckAddress/delete/:id',
    BY_ID,
    userTruckAddressDelete,
  ),
  signedIn(
    'userTruckAddressDetail',
    'GET',
    '/app/ums/userTruckAddress/detail/:id',
    BY_ID,
    userTruckAddressDetail,
  ),
];
