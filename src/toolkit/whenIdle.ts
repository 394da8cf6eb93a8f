/**
 * Runs `task` once the page has painted its next frame and the main thread is idle (within about a
 * second at the latest); answers a cancel. Browsers without idle callbacks get a short timer.
 */
export function whenIdle(task: () => void): () => void {
  let cancelled = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const run = () => {
    if (!cancelled) task();
  };
  const afterPaint = () => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 1000 });
    else timer = setTimeout(run, 50);
  };
  // A task queued from a frame callback runs after that frame has been painted.
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(afterPaint, 0);
    });
  } else timer = setTimeout(afterPaint, 0);
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
