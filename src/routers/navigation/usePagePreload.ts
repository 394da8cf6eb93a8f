import { useCallback, useEffect } from 'react';
import { BaseRouter } from './BaseRouter';

const idle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
};

/**
 * For a row or card that opens the named page (none for null): its code is fetched at the first idle
 * moment after the caller is drawn (unless `whenDrawn` is false: a carousel's pages, which open many
 * pages between them), and at once when the answered handler runs (a press, before the tap ends).
 */
export function usePagePreload(pageName: string | null, whenDrawn = true): () => void {
  const fetch = useCallback(() => {
    if (pageName !== null) void BaseRouter.preload(pageName).catch(() => {});
  }, [pageName]);
  useEffect(() => (pageName === null || !whenDrawn ? undefined : idle(fetch)), [pageName, whenDrawn, fetch]);
  return fetch;
}
