import { useState } from 'react';
import { CupertinoDatePickerDate } from './CupertinoDatePickerDate';
import { CupertinoDatePickerDateTime } from './CupertinoDatePickerDateTime';
import { CupertinoDatePickerDateWithOutDay } from './CupertinoDatePickerDateWithOutDay';
import type { VelkCupertinoDatePickerProps } from './VelkCupertinoDatePickerMode';
import { VelkCupertinoDatePickerMode } from './VelkCupertinoDatePickerMode';

export type { DatePickerModeProps, VelkCupertinoDatePickerProps } from './VelkCupertinoDatePickerMode';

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
