import { useLayoutEffect, useRef } from 'react';
import type { PageContext } from './PageContext';

/**
 * Puts the screen's own guard on the system back of the entry it sits in (a page or a sheet): the
 * handler runs instead of the close, and closes the entry itself when it wants to. It is in place
 * from the commit that draws the screen, so a back pressed as soon as the page shows meets it.
 */
export function useWillPop(context: PageContext, handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => {
    const entry = context.navigator.stack.find((e) => e.id === context.entryId);
    if (!entry) return;
    const before = entry.options.onWillPop;
    entry.options.onWillPop = () => {
      latest.current();
      return false;
    };
    return () => {
      entry.options.onWillPop = before;
    };
  }, [context]);
}
