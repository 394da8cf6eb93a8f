import { useCallback, useRef } from 'react';
import { PRODUCT } from '../../../../api/product';
import type { PageContext } from '../../../../toolkit/PageContext';
import type { JsonMap } from '../../../../types';
import { hasData, listOf } from '../../../../utils/reply';
import { SFW } from '../../../../utils/SFW';
import { usePaging } from '../../../common/usePaging';
import type { ProductSearch } from '../../parts/ProductSearch';

/**
 * The product pages of a request map: page 1 carries the drawer's marks out and the reply's masters
 * back (`onFirstPage` gets the usable reply); further pages step "currentPage", with the "加载更多"
 * footer under the last row while one loads.
 */
export function useSearchPaging(
  context: PageContext,
  search: ProductSearch,
  onFirstPage: (reply: JsonMap | null) => void,
  auto = true,
) {
  const numPage = useRef(0);
  // A newer first page makes every earlier reply stale.
  const seq = useRef(0);
  const first = useRef(onFirstPage);
  first.current = onFirstPage;

  const fetchPage = useCallback(
    async (page: number) => {
      const d = search.dSearch;
      let params: JsonMap;
      if (page === 1) seq.current += 1;
      const mine = seq.current;
      if (page === 1) params = search.beforeFirstPage();
      else {
        d.currentPage = page;
        params = { ...d };
      }
      const reply = await SFW.request(PRODUCT.list, params, context);
      if (!context.mounted || mine !== seq.current) return null;
      if (!hasData(reply)) {
        if (page === 1) first.current(null);
        else d.currentPage = page - 1;
        return null;
      }
      const pages = Number(reply._dProductList_numPage);
      numPage.current = Number.isFinite(pages) ? pages : 0;
      if (page === 1) {
        search.takeReply(reply);
        first.current(reply);
      }
      return { rows: listOf(reply._dProductList_data), hasMore: page < numPage.current };
    },
    [context, search],
  );

  const paging = usePaging<JsonMap>({ fetchPage, auto });
  return { paging, bottomShadow: paging.nextLoading };
}
