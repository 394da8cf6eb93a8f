/*
 * Pins the geometry that the painter's mark method returns, without a canvas or React rendering.
 * The helper builds a fresh indicator and painter for each call and passes the rectangle on as
 * offset and size.
 */
import { describe, expect, it } from 'vitest';
import { CustomIndicator, CustomIndicatorType } from './CustomIndicator';

const mark = (type: CustomIndicatorType, x: number, y: number, width: number, height: number) =>
  new CustomIndicator(type).createBoxPainter().mark({ x, y }, { width, height });

describe('CustomIndicator', () => {
  it.each<[string, number, number, [number, number][]]>([
    [
      'under a 40-wide label',
      10,
      40,
      [
        [24, 46],
        [30.46, 40],
        [36.46, 46],
      ],
    ],
    [
      'of a zero-width label',
      10,
      0,
      [
        [4, 46],
        [10.46, 40],
        [16.46, 46],
      ],
    ],
  ])('stands a triangle on the bottom edge %s', (_, x, w, corners) => {
    const m = mark(CustomIndicatorType.triangle, x, 12, w, 46);
    // With x 10 and w 40 the apex lies at 10 + 6 × tan 30° + 17 = 30.46, an irrational value, so x
    // is rounded to hundredths. A null or non-polygon mark yields false here and fails the
    // comparison.
    expect(m?.kind === 'polygon' && m.points.map(([px, py]) => [Math.round(px * 100) / 100, py])).toEqual(
      corners,
    );
  });

  it('keeps circle and triangle at the bottom whatever y; the rectangle starts at y', () => {
    expect(mark(CustomIndicatorType.circle, 0, 30, 40, 46)).toEqual({ kind: 'circle', cx: 20, cy: 40, r: 6 });
    expect(mark(CustomIndicatorType.rrect, 0, 30, 40, 46)).toMatchObject({ y: 30, height: 46, r: 10 });
    expect(mark(CustomIndicatorType.runderline, 0, 0, 40, 46)).toBeNull();
    expect(String(CustomIndicatorType.triangle)).toBe('CustomIndicatorType.triangle');
  });
});
