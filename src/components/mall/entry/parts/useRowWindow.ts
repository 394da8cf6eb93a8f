import { useLayoutEffect, useState } from 'react';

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
  const measure = () =>
    rowWindow(
      scroller?.scrollTop ?? 0,
      scroller?.clientHeight || window.innerHeight,
      margin,
      rowHeight,
      count,
      overscan,
    );
  const [range, setRange] = useState(measure);
  useLayoutEffect(() => {
    // Redrawn only when the window moves by a row, not at every scroll event.
    const update = () => {
      const next = measure();
      setRange((r) => (r[0] === next[0] && r[1] === next[1] ? r : next));
    };
    update();
    if (!scroller) return;
    scroller.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      scroller.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [scroller, count, rowHeight, margin, overscan]);
  return range;
}
