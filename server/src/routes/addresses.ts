import { searchCities } from '../data/regions';
import { Type } from 'typebox';
import { signedIn, type Endpoint, type UserCall } from '../endpoint';
import { PAGE_FIELDS, pageOf } from '../listPage';
import { ok } from '../reply';

const CITY_SEARCH = {
  query: Type.Object({
    ...PAGE_FIELDS,
    city: Type.Optional(Type.String({ maxLength: 30, wrong: '城市名称过长' })),
  }),
};

/** The city search of the community feed: cities whose full name holds the text, 10 a page by default. */
function searchCityList({ query }: UserCall<typeof CITY_SEARCH>) {
  const text = (query.city ?? '').trim();
  return ok(pageOf(text ? searchCities(text) : [], query));
}

/** Areas and saved addresses. */
export const addressesEndpoints: Endpoint[] = [
  signedIn('addressesCitys', 'GET', '/app/addresses/citys'),
  signedIn('addressesCitysList', 'GET', '/app/addresses/list', CITY_SEARCH, searchCityList),
  signedIn('userTruckAddressList', 'GET', '/app/ums/userTruckAddress/list'),
  signedIn('userTruckAddressAdd', 'POST', '/app/ums/userTruckAddress/add'),
  signedIn('userTruckAddressUpdate', 'POST', '/app/ums/userTruckAddress/update'),
  signedIn('userTruckAddressDelete', 'DELETE', '/app/ums/userTruckAddress/delete/:id'),
  signedIn('userTruckAddressDetail', 'GET', '/app/ums/userTruckAddress/detail/:id'),
];
