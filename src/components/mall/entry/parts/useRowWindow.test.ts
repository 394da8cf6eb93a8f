import { describe, expect, it } from 'vitest';
import { rowWindow } from './useRowWindow';

describe('the rows drawn near the screen', () => {
  // scrollTop, viewport, margin, rowHeight, count, overscan → first, last
  it.each([
    ['at the top, the list below the header', 0, 800, 600, 100, 50, 3, [0, 5]],
    ['scrolled into the list', 2000, 800, 600, 100, 50, 3, [11, 25]],
    ['at the end', 5000, 800, 600, 100, 50, 3, [41, 49]],
    ['a short list', 0, 800, 0, 100, 2, 3, [0, 1]],
    ['no rows', 0, 800, 0, 100, 0, 3, [0, -1]],
  ])('%s', (_, top, viewport, margin, height, count, overscan, range) => {
    expect(rowWindow(top, viewport, margin, height, count, overscan)).toEqual(range);
  });
});
