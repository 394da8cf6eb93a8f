import type { OptionMaster } from '../../api/requests/forwarding';
import type { JsonMap } from '../../types';
import { mapOrEmpty } from '../../utils/reply';

export const NOT_APPLIED = 20;
export const APPLIED = 30;
export const INSPECTION = '60';

/** The options view's own state: the option entries, the master with its switch flags, the extras lock. */
export interface OptionSwitches {
  /** Option code → {"val", "switchSelected"}. */
  options: JsonMap;
  /** Option code → {"name", "img_name", "isAdd", "isCancel"}. */
  master: Record<string, OptionMaster>;
  /** Extras are on: photos and inspection stay on. */
  extrasLock: boolean;
}

/** What a switch led to: the next state and the switches to report, in the order they happened. */
export interface Switched {
  next: OptionSwitches;
  reported: [string, boolean][];
}

/** An option takes a switch only while it is applied or not applied (not finished, not closed). */
export function isOpen(st: OptionSwitches, c: string): boolean {
  const v = mapOrEmpty(st.options[c]).val;
  return v === NOT_APPLIED || v === APPLIED;
}

function stored(st: OptionSwitches, c: string, on: boolean): OptionSwitches {
  const entry = { ...mapOrEmpty(st.options[c]), val: on ? APPLIED : NOT_APPLIED, switchSelected: on };
  return { ...st, options: { ...st.options, [c]: entry } };
}

const flags = (st: OptionSwitches, k: string, f: Partial<OptionMaster>): OptionSwitches => ({
  ...st,
  master: { ...st.master, [k]: { ...st.master[k], ...f } },
});

/**
 * A stored option switched (every option but merge and split, which lead to pages of their own);
 * null when the tap changes nothing. Extras on turns photos and inspection on and takes their
 * switches away; extras off makes the applied ones cancellable again.
 */
export function switchStored(st: OptionSwitches, c: string, on: boolean): Switched | null {
  if (!isOpen(st, c)) return null;
  switch (c) {
    case '10':
    case '20':
      return { next: stored(st, c, on), reported: [[c, on]] };
    case '30':
    case INSPECTION:
      if (!on && st.extrasLock) return null;
      return { next: stored(st, c, on), reported: [[c, on]] };
    case '70': {
      let next = st;
      const reported: [string, boolean][] = [];
      for (const k of ['30', INSPECTION]) {
        if (on) {
          if (!(k in next.options)) continue;
          if (mapOrEmpty(next.options[k]).val === NOT_APPLIED) {
            next = stored(next, k, true);
            reported.push([k, true]);
          }
          if (k in next.master) next = flags(next, k, { isCancel: 0, isAdd: 0 });
        } else if (k in next.options && mapOrEmpty(next.options[k]).val === APPLIED && k in next.master) {
          next = flags(next, k, { isCancel: 1 });
        }
      }
      next = { ...stored(next, c, on), extrasLock: on };
      reported.push([c, on]);
      return { next, reported };
    }
    default:
      return null;
  }
}
