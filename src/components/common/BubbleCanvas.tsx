import type { ReactElement } from 'react';

/** The side of the bubble that carries the arrow. */
export enum BubbleArrowDirection {
  top = 'top',
  bottom = 'bottom',
  left = 'left',
  right = 'right',
}

export interface BubbleShape {
  direction: BubbleArrowDirection;
  arrHeight: number;
  /** Degrees at the arrow's tip. */
  arrAngle: number;
  radius: number;
  width: number;
  height: number;
  /** Where the arrow starts along its side, clockwise from the corner before it. */
  length: number;
  color: string;
  strokeWidth: number;
}

export type PathStep =
  { op: 'M' | 'L'; x: number; y: number } | { op: 'A'; r: number; x: number; y: number } | { op: 'Z' };

/** Half the width of the arrow's base. */
export function arrowHalfBase(arrHeight: number, arrAngle: number): number {
  return arrHeight * Math.tan(((arrAngle / 2) * Math.PI) / 180);
}

/**
 * Paints the bubble: a rounded box less a strip on the arrow's side, and the arrow, filled in one
 * colour. (0, 0) is the top-left corner of the bubble's box.
 */
export class BubbleCanvas {
  constructor(readonly shape: BubbleShape) {}

  /** The outline, clockwise from the top-left corner; every corner is a 90° clockwise arc. */
  path(): PathStep[] {
    const { direction: d, arrHeight: h, radius: r, width: W, height: H, length: L } = this.shape;
    const b = arrowHalfBase(h, this.shape.arrAngle);
    const xl = d === BubbleArrowDirection.left ? h : 0;
    const xr = d === BubbleArrowDirection.right ? h : 0;
    const yt = d === BubbleArrowDirection.top ? h : 0;
    const yb = d === BubbleArrowDirection.bottom ? h : 0;
    const s: PathStep[] = [];
    const line = (x: number, y: number) => s.push({ op: 'L', x, y });
    const arc = (x: number, y: number) => s.push({ op: 'A', r, x, y });

    s.push({ op: 'M', x: xl, y: r + yt });
    arc(r + xl, yt);
    if (d === BubbleArrowDirection.top) {
      line(r + L, h);
      line(r + L + b, 0);
      line(r + L + 2 * b, h);
    }
    line(W - r - xr, yt);
    arc(W - xr, r + yt);
    if (d === BubbleArrowDirection.right) {
      line(W - h, r + L);
      line(W, r + L + b);
      line(W - h, r + L + 2 * b);
    }
    line(W - xr, H - r - yb);
    arc(W - r - xr, H - yb);
    if (d === BubbleArrowDirection.bottom) {
      line(W - r - L, H - h);
      line(W - r - L - b, H);
      line(W - r - L - 2 * b, H - h);
    }
    line(r + xl, H - yb);
    arc(xl, H - r - yb);
    if (d === BubbleArrowDirection.left) {
      line(h, H - r - L);
      line(0, H - r - L - b);
      line(h, H - r - L - 2 * b);
    }
    line(xl, r + yt);
    s.push({ op: 'Z' });
    return s;
  }

  toSvgPath(): string {
    return this.path()
      .map((p) => {
        if (p.op === 'Z') return 'Z';
        if (p.op === 'A') return `A${p.r} ${p.r} 0 0 1 ${p.x} ${p.y}`;
        return `${p.op}${p.x} ${p.y}`;
      })
      .join(' ');
  }

  /** The shape as a drawing that covers the bubble's whole box. */
  paint(): ReactElement {
    const { width, height, color } = this.shape;
    return (
      <svg aria-hidden width={width} height={height} className="velk-drawing">
        <path d={this.toSvgPath()} fill={color} strokeLinecap="round" />
      </svg>
    );
  }
}
