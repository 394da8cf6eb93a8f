/*
 * Shows the products for a keyword and lets the user narrow them by category, chip, sort order and
 * filter. The search state sits in a ValueStore and is changed through the rule functions of
 * KeywordSearch, while usePaging holds the rows and calls fetchPage for them. A new search follows
 * a fixed order: change the store, note in "first" where page 1 comes from, then reload. Later
 * pages build their request from the store, so they continue the search it holds. Two elements
 * scroll, the page and the list inside it, and the header's position decides whether the list may
 * move.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type ProductCardRow, refreshHotWords } from '@/api/requests/product';
import {
  type KeywordCondition,
  keywordInit,
  keywordPaging,
  keywordSearch as keywordSearchPage,
} from '@/api/requests/search';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { LocalStorage } from '@/utils/LocalStorage';
import { SFW } from '@/utils/SFW';
import { useValue, ValueStore } from '@/utils/ValueStore';
import { BottomClipper } from '@/widgets/commonWidgets/BottomClipper';
import { ProductBlock } from '@/widgets/commonWidgets/ProductBlock';
import { ProductInfo } from '@/widgets/commonWidgets/ProductInfo';
import { ProductList } from '@/widgets/commonWidgets/ProductList';
import { CommonStyle } from '../../../common/CommonStyle';
import { KitIcons } from '../../../common/KitIcons';
import { MyDrawer } from '../../../common/MyDrawer';
import { Tap } from '../../../common/Tap';
import { textWidth } from '../../../common/textWidth';
import { pageReplyOf, usePaging } from '../../../common/usePaging';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { VornSliverHeaderDelegate } from '../../../common/VornSliverHeaderDelegate';
import { EntryIcons } from '../../parts/EntryIcons';
import { FilterIcon } from '../../parts/FilterIcon';
import { ListIcons } from '../../parts/ListIcons';
import { SortBar } from '../../parts/SortBar';
import { useScrolledAway } from '../../parts/useScrolledAway';
import { KeywordDrawer } from '../parts/KeywordDrawer';
import {
  atNextPage,
  chips as chipsOf,
  chooseCategory as chooseCategoryRule,
  chooseChip,
  conditionMap,
  currencyText,
  filterSet,
  initSearch,
  keywordSearch,
  nextMap,
  saveCurrency,
  searchParams,
  sort,
  storedCurrencies,
  stripOffset,
  takeBrands,
  takeHotWords,
  takeInit,
  toggleCurrency,
  toggleLayout,
  withHistory,
} from '../parts/KeywordSearch';
import './mallEntryIndex.css';

/**
 * In design units, like BAR. It is both the height of the header and the distance the page must
 * scroll before the list takes over.
 */
const HEADER = 350;
const BAR = 75;
const CART_TAB = 3;
const clipper = new BottomClipper();
/**
 * Measures a label at size 22 so that stripOffset can add up how far a category lies from the left
 * edge; it should agree with the size the strip is drawn in.
 */
const stripWidth = (t: string) => textWidth(t, 22);

/** Where page 1 comes from: the route's keyword ("init") or a chip, sort or filter search. */
type FirstPage = { kind: 'init' } | { kind: 'search'; params: KeywordCondition };

/** The keyword search page: a keyword of a category, its chips, sorting, the filter drawer and paging. */
export function MallProductShowIndexKeywordSearch() {
  const context = usePageContext();
  const route = useRouteParam<'MallProductShowIndexKeywordSearch'>();
  // Built once from the route as it is at the first render; a later change of the route object
  // does not reset the search.
  const [store] = useState(() => new ValueStore(keywordSearch(route)));
  // The value for this render. Handlers and async code read store.get() instead, because s may be
  // out of date by the time they run.
  const s = useValue(store);
  const strip = useRef<HTMLDivElement>(null);
  // Kept in state rather than a ref, so that the effect below runs again once the element exists.
  const [outer, setOuter] = useState<HTMLDivElement | null>(null);
  const [inner, setInner] = useState<HTMLElement | null>(null);
  const [innerScrolls, setInnerScrolls] = useState(false);
  const [viewHeight, setViewHeight] = useState(0);
  // Read by fetchPage when it is asked for page 1, so it has to be set before paging.reload() is
  // called. As a ref it takes effect at once, without waiting for a render.
  const first = useRef<FirstPage>({ kind: 'init' });

  // The strip scrolls for the value as it stands when asked, after the frame of a reply.
  const scrollStrip = useCallback(() => {
    const v = store.get();
    const labels = v._keywordGroups.map((g) => g.keyword);
    // Both the element and its scrollTo are optional: the strip may be unmounted, and some DOM
    // environments have no scrollTo on elements.
    strip.current?.scrollTo?.({
      left: rpx(stripOffset(labels, v._categoryIndex, stripWidth)),
      behavior: 'smooth',
    });
  }, [store]);

  const _initPage2 = useCallback(
    () => store.update((v) => withHistory(v, LocalStorage.getJson('keywordsRecordsList'))),
    [store],
  );

  // Page 1 of the route's keyword and the history, after the first frame.
  const alive = useScreenLoad(() => {
    // paging is declared further down. That works only because this callback runs after the render
    // has finished; used during the render it would throw.
    if (store.get().routeKeyword !== null) void paging.reload();
    _initPage2();
  });

  const _refreshHotWords = useCallback(async () => {
    const reply = await refreshHotWords(context);
    // A failed refresh keeps the hot words already there, while a good reply without _mKeywords
    // counts as an empty list.
    if (reply.ok && alive()) store.update((v) => takeHotWords(v, reply.data._mKeywords ?? []));
  }, [context, store, alive]);

  // Gives usePaging one page, or null when the request failed, the screen has gone or there is
  // nothing to ask for. After a null the same page can be requested again.
  const fetchPage = useCallback(
    async (page: number) => {
      if (page === 1) {
        const from = first.current;
        if (from.kind === 'init') {
          // Without a route keyword there is nothing to search for, so no request goes out.
          if (store.get().routeKeyword === null) return null;
          // store.update returns the new value, so the request is built from exactly the state
          // that initSearch has just put in the store.
          const reply = await keywordInit(conditionMap(store.update(initSearch)), context);
          if (!alive() || !reply.ok) return null;
          // Not awaited, so page 1 does not wait for the hot words; the function checks for itself
          // whether the screen is still there.
          void _refreshHotWords();
          store.update((v) => takeInit(v, reply.data, storedCurrencies()));
          // The category groups have only just entered the store. The timeout lets the strip be
          // drawn with them before it is scrolled.
          setTimeout(scrollStrip, 0);
          return pageReplyOf(reply.data, 1);
        }
        // Uses the condition recorded when the search began, not the store as it stands now, so a
        // reload repeats that same search.
        const reply = await keywordSearchPage(from.params, context);
        if (!alive() || !reply.ok) return null;
        store.update((v) => takeBrands(v, reply.data));
        return pageReplyOf(reply.data, 1);
      }
      // The page number goes into the store first, because nextMap reads it from there. For page 2
      // the request then carries currentPage 2 along with the current category and keyword.
      const reply = await keywordPaging(nextMap(store.update((v) => atNextPage(v, page))));
      if (!alive() || !reply.ok) return null;
      return pageReplyOf(reply.data, page);
    },
    [context, store, alive, _refreshHotWords, scrollStrip],
  );
  // With auto off, page 1 waits for an explicit reload(); the first one comes from useScreenLoad.
  const paging = usePaging<ProductCardRow>({ fetchPage, auto: false });
  // ProductInfo is rebuilt only when the rows change, so a scroll or a toggle does not hand the
  // list a new object.
  const info = useMemo(() => new ProductInfo(paging.rows), [paging.rows]);

  // The list scrolls once the header has gone; until then a drag moves the page.
  useEffect(() => {
    if (!outer) return;
    // The one pixel of tolerance covers fractional scroll positions: if the header comes to 175
    // px, the list is released from 174 on. Without it, an end position of 174.6 would leave the
    // list locked.
    const on = () => setInnerScrolls(outer.scrollTop >= rpx(HEADER) - 1);
    const size = () => setViewHeight(outer.clientHeight);
    // Measures at once, since the observer may be missing; the height taken here then stays in
    // use.
    size();
    outer.addEventListener('scroll', on, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(size);
    observer?.observe(outer);
    return () => {
      outer.removeEventListener('scroll', on);
      observer?.disconnect();
    };
  }, [outer]);
  const goTop = useScrolledAway(outer);

  // One element serves two users: paging watches it for the end of the list, and inner lets
  // backToTop scroll it.
  const listRef = useCallback(
    (el: HTMLElement | null) => {
      paging.scrollRef(el);
      setInner(el);
    },
    [paging.scrollRef],
  );

  // Starts page 1 of a new search from the store. If searchParams finds nothing to search for,
  // store and rows stay as they are. The "sorted" flag tells it whether the call comes from the
  // sort bar.
  const search = (sorted: boolean) => {
    const next = searchParams(store.get(), sorted);
    if (!next) return;
    store.update(() => next);
    first.current = { kind: 'search', params: conditionMap(next) };
    void paging.reload();
  };
  const _selectCategory = () => search(false);

  const chooseCategory = (i: number) => {
    // The store must change first: scrollStrip and the search both read the chosen category from
    // it.
    store.update((v) => chooseCategoryRule(v, i));
    scrollStrip();
    _selectCategory();
  };

  const openDrawer = () => {
    void MyDrawer.open(context, () => (
      <KeywordDrawer
        store={store}
        onClear={() => {
          // Clearing goes back to the route's keyword, so the next page 1 comes from keywordInit,
          // which also brings the groups and the cart count again.
          first.current = { kind: 'init' };
          void paging.reload();
        }}
      />
    )).then(() => {
      // After the frame the drawer closed in, and only while the page is still there.
      requestAnimationFrame(() => {
        // Runs however the drawer was closed, so filters changed in the shared store take effect
        // without a confirm step of their own here.
        if (alive()) _selectCategory();
      });
    });
  };

  // Both have to move: the list may be scrolled within itself while the page is scrolled past the
  // header.
  const backToTop = () => {
    inner?.scrollTo({ top: 0, behavior: 'smooth' });
    outer?.scrollTo({ top: 0, behavior: 'smooth' });
  };

  const chips = chipsOf(s);
  const headerChild = (
    <div className="velk-keyword-header">
      <div
        className="velk-keyword-header-ground"
        style={clipper.style({ width: Math.max(1, outer?.clientWidth ?? rpx(750)), height: rpx(370) })}
      />
      <div className="velk-keyword-header-body">
        <div ref={strip} data-testid="category-strip" className="velk-keyword-strip">
          {s._keywordGroups.map((g, i) => (
            <Tap
              key={i}
              onTap={() => chooseCategory(i)}
              className="velk-keyword-strip-item"
              style={{
                borderBottom: `${rpx(5)}px solid ${i === s._categoryIndex ? Color.white : 'transparent'}`,
              }}
            >
              <span data-chosen={i === s._categoryIndex ? 'true' : 'false'}>{g.keyword}</span>
            </Tap>
          ))}
        </div>
        {chips.length > 0 && (
          <div data-testid="keyword-chips" className="velk-keyword-chips">
            {chips.map((c, i) => {
              // Compares positions, so two chips with the same text are not both highlighted.
              const on = i === s._keywordIndex;
              return (
                <Tap
                  key={i}
                  onTap={() => {
                    // The choice has to be in the store before the search, which takes its keyword
                    // from there.
                    store.update((v) => chooseChip(v, i));
                    _selectCategory();
                  }}
                  className="velk-keyword-chip"
                  style={{
                    background: on ? Color.brand : Color.pageBackground,
                    color: on ? Color.white : Color.black,
                  }}
                >
                  <span data-chip={c.keyword} aria-pressed={on}>
                    {c.keyword}
                  </span>
                </Tap>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
  const snap = { curve: 'bounceInOut', durationMs: 10 };
  // Equal minimum and maximum heights give the header one fixed size: it scrolls away as a whole
  // instead of shrinking.
  const expanding = new VornSliverHeaderDelegate({
    minHeight: rpx(HEADER),
    maxHeight: rpx(HEADER),
    child: headerChild,
    snap,
  });
  // This bar stays in use while the list scrolls, which is why the list's height below leaves room
  // for it.
  const condition = new VornSliverHeaderDelegate({
    minHeight: rpx(BAR),
    maxHeight: rpx(BAR),
    snap,
    builder: () => (
      <div className="velk-keyword-sort-row">
        <div className="velk-keyword-sort">
          <SortBar
            sortKbn={s._sortKbn}
            blockFlag={s._blockLayout}
            onSort={(k) => {
              // "0" means recommend and "30" review; any other key is handled as price. The store
              // is updated before search(true), which reads the new order.
              store.update((v) => sort(v, k === '0' ? 'recommend' : k === '30' ? 'review' : 'price'));
              search(true);
            }}
            onLayout={() => store.update(toggleLayout)}
            currency={{
              text: currencyText(s),
              // Saves the value that update returns, that is, the currency after the toggle; s
              // still holds the one before it.
              onTap: () => saveCurrency(store.update(toggleCurrency)),
            }}
          />
        </div>
      </div>
    ),
  });

  // The list fills the view below the bar: with a view of 600 px and a bar of 38 px it is 562 px
  // high. Before the first measurement viewHeight is 0, and Math.max keeps the height from going
  // negative. With overflow hidden, a drag moves the page until the header has gone.
  const listStyle = {
    height: Math.max(0, viewHeight - rpx(BAR)),
    maxHeight: 'none',
    overflowY: innerScrolls ? ('auto' as const) : ('hidden' as const),
  };
  // No rows also describes the time before the first reply, so the empty text shows then too. Both
  // layouts get the same rows, ref and style, so switching between them needs no new request.
  const body =
    paging.rows.length === 0 ? (
      <div data-testid="empty-result" className="velk-keyword-empty">
        {CommonStyle.velkText('没有找到符合条件的商品。', { size: 26, color: Color.hintText })}
        {CommonStyle.velkText('请修改搜索条件或关键字后重新搜索。', { color: Color.hintText })}
      </div>
    ) : s._blockLayout ? (
      <ProductBlock
        productInfo={info}
        bottomShowFlag={paging.nextLoading}
        scrollController={listRef}
        style={listStyle}
      />
    ) : (
      <ProductList
        productInfo={info}
        bottomShowFlag={paging.nextLoading}
        scrollController={listRef}
        style={listStyle}
      />
    );

  // The count arrives with the reply to the first load, so the cart button is missing until then,
  // and stays missing when the page was opened without a keyword.
  const cartShown = SFW.isNotEmpty(s._cartCount);

  return (
    <div data-screen="MallProductShowIndexKeywordSearch" className="velk-keyword-page">
      <div className="velk-keyword-bar">
        <Tap label="返回" onTap={() => context.pop()} className="velk-keyword-back">
          <KitIcons.Back width={rpx(18)} height={rpx(33)} color={Color.white} />
        </Tap>
        <Tap label="输入商品名搜索" onTap={_initPage2} className="velk-keyword-field">
          <EntryIcons.Search width={rpx(32)} height={rpx(28)} />
          {CommonStyle.velkText('输入商品名搜索', { color: Color.hintText, maxLines: 1 })}
        </Tap>
        <span className="velk-keyword-filter">
          <FilterIcon marked={filterSet(s)} onTap={openDrawer} color={Color.white} />
        </span>
      </div>
      <div ref={setOuter} data-testid="keyword-scroll" className="velk-keyword-scroll">
        {expanding.view(false)}
        {condition.view(true, 'condition-bar')}
        {body}
      </div>
      <div className="velk-keyword-buttons">
        {cartShown && (
          <Tap
            label="购物车"
            onTap={() => BaseRouter.replaceAllWithTabs(context, CART_TAB)}
            className="velk-keyword-round velk-keyword-cart"
          >
            <img src="images/_04_cart_90x90_red.png" alt="" className="velk-keyword-cart-icon" />
            <span data-testid="cart-count" className="velk-keyword-cart-count">
              {String(s._cartCount)}
            </span>
          </Tap>
        )}
        {goTop && (
          <Tap label="回到顶部" onTap={backToTop} className="velk-keyword-round">
            <ListIcons.GoTop width={rpx(36)} />
          </Tap>
        )}
      </div>
    </div>
  );
}
