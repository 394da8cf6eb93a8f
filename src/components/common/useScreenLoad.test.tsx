/*
 * Renders an empty component under fake timers to check when the hook's load runs and what the
 * returned function answers before and after unmounting. The load waits in a zero-delay task, so a
 * test chooses whether the page closes before or after it by when it runs the timers.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenLoad } from './useScreenLoad';

/**
 * One entry per render, so a set of size one proves the function keeps its identity across
 * renders.
 */
let seen: (() => boolean)[] = [];
function Screen({ load }: { load: (alive: () => boolean) => void }) {
  seen.push(useScreenLoad(load));
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  seen = [];
});
afterEach(() => vi.useRealTimers());

describe('useScreenLoad', () => {
  it('loads once after the first frame, however often the screen draws', () => {
    const load = vi.fn();
    const view = render(<Screen load={load} />);
    expect(load).not.toHaveBeenCalled();
    view.rerender(<Screen load={load} />);
    act(() => vi.runAllTimers());
    expect(load).toHaveBeenCalledTimes(1);
    expect(new Set(seen).size).toBe(1);
  });

  it('a reply after the page closed finds the screen gone', () => {
    let alive: (() => boolean) | null = null;
    const view = render(<Screen load={(a) => (alive = a)} />);
    act(() => vi.runAllTimers());
    expect(alive!()).toBe(true);
    view.unmount();
    expect(alive!()).toBe(false);
  });

  it('a page closed before its first frame sends nothing', () => {
    const load = vi.fn();
    render(<Screen load={load} />).unmount();
    vi.runAllTimers();
    expect(load).not.toHaveBeenCalled();
  });
});
