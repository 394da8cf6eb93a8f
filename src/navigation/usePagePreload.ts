import { useCallback, useEffect } from 'react';
import { BaseRouter } from './BaseRouter';
import { preloadWhenIdle } from './idlePreload';
import type { PageName } from './pageParams';

/**
 * For a row or card that opens the named page (none for null): its code is fetched at an idle moment
 * after the caller is drawn, behind the pages asked for before (`preloadWhenIdle`; unless `whenDrawn` is false: a carousel's pages, which open many
 * pages between them), and at once when the answered handler runs (a press, before the tap ends).
 */
export function usePagePreload(pageName: PageName | null, whenDrawn = true): () => void {
  const fetch = useCallback(() => {
    if (pageName !== null) void BaseRouter.preload(pageName).catch(() => {});
  }, [pageName]);
  useEffect(
    () => (pageName === null || !whenDrawn ? undefined : preloadWhenIdle(pageName)),
    [pageName, whenDrawn],
  );
  return fetch;
}
