/** Which wheels the date picker shows. */
export enum VelkCupertinoDatePickerMode {
  time = 'time',
  date = 'date',
  dateAndTime = 'dateAndTime',
  dateWithOutDay = 'dateWithOutDay',
}

export interface VelkCupertinoDatePickerProps {
  mode?: VelkCupertinoDatePickerMode;
  /** Where the wheels start; now when not given. */
  initialDateTime?: Date;
  /** The earliest date that counts as a choice; earlier entries are grey and turn back. */
  minimumDate?: Date | null;
  /** First year on a year wheel (1 by default). */
  minimumYear?: number;
  /** Last year on a year wheel; none means no end. */
  maximumYear?: number | null;
  /** Told each newly chosen valid date. */
  onDateTimeChanged: (dateTime: Date) => void;
}

/** What a mode is handed: the current view (its later checks read from it) and the start date. */
export interface DatePickerModeProps {
  view: VelkCupertinoDatePickerProps;
  initial: Date;
}
