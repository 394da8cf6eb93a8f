import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The resend countdown of the code buttons: a one-second timer that lowers the seconds while they
 * are above 0 and stops at the first tick that finds 0. Starting again replaces a running timer, so
 * two timers never count at once; leaving the screen stops it.
 */
export function useCountdown(): { seconds: number; start: (seconds: number) => void } {
  const [seconds, setSeconds] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (n: number) => {
      stop();
      left.current = n;
      setSeconds(n);
      timer.current = setInterval(() => {
        if (left.current > 0) {
          left.current -= 1;
          setSeconds(left.current);
        } else {
          stop();
        }
      }, 1000);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);
  return { seconds, start };
}
