import { type Key, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { type PlacedRow, rowsToDraw } from './rowsToDraw';

/** Rows that may join the drawn ones in one commit while the list has rows on screen. */
const NEW_ROWS_PER_COMMIT = 1;

/**
 * The rows of the window to draw now, when rows are drawn in slices: one new row a frame, the nearest
 * the screen first, and the next once the frame with the last one has been drawn. Off: every row.
 */
export function useRowSlices<T extends PlacedRow>(
  rows: readonly T[],
  view: { start: number; end: number },
  on: boolean,
): readonly T[] {
  const drawnKeys = useRef<ReadonlySet<Key>>(new Set());
  // Shut once rows have joined, until the frame that draws them is over: the renders that measuring
  // a new row sets off at once would otherwise each add one more within the same task.
  const mayJoin = useRef(true);
  const waiting = useRef(false);
  const behind = useRef(false);
  const [, drawMore] = useReducer((n: number) => n + 1, 0);
  const drawn = on
    ? rowsToDraw(rows, drawnKeys.current, view, mayJoin.current ? NEW_ROWS_PER_COMMIT : 0)
    : rows;
  behind.current = drawn.length < rows.length;
  useLayoutEffect(() => {
    if (!on) return;
    const before = drawnKeys.current;
    drawnKeys.current = new Set(drawn.map((row) => row.key));
    if (drawn.some((row) => !before.has(row.key))) mayJoin.current = false;
  });
  // A render in between neither cancels nor repeats the next slice.
  useEffect(() => {
    if (!on || waiting.current || (mayJoin.current && !behind.current)) return;
    waiting.current = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        waiting.current = false;
        mayJoin.current = true;
        if (behind.current) drawMore();
      }, 0),
    );
  });
  return drawn;
}
