/*
 * Checks the row range arithmetic on its own and then the hook around it. The table feeds plain
 * numbers to rowWindow, while the last test renders useRowWindow over a detached div and follows
 * its range from the first draw to the next frame.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rowWindow, useRowWindow } from './useRowWindow';

describe('the rows drawn near the screen', () => {
  // scrollTop, viewport, margin, rowHeight, count, overscan → first, last
  it.each([
    ['at the top, the list below the header', 0, 800, 600, 100, 50, 3, [0, 5]],
    ['scrolled into the list', 2000, 800, 600, 100, 50, 3, [11, 25]],
    ['at the end', 5000, 800, 600, 100, 50, 3, [41, 49]],
    ['a short list', 0, 800, 0, 100, 2, 3, [0, 1]],
    ['no rows', 0, 800, 0, 100, 0, 3, [0, -1]],
  ])('%s', (_, top, viewport, margin, height, count, overscan, range) => {
    // Scrolled to 2000, the edges are (2000 - 600) / 100 = 14 and (2800 - 600) / 100 = 22; three
    // more rows on either side give 11 to 25.
    expect(rowWindow(top, viewport, margin, height, count, overscan)).toEqual(range);
  });
});

it('the first draw holds only the rows on the screen; the rows around them follow a frame later', async () => {
  const scroller = document.createElement('div');
  // The window is 768 high in the test page: rows 0 to 1 show below a 600-pixel header.
  const { result } = renderHook(() => useRowWindow(scroller, 50, 100, 600));
  expect(result.current).toEqual([0, 1]);
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  expect(result.current).toEqual([0, 4]);
});
