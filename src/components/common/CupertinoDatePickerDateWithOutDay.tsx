import { useRef } from 'react';
import {
  animateColumnControllerToItem,
  DatePickerLayout,
  type HAlign,
  ITEM_EXTENT,
  ItemBox,
  NO_END_YEAR,
  type PickerColumn,
  useModeState,
} from './DatePickerLayout';
import { DatePickerRules, localDate } from './DatePickerRules';
import { PickerWheel } from './PickerWheel';
import type { DatePickerModeProps } from './VelkCupertinoDatePickerMode';

/** Month and year wheels without a day. Reports the first instant of the chosen month. */
export function CupertinoDatePickerDateWithOutDay({ view, initial }: DatePickerModeProps) {
  const sel = useRef({ month: initial.getMonth() + 1, year: initial.getFullYear() });
  const { viewRef, wheels, rebuild, rootRef, dir, loc, widths, anyScrolling, afterFrame, scrollHandlers } =
    useModeState(view, ['month', 'year'] as const, ['month', 'year']);

  const report = () => {
    const { year, month } = sel.current;
    if (DatePickerRules.monthValid(viewRef.current.minimumDate, year, month))
      viewRef.current.onDateTimeChanged(localDate(year, month, 1));
  };

  const scrollToDate = (target: Date) =>
    afterFrame(() => {
      const turns = DatePickerRules.monthTurns(target, sel.current.year, sel.current.month);
      if (turns.year !== undefined) animateColumnControllerToItem(wheels.year.current, turns.year);
      if (turns.month !== undefined) animateColumnControllerToItem(wheels.month.current, turns.month);
    });

  const pickerDidStopScrolling = () => {
    rebuild();
    if (anyScrolling()) return;
    const target = DatePickerRules.monthRestTarget(
      viewRef.current.minimumDate,
      sel.current.year,
      sel.current.month,
    );
    if (target) scrollToDate(target);
  };

  const min = view.minimumDate;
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

  const monthColumn = (col: number): PickerColumn => ({
    key: 'month',
    estimatedWidth: widths.month,
    build: (width, height) => (
      <PickerWheel
        ref={wheels.month}
        label="月"
        itemExtent={ITEM_EXTENT}
        squeeze={1.25}
        offAxisFraction={0.5 * dir}
        looping
        childCount={12}
        initialItem={sel.current.month - 1}
        width={width}
        height={height}
        renderItem={(i) =>
          box(
            col,
            widths.month,
            !DatePickerRules.monthGrey(min, selectedYear, i + 1),
            loc.datePickerMonth(i + 1),
          )
        }
        onSelectedItemChanged={(i) => {
          sel.current.month = i + 1;
          report();
        }}
        {...scrollHandlers('month', pickerDidStopScrolling)}
      />
    ),
  });

  const yearColumn = (col: number): PickerColumn => ({
    key: 'year',
    estimatedWidth: widths.year,
    build: (width, height) => (
      <PickerWheel
        ref={wheels.year}
        label="年"
        itemExtent={ITEM_EXTENT}
        offAxisFraction={-0.5 * dir}
        minItem={view.minimumYear ?? 1}
        maxItem={view.maximumYear ?? NO_END_YEAR}
        initialItem={sel.current.year}
        width={width}
        height={height}
        renderItem={(y) => box(col, widths.year, !DatePickerRules.yearGrey(min, y), loc.datePickerYear(y))}
        onSelectedItemChanged={(y) => {
          sel.current.year = y;
          report();
        }}
        {...scrollHandlers('year', pickerDidStopScrolling)}
      />
    ),
  });

  const yearFirst = loc.datePickerDateOrder === 'ymd' || loc.datePickerDateOrder === 'ydm';
  const columns = yearFirst ? [yearColumn(0), monthColumn(1)] : [monthColumn(0), yearColumn(1)];
  return <DatePickerLayout columns={columns} direction={dir} rootRef={rootRef} />;
}
