/*
 * Drives the countdown hook on fake timers, so minutes pass at once and live timers can be
 * counted. Starts and clock steps run inside act, so result.current holds the re-rendered seconds.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './useCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useCountdown', () => {
  it.each([60, 300])('counts %i seconds down to 0, then stops its timer', (n) => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(n));
    expect(result.current.seconds).toBe(n);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(n - 1);
    // For n = 60, one second has gone and 58 more pass here, leaving 1.
    act(() => vi.advanceTimersByTime((n - 2) * 1000));
    expect(result.current.seconds).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(0);
    // The tick that reaches 0 keeps the interval; the next one finds 0 and clears it.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart right after 0 counts at one second a tick, with one timer', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(2));
    act(() => vi.advanceTimersByTime(2000));
    act(() => result.current.start(300));
    act(() => vi.advanceTimersByTime(3000));
    // 300 less three ticks; a leftover first timer would lower the same counter too.
    expect(result.current.seconds).toBe(297);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops when the screen goes away', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start(60));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
