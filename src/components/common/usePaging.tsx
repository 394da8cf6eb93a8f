import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { Page } from '../../utils/reply';
import { AwaitBottomWidget } from './AwaitBottomWidget';

export interface PageReply<T> {
  rows: T[];
  /** False once the server has no further page. */
  hasMore: boolean;
}

/** A paged answer as the paging takes it: a page follows `page` while its count leaves one. */
export const pageReplyOf = <T,>(p: Page<T>, page: number): PageReply<T> => ({
  rows: p.rows,
  hasMore: page < p.numPage,
});

export interface PagingOptions<T> {
  /** Loads one page (1 for the first); null when the request failed, which keeps the rows as they are. */
  fetchPage: (page: number) => Promise<PageReply<T> | null>;
  /** Load the first page when the list appears (default true). */
  auto?: boolean;
}

export interface Paging<T> {
  rows: T[];
  /** The last page that arrived (0 before the first). */
  page: number;
  hasMore: boolean;
  /** A request runs. */
  loading: boolean;
  /** A next page (after the first) loads: the list shows its "加载更多" footer exactly then. */
  nextLoading: boolean;
  /**
   * The first page got nothing (no answer, an error status, an unreadable reply): the list shows the
   * kit's `LoadFailed` rather than its empty state, until a first page arrives.
   */
  failed: boolean;
  /** Starts again from the first page; replies of earlier requests are dropped. */
  reload: () => Promise<void>;
  /** The next page, unless a request runs or nothing more remains. */
  loadMore: () => Promise<void>;
  /**
   * Loads every page shown so far again and keeps them all (a row changed on the server); when one
   * of them fails the rows stay as they were.
   */
  refresh: () => Promise<void>;
  /** Give to the list's scroll container. */
  scrollRef: (el: HTMLElement | null) => void;
  /** Below the last row: the "加载更多" footer while a next page loads, else nothing. */
  footer: ReactNode;
}

// At the end: scrolled to the bottom, or too short to scroll at all.
function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
}

/**
 * The paging of every list screen: the next page loads when a scroll reaches the end while no request
 * runs (a list too short to scroll is always at its end), and a stale reply never overwrites a newer one.
 */
export function usePaging<T>({ fetchPage, auto = true }: PagingOptions<T>): Paging<T> {
  // `arrived` counts the pages that came in; only a new page may ask for the next one by itself, and
  // `stalled` (the last request failed) keeps a short list from asking again until a scroll does.
  const [state, setState] = useState({
    rows: [] as T[],
    page: 0,
    hasMore: true,
    loading: false,
    nextLoading: false,
    arrived: 0,
    stalled: false,
    failed: false,
  });
  const live = useRef(state);
  live.current = state;
  const running = useRef(false);
  const generation = useRef(0);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const [el, setEl] = useState<HTMLElement | null>(null);

  const run = useCallback(async (page: number, gen: number) => {
    running.current = true;
    setState((s) => ({ ...s, loading: true, nextLoading: page > 1 }));
    let reply: PageReply<T> | null = null;
    try {
      reply = await fetchRef.current(page);
    } catch {
      reply = null;
    }
    if (gen !== generation.current) return;
    // A scroll before the next render must already see this page, or it asks for the same page again.
    live.current = reply
      ? { ...live.current, page, hasMore: reply.hasMore, loading: false, nextLoading: false, stalled: false }
      : { ...live.current, loading: false, nextLoading: false, stalled: true };
    running.current = false;
    setState((s) =>
      reply
        ? {
            rows: page === 1 ? reply.rows : [...s.rows, ...reply.rows],
            page,
            hasMore: reply.hasMore,
            loading: false,
            nextLoading: false,
            arrived: s.arrived + 1,
            stalled: false,
            failed: false,
          }
        : {
            ...s,
            loading: false,
            nextLoading: false,
            stalled: true,
            failed: page === 1 ? s.rows.length === 0 : s.failed,
          },
    );
  }, []);

  const reload = useCallback(() => {
    generation.current += 1;
    return run(1, generation.current);
  }, [run]);

  const refresh = useCallback(async () => {
    const last = Math.max(1, live.current.page);
    const gen = ++generation.current;
    running.current = true;
    setState((s) => ({ ...s, loading: true, nextLoading: false }));
    const rows: T[] = [];
    let hasMore = true;
    for (let page = 1; page <= last; page++) {
      let reply: PageReply<T> | null = null;
      try {
        reply = await fetchRef.current(page);
      } catch {
        reply = null;
      }
      if (gen !== generation.current) return;
      if (!reply) {
        running.current = false;
        setState((s) => ({ ...s, loading: false }));
        return;
      }
      rows.push(...reply.rows);
      hasMore = reply.hasMore;
    }
    running.current = false;
    setState((s) => ({ ...s, rows, page: last, hasMore, loading: false }));
  }, []);

  const loadMore = useCallback(async () => {
    const s = live.current;
    if (running.current || !s.hasMore) return;
    await run(s.page + 1, generation.current);
  }, [run]);

  useEffect(() => {
    if (auto) void reload();
    return () => {
      generation.current += 1;
    };
  }, [auto, reload]);

  useEffect(() => {
    if (!el) return;
    // The request, and the loading overlay it puts up, go in a task of their own: the frame of the
    // scroll that reached the end is busy drawing the rows that came into view.
    let asking: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (asking !== undefined || !atEnd(el)) return;
      asking = setTimeout(() => {
        asking = undefined;
        void loadMore();
      }, 0);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      clearTimeout(asking);
    };
  }, [el, loadMore]);

  // After a page arrived, a list that does not fill its container asks for the next one: at once, and
  // again whenever the container or its rows change size, since windowed rows are laid out (and may
  // shrink from their estimate) only after the page has drawn. A failed request does not: the next
  // scroll to the end tries again.
  useEffect(() => {
    if (!el || state.arrived === 0) return;
    const check = () => {
      const s = live.current;
      if (!running.current && !s.stalled && s.hasMore && atEnd(el)) void loadMore();
    };
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(el);
    // The rows' box (a windowed list's sizer) or the first and last rows.
    const { firstElementChild: first, lastElementChild: last } = el;
    if (first) observer.observe(first);
    if (last && last !== first) observer.observe(last);
    return () => observer.disconnect();
  }, [el, state.arrived, loadMore]);

  const { arrived: _arrived, stalled: _stalled, ...shown } = state;
  return {
    ...shown,
    reload,
    loadMore,
    refresh,
    scrollRef: setEl,
    footer: state.nextLoading ? <AwaitBottomWidget /> : null,
  };
}
