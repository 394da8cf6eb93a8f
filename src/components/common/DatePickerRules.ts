/**
 * The wheel date picker's pure rules: which selections count, which entries are grey, where the wheels
 * turn back to, and how the columns share the width. Months are 1 to 12 throughout.
 */

/** A local date-time; years below 100 stay as given (the Date constructor would add 1900). */
export function localDate(year: number, month: number, day = 1, hour = 0, minute = 0): Date {
  const d = new Date(2000, 0, 1, hour, minute, 0, 0);
  d.setFullYear(year, month - 1, day);
  return d;
}

const mod = (a: number, n: number) => ((a % n) + n) % n;

export interface ColumnBox {
  x: number;
  width: number;
}

export interface TimeSelection {
  /** 0 AM, 1 PM. */
  amPm: number;
  /** 0 or 1: the half of the 24 hour items the hour wheel is in. */
  hourRegion: number;
}

export interface WheelTurns {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  amPm?: number;
}

export const DatePickerRules = {
  // Month and year.

  /** Valid when the minimum lies before the first instant of the following month. */
  monthValid(min: Date | null | undefined, year: number, month: number): boolean {
    return min == null || min < localDate(year, month + 1, 1);
  },

  monthGrey(min: Date | null | undefined, selectedYear: number, month: number): boolean {
    return min != null && min.getFullYear() === selectedYear && month < min.getMonth() + 1;
  },

  yearGrey(min: Date | null | undefined, year: number): boolean {
    return min != null && year < min.getFullYear();
  },

  /** At rest: the minimum when it is not before the selected month's first instant. */
  monthRestTarget(min: Date | null | undefined, year: number, month: number): Date | null {
    return min != null && !(min < localDate(year, month, 1)) ? min : null;
  },

  /** The wheels that turn to reach the target, and the item each turns to. */
  monthTurns(target: Date, year: number, month: number): WheelTurns {
    const t: WheelTurns = {};
    if (year !== target.getFullYear()) t.year = target.getFullYear();
    if (month !== target.getMonth() + 1) t.month = target.getMonth();
    return t;
  },

  // Day, month and year.

  lastDayInMonth(year: number, month: number): number {
    return localDate(year, month + 1, 0).getDate();
  },

  dateExists(year: number, month: number, day: number): boolean {
    return localDate(year, month, day).getMonth() === month - 1;
  },

  dateValid(min: Date | null | undefined, year: number, month: number, day: number): boolean {
    return (
      (min == null || min < localDate(year, month, day + 1)) && DatePickerRules.dateExists(year, month, day)
    );
  },

  dayGrey(selectedYear: number, selectedMonth: number, day: number): boolean {
    return day > DatePickerRules.lastDayInMonth(selectedYear, selectedMonth);
  },

  /** At rest: the minimum first, else the month's last day when the selected day does not exist. */
  dateRestTarget(min: Date | null | undefined, year: number, month: number, day: number): Date | null {
    if (min != null && !(min < localDate(year, month, day + 1))) return min;
    if (!DatePickerRules.dateExists(year, month, day))
      return localDate(year, month, DatePickerRules.lastDayInMonth(year, month));
    return null;
  },

  dateTurns(target: Date, year: number, month: number, day: number): WheelTurns {
    const t = DatePickerRules.monthTurns(target, year, month);
    if (day !== target.getDate()) t.day = target.getDate() - 1;
    return t;
  },

  // Hour, minute and AM/PM (12-hour clock over a 24-item hour wheel).

  selectedHour(amPm: number, hourItem: number, hourRegion: number): number {
    return amPm !== hourRegion ? mod(hourItem + 12, 24) : hourItem;
  },

  /** The 12-hour label number of hour item i. */
  hourLabel(item: number, flipped: boolean): number {
    const h = flipped ? mod(item + 12, 24) : item;
    return mod(h + 11, 12) + 1;
  },

  isValidHour(
    min: Date | null | undefined,
    initial: Date,
    amPm: number,
    hourItem: number,
    hourRegion: number,
  ) {
    if (min == null) return true;
    const hour = DatePickerRules.selectedHour(amPm, hourItem, hourRegion);
    const start = localDate(initial.getFullYear(), initial.getMonth() + 1, initial.getDate(), hour, 0);
    return min.getTime() < start.getTime() + 3600_000;
  },

  minuteGrey(min: Date | null | undefined, initial: Date, selectedHour: number, minute: number): boolean {
    if (min == null) return false;
    return (
      min > localDate(initial.getFullYear(), initial.getMonth() + 1, initial.getDate(), selectedHour, minute)
    );
  },

  /**
   * Turns that bring the time wheels from `from` to `to`. Across noon or midnight the AM/PM wheel flips
   * and the hour wheel stays in its half of the 24 items.
   */
  timeTurns(from: Date, to: Date, hourItem: number, amPmItem: number): WheelTurns {
    const t: WheelTurns = {};
    const ch = from.getHours();
    const th = to.getHours();
    if (ch !== th) {
      if (Math.floor(ch / 12) === Math.floor(th / 12)) {
        t.hour = hourItem + (th - ch);
      } else {
        t.amPm = 1 - amPmItem;
        t.hour = Math.floor(hourItem / 12) * 12 + mod(hourItem + th - ch, 12);
      }
    }
    if (from.getMinutes() !== to.getMinutes()) t.minute = to.getMinutes();
    return t;
  },

  // Layout shared by every mode.

  /**
   * Columns side by side, each its estimated width plus 20 on either side; the first and the last share
   * what is left over. Right-to-left text lays them out from the right. Indexed by column.
   */
  layoutColumns(widths: readonly number[], totalWidth: number, direction: 1 | -1): ColumnBox[] {
    const n = widths.length;
    const remaining = totalWidth - widths.reduce((sum, w) => sum + w + 40, 0);
    const boxes: ColumnBox[] = new Array(n);
    let x = 0;
    for (let p = 0; p < n; p++) {
      const col = direction === 1 ? p : n - 1 - p;
      let width = widths[col] + 40;
      if (col === 0 || col === n - 1) width += remaining / 2;
      boxes[col] = { x, width: Math.max(0, width) };
      x += width;
    }
    return boxes;
  },
};
