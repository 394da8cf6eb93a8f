/*
 * Exercises the date picker's pure rules with plain dates and numbers, without wheels or
 * rendering. The cases follow a selection: whether it is valid, which items are greyed and where
 * resting wheels turn back to; column widths come last. Selections count months from 1, while the
 * expected month and day turns are item indexes from 0.
 */
import { describe, expect, it } from 'vitest';
import { localDate, DatePickerRules as R } from './DatePickerRules';

const MIN = localDate(2025, 5, 16, 10, 0);

describe('month-and-year picker', () => {
  // The minimum must be strictly before the next month's first instant: 1 May 00:00 rules out
  // April but not May. For December, month 13 rolls over to 1 January of the next year.
  it.each<[string, Date | null, number, number, boolean]>([
    ['no minimum', null, 1, 1, true],
    ['minimum inside the month', MIN, 2025, 5, true],
    ['month before the minimum', MIN, 2025, 4, false],
    ['earlier year', MIN, 2024, 12, false],
    ['later month', MIN, 2025, 6, true],
    ['minimum at the first instant', localDate(2025, 5, 1), 2025, 5, true],
    ['month before a first-instant minimum', localDate(2025, 5, 1), 2025, 4, false],
    ['December against 1 January', localDate(2025, 12, 31, 23, 59), 2025, 12, true],
    ['December before a January minimum', localDate(2026, 1, 1), 2025, 12, false],
  ])('validity: %s', (_, min, y, m, valid) => {
    expect(R.monthValid(min, y, m)).toBe(valid);
  });

  // Greying looks only at the minimum's own year, so January 2024 stays normal here although
  // monthValid rejects it; yearGrey marks the year instead.
  it.each<[string, number, number, boolean]>([
    ['earlier month of the minimum year', 2025, 4, true],
    ['the minimum month', 2025, 5, false],
    ['any month of an earlier year', 2024, 1, false],
    ['any month of a later year', 2026, 1, false],
  ])('month greying: %s', (_, selectedYear, m, grey) => {
    expect(R.monthGrey(MIN, selectedYear, m)).toBe(grey);
    expect(R.monthGrey(null, selectedYear, m)).toBe(false);
  });

  it('greys years before the minimum year only', () => {
    expect([2024, 2025, 2026].map((y) => R.yearGrey(MIN, y))).toEqual([true, false, false]);
    expect(R.yearGrey(null, 1)).toBe(false);
  });

  it.each<[string, number, number, { year?: number; month?: number } | null]>([
    ['rests before the minimum month', 2025, 4, { month: 4 }],
    ['rests in an earlier year', 2024, 8, { year: 2025, month: 4 }],
    ['rests in an earlier year on the minimum month', 2024, 5, { year: 2025 }],
    ['rests on the minimum month: nothing moves', 2025, 5, {}],
    ['rests after the minimum', 2026, 1, null],
  ])('turn-back: %s', (_, y, m, turns) => {
    // A null target means the selection may stay. A target inside the selected month is still
    // returned, but its turns are empty, so the two results are told apart.
    const target = R.monthRestTarget(MIN, y, m);
    expect(target ? R.monthTurns(target, y, m) : null).toEqual(turns);
    expect(R.monthRestTarget(null, y, m)).toBeNull();
  });
});

describe('date mode', () => {
  it.each<[string, Date | null, [number, number, number], boolean]>([
    ['31 April does not exist', null, [2025, 4, 31], false],
    ['29 February of a common year', null, [2025, 2, 29], false],
    ['29 February of a leap year', null, [2024, 2, 29], true],
    ['minimum later the same day', MIN, [2025, 5, 16], true],
    ['day before the minimum', MIN, [2025, 5, 15], false],
  ])('validity: %s', (_, min, [y, m, d], valid) => {
    expect(R.dateValid(min, y, m, d)).toBe(valid);
  });

  // The minimum is tested first: 31 April with a May minimum goes to that minimum, not to 30
  // April.
  it.each<[string, Date | null, [number, number, number], Date | null]>([
    ['day 31 in a 30-day month', null, [2025, 4, 31], localDate(2025, 4, 30)],
    ['29 February in a common year', null, [2025, 2, 29], localDate(2025, 2, 28)],
    ['before the minimum', MIN, [2025, 4, 31], MIN],
    ['valid day', MIN, [2025, 6, 1], null],
  ])('turn-back: %s', (_, min, [y, m, d], target) => {
    expect(R.dateRestTarget(min, y, m, d)).toEqual(target);
  });

  it('greys days the selected month lacks', () => {
    expect([28, 29, 30].map((d) => R.dayGrey(2025, 2, d))).toEqual([false, true, true]);
    // Day 30 is item 29 on the day wheel.
    expect(R.dateTurns(localDate(2025, 4, 30), 2025, 4, 31)).toEqual({ day: 29 });
  });
});

describe('time modes (09:00, minimum 15:00 the same day)', () => {
  const initial = localDate(2025, 5, 16, 9, 0);
  const min = localDate(2025, 5, 16, 15, 0);

  it('greys the hours 0 to 14 and the AM item', () => {
    // An hour counts while the minimum falls before its end. Hour 14 ends exactly at 15:00 and is
    // greyed; hour 15 ends at 16:00 and is valid.
    const grey = Array.from({ length: 24 }, (_, i) => i).filter((i) => !R.isValidHour(min, initial, 0, i, 0));
    expect(grey).toEqual(Array.from({ length: 15 }, (_, i) => i));
    expect(R.isValidHour(min, initial, 0, 9, 0)).toBe(false);
    // PM with the wheel in the first half reads item 9 as 21:00.
    expect(R.isValidHour(min, initial, 1, 9, 0)).toBe(true);
  });

  it('counts a selection equal to the minimum as valid', () => {
    expect(R.minuteGrey(min, initial, 15, 0)).toBe(false);
    expect(R.minuteGrey(min, initial, 14, 59)).toBe(true);
  });

  // From 10:30 to 15:00 the AM/PM item flips and the hour item stays in its half: 0 + (10 + 15 -
  // 10) mod 12 = 3. Within one half the hour item just moves by the difference, 13 + 2 = 15.
  it.each<[string, Date, number, number, object]>([
    [
      'from a morning time across noon',
      localDate(2025, 5, 16, 10, 30),
      10,
      0,
      { amPm: 1, hour: 3, minute: 0 },
    ],
    ['within the afternoon', localDate(2025, 5, 16, 13, 0), 13, 1, { hour: 15 }],
    ['minutes only', localDate(2025, 5, 16, 15, 0), 15, 1, {}],
  ])('turn-back %s', (_, from, hourItem, amPm, turns) => {
    expect(R.timeTurns(from, min, hourItem, amPm)).toEqual(turns);
  });

  it('reads hour item 3 as 15 once AM/PM has flipped', () => {
    expect(R.selectedHour(1, 3, 0)).toBe(15);
    expect(R.selectedHour(0, 3, 0)).toBe(3);
    expect(R.hourLabel(3, true)).toBe(3);
    expect(R.hourLabel(0, false)).toBe(12);
  });
});

describe('column layout', () => {
  // Widths 50 and 30 become 90 and 70 with padding; the remaining 140 of 300 adds 70 to each,
  // giving 160 and 140. At total 0 the remainder is -160, so they become 10 and -10, the latter
  // clamped to 0.
  it.each<[string, number[], number, 1 | -1, [number, number][]]>([
    [
      'two columns share the rest at the ends',
      [50, 30],
      300,
      1,
      [
        [0, 160],
        [160, 140],
      ],
    ],
    [
      'right-to-left lays out from the right',
      [50, 30],
      300,
      -1,
      [
        [140, 160],
        [0, 140],
      ],
    ],
    [
      'a middle column gets no share',
      [50, 20, 30],
      300,
      1,
      [
        [0, 130],
        [130, 60],
        [190, 110],
      ],
    ],
    [
      'too narrow: a width below 0 becomes 0',
      [50, 30],
      0,
      1,
      [
        [0, 10],
        [10, 0],
      ],
    ],
  ])('%s', (_, widths, total, dir, boxes) => {
    expect(R.layoutColumns(widths, total, dir).map((b) => [b.x, b.width])).toEqual(boxes);
  });

  it('keeps years below 100', () => {
    expect(localDate(1, 1, 1).getFullYear()).toBe(1);
  });
});
