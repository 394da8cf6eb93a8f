import { useCallback, useRef } from 'react';
import { loadProductList, type ProductCardRow, type ProductListPage } from '@/api/requests/product';
import type { PageContext } from '@/toolkit/PageContext';
import { LocalStorage } from '@/utils/LocalStorage';
import { storedArea } from '@/utils/storedArea';
import type { ValueStore } from '@/utils/ValueStore';
import { pageReplyOf, usePaging } from '../../../common/usePaging';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { atPage, beforeFirstPage, type ProductSearch, takeReply } from '../../parts/ProductSearch';

/**
 * The product pages of a request map: page 1 carries the drawer's marks out and the reply's masters
 * back (`onFirstPage` gets the usable reply, or null); further pages step "currentPage", with the
 * "加载更多" footer under the last row while one loads. Page 1 first loads after the first frame;
 * `alive()` says whether the page is still there for its later requests.
 */
export function useSearchPaging(
  context: PageContext,
  store: ValueStore<ProductSearch>,
  onFirstPage: (reply: ProductListPage | null) => void,
) {
  // A newer first page makes every earlier reply stale.
  const seq = useRef(0);
  const first = useRef(onFirstPage);
  first.current = onFirstPage;
  const alive = useScreenLoad(() => paging.reload());

  const fetchPage = useCallback(
    async (page: number) => {
      if (page === 1) seq.current += 1;
      const mine = seq.current;
      const s = store.update((x) => (page === 1 ? beforeFirstPage(x, storedArea()) : atPage(x, page)));
      const reply = await loadProductList({ ...s.dSearch }, context);
      if (!alive() || mine !== seq.current) return null;
      if (!reply.ok) {
        if (page === 1) first.current(null);
        else store.update((x) => atPage(x, page - 1));
        return null;
      }
      const data = reply.data;
      if (page === 1) {
        if (data._area_code != null) LocalStorage.set('area_code', data._area_code);
        if (data._area_name != null) LocalStorage.set('area_name', data._area_name);
        store.update((x) => takeReply(x, data));
        first.current(data);
      }
      return pageReplyOf(data, page);
    },
    [context, store, alive],
  );

  const paging = usePaging<ProductCardRow>({ fetchPage, auto: false });
  return { paging, bottomShadow: paging.nextLoading, alive };
}
