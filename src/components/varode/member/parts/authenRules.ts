import dayjs from 'dayjs';

/** The earliest founding date the picker offers. */
export const FOUNDING_EARLIEST = new Date(1900, 0, 1);

/** A founding date as the row shows it; a day after today counts as today (a founding lies in the past). */
export function foundingDateText(d: Date, today: Date): string {
  const day = d > today ? today : d < FOUNDING_EARLIEST ? FOUNDING_EARLIEST : d;
  return dayjs(day).format('YYYY-MM-DD');
}
