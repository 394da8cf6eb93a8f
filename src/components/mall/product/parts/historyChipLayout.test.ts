/*
 * Runs the layout on made-up words and compares folded and unfolded results as short strings. The
 * fake measure reads each width off the word itself, so no font or DOM takes part.
 */
import { describe, expect, it } from 'vitest';
import { historyChipLayout } from './historyChipLayout';

// A word "w300" measures 300 units: the chip is 360 wide.
const measure = (t: string) => Number(t.slice(1)) || 0;
/**
 * Packs a result into "index:width" pairs and the arrow, so one table row states the whole
 * outcome; no chips join to ''.
 */
const widths = (words: string[], expanded = false) => {
  const r = historyChipLayout(words, expanded, measure);
  return [r.chips.map((c) => `${c.index}:${c.width}`).join(' '), r.arrow];
};

describe('historyChipLayout', () => {
  // Third row traced: 360 + 30 leaves 390, the next 360 would make 780 > 710, so it opens line
  // two; 260 more brings that line to exactly 650, which still fits, and the fourth word
  // overflows.
  it.each([
    ['short words, no arrow', ['w40', 'w40'], '0:100 1:100', null],
    [
      'a wide first entry fills the first line; the second starts from 0',
      ['w800', 'w300', 'w300'],
      '0:710 1:360',
      'down',
    ],
    [
      'second line overflows: arrow after the last chip shown',
      ['w300', 'w300', 'w200', 'w200', 'w200'],
      '0:360 1:360 2:260',
      'down',
    ],
    [
      'first line overflows on a wide word: 620 and the arrow',
      ['w300', 'w600', 'w40'],
      '0:360 1:620',
      'down',
    ],
    ['a wide word on the second line is cut to 620', ['w800', 'w600'], '0:710 1:620', null],
    ['empty history', [], '', null],
  ])('%s', (_name, words, chips, arrow) => {
    expect(widths(words)).toEqual([chips, arrow]);
  });

  it('unfolded shows every entry up to 710 and always ends with the up arrow', () => {
    // 800 is capped to 710, gains 60 of padding and is capped to 710 again; 40 + 60 gives 100.
    expect(widths(['w800', 'w40'], true)).toEqual(['0:710 1:100', 'up']);
    expect(widths([], true)).toEqual(['', 'up']);
  });
});
