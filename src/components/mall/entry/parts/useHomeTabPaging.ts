import { useCallback, useRef } from 'react';
import type { RequestKey } from '../../../../api/RequestKey';
import type { PageContext } from '../../../../toolkit/PageContext';
import type { JsonMap } from '../../../../types';
import { hasData } from '../../../../utils/reply';
import { SFW } from '../../../../utils/SFW';
import { type PageReply, type Paging, usePaging } from '../../../common/usePaging';
import { HomeData, type HomeTab } from './HomeData';

export interface HomeTabPaging extends Paging<JsonMap> {
  /** The load reply's list and page count become the tab's first page. */
  fill: (reply: JsonMap) => void;
  /** The tab came to rest: an empty tab with a first-visit action asks for its list. */
  rest: () => void;
}

/**
 * One product tab's pages. Page 1 is the load reply's list, or the first-visit reply for an empty tab;
 * later pages come from the tab's paging action.
 */
export function useHomeTabPaging(tab: HomeTab, context: PageContext): HomeTabPaging {
  const seed = useRef<PageReply<JsonMap> | null>(null);
  const request = (key: RequestKey, param: JsonMap, withOverlay: boolean) =>
    SFW.request(key, param, withOverlay ? context : null);

  const paging = usePaging<JsonMap>({
    auto: false,
    fetchPage: async (page) => {
      if (page === 1) {
        const s = seed.current;
        seed.current = null;
        if (s) return s;
        if (!tab.firstVisit) return null;
        const reply = await request(tab.firstVisit, {}, true);
        if (!hasData(reply)) return null;
        return { rows: HomeData.listOf(reply, tab.code), hasMore: 1 < HomeData.numPageOf(reply, tab.code) };
      }
      const reply = await request(tab.nextPage, { currentPage: page }, false);
      if (!hasData(reply)) return null;
      return { rows: HomeData.listOf(reply, tab.code), hasMore: page < HomeData.numPageOf(reply, tab.code) };
    },
  });

  const { reload, rows, loading } = paging;
  const fill = useCallback(
    (reply: JsonMap) => {
      seed.current = {
        rows: HomeData.listOf(reply, tab.code),
        hasMore: 1 < HomeData.numPageOf(reply, tab.code),
      };
      void reload();
    },
    [reload, tab.code],
  );
  const rest = useCallback(() => {
    if (tab.firstVisit && rows.length === 0 && !loading) void reload();
  }, [reload, rows.length, loading, tab.firstVisit]);

  return { ...paging, fill, rest };
}
