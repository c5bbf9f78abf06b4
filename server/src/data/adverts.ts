import { Area, Ids } from './area';

/** Advert rows by placement; each row's `advertisingPicture` is the JSON text of its slides. */

export interface AdvertRow {
  id: number;
  /** The placement: "owner-user", "driver-user", "owner-cms", "driver-cms". */
  type: string;
  advertisingPicture: string;
  sort: number;
}

export class AdvertsArea extends Area {
  rows: AdvertRow[] = [];
  private ids = new Ids();

  add(fields: Omit<AdvertRow, 'id'>): AdvertRow {
    const row = { ...fields, id: this.ids.next() };
    this.rows.push(row);
    return row;
  }

  ofType(type: string): AdvertRow[] {
    return this.rows.filter((row) => row.type === type).sort((a, b) => a.sort - b.sort);
  }
}
