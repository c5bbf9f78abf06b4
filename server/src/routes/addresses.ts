/*
 * Declares the signed-in routes for city lookups and for a user's truck addresses. Handlers are
 * attached elsewhere under the same endpoint names, so a renamed entry loses its handler.
 */
import { signedIn } from '../endpoint';
import { CITYS, CITY_SEARCH, LIST, ADD, UPDATE, BY_ID } from '../places/addressBook';

/**
 * Delete and detail share `BY_ID` for the `:id` in their paths; update has no such segment.
 */
export const addressesEndpoints = [
  signedIn('addressesCitys', 'GET', '/app/addresses/citys', CITYS),
  signedIn('addressesCitysList', 'GET', '/app/addresses/list', CITY_SEARCH),
  signedIn('userTruckAddressList', 'GET', '/app/ums/userTruckAddress/list', LIST),
  signedIn('userTruckAddressAdd', 'POST', '/app/ums/userTruckAddress/add', ADD),
  signedIn('userTruckAddressUpdate', 'POST', '/app/ums/userTruckAddress/update', UPDATE),
  signedIn('userTruckAddressDelete', 'DELETE', '/app/ums/userTruckAddress/delete/:id', BY_ID),
  signedIn('userTruckAddressDetail', 'GET', '/app/ums/userTruckAddress/detail/:id', BY_ID),
];
