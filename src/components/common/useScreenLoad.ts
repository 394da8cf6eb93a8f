import { useCallback, useEffect, useRef } from 'react';

/**
 * A screen's first load: `load` runs once after the first frame (a zero-delay task), and the
 * returned `alive()` says whether the screen is still shown, so that a reply arriving after the page
 * closed changes nothing. Handlers that send later requests use the same `alive()`.
 */
export function useScreenLoad(load: (alive: () => boolean) => unknown): () => boolean {
  const live = useRef(true);
  const alive = useCallback(() => live.current, []);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    live.current = true;
    const t = setTimeout(() => void latest.current(alive), 0);
    return () => {
      live.current = false;
      clearTimeout(t);
    };
  }, [alive]);
  return alive;
}
