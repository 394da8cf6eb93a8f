/*
 * Lets the user pick a date on three wheels whose order follows the locale. The choice lives in
 * one mutable ref shared by the wheels; a change goes through `report`, which passes on valid
 * dates only. Once all wheels rest, the rules are asked whether the choice must move, and if so
 * the wheels are animated to the target.
 */
import { useRef } from 'react';
import {
  animateColumnControllerToItem,
  DatePickerLayout,
  type HAlign,
  ITEM_EXTENT,
  ItemBox,
  type PickerColumn,
  type PickerColumnType,
  useModeState,
} from './DatePickerLayout';
import { DatePickerRules, localDate } from './DatePickerRules';
import { MonthYearWheel } from './MonthYearWheel';
import { PickerWheel } from './PickerWheel';
import type { DatePickerModeProps } from './VelkCupertinoDatePickerMode';

type Wheel = 'day' | 'month' | 'year';

/**
 * Keyed by the locale's datePickerDateOrder. The result is used without a fallback, so each order
 * a locale can return needs an entry.
 */
const ORDERS: Record<string, Wheel[]> = {
  mdy: ['month', 'day', 'year'],
  dmy: ['day', 'month', 'year'],
  ymd: ['year', 'month', 'day'],
  ydm: ['year', 'day', 'month'],
};
const KIND: Record<Wheel, PickerColumnType> = { day: 'dayOfMonth', month: 'month', year: 'year' };

/** Day, month and year wheels. A day the month lacks is grey and turns back to the month's last day. */
export function CupertinoDatePickerDate({ view, initial }: DatePickerModeProps) {
  // Month is held as 1 to 12, hence the + 1 on getMonth. Writing to the ref does not render, and a
  // later change of `initial` does not reset it.
  const sel = useRef({ day: initial.getDate(), month: initial.getMonth() + 1, year: initial.getFullYear() });
  const { viewRef, wheels, rebuild, rootRef, dir, loc, widths, anyScrolling, afterFrame, scrollHandlers } =
    useModeState(view, ['day', 'month', 'year'] as const, ['month', 'dayOfMonth', 'year']);

  // A rejected combination stays in `sel` but is not announced, so the parent keeps the last valid
  // date until the wheels have settled.
  const report = () => {
    const { year, month, day } = sel.current;
    if (DatePickerRules.dateValid(viewRef.current.minimumDate, year, month, day))
      viewRef.current.onDateTimeChanged(localDate(year, month, day));
  };

  const scrollToDate = (target: Date) =>
    afterFrame(() => {
      // Read inside the callback, so the turns start from the choice as it is after the frame. A
      // wheel whose turn is undefined stays put.
      const { year, month, day } = sel.current;
      const turns = DatePickerRules.dateTurns(target, year, month, day);
      if (turns.year !== undefined) animateColumnControllerToItem(wheels.year.current, turns.year);
      if (turns.month !== undefined) animateColumnControllerToItem(wheels.month.current, turns.month);
      if (turns.day !== undefined) animateColumnControllerToItem(wheels.day.current, turns.day);
    });

  const pickerDidStopScrolling = () => {
    // Comes before the check so that the grey marks follow the new month even while another wheel
    // is still moving.
    rebuild();
    // Correcting now would set wheels turning while the user may still be moving one.
    if (anyScrolling()) return;
    const { year, month, day } = sel.current;
    const target = DatePickerRules.dateRestTarget(viewRef.current.minimumDate, year, month, day);
    if (target) scrollToDate(target);
  };

  // Snapshots for this render; the day wheel's grey marks use them and stay as they are until the
  // next rebuild.
  const { year: selYear, month: selMonth } = sel.current;
  const start: HAlign = dir === 1 ? 'left' : 'right';
  const end: HAlign = dir === 1 ? 'right' : 'left';
  const order = ORDERS[loc.datePickerDateOrder];
  // `sel` is the ref's own object, not a copy, so the month and year wheels work on the same
  // choice as the day wheel.
  const choice = { view, loc, wheels, sel: sel.current, selectedYear: selYear, onChanged: report };

  const column = (wheel: Wheel, col: number): PickerColumn => {
    const estimated = widths[KIND[wheel]];
    const last = col === order.length - 1;
    const box = (isValid: boolean, label: string) => (
      <ItemBox
        outerAlign={last ? start : end}
        insetRight={col > 0 && dir === 1 ? 20 : 0}
        insetLeft={col > 0 && dir === -1 ? 20 : 0}
        innerWidth={estimated + 20}
        innerAlign={col === 0 ? start : end}
        isValid={isValid}
      >
        {label}
      </ItemBox>
    );
    // The three columns tilt by -0.3, 0 and 0.3 from left to right; `dir` of -1 mirrors this.
    const common = {
      label: wheel,
      offAxisFraction: (col - 1) * 0.3 * dir,
      ...scrollHandlers(wheel, pickerDidStopScrolling),
    };
    const build = (width: number, height: number) => {
      switch (wheel) {
        // All 31 days are listed in every month, so the item count never changes; days outside the
        // month are greyed instead. Items count from 0: item 30 is day 31.
        case 'day':
          return (
            <PickerWheel
              ref={wheels.day}
              {...common}
              itemExtent={ITEM_EXTENT}
              squeeze={1.25}
              looping
              childCount={31}
              initialItem={sel.current.day - 1}
              width={width}
              height={height}
              renderItem={(i) =>
                box(!DatePickerRules.dayGrey(selYear, selMonth, i + 1), loc.datePickerDayOfMonth(i + 1))
              }
              onSelectedItemChanged={(i) => {
                sel.current.day = i + 1;
                report();
              }}
            />
          );
        case 'month':
        case 'year':
          return (
            <MonthYearWheel
              unit={wheel}
              choice={choice}
              {...common}
              width={width}
              height={height}
              box={box}
            />
          );
      }
    };
    return { key: wheel, estimatedWidth: estimated, build };
  };

  return <DatePickerLayout columns={order.map((w, i) => column(w, i))} direction={dir} rootRef={rootRef} />;
}
