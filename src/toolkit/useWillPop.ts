import { useEffect, useRef } from 'react';
import type { PageContext } from './PageContext';

/**
 * Puts the screen's own guard on the system back of the entry it sits in (a page or a sheet): the
 * handler runs instead of the close, and closes the entry itself when it wants to.
 */
export function useWillPop(context: PageContext, handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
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
