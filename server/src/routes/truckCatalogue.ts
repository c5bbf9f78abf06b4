import {
  CARGO_NAMES,
  HOT_SEARCHES,
  PACKAGE_MODELS,
  TRUCK_LENGTHS,
  TRUCK_MODELS,
} from '../data/truckCatalogue';
import type { UserCall } from '../endpoint';
import { record } from '../fields';
import { pageAsk, rowsPage } from '../paging';
import { ok, refuse } from '../reply';

/** The truck area's fixed lists: hot searches, cargo names, packaging, lengths and models. */

export function hotSearchList() {
  return ok(HOT_SEARCHES);
}

/** Cargo names holding the searched text, paged in the `rows` form. */
export function truckCargoInformation({ req }: UserCall) {
  const query = record(req.query);
  const name = query.cargoName === undefined ? '' : query.cargoName;
  if (typeof name !== 'string' || name.length > 30) throw refuse('货物名称最多30个字');
  const found = CARGO_NAMES.filter((item) => item.cargoName.includes(name.trim()));
  return ok(rowsPage(found, pageAsk(query)));
}

export function cargoPackageModel() {
  return ok(PACKAGE_MODELS);
}

export function truckLengthList() {
  return ok(TRUCK_LENGTHS);
}

export function truckModelList() {
  return ok(TRUCK_MODELS);
}
