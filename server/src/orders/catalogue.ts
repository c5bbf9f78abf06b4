import type { RowsResult } from '../../../shared/page';
import type {
  CargoInformation,
  CargoPackageMode,
  HotSearchWord,
  TruckLength,
  TruckModel,
  WorkingTimeSlot,
} from '../../../shared/records';
import {
  CARGO_NAMES,
  HOT_SEARCHES,
  LOADING_SLOTS,
  PACKAGE_MODELS,
  TRUCK_LENGTHS,
  TRUCK_MODELS,
} from './truckCatalogue.data';
import { Type } from 'typebox';
import type { UserCall } from '../endpoint';
import { PAGE_FIELDS, rowsOf } from '../listPage';
import { ok } from '../reply';

/** The truck area's fixed lists: hot searches, cargo names, packaging, lengths and models. */

export function hotSearchList() {
  return ok<HotSearchWord[]>(HOT_SEARCHES);
}

/** Cargo names holding the searched text, paged in the `rows` form. */
export const CARGO_SEARCH = {
  query: Type.Object({
    cargoName: Type.Optional(Type.String({ maxLength: 30, wrong: '货物名称最多30个字' })),
    ...PAGE_FIELDS,
    // The app sends its end flag along; the server does not need it.
    nomore: Type.Optional(Type.Boolean({ wrong: 'nomore 格式错误' })),
  }),
};

export function truckCargoInformation({ query }: UserCall<typeof CARGO_SEARCH>) {
  const name = (query.cargoName ?? '').trim();
  const found = CARGO_NAMES.filter((item) => item.cargoName.includes(name));
  return ok<RowsResult<CargoInformation>>(rowsOf(found, query));
}

export function cargoPackageModel() {
  return ok<CargoPackageMode[]>(PACKAGE_MODELS);
}

export function truckLengthList() {
  return ok<TruckLength[]>(TRUCK_LENGTHS);
}

export function truckModelList() {
  return ok<TruckModel[]>(TRUCK_MODELS);
}

/** Loading time slots. */
export function dateTimeList() {
  return ok<WorkingTimeSlot[]>(LOADING_SLOTS);
}
