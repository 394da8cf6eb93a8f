/*
 * Checks how a comma-separated week of points becomes seven cell codes and the position of the
 * last day with points.
 */
import { describe, expect, it } from 'vitest';
import { dayCells, streakDays } from './signinDays';

describe('sign-in week', () => {
  it.each<[string, number[], number]>([
    ['5,5,10,0,0,0,0', [1, 1, 2, 0, 0, 0, 3], 3],
    ['5,5,5,5,5,5,20', [1, 1, 1, 1, 1, 1, 4], 7],
    ['0,0,0,0,0,0,0', [0, 0, 0, 0, 0, 0, 3], 0],
    ['5,0,5,0,0,0,0', [2, 0, 2, 0, 0, 0, 3], 3],
    ['0,0,0,0,0,5,5', [0, 0, 0, 0, 0, 1, 4], 7],
  ])('%s gives the codes %j and the streak %i', (week, codes, streak) => {
    expect(dayCells(week).map((c) => c.code)).toEqual(codes);
    expect(streakDays(week)).toBe(streak);
  });

  it.each([[null], [''], ['5,5']])(
    'a week of %j still gives seven cells, the missing ones unclaimed',
    (week) => {
      const cells = dayCells(week);
      expect(cells).toHaveLength(7);
      // Days 1 and 2 differ between the inputs, so the check starts at day 3; unclaimed, day 7
      // gives 3 instead of 0.
      expect(cells.slice(2).map((c) => c.code)).toEqual([0, 0, 0, 0, 3]);
    },
  );
});
