import type { Key } from 'react';

/** A row the list could draw: its key and its place in the list, in CSS pixels. */
export interface PlacedRow {
  key: Key;
  start: number;
  end: number;
}

/**
 * The rows to draw in one commit. Rows already drawn stay; of the rows new to the window, at most
 * `limit` join, the nearest the screen first, so that one task never lays out and paints a whole
 * window of rich rows. A window with none of its rows drawn yet (a first draw, a jump) draws at once.
 */
export function rowsToDraw<T extends PlacedRow>(
  rows: readonly T[],
  drawn: ReadonlySet<Key>,
  view: { start: number; end: number },
  limit: number,
): readonly T[] {
  const fresh = rows.filter((r) => !drawn.has(r.key));
  if (fresh.length <= limit || fresh.length === rows.length) return rows;
  const distance = (r: T) => (r.end <= view.start ? view.start - r.end : Math.max(0, r.start - view.end));
  const joining = new Set(fresh.sort((a, b) => distance(a) - distance(b)).slice(0, limit));
  return rows.filter((r) => drawn.has(r.key) || joining.has(r));
}
