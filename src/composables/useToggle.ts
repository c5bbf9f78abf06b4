import { showToast } from '@/platform';
import type { ReplyEnvelope } from '@/api';
import { throttle } from '@/utils/timing';

/**
 * One on/off action of the community (like, collect, follow): the request depends on the
 * state, and the state moves only once the server has said yes. Each action keeps its own
 * guard: repeats within `guardMs` of an accepted tap are ignored (0: no guard).
 *
 * A refused call is handled centrally (its `msg` is toasted) and leaves the state as it was.
 */
export interface ToggleSpec<T> {
  /** The state the tap starts from. */
  isOn(target: T): boolean;
  /** The call that moves it: off → on when `on` is false, on → off when it is true. */
  send(target: T, on: boolean): Promise<ReplyEnvelope<unknown>>;
  /** Moves the state on success; `nowOn` is the new state. */
  apply(target: T, nowOn: boolean): void;
}

export function useToggle<T>(spec: ToggleSpec<T>, guardMs: number): (target: T) => void {
  async function run(target: T) {
    const on = spec.isOn(target);
    const reply = await spec.send(target, on);
    showToast({ title: reply.msg, icon: 'none' });
    spec.apply(target, !on);
  }
  const tap = (target: T) => void run(target);
  return guardMs > 0 ? throttle(tap, guardMs) : tap;
}

/** A 0/1 or true/false flag of a record, as a boolean. */
export const isSet = (flag: unknown) => Boolean(Number(flag));
