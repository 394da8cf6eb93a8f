/*
 * Checks the height formula and the channel mapping as plain functions, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { shareAction, shareSheetHeight } from './ShareSheet';

describe('share sheet', () => {
  // Five channels need ceil(5 / 4) = 2 rows: 250 + 2 × 170 = 590.
  it.each([
    [1, 170, 420],
    [4, 170, 420],
    [5, 170, 590],
    [9, 170, 760],
    [4, 190, 440],
    [5, 190, 630],
  ])('%d channels in rows of %d make a sheet %d high', (n, row, h) => {
    expect(shareSheetHeight(n, row)).toBe(h);
  });

  // Codes match as text only, so the number 30 gives null.
  it.each([
    ['30', 'session'],
    ['40', 'timeline'],
    ['50', 'copy'],
    ['60', null],
    [30, null],
  ])('channel %j does %s', (keyval, action) => {
    expect(shareAction(keyval)).toBe(action);
  });
});
