import type { Envelope } from './reply';
import { Area } from './area';

/** A creating call's answer, shared with its repeats: pending while the first call runs. */
export interface FirstAnswer {
  answer: Promise<Envelope>;
  /** Until when a repeat gets this answer; null while the first call is still running. */
  until: number | null;
}

/** The answers of creating calls, by caller and call (see `src/repeats.ts`). */
export class RepeatsArea extends Area {
  answers = new Map<string, FirstAnswer>();
}
