import { useEffect, useState } from 'react';
import { usePageContext } from '../../toolkit/PageContext';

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
    const update = () => setVisible(onTop() && foreground());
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
