/*
 * Checks the clip by parsing its SVG path string back into numbers and comparing the sides and the
 * curve's middle with worked sizes; nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { BottomClipper } from './BottomClipper';

// Reads the clip's side depth and the lowest point of its curve (the quadratic's midpoint).
function geometry(width: number, height: number) {
  const d = new BottomClipper().getClip({ width, height });
  const m = /L0 (\S+) Q(\S+) (\S+) (\S+) (\S+) L/.exec(d)!;
  const [side, cx, cy, ex, ey] = m.slice(1).map(Number);
  // Halfway along, a quadratic weighs its points 1/4, 1/2, 1/4: 750 × 370 gives 80 + 185 + 80 =
  // 345.
  return { side, rightSide: ey, end: ex, middle: { x: cx, y: 0.25 * side + 0.5 * cy + 0.25 * ey } };
}

describe('BottomClipper', () => {
  it.each([
    [750, 370, 320, 345],
    [390, 200, 150, 175],
    [750, 50, 0, 25],
  ])('%d × %d keeps the sides down to %d and the middle down to %d', (w, h, side, middle) => {
    const g = geometry(w, h);
    expect([g.side, g.rightSide, g.end]).toEqual([side, side, w]);
    expect(g.middle).toEqual({ x: w / 2, y: middle });
  });
});
