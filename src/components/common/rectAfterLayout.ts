import type { Rect, Virtualizer } from '@tanstack/react-virtual';

/**
 * A virtualizer's `observeElementRect` that reads no layout as its list mounts: `fix` of an empty
 * rect at once (the caller's stand-in, a screen's worth), then the scroll element's size from a
 * ResizeObserver, whose callbacks come after the frame's layout. Read inside the commit that mounts
 * the list, the size (like the offset, hence `initialOffset` beside it) forced the layout of all that
 * commit had added.
 */
export function rectAfterLayout(fix: (rect: Rect) => Rect) {
  // biome-ignore lint/suspicious/noExplicitAny: any item element and key, as the library's own
  return <T extends Element>(instance: Virtualizer<T, any, any>, cb: (rect: Rect) => void) => {
    const el = instance.scrollElement;
    if (!el) return;
    cb(fix({ width: 0, height: 0 }));
    if (typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(() => cb(fix({ width: el.clientWidth, height: el.clientHeight })));
    ro.observe(el);
    return () => ro.disconnect();
  };
}
