/*
 * Draws a speech bubble by first correcting the caller's settings and then laying the content over
 * a drawing made from them. The corrected settings feed both BubbleCanvas and the padding, so the
 * outline and the room left for the content agree on where the arrow is.
 */
import type { ReactNode } from 'react';
import { VELK_Logger } from '../../utils/VELK_Logger';
import { arrowHalfBase, BubbleArrowDirection, BubbleCanvas, type BubbleShape } from './BubbleCanvas';
import './common.css';

export interface BubbleWidgetProps {
  width: number;
  height: number;
  color: string;
  direction: BubbleArrowDirection;
  child: ReactNode;
  /** Arrow offset along its side. */
  length: number;
  radius: number;
  arrHeight?: number;
  arrAngle?: number;
  strokeWidth?: number;
  innerPadding?: number;
}

export interface BubbleSettings extends BubbleShape {
  innerPadding: number;
}

/** Settings out of range fall back to safe values; only a new arrow offset is logged. */
export function correctBubbleSettings(p: BubbleWidgetProps): BubbleSettings {
  const { width: W, height: H, direction } = p;
  let arrAngle = p.arrAngle ?? 60;
  // An angle near 180 would make the arrow's base endlessly wide, since its half is arrHeight
  // times the tangent of half the angle.
  if (arrAngle < 0 || arrAngle >= 180) arrAngle = 60;
  let arrHeight = p.arrHeight ?? 10;
  if (arrHeight < 0) arrHeight = 0;
  let radius = p.radius;
  // A radius that does not fit is dropped, not clamped: 30 in a box 40 high gives square corners,
  // not 20.
  if (radius < 0 || radius > W / 2 || radius > H / 2) radius = 0;
  const b = arrowHalfBase(arrHeight, arrAngle);
  let length = p.length;
  const horizontal = direction === BubbleArrowDirection.top || direction === BubbleArrowDirection.bottom;
  const side = horizontal ? W : H;
  // Written as a negation so that NaN, which fails both comparisons, also gets the fallback.
  if (!(length >= 0 && length < side - 2 * radius)) {
    // Puts the tip at the middle of the side. With side 200, radius 10, height 10 and angle 60, b
    // is about 5.77 and length 84.23; the tip lies at radius + length + b = 100.
    length = side / 2 - b - radius;
    VELK_Logger.info('length=========');
    VELK_Logger.info(String(length));
  }
  let innerPadding = p.innerPadding ?? 6;
  if (innerPadding < 0 || innerPadding >= W / 2 || innerPadding >= H / 2) innerPadding = 2;
  return {
    direction,
    arrHeight,
    arrAngle,
    radius,
    width: W,
    height: H,
    length,
    color: p.color,
    strokeWidth: p.strokeWidth ?? 4,
    innerPadding,
  };
}

/** A bubble of the given size: the painted shape behind, the content centred in front, clear of the arrow. */
export function BubbleWidget(props: BubbleWidgetProps) {
  const s = correctBubbleSettings(props);
  // The arrow's side gets the arrow's height on top of the inner padding: 16 there and 6 elsewhere
  // with the defaults.
  const pad = (side: BubbleArrowDirection) =>
    s.direction === side ? s.arrHeight + s.innerPadding : s.innerPadding;
  return (
    <div className="velk-bubble" style={{ width: s.width, height: s.height }}>
      {new BubbleCanvas(s).paint()}
      <div
        className="velk-bubble-child"
        style={{
          paddingTop: pad(BubbleArrowDirection.top),
          paddingRight: pad(BubbleArrowDirection.right),
          paddingBottom: pad(BubbleArrowDirection.bottom),
          paddingLeft: pad(BubbleArrowDirection.left),
        }}
      >
        {props.child}
      </div>
    </div>
  );
}
