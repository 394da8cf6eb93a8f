/*
 * Lets the user pick a time on hour, minute and AM/PM wheels. The hour wheel has 24 items, so the
 * half of the day it stands in and the half chosen on the AM/PM wheel are tracked separately and
 * may differ. The time is not stored but read from the wheels whenever needed, then joined to the
 * initial date. Times before the minimum are held back, and once all wheels rest they are animated
 * to the minimum.
 */
import { useRef } from 'react';
import {
  animateColumnControllerToItem,
  DatePickerLayout,
  type HAlign,
  ITEM_EXTENT,
  ItemBox,
  type PickerColumn,
  useModeState,
} from './DatePickerLayout';
import { DatePickerRules, localDate } from './DatePickerRules';
import { PickerWheel } from './PickerWheel';
import type { DatePickerModeProps } from './VelkCupertinoDatePickerMode';

type Wheel = 'hour' | 'minute' | 'amPm';
/**
 * JavaScript's % keeps the sign, and a looping wheel's item may lie outside its range: mod(-1, 24)
 * is 23, where -1 % 24 would be -1.
 */
const mod = (a: number, n: number) => ((a % n) + n) % n;

/** Hour, minute and AM/PM wheels on a 12-hour clock; the date stays the initial date. */
export function CupertinoDatePickerDateTime({ view, initial }: DatePickerModeProps) {
  // `amPm` is the chosen half of the day, `hourRegion` the half of the hour wheel now selected.
  // Both start equal: 15 o'clock gives 1 and 1, 9 o'clock gives 0 and 0.
  const st = useRef({
    amPm: Math.floor(initial.getHours() / 12),
    hourRegion: Math.floor(initial.getHours() / 12),
  });
  const { viewRef, wheels, rebuild, rootRef, dir, loc, widths, anyScrolling, afterFrame, scrollHandlers } =
    useModeState(view, ['hour', 'minute', 'amPm'] as const, ['hour', 'minute', 'dayPeriod']);

  // During the first render no wheel is mounted yet, but the minute and AM/PM items already ask
  // for the hour; the initial time answers until then.
  const selectedHourIndex = () =>
    wheels.hour.current ? mod(wheels.hour.current.selectedItem, 24) : initial.getHours();
  const selectedMinute = () =>
    wheels.minute.current ? mod(wheels.minute.current.selectedItem, 60) : initial.getMinutes();
  // The raw index is not enough: after AM/PM is turned alone, the same item stands for an hour in
  // the other half, so both halves go into the sum.
  const selectedHour = () =>
    DatePickerRules.selectedHour(st.current.amPm, selectedHourIndex(), st.current.hourRegion);
  // localDate counts months from 1, getMonth from 0.
  const selectedDateTime = () =>
    localDate(
      initial.getFullYear(),
      initial.getMonth() + 1,
      initial.getDate(),
      selectedHour(),
      selectedMinute(),
    );

  const onSelectedItemChange = () => {
    const selected = selectedDateTime();
    const min = viewRef.current.minimumDate;
    // Only a strictly earlier time is held back; one equal to the minimum is reported.
    if (min != null && min > selected) return;
    viewRef.current.onDateTimeChanged(selected);
  };

  const scrollToDate = (from: Date, to: Date) =>
    afterFrame(() => {
      // The hour item is passed as the wheel gives it, not wrapped to 0..23, so the turn can start
      // from where the looping wheel really stands.
      const turns = DatePickerRules.timeTurns(
        from,
        to,
        wheels.hour.current?.selectedItem ?? from.getHours(),
        wheels.amPm.current?.selectedItem ?? st.current.amPm,
      );
      if (turns.amPm !== undefined) animateColumnControllerToItem(wheels.amPm.current, turns.amPm);
      if (turns.hour !== undefined) animateColumnControllerToItem(wheels.hour.current, turns.hour);
      if (turns.minute !== undefined) animateColumnControllerToItem(wheels.minute.current, turns.minute);
    });

  const pickerDidStopScrolling = () => {
    // The halves live in a ref, which does not render by itself; this brings grey marks and hour
    // labels up to date.
    rebuild();
    // The last wheel to stop does the correction, so it judges a finished choice and does not
    // fight a wheel in motion.
    if (anyScrolling()) return;
    const selected = selectedDateTime();
    const min = viewRef.current.minimumDate;
    if (min != null && min > selected) scrollToDate(selected, min);
  };

  const min = view.minimumDate;
  // Values of this render, for labels and grey marks. The handlers below read `st.current`
  // instead, since it may have changed since.
  const { amPm, hourRegion } = st.current;
  const flipped = amPm !== hourRegion;
  const order = loc.datePickerDateTimeOrder;
  // In the remaining orders AM/PM leads. The date part of the order has no effect, as there is no
  // date wheel.
  const amPmLast = order === 'date_time_dayPeriod' || order === 'time_dayPeriod_date';
  const wheelOrder: Wheel[] = amPmLast ? ['hour', 'minute', 'amPm'] : ['amPm', 'hour', 'minute'];
  const n = wheelOrder.length;
  const start: HAlign = dir === 1 ? 'left' : 'right';
  const end: HAlign = dir === 1 ? 'right' : 'left';

  const column = (wheel: Wheel, col: number): PickerColumn => {
    const kind = wheel === 'amPm' ? 'dayPeriod' : wheel;
    const estimated = widths[kind];
    const last = col === n - 1;
    // Left to right, the last column has its 20 units on the left and the others on the right; the
    // reverse direction swaps them.
    const insetOnRight = last ? dir === -1 : dir === 1;
    const offAxis = col === 0 ? -0.45 * dir : col >= 2 || (col === 1 && n === 2) ? 0.45 * dir : 0;
    const box = (isValid: boolean, label: string, aria?: string) => (
      <ItemBox
        outerAlign={last ? start : end}
        insetRight={insetOnRight ? 20 : 0}
        insetLeft={insetOnRight ? 0 : 20}
        innerWidth={col === 0 || last ? undefined : estimated + 20}
        innerAlign={last ? start : end}
        isValid={isValid}
      >
        <span aria-label={aria}>{label}</span>
      </ItemBox>
    );
    const common = {
      label: wheel,
      itemExtent: ITEM_EXTENT,
      squeeze: 1.25,
      offAxisFraction: offAxis,
      ...scrollHandlers(wheel, pickerDidStopScrolling),
    };
    const build = (width: number, height: number) => {
      switch (wheel) {
        case 'hour':
          return (
            <PickerWheel
              ref={wheels.hour}
              {...common}
              looping
              childCount={24}
              initialItem={initial.getHours()}
              width={width}
              height={height}
              renderItem={(i) => {
                const label = DatePickerRules.hourLabel(i, flipped);
                return box(
                  DatePickerRules.isValidHour(min, initial, amPm, i, hourRegion),
                  loc.datePickerHour(label),
                  loc.datePickerHourSemanticsLabel(label),
                );
              }}
              onSelectedItemChanged={(i) => {
                // Items 0 to 11 are region 0 and 12 to 23 region 1, so 11 to 12 crosses noon and
                // 23 to 0 crosses midnight.
                const region = Math.floor(i / 12);
                if (st.current.hourRegion === region) {
                  onSelectedItemChange();
                  return;
                }
                // Passing noon or midnight flips AM/PM; that wheel's own change then reports.
                st.current.hourRegion = region;
                // Swapped rather than set to `region`, so a difference between the two survives
                // the crossing. From amPm 1 and region 0, moving to item 12 gives amPm 0 and
                // region 1: still flipped.
                st.current.amPm = 1 - st.current.amPm;
                wheels.amPm.current?.animateToItem(st.current.amPm, 300, 'easeOut');
              }}
            />
          );
        case 'minute':
          return (
            <PickerWheel
              ref={wheels.minute}
              {...common}
              looping
              childCount={60}
              initialItem={initial.getMinutes()}
              width={width}
              height={height}
              renderItem={(i) =>
                box(
                  !DatePickerRules.minuteGrey(min, initial, selectedHour(), i),
                  loc.datePickerMinute(i),
                  loc.datePickerMinuteSemanticsLabel(i),
                )
              }
              onSelectedItemChanged={onSelectedItemChange}
            />
          );
        // Has just two items and does not loop. Each is tested as the candidate half together with
        // the current hour, so a half is greyed when that hour would not be valid in it.
        case 'amPm':
          return (
            <PickerWheel
              ref={wheels.amPm}
              {...common}
              minItem={0}
              maxItem={1}
              initialItem={st.current.amPm}
              width={width}
              height={height}
              renderItem={(i) =>
                box(
                  DatePickerRules.isValidHour(min, initial, i, selectedHourIndex(), hourRegion),
                  i === 0 ? loc.anteMeridiemAbbreviation : loc.postMeridiemAbbreviation,
                )
              }
              onSelectedItemChanged={(i) => {
                // `hourRegion` is left alone on purpose: the hour wheel has not moved, and the
                // difference is what `flipped` shows. After a crossing this handler stores the
                // half already set and sends the report.
                st.current.amPm = i;
                onSelectedItemChange();
              }}
            />
          );
      }
    };
    return { key: wheel, estimatedWidth: estimated, build };
  };

  return (
    <DatePickerLayout columns={wheelOrder.map((w, i) => column(w, i))} direction={dir} rootRef={rootRef} />
  );
}
