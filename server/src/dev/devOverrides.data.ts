import { Area } from '../area';

/** Replies forced by the development routes. */

/** A development override: the next `remaining` calls of `path` answer `code` (null: until cleared). */
export interface ForcedReply {
  path: string;
  code: number;
  msg: string;
  remaining: number | null;
}

export class DevOverridesArea extends Area {
  /** path → its override */
  forced = new Map<string, ForcedReply>();
}
