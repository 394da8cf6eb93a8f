import type { ReactNode, RefObject } from 'react';
import { ITEM_EXTENT, NO_END_YEAR } from './DatePickerLayout';
import type { DatePickerLocalizations } from './DatePickerLocalizations';
import { DatePickerRules } from './DatePickerRules';
import { PickerWheel, type PickerWheelHandle } from './PickerWheel';
import type { VelkCupertinoDatePickerProps } from './VelkCupertinoDatePickerMode';

/** What a date mode hands its month and year wheels. */
export interface MonthYearChoice {
  view: VelkCupertinoDatePickerProps;
  loc: DatePickerLocalizations;
  wheels: Record<'month' | 'year', RefObject<PickerWheelHandle>>;
  /** The mode's choice: a wheel writes its own unit into it, then calls `onChanged`. */
  sel: { month: number; year: number };
  /** The year the months are greyed against, as it stood when the mode drew. */
  selectedYear: number;
  onChanged: () => void;
}

export interface MonthYearWheelProps {
  unit: 'month' | 'year';
  choice: MonthYearChoice;
  label: string;
  offAxisFraction: number;
  width: number;
  height: number;
  box: (isValid: boolean, label: string) => ReactNode;
  onScrollStart: () => void;
  onScrollEnd: () => void;
}

/** The month wheel (looping, twelve) or the year wheel of the date modes; entries before the minimum are grey. */
export function MonthYearWheel({ unit, choice: c, box, ...wheel }: MonthYearWheelProps) {
  const min = c.view.minimumDate;
  const shared = { ...wheel, ref: c.wheels[unit], itemExtent: ITEM_EXTENT };
  if (unit === 'month')
    return (
      <PickerWheel
        {...shared}
        squeeze={1.25}
        looping
        childCount={12}
        initialItem={c.sel.month - 1}
        renderItem={(i) =>
          box(!DatePickerRules.monthGrey(min, c.selectedYear, i + 1), c.loc.datePickerMonth(i + 1))
        }
        onSelectedItemChanged={(i) => {
          c.sel.month = i + 1;
          c.onChanged();
        }}
      />
    );
  return (
    <PickerWheel
      {...shared}
      minItem={c.view.minimumYear ?? 1}
      maxItem={c.view.maximumYear ?? NO_END_YEAR}
      initialItem={c.sel.year}
      renderItem={(y) => box(!DatePickerRules.yearGrey(min, y), c.loc.datePickerYear(y))}
      onSelectedItemChanged={(y) => {
        c.sel.year = y;
        c.onChanged();
      }}
    />
  );
}
