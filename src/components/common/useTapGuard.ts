import { useRef } from 'react';

/**
 * A guard against quick repeats: `pass()` is false for a tap within `ms` of the previous guarded tap.
 * Every guarded tap, passed or not, restarts the window.
 */
export function useTapGuard(ms: number): { pass: () => boolean } {
  const last = useRef<number | null>(null);
  return {
    pass() {
      const now = Date.now();
      const before = last.current;
      last.current = now;
      return before === null || now - before > ms;
    },
  };
}
