import { useState } from 'react';
import { CupertinoDatePickerDate } from './CupertinoDatePickerDate';
import { CupertinoDatePickerDateTime } from './CupertinoDatePickerDateTime';
import { CupertinoDatePickerDateWithOutDay } from './CupertinoDatePickerDateWithOutDay';
import { VelkCupertinoDatePickerMode } from './VelkCupertinoDatePickerMode';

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

/**
 * The wheel date picker. It fills the width and height its parent gives it; the mode and the start date
 * are fixed when it is first shown.
 */
export function VelkCupertinoDatePicker(props: VelkCupertinoDatePickerProps) {
  const [mode] = useState(() => props.mode ?? VelkCupertinoDatePickerMode.dateAndTime);
  const [initial] = useState(() => props.initialDateTime ?? new Date());
  switch (mode) {
    case VelkCupertinoDatePickerMode.dateWithOutDay:
      return <CupertinoDatePickerDateWithOutDay view={props} initial={initial} />;
    case VelkCupertinoDatePickerMode.date:
      return <CupertinoDatePickerDate view={props} initial={initial} />;
    default:
      return <CupertinoDatePickerDateTime view={props} initial={initial} />;
  }
}
