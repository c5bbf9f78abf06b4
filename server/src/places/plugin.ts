import { concern } from '../endpoint';
import type { Handlers } from '../routes';
import {
  addressesCitys,
  searchCityList,
  userTruckAddressAdd,
  userTruckAddressDelete,
  userTruckAddressDetail,
  userTruckAddressList,
  userTruckAddressUpdate,
} from './addressBook';
import { driving, geo, search } from './map';

/** Places: the address book, city lists and the map service. */
export const placesPlugin = concern({
  addressesCitys,
  addressesCitysList: searchCityList,
  userTruckAddressList,
  userTruckAddressAdd,
  userTruckAddressUpdate,
  userTruckAddressDelete,
  userTruckAddressDetail,
  search,
  geo,
  driving,
} satisfies Handlers);
