import type { ReactNode, RefObject } from 'react';
import { ITEM_EXTENT, NO_END_YEAR } from './DatePickerLayout';
import type { DatePickerLocalizations } from './DatePickerLocalizations';
import { DatePickerRules } from './DatePickerRules';
import { PickerWheel, type PickerWheelHandle } from './PickerWheel';
import type { VelkCupertinoDatePickerProps } from './VelkCupertinoDatePickerMode';

export interface MonthYearWheelProps {
  unit: 'month' | 'year';
  wheelRef: RefObject<PickerWheelHandle>;
  label: string;
  offAxisFraction: number;
  view: VelkCupertinoDatePickerProps;
  loc: DatePickerLocalizations;
  /** The mode's choice: the wheel writes its own unit into it, then calls `onChanged`. */
  sel: { month: number; year: number };
  /** The year the months are greyed against, as it stood when the mode drew. */
  selectedYear: number;
  width: number;
  height: number;
  box: (isValid: boolean, label: string) => ReactNode;
  onChanged: () => void;
  onScrollStart: () => void;
  onScrollEnd: () => void;
}

/** The month wheel (looping, twelve) or the year wheel of the date modes; entries before the minimum are grey. */
export function MonthYearWheel(p: MonthYearWheelProps) {
  const min = p.view.minimumDate;
  const shared = {
    ref: p.wheelRef,
    label: p.label,
    itemExtent: ITEM_EXTENT,
    offAxisFraction: p.offAxisFraction,
    width: p.width,
    height: p.height,
    onScrollStart: p.onScrollStart,
    onScrollEnd: p.onScrollEnd,
  };
  if (p.unit === 'month')
    return (
      <PickerWheel
        {...shared}
        squeeze={1.25}
        looping
        childCount={12}
        initialItem={p.sel.month - 1}
        renderItem={(i) =>
          p.box(!DatePickerRules.monthGrey(min, p.selectedYear, i + 1), p.loc.datePickerMonth(i + 1))
        }
        onSelectedItemChanged={(i) => {
          p.sel.month = i + 1;
          p.onChanged();
        }}
      />
    );
  return (
    <PickerWheel
      {...shared}
      minItem={p.view.minimumYear ?? 1}
      maxItem={p.view.maximumYear ?? NO_END_YEAR}
      initialItem={p.sel.year}
      renderItem={(y) => p.box(!DatePickerRules.yearGrey(min, y), p.loc.datePickerYear(y))}
      onSelectedItemChanged={(y) => {
        p.sel.year = y;
        p.onChanged();
      }}
    />
  );
}
