/** Which wheels the date picker shows. */
export enum VelkCupertinoDatePickerMode {
  time = 'time',
  date = 'date',
  dateAndTime = 'dateAndTime',
  dateWithOutDay = 'dateWithOutDay',
}
