import { startTransition, useEffect, useState } from 'react';
import { usePageContext } from '../toolkit/PageContext';

function foreground(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/**
 * Whether the page is the top entry of its navigator and the app is in the foreground. Covered
 * pages stay mounted; what they animate (a carousel) waits while this is false.
 */
export function usePageVisible(): boolean {
  const context = usePageContext();
  const nav = context.navigator;
  const onTop = () => context.entryId === 0 || nav.stack.at(-1)?.id === context.entryId;
  const [visible, setVisible] = useState(() => onTop() && foreground());
  useEffect(() => {
    // Covered, the page draws again in slices: a push must not wait for the page it covers.
    const update = () => {
      const next = onTop() && foreground();
      if (next) setVisible(true);
      else startTransition(() => setVisible(false));
    };
    update();
    const unsubscribe = nav.subscribe(update);
    document.addEventListener('visibilitychange', update);
    return () => {
      unsubscribe();
      document.removeEventListener('visibilitychange', update);
    };
  }, [nav, context]);
  return visible;
}
