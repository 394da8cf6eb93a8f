/*
 * Covers the bubble in two layers. The geometry tests pass settings through correctBubbleSettings
 * and compare the path steps BubbleCanvas returns, so they need no rendering. The component test
 * renders SmartBubble and feeds sizes to a fake ResizeObserver by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rpx } from '../../toolkit/rpx';
import { VELK_Logger } from '../../utils/VELK_Logger';
import { BubbleArrowDirection, BubbleCanvas, type PathStep } from './BubbleCanvas';
import { correctBubbleSettings } from './BubbleWidget';
import { ArrowDirection, SmartBubble } from './SmartBubble';

const round = (n: number) => Math.round(n * 100) / 100;
/**
 * Keeps only the end points of straight segments, rounded to two decimals, which is where the
 * arrow's three corners appear.
 */
const lines = (steps: PathStep[]) => steps.flatMap((s) => (s.op === 'L' ? [[round(s.x), round(s.y)]] : []));

/**
 * Settings are corrected before the path is built, as the path depends on the corrected values;
 * both are returned so a test can check either.
 */
function bubble(direction: BubbleArrowDirection, width: number, height: number, length: number) {
  const s = correctBubbleSettings({
    direction,
    width,
    height,
    length,
    radius: 8,
    color: '#fff',
    child: null,
  });
  return { s, steps: new BubbleCanvas(s).path() };
}

describe('bubble geometry', () => {
  it('draws a user bubble of 100 × 40 with its arrow near the top right', () => {
    // The arrow starts at length + radius = 1 + 8 = 9. Half its base is 10 × tan 30° ≈ 5.77, which
    // puts the tip at 14.77 and the far corner at 20.55.
    const { steps } = bubble(BubbleArrowDirection.right, 100, 40, 1);
    expect(lines(steps)).toEqual(
      expect.arrayContaining([
        [90, 9],
        [100, 14.77],
        [90, 20.55],
      ]),
    );
    // The body ends 10 short of the right edge.
    expect(steps.filter((s) => s.op === 'A').map((s) => s.op === 'A' && round(s.x))).toEqual([8, 90, 82, 0]);
  });

  // SmartBubble passes height - 35 as the length for this side, so the arrow's lower corner stays
  // 35 - 8 = 27 from the top at every height.
  it.each([35, 60, 400])('keeps a service bubble %i high with its arrow near the top', (height) => {
    const { steps } = bubble(BubbleArrowDirection.left, 120, height, height - 35);
    expect(lines(steps)).toEqual(
      expect.arrayContaining([
        [10, 27],
        [0, 21.23],
        [10, 15.45],
      ]),
    );
  });

  it('centres the arrow of a low service bubble and logs the new offset', () => {
    VELK_Logger._isDebug = true;
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The requested length is 30 - 35 = -5, so it gets replaced by 15 - 5.77 - 8 ≈ 1.23, which
    // puts the tip at half the height, 15.
    const { s, steps } = bubble(BubbleArrowDirection.left, 120, 30, 30 - 35);
    expect(round(s.length)).toBe(round(15 - 10 * Math.tan(Math.PI / 6) - 8));
    expect(lines(steps)).toContainEqual([0, 15]);
    expect(info.mock.calls.map((c) => c[0])).toEqual(['length=========', String(s.length)]);
    info.mockRestore();
  });

  // Each row overrides one setting of a valid bubble and lists only the fields to compare. Widths
  // 12 and 13 sit on either side of the inner padding's change from 2 to 6.
  it.each<[string, object, object]>([
    ['narrow: square corners', { width: 15 }, { radius: 0, innerPadding: 6 }],
    ['low: square corners', { height: 15 }, { radius: 0 }],
    ['12 wide: small inner padding', { width: 12 }, { innerPadding: 2 }],
    ['13 wide: normal inner padding', { width: 13 }, { innerPadding: 6 }],
    ['angle out of range', { arrAngle: 180 }, { arrAngle: 60 }],
    ['negative angle', { arrAngle: -1 }, { arrAngle: 60 }],
    ['negative arrow height', { arrHeight: -3 }, { arrHeight: 0 }],
  ])('corrects settings: %s', (_, given, expected) => {
    const s = correctBubbleSettings({
      direction: BubbleArrowDirection.right,
      width: 100,
      height: 40,
      length: 1,
      radius: 8,
      color: '#fff',
      child: null,
      ...given,
    });
    expect(s).toMatchObject(expected);
  });
});

describe('SmartBubble', () => {
  // Holds the callback of the observer the component created, so the test can report sizes itself.
  let observed: ((entries: unknown[]) => void) | null = null;
  afterEach(() => {
    vi.unstubAllGlobals();
    observed = null;
  });

  it('is its content plus the padding, measured again whenever the content changes size', () => {
    // The stub must be in place before rendering: the component creates its observer in a layout
    // effect and skips it when ResizeObserver is undefined.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: (entries: unknown[]) => void) {
          observed = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    // Reports a border box in the shape the component reads, inside act so the new size is
    // rendered before the next check.
    const grow = (w: number, h: number) =>
      act(() => observed?.([{ borderBoxSize: [{ inlineSize: w, blockSize: h }] }]));
    const { container } = render(<SmartBubble direction={ArrowDirection.right} content="hi" />);
    const size = () => {
      const b = container.querySelector<HTMLElement>('.velk-bubble')!;
      return [Number.parseFloat(b.style.width), Number.parseFloat(b.style.height)];
    };
    expect(screen.getByTestId('bubble-content')).toHaveTextContent('hi');
    // The default padding is 30 design units at each side and 20 above and below, hence rpx(60) on
    // the width and rpx(40) on the height.
    grow(100, 40);
    expect(size()[0]).toBeCloseTo(100 + rpx(60));
    expect(size()[1]).toBeCloseTo(40 + rpx(40));
    // A picture arrives later: the bubble is measured again.
    grow(150, 120);
    expect(size()[0]).toBeCloseTo(150 + rpx(60));
    expect(size()[1]).toBeCloseTo(120 + rpx(40));
  });
});
