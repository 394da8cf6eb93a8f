/*
 * Checks when a toast appears, fades and goes, and which request owns the card, on a fake clock.
 * Each timeline case mixes requests and checks into one list ordered by time and plays it through.
 * The toast's state is static and so shared by the cases, which is why each one runs its pending
 * timers at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from './Toast';

type Step = [at: number, call: 'toast' | 'errorToast' | 'brandTitle', msg: string];
/**
 * A null message means that no card is on screen.
 */
type Check = [at: number, msg: string | null, showing: boolean];

// Runs requests at their times and reads the card's state at each check time.
async function timeline(steps: Step[], checks: Check[]) {
  // The sort is stable and requests come first in the list, so at equal times the request runs
  // before the check: at 1500 the card already reads "b".
  const events = [
    ...steps.map((s) => ({ at: s[0], run: () => void Toast[s[1]](null, s[2]) })),
    ...checks.map((c) => ({
      at: c[0],
      run: () => {
        const entry = Toast._overlayEntry;
        expect([c[0], entry ? Toast._msg : null, entry ? Toast._showing : false]).toEqual(c);
      },
    })),
  ].sort((a, b) => a.at - b.at);
  let now = 0;
  for (const e of events) {
    // The async form also lets promise continuations run, which the toast needs to get past each
    // of its waits.
    await vi.advanceTimersByTimeAsync(e.at - now);
    now = e.at;
    e.run();
  }
}

describe('Toast timeline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  // The last request sets the times. With "b" at 1500, the wait of "a" ends at 2000 without
  // effect; "b" fades at 1500 + 2000 = 3500 and is removed 400 later, at 3900.
  it.each<[string, Step[], Check[]]>([
    [
      'one request',
      [[0, 'toast', 'a']],
      [
        [1999, 'a', true],
        [2000, 'a', false],
        [2399, 'a', false],
        [2400, null, false],
      ],
    ],
    [
      'two requests 1.5 s apart',
      [
        [0, 'toast', 'a'],
        [1500, 'toast', 'b'],
      ],
      [
        [1500, 'b', true],
        [2000, 'b', true],
        [3499, 'b', true],
        [3500, 'b', false],
        [3899, 'b', false],
        [3900, null, false],
      ],
    ],
    [
      'three requests within 2 s',
      [
        [0, 'toast', 'a'],
        [700, 'errorToast', 'b'],
        [1400, 'toast', 'c'],
      ],
      [
        [2000, 'c', true],
        [2700, 'c', true],
        [3399, 'c', true],
        [3400, 'c', false],
        [3800, null, false],
      ],
    ],
    [
      'a request during the fade',
      [
        [0, 'toast', 'a'],
        [2200, 'toast', 'b'],
      ],
      [
        [2200, 'b', true],
        [2400, 'b', true],
        [4199, 'b', true],
        [4200, 'b', false],
        [4600, null, false],
      ],
    ],
  ])('%s', (_name, steps, checks) => timeline(steps, checks));

  it('each request shows its own look', () => {
    // No await is needed: the card is set before the toast's first wait.
    void Toast.toast(null, 'saved');
    expect(Toast._overlayEntry?.look).toBe('info');
    void Toast.errorToast(null, 'failed');
    expect(Toast._overlayEntry?.look).toBe('error');
    void Toast.brandTitle(null, 'A');
    expect(Toast._overlayEntry?.look).toBe('letter');
  });
});
