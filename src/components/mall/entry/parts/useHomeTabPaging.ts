import { useCallback, useRef } from 'react';
import { type HomeProduct, loadFirstVisit, loadNextPage } from '@/api/requests/home';
import type { PageContext } from '@/toolkit/PageContext';
import type { Page } from '@/utils/reply';
import { type PageReply, type Paging, pageReplyOf, usePaging } from '../../../common/usePaging';
import type { HomeTab } from './HomeData';

export interface HomeTabPaging extends Paging<HomeProduct> {
  /** The load reply's list and page count become the tab's first page. */
  fill: (page: Page<HomeProduct>) => void;
  /** The tab came to rest: an empty tab with a first-visit action asks for its list. */
  rest: () => void;
}

/**
 * One product tab's pages. Page 1 is the load reply's list, or the first-visit reply for an empty tab
 * (tabs 1 to 3; tab 0 is filled by the load reply); later pages come from the tab's paging action.
 */
export function useHomeTabPaging(tab: HomeTab, context: PageContext): HomeTabPaging {
  const seed = useRef<PageReply<HomeProduct> | null>(null);
  const code = tab.code;

  const paging = usePaging<HomeProduct>({
    auto: false,
    fetchPage: async (page) => {
      if (page === 1) {
        const s = seed.current;
        seed.current = null;
        if (s) return s;
        if (code === 10) return null;
        const answer = await loadFirstVisit(code, context);
        if (!answer.ok) return null;
        return pageReplyOf(answer.data, 1);
      }
      const answer = await loadNextPage(code, page);
      if (!answer.ok) return null;
      return pageReplyOf(answer.data, page);
    },
  });

  const { reload, rows, loading } = paging;
  const fill = useCallback(
    (first: Page<HomeProduct>) => {
      seed.current = pageReplyOf(first, 1);
      void reload();
    },
    [reload],
  );
  const rest = useCallback(() => {
    if (code !== 10 && rows.length === 0 && !loading) void reload();
  }, [reload, rows.length, loading, code]);

  return { ...paging, fill, rest };
}
