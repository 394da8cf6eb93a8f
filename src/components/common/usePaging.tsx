import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AwaitBottomWidget } from '../../widgets/commonWidgets/AwaitBottomWidget';

export interface PageReply<T> {
  rows: T[];
  /** False once the server has no further page. */
  hasMore: boolean;
}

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
  // `arrived` counts the pages that came in; only a new page may ask for the next one by itself.
  const [state, setState] = useState({ rows: [] as T[], page: 0, hasMore: true, loading: false, arrived: 0 });
  const live = useRef(state);
  live.current = state;
  const running = useRef(false);
  const generation = useRef(0);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const [el, setEl] = useState<HTMLElement | null>(null);

  const run = useCallback(async (page: number, gen: number) => {
    running.current = true;
    setState((s) => ({ ...s, loading: true }));
    let reply: PageReply<T> | null = null;
    try {
      reply = await fetchRef.current(page);
    } catch {
      reply = null;
    }
    if (gen !== generation.current) return;
    // A scroll before the next render must already see this page, or it asks for the same page again.
    if (reply) live.current = { ...live.current, page, hasMore: reply.hasMore };
    running.current = false;
    setState((s) =>
      reply
        ? {
            rows: page === 1 ? reply.rows : [...s.rows, ...reply.rows],
            page,
            hasMore: reply.hasMore,
            loading: false,
            arrived: s.arrived + 1,
          }
        : { ...s, loading: false },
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
    setState((s) => ({ ...s, loading: true }));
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

  // After each page that arrived, a list that still does not fill its container asks for the next one.
  // A failed request does not: the next scroll to the end tries again.
  useEffect(() => {
    const s = live.current;
    if (el && state.arrived > 0 && !s.loading && s.hasMore && atEnd(el)) void loadMore();
  }, [el, state.arrived, loadMore]);

  const { arrived: _arrived, ...shown } = state;
  return {
    ...shown,
    reload,
    loadMore,
    refresh,
    scrollRef: setEl,
    footer: state.loading && state.page > 0 ? <AwaitBottomWidget /> : null,
  };
}
