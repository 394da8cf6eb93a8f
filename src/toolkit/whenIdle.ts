import { afterPaint } from './afterPaint';

/**
 * Runs `task` once the page has painted its next frame and the main thread is idle (within about a
 * second at the latest); answers a cancel. Browsers without idle callbacks get a short timer.
 */
export function whenIdle(task: () => void): () => void {
  let cancelled = false;
  let painted: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const run = () => {
    if (!cancelled) task();
  };
  const afterPainted = () => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 1000 });
    else timer = setTimeout(run, 50);
  };
  if (typeof requestAnimationFrame === 'function') painted = afterPaint(afterPainted);
  else timer = setTimeout(afterPainted, 0);
  return () => {
    cancelled = true;
    painted?.();
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
