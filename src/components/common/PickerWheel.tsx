/*
 * Draws a scrollable wheel whose position is a fractional item index held in a ref, and turns
 * drags, wheel notches and calls through the handle into changes of it. Every move goes through
 * `setPos`, which clamps, repaints and reports a newly centred item. Releases, notches and handle
 * calls share one animation, and starting a new one cancels the last. Each render projects the
 * items near the position onto a cylinder.
 */
import {
  type CSSProperties,
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
} from 'react';
import './common.css';

export type WheelCurve = 'easeInOut' | 'easeOut';

/** What a picker holds of its wheel: the raw selected item and animated turns. */
export interface PickerWheelHandle {
  /** The centred item; on a looping wheel it may lie outside 0 … count − 1. */
  readonly selectedItem: number;
  /**
   * Takes a raw index, so on a looping wheel of 12 a turn from 11 to 12 moves one step forward,
   * while 11 to 0 runs back through the whole list.
   */
  animateToItem(item: number, durationMs: number, curve: WheelCurve): void;
}

export interface PickerWheelProps {
  itemExtent: number;
  /** Angular compactness: higher values put more items on the wheel. */
  squeeze?: number;
  /** Sideways lean of the cylinder, as a fraction of the wheel's width. */
  offAxisFraction?: number;
  looping?: boolean;
  /** Looping wheels: the number of items (the reported index is the raw one modulo it). */
  childCount?: number;
  /** Non-looping wheels: the first and last item index. */
  minItem?: number;
  maxItem?: number;
  /**
   * Read on the first render only; a later change of this prop does not move the wheel.
   */
  initialItem: number;
  width: number;
  height: number;
  renderItem: (index: number) => ReactNode;
  onSelectedItemChanged?: (index: number) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  label?: string;
}

const DEFAULT_SQUEEZE = 1.45;
const DIAMETER_RATIO = 1.07;
const PERSPECTIVE = 1 / 0.003;
// Items off the centre band are drawn faded, as on the phone's own wheels.
const OFF_CENTRE_OPACITY = 0.447;
const DRAG_SLOP = 3;
const MAX_ROW_ANGLE = 0.95;

/**
 * JavaScript's `%` keeps the sign of the left side, so the second step lifts negatives: -1 of 12
 * gives 11.
 */
const mod = (a: number, n: number) => ((a % n) + n) % n;

const curves: Record<WheelCurve, (t: number) => number> = {
  easeInOut: (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
  easeOut: (t) => 1 - (1 - t) ** 3,
};

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const nextFrame = (fn: () => void): number =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(fn)
    : (setTimeout(fn, 16) as unknown as number);
const cancelFrame = (id: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id);

/**
 * One wheel of a picker: fixed-height items on a cylinder, the centred one selected. Reports every
 * change of the centred item (also while it moves) and the start and end of every scroll.
 */
export const PickerWheel = forwardRef<PickerWheelHandle, PickerWheelProps>(function PickerWheel(props, ref) {
  // The latest props, renewed at every render, let the callbacks below keep a stable identity and
  // still see current limits and handlers, even in the middle of an animation.
  const p = useRef(props);
  p.current = props;
  const pos = useRef(props.initialItem);
  // The raw item last reported. It starts at the initial item, so mounting reports nothing.
  const reported = useRef(Math.round(props.initialItem));
  const scrolling = useRef(false);
  const anim = useRef<{ frame: number; target: number } | null>(null);
  const drag = useRef<{
    id: number;
    startY: number;
    startPos: number;
    started: boolean;
    samples: { t: number; pos: number }[];
  } | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const [, repaint] = useReducer((n: number) => n + 1, 0);

  const clamp = useCallback((v: number) => {
    const { looping, minItem, maxItem } = p.current;
    if (looping) return v;
    return Math.min(Math.max(v, minItem ?? 0), maxItem ?? Number.MAX_SAFE_INTEGER);
  }, []);

  const setScrolling = useCallback((on: boolean) => {
    // Repeated calls with the same value are dropped, so starts and ends reach the owner strictly
    // in turn.
    if (scrolling.current === on) return;
    scrolling.current = on;
    if (on) p.current.onScrollStart?.();
    else p.current.onScrollEnd?.();
  }, []);

  const setPos = useCallback(
    (v: number) => {
      pos.current = clamp(v);
      repaint();
      // The report comes at the halfway point: going from 3 to 4, item 4 is reported once the
      // position reaches 3.5.
      const item = Math.round(pos.current);
      if (item === reported.current) return;
      reported.current = item;
      const { looping, childCount } = p.current;
      p.current.onSelectedItemChanged?.(looping && childCount ? mod(item, childCount) : item);
    },
    [clamp],
  );

  const stopAnimation = useCallback(() => {
    if (anim.current) cancelFrame(anim.current.frame);
    anim.current = null;
  }, []);

  const animateTo = useCallback(
    (target: number, durationMs: number, curve: WheelCurve) => {
      stopAnimation();
      const to = clamp(target);
      const from = pos.current;
      // Already there, so no frame is needed. A scroll may still be open, for example when a
      // moving wheel was caught exactly on an item, and is closed here unless a pointer holds the
      // wheel.
      if (from === to) {
        if (!drag.current) setScrolling(false);
        return;
      }
      setScrolling(true);
      const t0 = now();
      const ease = curves[curve];
      const step = () => {
        // Progress follows the clock, not the frame count, so slow frames do not lengthen the
        // turn. A duration of 0 jumps to the target on the first frame.
        const k = durationMs <= 0 ? 1 : Math.min(1, (now() - t0) / durationMs);
        setPos(from + (to - from) * ease(k));
        if (k < 1) {
          anim.current = { frame: nextFrame(step), target: to };
        } else {
          anim.current = null;
          if (!drag.current) setScrolling(false);
        }
      };
      anim.current = { frame: nextFrame(step), target: to };
    },
    [clamp, setPos, setScrolling, stopAnimation],
  );

  useImperativeHandle(
    ref,
    () => ({
      get selectedItem() {
        return Math.round(pos.current);
      },
      animateToItem: animateTo,
    }),
    [animateTo],
  );

  // Unmounting cancels the pending frame, so no step runs on a removed wheel.
  useEffect(() => stopAnimation, [stopAnimation]);

  // Mouse wheels and track pads turn one item per notch; the listener must be able to cancel scrolling.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY === 0) return;
      e.preventDefault();
      // Notches add up from the running target: with the wheel at 4.3 on its way to 5, another
      // notch down aims at 6.
      const base = anim.current?.target ?? Math.round(pos.current);
      animateTo(base + Math.sign(e.deltaY), 200, 'easeOut');
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [animateTo]);

  const onPointerDown = (e: React.PointerEvent) => {
    if (drag.current) return;
    const wasAnimating = anim.current != null;
    stopAnimation();
    // Catching a moving wheel counts as a started drag, so the release settles it on an item even
    // if the pointer never moved; otherwise it could stay between two.
    drag.current = {
      id: e.pointerId,
      startY: e.clientY,
      startPos: pos.current,
      started: wasAnimating,
      samples: [{ t: now(), pos: pos.current }],
    };
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.started && Math.abs(dy) < DRAG_SLOP) return;
    if (!d.started) {
      d.started = true;
      setScrolling(true);
    }
    // Measured from where the drag began. Moving up raises the index: with 40 px items, 80 px
    // upwards adds 2.
    setPos(d.startPos - dy / p.current.itemExtent);
    const t = now();
    d.samples.push({ t, pos: pos.current });
    while (d.samples.length > 2 && t - d.samples[0].t > 100) d.samples.shift();
  };

  const onPointerUp = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    // Cleared before `animateTo`, which reports the end of the scroll only when no drag is held.
    drag.current = null;
    if (!d.started) return;
    // Only the movement of the last 100 ms flings; a finger that stopped first lets the wheel settle.
    const t = now();
    const recent = d.samples.filter((sample) => t - sample.t <= 100);
    const first = recent[0];
    const last = recent[recent.length - 1];
    // Velocity is in items per millisecond and is projected 250 ms ahead. At position 3.2 and 0.01
    // items per ms the target is 5.7, rounded to 6; the 2.8 items left take 168 ms, within the 150
    // to 700 ms limits.
    const velocity = recent.length > 1 && last.t > first.t ? (last.pos - first.pos) / (last.t - first.t) : 0;
    const target = Math.round(clamp(pos.current + velocity * 250));
    const distance = Math.abs(target - pos.current);
    animateTo(target, Math.min(700, Math.max(150, distance * 60)), 'easeOut');
  };

  const { itemExtent, width, height, offAxisFraction = 0, looping, minItem, maxItem } = props;
  const squeeze = props.squeeze ?? DEFAULT_SQUEEZE;
  const radius = (height * DIAMETER_RATIO) / 2;
  // The angle at which the cylinder's surface, seen flat, meets the top or bottom edge of the box,
  // about 1.21 radians.
  const maxAngle = Math.asin(1 / DIAMETER_RATIO);
  // Radians between neighbouring items. With 40 px items, a height of 200 and a squeeze of 1.45
  // this is about 0.33, so `reach` is 5, and the angle limit below leaves two rows on each side of
  // a centred item.
  const perItem = (2 * itemExtent * maxAngle) / (height * squeeze);
  const reach = Math.ceil(Math.PI / 2 / perItem);
  const centre = pos.current;
  const originX = offAxisFraction * width;

  // Entries keep the raw index, which serves as the React key: a short looping list may show the
  // same item twice, and wrapped indexes would then clash.
  const items: { index: number; style: CSSProperties }[] = [];
  for (let i = Math.floor(centre) - reach; i <= Math.ceil(centre) + reach; i++) {
    if (!looping && (i < (minItem ?? 0) || i > (maxItem ?? Number.MAX_SAFE_INTEGER))) continue;
    const angle = (i - centre) * perItem;
    // Past this turn the perspective packs rows closer than their glyphs are tall: they would overlap.
    if (Math.abs(angle) >= MAX_ROW_ANGLE) continue;
    // Zero at the centre, where the scale is therefore 1 and the sideways lean adds no shift; both
    // effects grow towards the edges.
    const depth = radius * (1 - Math.cos(angle));
    const scale = PERSPECTIVE / (PERSPECTIVE + depth);
    items.push({
      index: i,
      style: {
        top: height / 2 - itemExtent / 2,
        width,
        height: itemExtent,
        transform: `translate(${originX * (1 - scale)}px, ${radius * Math.sin(angle) * scale}px) scale(${scale}, ${scale * Math.cos(angle)})`,
      },
    });
  }
  const trueIndex = (i: number) => (looping && props.childCount ? mod(i, props.childCount) : i);
  // The rows are drawn twice: a faded copy hidden from assistive technology, and a full-strength
  // copy clipped to the centre band. A row crossing the band's edge is thus bright only on the
  // part inside it.
  const layer = (extra: CSSProperties, hidden: boolean) => (
    <div className="velk-picker-wheel-layer" style={extra} aria-hidden={hidden || undefined}>
      {items.map(({ index, style }) => (
        <div
          key={index}
          style={style}
          aria-selected={!hidden && index === Math.round(centre) ? true : undefined}
        >
          {props.renderItem(trueIndex(index))}
        </div>
      ))}
    </div>
  );

  return (
    <div
      ref={root}
      className="velk-picker-wheel"
      role="listbox"
      aria-label={props.label}
      data-selected={trueIndex(Math.round(centre))}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ width, height }}
    >
      {layer({ opacity: OFF_CENTRE_OPACITY }, true)}
      {layer(
        { clipPath: `inset(${height / 2 - itemExtent / 2}px 0 ${height / 2 - itemExtent / 2}px 0)` },
        false,
      )}
    </div>
  );
});
