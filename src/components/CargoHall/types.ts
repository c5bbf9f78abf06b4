/** The query of one hall page, changed in place by the city bar, the picker and the sheet. */
export interface CargoFilter {
  address: string;
  uploadAddress: string;
  truckLength: string;
  truckModel: string;
  /** "" while no loading time is picked, else the tag's index 0 to 4. */
  dateType: number | '';
  cargoWeight: string;
  searchType: '0' | '1';
  longitude: string | number;
  latitude: string | number;
  cargoVolume: string;
}

export type { TruckLength, TruckModel } from '../../../shared/records';

/** One node of the area tree as the picker shows it. */
export interface AreaNode {
  name: string;
  areaCode: string;
  parentId?: string;
  level?: number;
  mergerName?: string;
}

export function emptyFilter(): CargoFilter {
  return {
    address: '',
    uploadAddress: '',
    truckLength: '',
    truckModel: '',
    dateType: '',
    cargoWeight: '',
    searchType: '0',
    longitude: '',
    latitude: '',
    cargoVolume: '',
  };
}
