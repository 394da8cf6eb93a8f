import { useEffect, useState } from 'react';

/** Whether the element is scrolled away from its very top; follows every scroll. */
export function useScrolledAway(el: HTMLElement | null): boolean {
  const [away, setAway] = useState(false);
  useEffect(() => {
    if (!el) return;
    const on = () => setAway(el.scrollTop !== 0);
    on();
    el.addEventListener('scroll', on, { passive: true });
    return () => el.removeEventListener('scroll', on);
  }, [el]);
  return away;
}
