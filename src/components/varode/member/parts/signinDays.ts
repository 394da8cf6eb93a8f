/** One day cell of the sign-in strip: its point text and its look (0 to 4). */
export interface DayCell {
  text: string;
  code: 0 | 1 | 2 | 3 | 4;
}

/** The week's seven entries; a missing entry counts as "0" so no cell reads past the list. */
function entries(signinPoints: unknown): string[] {
  const parts = typeof signinPoints === 'string' && signinPoints !== '' ? signinPoints.split(',') : [];
  return Array.from({ length: 7 }, (_, i) => parts[i] ?? '0');
}

/**
 * Days 1 to 6: "0" is 0, a claimed day before another claimed day 1, the latest claimed day 2;
 * day 7: 3 unclaimed, 4 claimed.
 */
export function dayCells(signinPoints: unknown): DayCell[] {
  const e = entries(signinPoints);
  return e.map((text, i) => {
    if (i === 6) return { text, code: text === '0' ? 3 : 4 };
    if (text === '0') return { text, code: 0 };
    return { text, code: e[i + 1] === '0' ? 2 : 1 };
  });
}

/** The position (from 1) of the last day above 0, 0 for none: a position, not a run of days. */
export function streakDays(signinPoints: string): number {
  let last = 0;
  signinPoints.split(',').forEach((t, i) => {
    if (Number.parseInt(t, 10) > 0) last = i + 1;
  });
  return last;
}
