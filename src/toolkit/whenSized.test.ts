/*
 * Drives the picture-height callback through early size, load, failure and time-out, using fake
 * timers and a recording Image subclass so that each test can reach the picture the code made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenSized } from './whenSized';

let made: HTMLImageElement[];
beforeEach(() => {
  made = [];
  vi.useFakeTimers();
  const Native = globalThis.Image;
  vi.stubGlobal(
    'Image',
    class extends Native {
      constructor() {
        super();
        made.push(this);
      }
    },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Sets the height by hand; with a null event no handler runs, so only the per-frame poll can
 * notice it.
 */
const arrive = (img: HTMLImageElement, height: number, event: 'load' | 'error' | null) => {
  Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true });
  if (event) img.dispatchEvent(new Event(event));
};

describe('whenSized', () => {
  it.each([
    ['its first bytes, before the load', (img: HTMLImageElement) => arrive(img, 120, null), [120]],
    ['the load', (img: HTMLImageElement) => arrive(img, 120, 'load'), [120]],
    ['a failure', (img: HTMLImageElement) => arrive(img, 0, 'error'), [0]],
  ])('answers once, from %s, within the wait', (_, happen, expected) => {
    const onSize = vi.fn();
    whenSized('w.png', 1000, onSize);
    expect(made[0]!.src).toContain('w.png');
    happen(made[0]!);
    // Runs past the 1000 ms wait, so a time-out left armed would add a second answer, 0.
    vi.advanceTimersByTime(2000);
    expect(onSize.mock.calls.map(([h]) => h)).toEqual(expected);
  });

  it('answers 0 when the wait is over, then the height when it comes; a late failure adds nothing', () => {
    const onSize = vi.fn();
    whenSized('w.png', 1000, onSize);
    vi.advanceTimersByTime(1000);
    expect(onSize.mock.calls).toEqual([[0]]);
    arrive(made[0]!, 80, 'load');
    expect(onSize.mock.calls).toEqual([[0], [80]]);

    const late = vi.fn();
    whenSized('v.png', 1000, late);
    vi.advanceTimersByTime(1000);
    // The time-out has already given 0, so the failure's 0 is dropped, whereas the 80 above was
    // news.
    arrive(made[1]!, 0, 'error');
    expect(late.mock.calls).toEqual([[0]]);
  });
});
