/*
 * Checks which rows one commit may draw, given the window's rows, the keys drawn before and a
 * limit on newcomers. Rows are built so that key n spans n × 100 to (n + 1) × 100, which lets the
 * expected keys be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { rowsToDraw } from './rowsToDraw';

// Rows of 100 px; the screen shows 300 to 600.
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, k) => ({
    key: from + k,
    start: (from + k) * 100,
    end: (from + k + 1) * 100,
  }));
/**
 * Rows 3 to 5 fill the screen. Row 7 starts 100 px below it and row 8 200 px, so row 7 joins
 * first.
 */
const view = { start: 300, end: 600 };
const keys = (r: readonly { key: unknown }[]) => r.map((x) => x.key);

describe('rowsToDraw', () => {
  it.each([
    ['a first draw: every row at once', rows(0, 8), [], 1, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['a jump: no row drawn yet is in the window', rows(20, 26), [1, 2, 3], 1, [20, 21, 22, 23, 24, 25, 26]],
    [
      'new rows within the limit join at once',
      rows(1, 9),
      [1, 2, 3, 4, 5, 6, 7, 8],
      1,
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
    ['the new row nearest the screen joins first (below)', rows(3, 9), [3, 4, 5, 6], 1, [3, 4, 5, 6, 7]],
    ['the new row nearest the screen joins first (above)', rows(0, 6), [3, 4, 5, 6], 1, [2, 3, 4, 5, 6]],
    ['rows on screen before one beyond it', rows(3, 9), [8, 9], 2, [3, 4, 8, 9]],
    ['limit 0 while a frame is drawn: only what is there', rows(3, 9), [3, 4, 5, 6], 0, [3, 4, 5, 6]],
  ])('%s', (_, window, drawn, limit, expected) => {
    // Order counts here: joining rows are picked by distance but returned in list order.
    expect(keys(rowsToDraw(window, new Set(drawn), view, limit))).toEqual(expected);
  });

  it('rows that left the window are not drawn, whatever the limit', () => {
    expect(keys(rowsToDraw(rows(5, 8), new Set([1, 2, 3, 4, 5, 6]), view, 0))).toEqual([5, 6]);
  });
});
