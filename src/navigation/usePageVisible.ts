import { startTransition, useEffect, useState } from 'react';
import { usePageContext } from '../toolkit/PageContext';
import { isOnTop } from './whenOnTop';

/**
 * Whether the page is the top entry of its navigator and the app is in the foreground. Covered
 * pages stay mounted; what they animate (a carousel) waits while this is false.
 */
export function usePageVisible(): boolean {
  const context = usePageContext();
  const nav = context.navigator;
  const [visible, setVisible] = useState(() => isOnTop(context));
  useEffect(() => {
    // Covered, the page draws again in slices: a push must not wait for the page it covers.
    const update = () => {
      const next = isOnTop(context);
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
