/*
 * Checks the guide bar's offset arithmetic, the events it reports for a touch, and the timing rule
 * of BackPressGuard. The bar cases place pointers in multiples of a cell below a faked top edge,
 * so each expected index is the whole part of that multiple.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rpx } from '@/toolkit/rpx';
import { BackPressGuard } from './BackPressGuard';
import { _getIndex, DragStatus, VerticalGuideView } from './VerticalGuideView';

describe('_getIndex', () => {
  // Division truncates toward zero: -31 / 32 becomes entry 0, while -32 gives -1. At 96 the index
  // would be 3, past the last of 3 cells, so it also gives -1.
  it.each([
    [0, 0],
    [31.9, 0],
    [32, 1],
    [-31, 0],
    [-32, -1],
    [96, -1],
  ])('offset %d gives %d (3 cells of 32)', (offset, index) => {
    expect(_getIndex(offset, 32, 3)).toBe(index);
  });
});

describe('VerticalGuideView', () => {
  const entries = ['当前城市', '热门城市', 'A', 'B'];
  // Has to equal the component's own cell height, or the offsets below land on other entries.
  const cell = rpx(32);

  function bar() {
    const events = vi.fn();
    render(<VerticalGuideView guideEntries={entries} onGuideEvent={events} />);
    const el = screen.getByTestId('vertical-guide');
    // The bar reads its top on the first press and keeps it, so the fake must be in place before
    // any pointer event.
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
    return { el, events: () => events.mock.calls.map(([i]) => i) };
  }

  it('a drag reports down, updates over entries, nothing off the bar, then the end', () => {
    const { el, events } = bar();
    fireEvent.pointerDown(el, { clientY: 100 + cell * 2.5 });
    expect(el.style.background).not.toBe('transparent');
    fireEvent.pointerMove(el, { clientY: 100 + cell * 3.5 });
    // Nine cells down is past the four entries: no report, yet the drag goes on.
    fireEvent.pointerMove(el, { clientY: 100 + cell * 9 });
    fireEvent.pointerMove(el, { clientY: 100 - cell / 2 });
    fireEvent.pointerUp(el);
    expect(events()).toEqual([
      { index: 2, text: 'A', status: DragStatus.DragDown },
      { index: 3, text: 'B', status: DragStatus.DragUpdate },
      { index: 0, text: '当前城市', status: DragStatus.DragUpdate },
      { status: DragStatus.DragEnd },
    ]);
    expect(el.style.background).toBe('transparent');
  });

  it('a tap off the entries still reports its release; a cancelled touch ends like a drag', () => {
    const { el, events } = bar();
    // No entry lies here, so no DragDown comes; without a move the release is a TapUp.
    fireEvent.pointerDown(el, { clientY: 100 + cell * 20 });
    fireEvent.pointerUp(el);
    fireEvent.pointerDown(el, { clientY: 100 + cell });
    fireEvent.pointerCancel(el);
    expect(events()).toEqual([
      { status: DragStatus.TapUp },
      { index: 1, text: '热门城市', status: DragStatus.DragDown },
      { status: DragStatus.DragEnd },
    ]);
  });
});

describe('BackPressGuard', () => {
  it('only a press within a second of the last swallowed one goes through', () => {
    let now = 0;
    const guard = new BackPressGuard(() => now);
    expect(guard.press()).toBe(false);
    now = 1500;
    expect(guard.press()).toBe(false);
    // 900 ms after the press at 1500, which was itself swallowed for coming 1500 ms after the
    // first.
    now = 2400;
    expect(guard.press()).toBe(true);
  });
});
