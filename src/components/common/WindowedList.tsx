import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type Key,
  type MutableRefObject,
  type ReactNode,
  type Ref,
  type UIEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useAfterFirstPaint } from './useAfterFirstPaint';
import { useRowSlices } from './useRowSlices';
import './common.css';

export interface WindowedListProps {
  count: number;
  /** A row's expected height in CSS pixels; rows are measured once drawn. */
  estimateSize: number;
  /** The height of a row whose height is known in advance: it is taken as it is, not measured, so
   * drawing the row forces no layout inside the commit. Undefined: the row is measured. */
  fixedSize?: (index: number) => number | undefined;
  renderRow: (index: number) => ReactNode;
  /** Under the last row (the paging footer). */
  footer?: ReactNode;
  /** The owner's handle on the scrolling element (a paging hook's `scrollRef`). */
  scrollRef?: Ref<HTMLDivElement> | ((el: HTMLElement | null) => void);
  /** Every scroll of the list goes to the owner (its paging hook). */
  onScroll?: ((e: UIEvent<HTMLElement>) => unknown) | null;
  style?: CSSProperties;
  testId?: string;
  /** A row's lasting key, so rows keep their measured size when rows are added in front of them. */
  itemKey?: (index: number) => Key;
  /** Filled with the list's jump to its last row (a chat that keeps its newest message in sight). */
  endRef?: MutableRefObject<(() => void) | null>;
  /** A list at its end stays there while its rows or its box change height (a row measured again,
   * a picture, a panel opening beneath); rows added still wait for the owner's jump (`endRef`). */
  holdEnd?: boolean;
  /** False: rows that come into view (by a scroll or a further page) are drawn after the scroll
   * event, a few at a time, one slice a frame, rather than all inside it; the rows drawn ahead of the
   * screen hide the delay. Lists of rich rows (pictures, bubbles that measure themselves) keep each
   * task short. */
  drawInScroll?: boolean;
  /** Rows drawn beyond the screen on each side. */
  overscan?: number;
  /** The page's scrolling element, when the list scrolls with what stands above and below it (under
   * a pull-to-refresh, at the foot of a page) rather than in a box of its own. */
  scrollParent?: HTMLElement | null;
}

/** Where the list starts in its scroll parent's content, followed as the content above it changes. */
function useOffsetIn(parent: HTMLElement | null | undefined, list: MutableRefObject<HTMLElement | null>) {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const el = list.current;
    if (!parent || !el) return;
    const measure = () => {
      const at = el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      setOffset((was) => (Math.abs(was - at) < 1 ? was : at));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(measure);
    ro.observe(parent);
    for (const child of parent.children) ro.observe(child);
    return () => ro.disconnect();
  }, [parent, list]);
  return parent ? offset : 0;
}

type AnyVirtualizer = Virtualizer<HTMLElement, Element>;

function assign<T>(ref: Ref<T> | ((el: T | null) => void) | undefined, el: T | null) {
  if (typeof ref === 'function') ref(el);
  else if (ref) (ref as { current: T | null }).current = el;
}

/**
 * A vertical list that draws only the rows near the screen. It is as tall as its rows up to its
 * container's height, and scrolls within it.
 */
export function WindowedList({
  count,
  estimateSize,
  fixedSize,
  renderRow,
  footer,
  scrollRef,
  onScroll,
  style,
  testId,
  itemKey,
  endRef,
  holdEnd = false,
  drawInScroll = true,
  overscan = 3,
  scrollParent,
}: WindowedListProps) {
  const el = useRef<HTMLDivElement | null>(null);
  const ownerRef = useRef(scrollRef);
  ownerRef.current = scrollRef;
  const setEl = useCallback((node: HTMLDivElement | null) => {
    el.current = node;
    assign(ownerRef.current, node);
  }, []);
  const margin = useOffsetIn(scrollParent, el);
  // A list in its page's scroller follows it from the frame after its first draw (`useAfterFirstPaint`):
  // it draws the rows of its first estimate meanwhile.
  const painted = useAfterFirstPaint();
  const v = useVirtualizer({
    count,
    getScrollElement: () => (scrollParent === undefined ? el.current : painted ? scrollParent : null),
    scrollMargin: margin,
    estimateSize: (i) => fixedSize?.(i) ?? estimateSize,
    ...(itemKey ? { getItemKey: itemKey } : {}),
    useFlushSync: drawInScroll,
    anchorTo: holdEnd ? 'end' : 'start',
    overscan,
    // A list in its page's scroller takes a new row's height from the resize observer, after the
    // frame's layout, rather than forcing that layout inside the commit (a long list's first draw);
    // until then the row keeps the height it had, or the estimate.
    ...(scrollParent !== undefined
      ? {
          measureElement: (
            row: Element,
            entry: ResizeObserverEntry | undefined,
            instance: AnyVirtualizer,
          ) => {
            const box = entry?.borderBoxSize?.[0];
            if (box) return Math.round(box.blockSize);
            const index = instance.indexFromElement(row);
            const known = instance.itemSizeCache.get(instance.options.getItemKey(index));
            return (
              known ?? (entry ? row.getBoundingClientRect().height : instance.options.estimateSize(index))
            );
          },
        }
      : {}),
    // A list not laid out yet (or a test's document) has no height: fill a screen's worth meanwhile.
    // A list held at its end stays there as its box changes height too (a panel opening beneath).
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => {
        // Read against the box it had: the element has the new one already.
        const was = instance.scrollRect;
        const held =
          holdEnd &&
          was !== null &&
          instance.getTotalSize() +
            instance.options.scrollMargin -
            was.height -
            (instance.scrollOffset ?? 0) <=
            1;
        cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight || 800 });
        if (held && !instance.isAtEnd()) instance.scrollToEnd();
      }),
  });
  const items = v.getVirtualItems();
  const offset = v.scrollOffset ?? 0;
  const drawn = useRowSlices(
    items,
    { start: offset, end: offset + (v.scrollRect?.height ?? 0) },
    !drawInScroll,
  );
  // In a list of its own box, a row that joins is styled and laid out in the commit that adds it, so
  // the frame that shows it has only to paint: the two together made the slowest frames of a scroll.
  // A list in its page's scroller leaves that layout to the frame (see `measureElement` above).
  useLayoutEffect(() => {
    if (!drawInScroll && scrollParent === undefined) el.current?.getBoundingClientRect();
  });
  if (endRef)
    endRef.current = () => {
      if (count > 0) v.scrollToIndex(count - 1, { align: 'end' });
    };
  return (
    <div
      ref={setEl}
      data-testid={testId}
      // A keyboard scrolls the list once it has the focus, whatever its rows hold.
      tabIndex={0}
      onScroll={onScroll ? (e) => void onScroll(e) : undefined}
      className={scrollParent === undefined ? 'velk-windowed-list' : undefined}
      style={style}
    >
      <div className="velk-windowed-list-rows" style={{ height: v.getTotalSize() }}>
        {drawn.map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={fixedSize?.(item.index) === undefined ? v.measureElement : undefined}
            style={{ transform: `translateY(${item.start - margin}px)` }}
          >
            {renderRow(item.index)}
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
}
