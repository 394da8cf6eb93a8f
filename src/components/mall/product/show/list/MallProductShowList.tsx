/*
 * Runs a product search and draws its results as a list or as blocks. The search lives in a value
 * store created from the route; sorting, shop taps and the filter drawer write to that store first
 * and then reload the paging, which works from the same store. Each reply comes back through one
 * callback that refreshes the hot words, recommendations and empty state, or replaces the page
 * when the reply carries a shop or category head. Tabs and the rows shown are derived from the
 * loaded rows at render time and not stored.
 */
import { useMemo, useRef, useState } from 'react';
import { countCartFlight, type HotProduct, type HotWord } from '@/api/requests/product';
import type { RecommendedProduct } from '@/api/requests/recommended';
import { CommonStyle } from '@/components/common/CommonStyle';
import { KitIcons } from '@/components/common/KitIcons';
import { Tap } from '@/components/common/Tap';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { ValueFormat } from '@/utils/ValueFormat';
import { useValue, ValueStore } from '@/utils/ValueStore';
import { LoadFailed } from '@/widgets/commonWidgets/LoadFailed';
import { ProductBlock } from '@/widgets/commonWidgets/ProductBlock';
import { ProductInfo } from '@/widgets/commonWidgets/ProductInfo';
import { ProductList } from '@/widgets/commonWidgets/ProductList';
import { EntryIcons } from '../../../parts/EntryIcons';
import { FilterIcon } from '../../../parts/FilterIcon';
import { ListIcons } from '../../../parts/ListIcons';
import {
  categoryTabs,
  closeDrawer,
  hasFilters,
  productSearch,
  searchByShop,
  withSearch,
} from '../../../parts/ProductSearch';
import { SearchInputs } from '../../../parts/SearchInputs';
import { SortBar } from '../../../parts/SortBar';
import { useScrolledAway } from '../../../parts/useScrolledAway';
import { CategoryTabRow } from '../../parts/CategoryTabRow';
import { EmptyResult } from '../../parts/EmptyResult';
import { type FlightPath, FlyingImage } from '../../parts/FlyingImage';
import { GoTopButton } from '../../parts/GoTopButton';
import { ProductFilterDrawer } from '../../parts/ProductFilterDrawer';
import { useSearchPaging } from '../../parts/useSearchPaging';
import { searchBarDelegate, showSearchA } from '../../showSearchA';
import './productShowList.css';

const PAGE = 'MallProductShowList';

// Plain pixels of the page body: from 300 square at (100, 300) to nothing at (700, 1040).
const cartFlight: FlightPath = (t) => {
  // Progress outside 0 to 1 is clamped, so the size never goes negative. Halfway, at 0.5, the
  // image is 150 square at (400, 670).
  const k = Math.min(1, Math.max(0, t));
  return { size: 300 * (1 - k), left: 100 + 600 * k, top: 300 + 740 * k };
};

/** The products of a keyword, a category or a prepared search, with its bars, tabs and filter drawer. */
export function MallProductShowList() {
  const context = usePageContext();
  const route = useRouteParam<'MallProductShowList'>();
  // The initializer runs once, so the store survives every render and a later change of route
  // params does not reset the search.
  const [store] = useState(() => new ValueStore(productSearch(route, 'list')));
  const search = useValue(store);
  const [emptyFlag, setEmptyFlag] = useState(false);
  const [recommended, setRecommended] = useState<RecommendedProduct[]>([]);
  const [blockFlag, setBlockFlag] = useState(false);
  // The chosen tab by its "category_sort_no", so it keeps its category when a page adds tabs.
  const [tabNo, setTabNo] = useState<unknown>(undefined);
  // `n` counts the flights and `image` holds the picture; an empty image keeps the flying image
  // out of the page until the first cart tap.
  const [flight, setFlight] = useState({ n: 0, image: '' });
  // State and not a ref, because the scrolled-away hook and the go-top button need a new render
  // when the scrolling element changes.
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  // One list for the page's life: the search overlay refills it in place.
  const [hotWords] = useState<HotWord[]>(() => []);
  // Refs, since these lists are read only when the search overlay opens and a change to them need
  // not redraw the page.
  const hotProducts = useRef<HotProduct[]>([]);
  const history = useRef<string[]>(SearchInputs.readHistory() ?? []);

  const { paging, bottomShadow, alive } = useSearchPaging(context, store, (reply) => {
    // Each reply passed here puts the choice back on the first tab, even a null one, because the
    // old category may not exist in the new results.
    setTabNo(undefined);
    // On null the previous hot words, recommendations and empty flag all stay as they were.
    if (reply === null) return;
    hotProducts.current = reply._mHotProducts;
    SearchInputs.fillHotWords(hotWords, reply._mHotKeywords);
    setRecommended(reply._dRecomendProductList);
    setEmptyFlag(reply.rows.length === 0);
    // The loose comparison covers both null and undefined. The shop page gets a shallow copy of
    // the search map, so replacing its top-level fields there leaves this store alone.
    if (reply._dBrandInfo != null || reply._dHeadCategoryInfo != null)
      BaseRouter.pushReplacement(context, 'MallProductShowBrand', {
        param: { _dSearch: { ...store.get().dSearch }, formPage: PAGE },
      });
  });
  const goTop = useScrolledAway(scrollEl);

  const tabs = useMemo(() => categoryTabs(paging.rows), [paging.rows]);
  // With sort numbers 3 and 5 and 5 chosen, the index is 1; if a later page brings 4 in between,
  // the same choice is found at index 2.
  const found = tabs.findIndex((t) => t.category_sort_no === tabNo);
  // No choice, or one whose category is gone, falls back to the first tab.
  const tabIndex = found === -1 ? 0 : found;
  // Without tabs, all loaded rows are shown.
  const shown = tabs.length > 0 ? (tabs[tabIndex]?.dataList ?? []) : paging.rows;
  // Kept while the rows are the same, so redraws for a flight or the go-top button do not hand the
  // list a new object.
  const info = useMemo(() => new ProductInfo(shown), [shown]);

  // A new search starts at the top of its results.
  const initPage = () => {
    if (scrollEl) scrollEl.scrollTop = 0;
    void paging.reload();
  };

  // Null means no text to show and leaves the `query` option out altogether, because `showSearchA`
  // takes an explicit null as "keep the old text".
  const openSearch = (query: string | null) => {
    // The history is read again at each opening to pick up words searched since; when the read
    // gives nothing, the last known list stays in use.
    const h = SearchInputs.readHistory();
    if (h) history.current = h;
    showSearchA(
      PAGE,
      context,
      searchBarDelegate(PAGE, hotWords, history.current, hotProducts.current),
      history.current,
      query === null ? {} : { query },
    );
  };

  // A row's shop logo, or a carrier or building card, narrows the search to that shop.
  const searchByShopCodeFun = (storeId: number, storeKbn: number) => {
    const next = searchByShop(store.get(), storeId, storeKbn);
    // Null means the tap changes nothing, as with shop code 0, so neither the store nor the
    // results are touched.
    if (next === null) return;
    store.update(() => next);
    initPage();
  };

  // Every close of the drawer searches once, right after the frame it closed in.
  const openDrawer = () => {
    void ProductFilterDrawer.open(context, store, { onClear: initPage }).then(() => {
      store.update(closeDrawer);
      // The page may be left before this timer fires, hence the `alive` check.
      setTimeout(() => {
        if (alive()) initPage();
      }, 0);
    });
  };

  const onSort = (sortKbn: string) => {
    store.update((s) => withSearch(s, { sortKbn }));
    initPage();
  };

  const runAnimation = (added: boolean, { image }: { image: string }) => {
    // The image is stored even when nothing was added, but the count moves only for a real
    // addition: from 0, a tap that fails to add leaves it at 0 and the next successful one makes
    // it 1.
    setFlight((f) => ({ n: added ? f.n + 1 : f.n, image }));
    if (!added) return;
    // Nothing of the answer is kept, so the page has nothing to draw again.
    void countCartFlight(context);
  };

  const keyword = search.dSearch.keyword;
  // Shared by the failed, empty and filled bodies, so the sort order can still be changed when
  // there are no products to show.
  const sortBlock = (
    <>
      {tabs.length > 0 && (
        <CategoryTabRow
          labels={tabs.map((t) => t.category_name)}
          index={tabIndex}
          onTap={(i) => setTabNo(tabs[i]?.category_sort_no)}
        />
      )}
      <SortBar
        sortKbn={search.dSearch.sortKbn}
        blockFlag={blockFlag}
        onSort={onSort}
        onLayout={() => setBlockFlag((b) => !b)}
      />
    </>
  );

  let body: React.ReactNode;
  // Failure is tested before the empty flag, since a null reply leaves that flag at its value from
  // an earlier search.
  if (paging.failed)
    body = (
      <>
        {sortBlock}
        <div className="velk-product-list-empty">
          <LoadFailed onRetry={paging.reload} />
        </div>
      </>
    );
  else if (emptyFlag)
    body = (
      <div ref={setScrollEl} className="velk-product-list-empty">
        {sortBlock}
        <EmptyResult recommended={recommended} />
      </div>
    );
  else {
    // One element serves two users: the paging hook, which works on its scrolling, and the page's
    // own state for jumping to the top.
    const ref = (el: HTMLElement | null) => {
      paging.scrollRef(el);
      setScrollEl(el);
    };
    body = (
      <>
        {sortBlock}
        <div className="velk-product-list-results" style={{ marginTop: blockFlag ? 0 : rpx(20) }}>
          {blockFlag ? (
            <ProductBlock
              productInfo={info}
              bottomShowFlag={bottomShadow}
              scrollController={ref}
              shopCallback={searchByShopCodeFun}
            />
          ) : (
            <ProductList
              productInfo={info}
              bottomShowFlag={bottomShadow}
              scrollController={ref}
              cartAnimation={runAnimation}
              shopCallback={searchByShopCodeFun}
            />
          )}
        </div>
      </>
    );
  }

  return (
    <div className="velk-product-list">
      <header className="velk-product-list-bar">
        <Tap onTap={() => context.pop()} label="返回" className="velk-product-list-back">
          <KitIcons.Back width={rpx(18)} height={rpx(33)} />
        </Tap>
        <div
          data-testid="list-search"
          onClick={() => openSearch(ValueFormat.isEmpty(keyword) ? null : String(keyword))}
          className="velk-product-list-search"
        >
          <EntryIcons.Search width={rpx(32)} height={rpx(28)} />
          {ValueFormat.isEmpty(keyword) ? (
            CommonStyle.velkText('搜索热门关键字', { color: Color.hintText, maxLines: 1 })
          ) : (
            <span data-testid="keyword-chip" className="velk-product-list-keyword">
              <span className="velk-product-list-keyword-text">{String(keyword)}</span>
              <button
                type="button"
                aria-label="删除关键字"
                onClick={(e) => {
                  // Without this the click would also reach the search bar around the button and
                  // open the overlay a second time with the old keyword.
                  e.stopPropagation();
                  // Opens the overlay with an empty field; the current search and its results stay
                  // as they are until a new search is made.
                  openSearch('');
                }}
                className="velk-product-list-keyword-clear"
              >
                <ListIcons.Delete width={rpx(28)} />
              </button>
            </span>
          )}
        </div>
        <FilterIcon marked={hasFilters(search)} onTap={openDrawer} />
      </header>
      <div className="velk-product-list-body">
        {body}
        {goTop && <GoTopButton target={scrollEl} />}
        {flight.image !== '' && <FlyingImage flight={flight.n} image={flight.image} path={cartFlight} />}
      </div>
    </div>
  );
}
