/*
 * Lets the user pick a month and a year on two wheels placed in the locale's order. Both wheels
 * share one mutable choice and announce changes through `report`, which drops months the rules
 * reject. When both rest, a choice the rules want moved is animated to its target.
 */
import { useRef } from 'react';
import {
  animateColumnControllerToItem,
  DatePickerLayout,
  type HAlign,
  ItemBox,
  type PickerColumn,
  useModeState,
} from './DatePickerLayout';
import { DatePickerRules, localDate } from './DatePickerRules';
import { MonthYearWheel } from './MonthYearWheel';
import type { DatePickerModeProps } from './VelkCupertinoDatePickerMode';

/** Month and year wheels without a day. Reports the first instant of the chosen month. */
export function CupertinoDatePickerDateWithOutDay({ view, initial }: DatePickerModeProps) {
  // Month runs from 1 to 12. The ref is filled once, so a new `initial` does not move the choice.
  const sel = useRef({ month: initial.getMonth() + 1, year: initial.getFullYear() });
  const { viewRef, wheels, rebuild, rootRef, dir, loc, widths, anyScrolling, afterFrame, scrollHandlers } =
    useModeState(view, ['month', 'year'] as const, ['month', 'year']);

  // The initial day is lost: starting from 15 March, turning to April reports 1 April at 00:00. A
  // rejected month remains in `sel` without being announced.
  const report = () => {
    const { year, month } = sel.current;
    if (DatePickerRules.monthValid(viewRef.current.minimumDate, year, month))
      viewRef.current.onDateTimeChanged(localDate(year, month, 1));
  };

  const scrollToDate = (target: Date) =>
    afterFrame(() => {
      // Worked out after the frame from the current choice; only wheels with a defined turn are
      // animated.
      const turns = DatePickerRules.monthTurns(target, sel.current.year, sel.current.month);
      if (turns.year !== undefined) animateColumnControllerToItem(wheels.year.current, turns.year);
      if (turns.month !== undefined) animateColumnControllerToItem(wheels.month.current, turns.month);
    });

  const pickerDidStopScrolling = () => {
    rebuild();
    // The rest target is sought only when neither wheel moves, as a correction would otherwise
    // compete with the scrolling one.
    if (anyScrolling()) return;
    const target = DatePickerRules.monthRestTarget(
      viewRef.current.minimumDate,
      sel.current.year,
      sel.current.month,
    );
    if (target) scrollToDate(target);
  };

  const { year: selectedYear } = sel.current;
  const start: HAlign = dir === 1 ? 'left' : 'right';
  const end: HAlign = dir === 1 ? 'right' : 'left';
  // Both labels lean towards the middle of the picker.
  const box = (col: number, estimated: number, isValid: boolean, label: string) => (
    <ItemBox
      outerAlign={col === 0 ? end : start}
      insetRight={col === 0 && dir === 1 ? 20 : 0}
      insetLeft={col === 1 || dir === -1 ? 20 : 0}
      innerWidth={estimated + 20}
      innerAlign="center"
      isValid={isValid}
    >
      {label}
    </ItemBox>
  );

  // Passes the ref's own object as `sel`, while `selectedYear` is fixed for this render and
  // renewed by `rebuild`.
  const choice = { view, loc, wheels, sel: sel.current, selectedYear, onChanged: report };
  // `col` must match the column's place in the `columns` array below, because `box` derives the
  // label's alignment and insets from it.
  const column = (unit: 'month' | 'year', col: number): PickerColumn => ({
    key: unit,
    estimatedWidth: widths[unit],
    build: (width, height) => (
      <MonthYearWheel
        unit={unit}
        choice={choice}
        label={unit === 'month' ? '月' : '年'}
        offAxisFraction={(unit === 'month' ? 0.5 : -0.5) * dir}
        width={width}
        height={height}
        box={(isValid, label) => box(col, widths[unit], isValid, label)}
        {...scrollHandlers(unit, pickerDidStopScrolling)}
      />
    ),
  });

  // Just the relative place of year and month counts here, so 'mdy' and 'dmy' both put the month
  // first.
  const yearFirst = loc.datePickerDateOrder === 'ymd' || loc.datePickerDateOrder === 'ydm';
  const columns = yearFirst
    ? [column('year', 0), column('month', 1)]
    : [column('month', 0), column('year', 1)];
  return <DatePickerLayout columns={columns} direction={dir} rootRef={rootRef} />;
}
