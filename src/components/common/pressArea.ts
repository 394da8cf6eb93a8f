import type { CSSProperties } from 'react';

/** The smallest press area a finger hits reliably, in CSS pixels. */
export const TOUCH_MIN = 44;

/** The most a press area may reach beyond its content on a side: to a screen edge, a neighbour. */
export interface PressRoom {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** The extra of one axis, even on both sides unless one side has less room than half. */
function split(extra: number, before = Infinity, after = Infinity): [number, number] {
  if (extra <= 0) return [0, 0];
  const a = Math.min(extra / 2, before);
  const b = Math.min(extra - a, after);
  return [Math.min(extra - b, before), b];
}

/**
 * The style that makes a control's press area at least 44 × 44 around content of the given size
 * (CSS pixels) without moving the content or anything beside it: padding adds the room, margins
 * of the same amounts take it back from the layout. Where a side has less room, the other takes
 * the rest; where neither has enough, the area is as large as they leave. A neighbour drawn later
 * covers what reaches over it; one that must keep its own taps stands above (`position: relative`).
 */
export function pressArea(width: number, height: number, room: PressRoom = {}): CSSProperties {
  const [left, right] = split(TOUCH_MIN - width, room.left, room.right);
  const [top, bottom] = split(TOUCH_MIN - height, room.top, room.bottom);
  return {
    boxSizing: 'border-box',
    // Lengths are laid out in steps of a 64th of a pixel: the minimum keeps a rounded-down sum at 44.
    minWidth: width < TOUCH_MIN && left + right >= TOUCH_MIN - width ? TOUCH_MIN : undefined,
    minHeight: height < TOUCH_MIN && top + bottom >= TOUCH_MIN - height ? TOUCH_MIN : undefined,
    padding: `${top}px ${right}px ${bottom}px ${left}px`,
    margin: `${-top}px ${-right}px ${-bottom}px ${-left}px`,
  };
}
