import {
  type CSSProperties,
  createRef,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Color } from '../../toolkit/palette';
import { type DatePickerLocalizations, datePickerLocalizations } from './DatePickerLocalizations';
import { DatePickerRules } from './DatePickerRules';
import type { PickerWheelHandle } from './PickerWheel';
import { textWidth } from './textWidth';
import type { VelkCupertinoDatePickerProps } from './VelkCupertinoDatePickerMode';
import './common.css';

export type PickerColumnType = 'dayOfMonth' | 'month' | 'year' | 'hour' | 'minute' | 'dayPeriod';
export type HAlign = 'left' | 'right' | 'center';

export const ITEM_EXTENT = 32;
/** A year wheel without a maximum runs to the last year a Date can hold. */
export const NO_END_YEAR = 275759;
const FONT_SIZE = 21;
const LETTER_SPACING = -0.83;
const FONT_FAMILY = '".SF Pro Display", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';
const DEFAULT_HEIGHT = 216;

/** Text of one wheel item, normal or greyed (the app runs in the light theme). */
export function themeTextStyle(isValid = true, dark = false): CSSProperties {
  const label = dark ? Color.white : Color.black;
  const inactive = dark ? Color.wheelDarkHint : Color.hintText;
  return {
    fontSize: FONT_SIZE,
    fontWeight: 400,
    fontFamily: FONT_FAMILY,
    color: isValid ? label : inactive,
    whiteSpace: 'nowrap',
  };
}

function labelsOf(kind: PickerColumnType, loc: DatePickerLocalizations): string[] {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  switch (kind) {
    case 'dayOfMonth':
      return range(1, 31).map(loc.datePickerDayOfMonth);
    case 'month':
      return range(1, 12).map(loc.datePickerMonth);
    case 'year':
      return [loc.datePickerYear(2018)];
    case 'hour':
      return range(0, 23).map(loc.datePickerHour);
    case 'minute':
      return range(0, 59).map(loc.datePickerMinute);
    case 'dayPeriod':
      return [
        loc.anteMeridiemAbbreviation.length > loc.postMeridiemAbbreviation.length
          ? loc.anteMeridiemAbbreviation
          : loc.postMeridiemAbbreviation,
      ];
  }
}

/** Estimated width of a column: its longest label (the first of equally long ones) laid out once. */
export function getColumnWidth(kind: PickerColumnType, loc: DatePickerLocalizations): number {
  let longest = '';
  for (const label of labelsOf(kind, loc)) if (label.length > longest.length) longest = label;
  return textWidth(longest, FONT_SIZE, { family: FONT_FAMILY, letterSpacing: LETTER_SPACING });
}

/** Turns a wheel to an item the way every mode does: 200 ms, ease in and out. */
export function animateColumnControllerToItem(wheel: PickerWheelHandle | null, item: number): void {
  wheel?.animateToItem(item, 200, 'easeInOut');
}

/** Runs after the current frame has been drawn. */
export function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

/** Bumps whenever the system's fonts change, so widths are measured again. */
export function useFontGeneration(): number {
  const [gen, setGen] = useState(0);
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts?.addEventListener) return;
    const bump = () => setGen((g) => g + 1);
    fonts.addEventListener('loadingdone', bump);
    return () => fonts.removeEventListener('loadingdone', bump);
  }, []);
  return gen;
}

/** The width cache of a mode: each kind measured once per locale and font change. */
export function useColumnWidths(
  kinds: readonly PickerColumnType[],
  loc: DatePickerLocalizations,
): Record<PickerColumnType, number> {
  const gen = useFontGeneration();
  const key = kinds.join(',');
  return useMemo(() => {
    const cache = {} as Record<PickerColumnType, number>;
    for (const k of key.split(',') as PickerColumnType[]) cache[k] = getColumnWidth(k, loc);
    return cache;
  }, [key, loc.name, gen]);
}

/** +1 for left-to-right text around the element, −1 for right-to-left. */
export function useDirectionFactor(ref: RefObject<HTMLElement>): 1 | -1 {
  const [dir, setDir] = useState<1 | -1>(1);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const next = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    if (next !== dir) setDir(next);
  });
  return dir;
}

/**
 * What every mode's state holds: the current view (later checks read from it), its wheels and their
 * scrolling flags, the direction factor, the labels and the width cache.
 */
export function useModeState<W extends string>(
  view: VelkCupertinoDatePickerProps,
  wheelNames: readonly W[],
  kinds: readonly PickerColumnType[],
) {
  const viewRef = useRef(view);
  viewRef.current = view;
  const [wheels] = useState(
    () =>
      Object.fromEntries(wheelNames.map((w) => [w, createRef<PickerWheelHandle>()])) as Record<
        W,
        RefObject<PickerWheelHandle>
      >,
  );
  const scrolling = useRef({} as Record<W, boolean>);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rootRef = useRef<HTMLDivElement>(null);
  const dir = useDirectionFactor(rootRef);
  const loc = datePickerLocalizations();
  const widths = useColumnWidths(kinds, loc);
  return {
    viewRef,
    wheels,
    rebuild,
    rootRef,
    dir,
    loc,
    widths,
    anyScrolling: () => wheelNames.some((w) => scrolling.current[w]),
    /** Runs after the current frame unless the picker is gone by then. */
    afterFrame: (fn: () => void) =>
      afterFrame(() => {
        if (mounted.current) fn();
      }),
    /** A wheel's scroll start sets its flag; the end clears it and runs the rest check. */
    scrollHandlers: (w: W, pickerDidStopScrolling: () => void) => ({
      onScrollStart: () => {
        scrolling.current[w] = true;
      },
      onScrollEnd: () => {
        scrolling.current[w] = false;
        pickerDidStopScrolling();
      },
    }),
  };
}

/** Outer and inner box of a wheel item: the label leans where the mode says. */
export function ItemBox({
  outerAlign,
  insetLeft = 0,
  insetRight = 0,
  innerWidth,
  innerAlign,
  isValid,
  children,
}: {
  outerAlign: HAlign;
  insetLeft?: number;
  insetRight?: number;
  innerWidth?: number;
  innerAlign: HAlign;
  isValid: boolean;
  children: ReactNode;
}) {
  const justify = (a: HAlign) => (a === 'left' ? 'flex-start' : a === 'right' ? 'flex-end' : 'center');
  return (
    <div
      className="velk-date-picker-cell"
      style={{ justifyContent: justify(outerAlign), paddingLeft: insetLeft, paddingRight: insetRight }}
    >
      <div
        data-valid={isValid}
        className="velk-date-picker-value"
        style={{ ...themeTextStyle(isValid), width: innerWidth, justifyContent: justify(innerAlign) }}
      >
        {children}
      </div>
    </div>
  );
}

export interface PickerColumn {
  key: string;
  estimatedWidth: number;
  build: (width: number, height: number) => ReactNode;
}

/**
 * Lays the columns side by side across the width it is given, at the height the caller gives, with the
 * selection band across the middle. The text scale stays 1 and the letter spacing is tightened.
 */
export function DatePickerLayout({
  columns,
  direction,
  rootRef,
}: {
  columns: PickerColumn[];
  direction: 1 | -1;
  rootRef: RefObject<HTMLDivElement>;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const sizeRef = useRef(size);
  sizeRef.current = size;
  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const read = () => {
      const width = el.clientWidth;
      const height = el.clientHeight || DEFAULT_HEIGHT;
      if (width !== sizeRef.current.width || height !== sizeRef.current.height) setSize({ width, height });
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [rootRef]);

  const boxes = DatePickerRules.layoutColumns(
    columns.map((c) => c.estimatedWidth),
    size.width,
    direction,
  );
  const bandTop = size.height / 2 - ITEM_EXTENT / 2;
  return (
    <div ref={rootRef} className="velk-date-picker">
      {size.width > 0 && (
        <>
          <div aria-hidden className="velk-date-picker-band" style={{ top: bandTop, height: ITEM_EXTENT }} />
          {columns.map((c, i) => (
            <div
              key={c.key}
              className="velk-date-picker-column"
              style={{
                left: boxes[i].x,
                width: boxes[i].width,
                height: size.height,
              }}
            >
              {c.build(boxes[i].width, size.height)}
            </div>
          ))}
        </>
      )}
    </div>
  );
}
