import type { CSSProperties } from 'react';

export interface Size {
  width: number;
  height: number;
}

// The curve's depth at the sides, in CSS pixels whatever the screen.
const DEPTH = 50;

/** Gives a rectangle a convex, curved bottom edge (the red search headers). */
export class BottomClipper {
  /** The clip path for a box of the given size, as SVG path data. */
  getClip({ width: w, height: h }: Size): string {
    return `M0 0 L0 ${h - DEPTH} Q${w / 2} ${h} ${w} ${h - DEPTH} L${w} ${h - DEPTH} L${w} 0 Z`;
  }

  /** The path depends only on the size, so an equal clipper never asks for a new clip. */
  shouldReclip(_old: BottomClipper): boolean {
    return false;
  }

  /** The clip as a style for a box of that size. */
  style(size: Size): CSSProperties {
    return { clipPath: `path('${this.getClip(size)}')` };
  }
}
