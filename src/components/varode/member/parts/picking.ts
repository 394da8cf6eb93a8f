import { toggledIn } from '@/utils/toggledIn';

/**
 * The rows picked in manage mode and the select-all mark. The mark is the box's own: with rows loaded
 * it is on exactly when every one is picked, on an empty list a tap still ticks it.
 */
export interface Picks<R = unknown> {
  rows: ReadonlySet<R>;
  all: boolean;
}

/** Nothing picked: rows arrive so, and leaving manage mode drops the picks. */
export const noPicks: Picks<never> = { rows: new Set(), all: false };

/** Flips one row's mark; select-all is on exactly when every loaded row is picked. */
export function pickRow<R>(p: Picks<R>, rows: readonly R[], row: R): Picks<R> {
  const next = toggledIn(p.rows, row);
  return { rows: next, all: rows.every((r) => next.has(r)) };
}

/** Select-all flips and every loaded row follows it. */
export function pickAll<R>(p: Picks<R>, rows: readonly R[]): Picks<R> {
  const all = !p.all;
  return { rows: new Set(all ? rows : []), all };
}

/** A further page's rows arrive unpicked, so select-all goes off. */
export function morePicked<R>(p: Picks<R>): Picks<R> {
  return { ...p, all: false };
}

export function picked<R>(p: Picks<R>, rows: readonly R[]): R[] {
  return rows.filter((r) => p.rows.has(r));
}
