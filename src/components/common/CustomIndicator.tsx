import type { ReactElement } from 'react';
import { Color } from '../../toolkit/palette';

/** The marks a selected tab can carry; the text form of each is its full name. */
export enum CustomIndicatorType {
  runderline = 'CustomIndicatorType.runderline',
  runderline_fixed = 'CustomIndicatorType.runderline_fixed',
  rrect = 'CustomIndicatorType.rrect',
  rrect_inner = 'CustomIndicatorType.rrect_inner',
  circle = 'CustomIndicatorType.circle',
  triangle = 'CustomIndicatorType.triangle',
}

export interface IndicatorOffset {
  x: number;
  y: number;
}
export interface IndicatorSize {
  width: number;
  height: number;
}

export type IndicatorMark =
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'polygon'; points: [number, number][] }
  | { kind: 'rrect'; x: number; y: number; width: number; height: number; r: number };

const TAN30 = Math.tan(Math.PI / 6);

class CustomIndicatorPainter {
  constructor(readonly type: CustomIndicatorType) {}

  /** Where the mark lies for an indicator rectangle; circle and triangle sit on its bottom edge h. */
  mark({ x, y }: IndicatorOffset, { width: w, height: h }: IndicatorSize): IndicatorMark | null {
    switch (this.type) {
      case CustomIndicatorType.circle:
        return { kind: 'circle', cx: x + w / 2, cy: h - 6, r: 6 };
      case CustomIndicatorType.triangle:
        return {
          kind: 'polygon',
          points: [
            [x + w / 2 - 6, h],
            [x + 6 * TAN30 + (w - 6) / 2, h - 6],
            [x + 6 * TAN30 + (w + 6) / 2, h],
          ],
        };
      case CustomIndicatorType.rrect:
        return { kind: 'rrect', x, y, width: w, height: h, r: 10 };
      default:
        return null;
    }
  }

  /** Paints the mark on a canvas. */
  paint(canvas: CanvasRenderingContext2D, offset: IndicatorOffset, size: IndicatorSize): void {
    const m = this.mark(offset, size);
    if (!m) return;
    canvas.fillStyle = Color.indicatorRed;
    canvas.beginPath();
    if (m.kind === 'circle') canvas.arc(m.cx, m.cy, m.r, 0, Math.PI * 2);
    else if (m.kind === 'rrect') canvas.roundRect(m.x, m.y, m.width, m.height, m.r);
    else for (const [px, py] of m.points) canvas.lineTo(px, py);
    canvas.fill();
  }

  /** The mark as SVG, for laying over a tab bar whose box starts at (0, 0). */
  svg(offset: IndicatorOffset, size: IndicatorSize): ReactElement | null {
    const m = this.mark(offset, size);
    if (!m) return null;
    if (m.kind === 'circle') return <circle cx={m.cx} cy={m.cy} r={m.r} fill={Color.indicatorRed} />;
    if (m.kind === 'polygon')
      return <polygon points={m.points.map((p) => p.join(',')).join(' ')} fill={Color.indicatorRed} />;
    return (
      <rect x={m.x} y={m.y} width={m.width} height={m.height} rx={m.r} ry={m.r} fill={Color.indicatorRed} />
    );
  }
}

/** A selected-tab decoration that paints a small red mark instead of an underline. */
export class CustomIndicator {
  constructor(readonly type: CustomIndicatorType) {}

  createBoxPainter(_onChanged?: () => void): CustomIndicatorPainter {
    return new CustomIndicatorPainter(this.type);
  }

  /**
   * A layer for a tab bar of the given size that draws the mark for the selected tab's rectangle. The
   * bar holds it as its first child (position: relative on the bar, labels positioned above it).
   */
  overlay(bar: IndicatorSize, offset: IndicatorOffset, size: IndicatorSize): ReactElement {
    return (
      <svg aria-hidden width={bar.width} height={bar.height} className="velk-drawing">
        {this.createBoxPainter().svg(offset, size)}
      </svg>
    );
  }
}
