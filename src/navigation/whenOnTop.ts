import type { PageContext } from '../toolkit/PageContext';

/** Whether the page is the top entry of its navigator and the app is in the foreground. */
export function isOnTop(context: PageContext): boolean {
  const onTop = context.entryId === 0 || context.navigator.stack.at(-1)?.id === context.entryId;
  return onTop && (typeof document === 'undefined' || document.visibilityState !== 'hidden');
}

/**
 * Runs `task` once, as soon as the page is the top entry with the app in the foreground: at once, or
 * when what covers it has closed. Answers a cancel (the page's disposal).
 */
export function whenOnTop(context: PageContext, task: () => void): () => void {
  let done = false;
  const stop = () => {
    done = true;
    unsubscribe();
    document.removeEventListener('visibilitychange', check);
  };
  const check = () => {
    if (done || !isOnTop(context)) return;
    stop();
    task();
  };
  // Told inside the navigator's change: the task (a dialog pushed) waits until that change is done.
  const unsubscribe = context.navigator.subscribe(() => queueMicrotask(check));
  document.addEventListener('visibilitychange', check);
  check();
  return stop;
}
