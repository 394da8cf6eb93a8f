/**
 * A search history as drawn and as last recorded. A word searched as the next page opens over this
 * one goes first in `recorded`; the chips show the new order once the page is uncovered.
 */
export interface CoveredHistory<L = readonly string[]> {
  readonly shown: L;
  readonly recorded: L;
}

export const CoveredHistory = {
  /** The history drawn as it is (opened, cleared, or searched from this page). */
  of: <L>(list: L): CoveredHistory<L> => ({ shown: list, recorded: list }),
  /** A search recorded under a page that covers this one. */
  recorded: <L>(h: CoveredHistory<L>, list: L): CoveredHistory<L> => ({ ...h, recorded: list }),
  /** The page is uncovered: the chips draw the recorded order. */
  uncovered: <L>(h: CoveredHistory<L>): CoveredHistory<L> =>
    h.shown === h.recorded ? h : { ...h, shown: h.recorded },
};
