import { useEffect, useState } from 'react';

/** The first and last row drawn: those on the screen and `overscan` more on either side. */
export function rowWindow(
  scrollTop: number,
  viewport: number,
  margin: number,
  rowHeight: number,
  count: number,
  overscan: number,
): [first: number, last: number] {
  if (count === 0 || rowHeight <= 0) return [0, -1];
  const first = Math.floor((scrollTop - margin) / rowHeight) - overscan;
  const last = Math.floor((scrollTop + viewport - margin) / rowHeight) + overscan;
  return [Math.min(count - 1, Math.max(0, first)), Math.max(0, Math.min(count - 1, last))];
}

/**
 * The rows of equal height near the screen, for a list that starts `margin` pixels down `scroller`.
 * The home needs no measuring, and a windowing library would double the code its first draw needs.
 */
export function useRowWindow(
  scroller: HTMLElement | null,
  count: number,
  rowHeight: number,
  margin: number,
  overscan = 3,
): [first: number, last: number] {
  const measure = (rows = overscan) =>
    rowWindow(
      scroller?.scrollTop ?? 0,
      scroller?.clientHeight || window.innerHeight,
      margin,
      rowHeight,
      count,
      rows,
    );
  // The first range is read while rendering, when the page is laid out already; it holds only the
  // rows on the screen, so that they show sooner, and the rows around them follow a frame later.
  const [range, setRange] = useState(() => measure(0));
  useEffect(() => {
    // Redrawn only when the window moves by a row, not at every scroll event.
    const update = () => {
      const next = measure(overscan);
      setRange((r) => (r[0] === next[0] && r[1] === next[1] ? r : next));
    };
    // Read at the next frame: a read now would lay the new rows out inside this commit.
    const frame = requestAnimationFrame(update);
    scroller?.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [scroller, count, rowHeight, margin, overscan]);
  // Until then, never past the rows there are.
  return [range[0], Math.min(range[1], count - 1)];
}
