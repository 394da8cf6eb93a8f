/*
 * Picks the wheel labels, AM/PM texts and column orders for a locale name. With no argument the
 * current locale is read at each call, so a caller sees a locale change only when it calls again.
 * The result is one of four shared constant tables; two of them spread the zh table and replace
 * just what differs, so an edit to zh can reach them too.
 */
import { messageLookup } from '../../generated/intl/messageLookup';

export type DatePickerDateOrder = 'mdy' | 'dmy' | 'ymd' | 'ydm';
/** Where the AM/PM column stands relative to the date and the time. */
export type DatePickerDateTimeOrder =
  'date_time_dayPeriod' | 'date_dayPeriod_time' | 'time_dayPeriod_date' | 'dayPeriod_time_date';

/** The wheel labels and orders of one locale. */
export interface DatePickerLocalizations {
  /**
   * Serves as a memo key for the measured column widths, so tables with different labels need
   * different names.
   */
  readonly name: string;
  datePickerYear(year: number): string;
  datePickerMonth(month: number): string;
  datePickerDayOfMonth(day: number): string;
  datePickerHour(hour: number): string;
  datePickerHourSemanticsLabel(hour: number): string;
  datePickerMinute(minute: number): string;
  datePickerMinuteSemanticsLabel(minute: number): string;
  readonly anteMeridiemAbbreviation: string;
  readonly postMeridiemAbbreviation: string;
  readonly datePickerDateOrder: DatePickerDateOrder;
  readonly datePickerDateTimeOrder: DatePickerDateTimeOrder;
}

const two = (n: number) => String(n).padStart(2, '0');

const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const en: DatePickerLocalizations = {
  name: 'en',
  datePickerYear: (y) => String(y),
  // Months count from 1, so 5 reads index 4, May; a number outside 1 to 12 gives undefined.
  datePickerMonth: (m) => EN_MONTHS[m - 1],
  datePickerDayOfMonth: (d) => String(d),
  datePickerHour: (h) => String(h),
  datePickerHourSemanticsLabel: (h) => `${h} o'clock`,
  datePickerMinute: two,
  datePickerMinuteSemanticsLabel: (m) => (m === 1 ? '1 minute' : `${m} minutes`),
  anteMeridiemAbbreviation: 'AM',
  postMeridiemAbbreviation: 'PM',
  datePickerDateOrder: 'mdy',
  datePickerDateTimeOrder: 'date_time_dayPeriod',
};

const zh: DatePickerLocalizations = {
  name: 'zh',
  datePickerYear: (y) => `${y}年`,
  datePickerMonth: (m) => `${m}月`,
  datePickerDayOfMonth: (d) => `${d}日`,
  datePickerHour: (h) => String(h),
  datePickerHourSemanticsLabel: (h) => `${h}点`,
  datePickerMinute: two,
  datePickerMinuteSemanticsLabel: (m) => `${m}分钟`,
  anteMeridiemAbbreviation: '上午',
  postMeridiemAbbreviation: '下午',
  datePickerDateOrder: 'ymd',
  datePickerDateTimeOrder: 'date_dayPeriod_time',
};

const zhTW: DatePickerLocalizations = {
  ...zh,
  name: 'zh_TW',
  datePickerHourSemanticsLabel: (h) => `${h}點`,
  datePickerMinuteSemanticsLabel: (m) => `${m}分鐘`,
};

const ja: DatePickerLocalizations = {
  ...zh,
  name: 'ja',
  datePickerHourSemanticsLabel: (h) => `${h}時`,
  datePickerMinuteSemanticsLabel: (m) => `${m}分`,
  anteMeridiemAbbreviation: '午前',
  postMeridiemAbbreviation: '午後',
};

/** The picker's labels for a locale name ("zh_CN", "en", ...); the label tables' locale by default. */
export function datePickerLocalizations(locale = messageLookup.currentLocale): DatePickerLocalizations {
  // The parameter default covers undefined, and ?? catches null. Only the first hyphen is
  // replaced, which is enough for the prefix tests below: zh-Hant-TW becomes zh_Hant-TW.
  const name = (locale ?? 'en').replace('-', '_');
  // Must come before the plain zh test, which would also match zh_TW.
  if (/^zh_(TW|HK|MO|Hant)/i.test(name)) return zhTW;
  if (name.startsWith('zh')) return zh;
  if (name.startsWith('ja')) return ja;
  return en;
}
