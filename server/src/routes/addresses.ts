import { searchCities } from '../data/regions';
import { signedIn, type Endpoint, type UserCall } from '../endpoint';
import { pageAsk, pageOf, record } from '../fields';
import { ok, refuse } from '../reply';

/** The city search of the community feed: cities whose full name holds the text, 10 a page by default. */
function searchCityList({ req }: UserCall) {
  const query = record(req.query);
  const ask = pageAsk(query);
  const text = typeof query.city === 'string' ? query.city.trim() : '';
  if (text.length > 30) throw refuse('城市名称过长');
  return ok(pageOf(text ? searchCities(text) : [], ask));
}

/** Areas and saved addresses. */
export const addressesEndpoints: Endpoint[] = [
  signedIn('addressesCitys', 'GET', '/app/addresses/citys'),
  signedIn('addressesCitysList', 'GET', '/app/addresses/list', searchCityList),
  signedIn('userTruckAddressList', 'GET', '/app/ums/userTruckAddress/list'),
  signedIn('userTruckAddressAdd', 'POST', '/app/ums/userTruckAddress/add'),
  signedIn('userTruckAddressUpdate', 'POST', '/app/ums/userTruckAddress/update'),
  signedIn('userTruckAddressDelete', 'DELETE', '/app/ums/userTruckAddress/delete/:id'),
  signedIn('userTruckAddressDetail', 'GET', '/app/ums/userTruckAddress/detail/:id'),
];
