/** One chip of the history view: the entry it shows and its width in design units. */
export interface HistoryChip {
  index: number;
  width: number;
}

export interface HistoryChipRows {
  chips: HistoryChip[];
  /** The arrow chip after the last chip: "down" unfolds, "up" folds. */
  arrow: 'down' | 'up' | null;
}

const LINE = 710;
const WIDE = 620;
const SECOND_LINE = 650;
const GAP = 30;

/**
 * Lays the history out as chips. Folded, they fill two lines (the first 710 wide, the second 650
 * with room for the arrow); unfolded, every entry shows and the up arrow ends the list. `measure`
 * gives a text's one-line width at size 24 in design units.
 */
export function historyChipLayout(
  words: readonly string[],
  expanded: boolean,
  measure: (text: string) => number,
): HistoryChipRows {
  const natural = (w: string) => Math.min(measure(w), LINE) + 60;
  if (expanded) {
    return { chips: words.map((w, index) => ({ index, width: Math.min(natural(w), LINE) })), arrow: 'up' };
  }
  const chips: HistoryChip[] = [];
  let run = 0;
  let firstLine = true;
  for (let index = 0; index < words.length; index++) {
    const width = natural(words[index] ?? '');
    if (index === 0 && width >= LINE) {
      chips.push({ index, width: LINE });
      firstLine = false;
      continue;
    }
    if (firstLine) {
      run += width + GAP;
      if (run <= LINE) {
        chips.push({ index, width });
        continue;
      }
      if (width >= WIDE) {
        chips.push({ index, width: WIDE });
        return { chips, arrow: 'down' };
      }
      firstLine = false;
      run = -GAP;
    }
    const shown = Math.min(width, WIDE);
    run += shown + GAP;
    if (run > SECOND_LINE) return { chips, arrow: 'down' };
    chips.push({ index, width: shown });
  }
  return { chips, arrow: null };
}
