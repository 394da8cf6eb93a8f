/*
 * Loads products for the route's search map and draws them under the head that came with the first
 * page: a shop with its banners, or a category image with tabs. The search lives in one
 * `ValueStore` shared by the tabs, the sort bar, the search field and the filter drawer; a change
 * goes into the store first, then `initPage` scrolls up and reloads from it. Later pages only add
 * rows, so the head changes with a first page or a follow. A first page with neither kind of head
 * sends the user on to the plain product list.
 */
import { useMemo, useState } from 'react';
import { type CategoryTag, followShop, type HeadCategoryInfo, type ShopInfo } from '@/api/requests/product';
import type { RecommendedProduct } from '@/api/requests/recommended';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { KitIcons } from '@/components/common/KitIcons';
import { NetworkImage } from '@/components/common/NetworkImage';
import { Tap } from '@/components/common/Tap';
import { Toast } from '@/components/common/Toast';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageVisible } from '@/navigation/usePageVisible';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { useWillPop } from '@/toolkit/useWillPop';
import { SFW } from '@/utils/SFW';
import { useValue, ValueStore } from '@/utils/ValueStore';
import { LoadFailed } from '@/widgets/commonWidgets/LoadFailed';
import { ProductBlock } from '@/widgets/commonWidgets/ProductBlock';
import { ProductInfo } from '@/widgets/commonWidgets/ProductInfo';
import { ProductList } from '@/widgets/commonWidgets/ProductList';
import { BannerCarousel } from '../../../parts/BannerCarousel';
import { EntryIcons } from '../../../parts/EntryIcons';
import { FilterIcon } from '../../../parts/FilterIcon';
import { ListIcons } from '../../../parts/ListIcons';
import {
  closeDrawer,
  hasFilters,
  pickTab,
  productSearch,
  withoutShop,
  withSearch,
} from '../../../parts/ProductSearch';
import { SortBar } from '../../../parts/SortBar';
import { useScrolledAway } from '../../../parts/useScrolledAway';
import { CategoryTabRow } from '../../parts/CategoryTabRow';
import { EmptyResult } from '../../parts/EmptyResult';
import { GoTopButton } from '../../parts/GoTopButton';
import { ProductFilterDrawer } from '../../parts/ProductFilterDrawer';
import { ShopBlock } from '../../parts/ShopBlock';
import { ShopFacts } from '../../parts/ShopFacts';
import { useSearchPaging } from '../../parts/useSearchPaging';
import './productShowDetail.css';

/** The heading of the pinned bar by the shop's kind. */
const HEADINGS: Record<string, string> = { '10': '旗下商品', '20': '旗下房源', '30': '旗下楼宇' };

/**
 * What a first page brings besides its rows. At least one of `brandInfo` and `headCategoryInfo` is
 * set, because a reply with neither redirects instead of becoming a head.
 */
interface Head {
  brandInfo: ShopInfo | null;
  headCategoryInfo: HeadCategoryInfo | null;
  topImages: { image_top: string | null }[];
  tags: CategoryTag[];
  recommended: RecommendedProduct[];
}

/** The shop after a follow or an unfollow: its mark flipped and its count stepped. */
function followFlipped(b: ShopInfo): ShopInfo {
  // A missing or non-numeric count is taken as 0, so the first follow shows 1.
  const count = Number(b.brand_tracking_cnt) || 0;
  // Only the number 0 means "not followed"; any other mark takes the unfollow branch. With 9
  // followers a follow gives 10, and the next tap gives 9 again. A new object is returned, so
  // React sees the change.
  return b.track_flg === 0
    ? { ...b, track_flg: 1, brand_tracking_cnt: count + 1 }
    : { ...b, track_flg: 0, brand_tracking_cnt: count - 1 };
}

/** A shop, a building, a carrier or a category landing, with its products under the same bars as the list. */
export function MallProductShowBrand() {
  const context = usePageContext();
  // Handed to the banners, which play only while this page is the visible one.
  const visible = usePageVisible();
  const route = useRouteParam<'MallProductShowBrand'>();
  // Built once per mount through the initialiser. The paging hook's fetch function depends on this
  // store, so a new one on each render would give it a new identity each time and lose the user's
  // filters.
  const [store] = useState(() => new ValueStore(productSearch({ _dSearch: route._dSearch }, 'shop')));
  const search = useValue(store);
  // Null until the first usable page has arrived; the whole page below depends on it.
  const [head, setHead] = useState<Head | null>(null);
  // Switches between block and list drawing of the same rows, so it needs no reload.
  const [blockFlag, setBlockFlag] = useState(false);
  const [descExpanded, setDescExpanded] = useState(false);
  // The text being typed; it enters the search only on submit, so typing alone sends nothing.
  const [keyword, setKeyword] = useState('');
  // The clear button shows only while the field has the focus. That is why it prevents the default
  // on pointer down: the field would otherwise blur and the button vanish before its click
  // arrived.
  const [focused, setFocused] = useState(false);
  // Held as state, not as a ref, so that the hooks and the go-to-top button that need the element
  // get it on the render after it mounts.
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const d = search.dSearch;

  // Runs for each first page, reloads included. The hook has already put the reply's masters into
  // the store by then, so `left` below is based on the updated search.
  const { paging, bottomShadow, alive } = useSearchPaging(context, store, (reply) => {
    // A failed load keeps the head already drawn; the failure itself is shown through
    // `paging.failed`.
    if (reply === null) return;
    const brandInfo = reply._dBrandInfo;
    const headCategoryInfo = reply._dHeadCategoryInfo;
    // Nothing to head the page with: the map goes on to the list without its shop. The page is
    // replaced, not covered, so that going back does not land here and redirect again.
    if (brandInfo === null && headCategoryInfo === null) {
      const left = store.update(withoutShop);
      BaseRouter.pushReplacement(context, 'MallProductShowList', {
        param: { _dSearch: { ...left.dSearch } },
      });
      return;
    }
    setHead({
      brandInfo,
      headCategoryInfo,
      topImages: reply._dStoreTopImgInfo,
      tags: reply._dTagChuCategory,
      recommended: reply._dRecomendProductList,
    });
  });
  const goTop = useScrolledAway(scrollEl);
  // Rebuilt only when the rows change, so typing in the search field or toggling the layout passes
  // the same object to the list.
  const info = useMemo(() => new ProductInfo(paging.rows), [paging.rows]);

  // Callers must update the store before this, because the reload sends what the store holds at
  // that moment.
  const initPage = () => {
    if (scrollEl) scrollEl.scrollTop = 0;
    void paging.reload();
  };

  // One way back for the title row, the failure view and the system's back. The two named origins
  // are replaced outright; any other origin is simply popped to.
  const back = () => {
    if (route.formPage === 'MallProductShowList') {
      // The shop chips go too: a single one would name the shop again and bounce the list back here.
      const left = store.update((s) =>
        withSearch(s, { category_id: null, store_kbn: null, store_id: null, store_ids: null }),
      );
      BaseRouter.pushReplacement(context, 'MallProductShowList', {
        param: { _dSearch: { ...left.dSearch } },
      });
    } else if (route.formPage === 'MallProductShowIndex') BaseRouter.replaceAllWithTabs(context, 0);
    else context.pop();
  };
  // The phone's and the browser's back take the same way as the title row's.
  useWillPop(context, back);

  // A card's shop opens that shop's page; the way back stays the one this page came by.
  const uploadBrandInfo = (storeId: number, storeKbn: number) => {
    // A card without a shop id has no page to open.
    if (SFW.isEmpty(storeId)) return;
    BaseRouter.nextForm(context, 'MallProductShowBrand', {
      param: { _dSearch: { store_kbn: storeKbn, store_id: storeId }, formPage: route.formPage ?? null },
    });
  };

  const follow = async () => {
    // The ids come from the request map, not from the shop record in the reply.
    const answer = await followShop({ store_id: d.store_id, store_kbn: d.store_kbn }, context);
    // Checked after the wait, since the page may be gone by then. A failure without a refusal also
    // ends here with no toast from this page; only a refusal goes on to the message below.
    if (!alive() || (!answer.ok && answer.refusal === null) || head?.brandInfo == null) return;
    if (!answer.ok) {
      void Toast.errorToast(context, '未能成功添加关注。');
      return;
    }
    // The flip happens locally once the server has agreed, so products and scroll position stay as
    // they are. The toast reads the mark after the flip: 0 now means that the user has just
    // unfollowed.
    const b = followFlipped(head.brandInfo);
    setHead({ ...head, brandInfo: b });
    void Toast.toast(context, b.track_flg === 0 ? '已取消关注。' : '关注成功。');
  };

  const openDrawer = () => {
    // Closing the drawer leads to a reload whether or not a filter changed, and clearing inside it
    // reloads through `onClear`. The drawer's state is reset in the store first; the reload
    // follows in a later turn, so `alive()` is asked again in case the page left in between.
    void ProductFilterDrawer.open(context, store, { onClear: initPage }).then(() => {
      store.update(closeDrawer);
      setTimeout(() => {
        if (alive()) initPage();
      }, 0);
    });
  };

  const tabTap = (tag: CategoryTag | undefined) => {
    const id = tag?.category_id;
    // A tab without an id, or the one already shown, sends no request.
    if (SFW.isEmpty(id) || id === search.displayCategoryId) return;
    store.update((s) => pickTab(s, id));
    initPage();
  };

  // Before the first head there is only a retry view or a blank, and the blank also covers the
  // moment of the redirect. Hooks have to stay above this return, or their number would change
  // once the head arrives.
  if (head === null)
    return paging.failed ? (
      <div className="velk-shop-page">
        {CommonWidget.appBar(context, '', { onTap: back })}
        <LoadFailed onRetry={paging.reload} />
      </div>
    ) : (
      <div className="velk-product-page-blank" />
    );

  // Read from the request map as a number, while `kind` below comes from the reply as text; the
  // two are compared separately and are not interchangeable.
  const carrierOnly = d.store_kbn === 30;
  const brand = head.brandInfo;
  // Turned into text so that 10 and '10' find the same heading.
  const kind = brand == null ? null : String(brand.shop_kbn);
  const tall = kind === '20' || kind === '30';
  // 370 units for an ordinary shop or a category, 370 + 380 = 750 for kinds '20' and '30'.
  const topHeight = rpx(370 + (tall ? 380 : 0));
  // `findIndex` gives -1 when the shown category is not among the tags; the floor of 0 then marks
  // the first tab.
  const tabIndex = Math.max(
    0,
    head.tags.findIndex((t) => t.category_id === search.displayCategoryId),
  );

  // Once the page scrolls, the title row has its own opaque band, so nothing runs under its controls.
  const titleRow = (
    <div
      data-testid="shop-title-row"
      className="velk-shop-page-title"
      style={{ background: goTop ? Color.white : 'transparent' }}
    >
      <Tap onTap={back} label="返回" className="velk-shop-page-back">
        <KitIcons.Back width={rpx(18)} height={rpx(33)} />
      </Tap>
      {!carrierOnly && (
        <>
          <div className="velk-shop-page-search">
            <EntryIcons.Search width={rpx(32)} height={rpx(28)} />
            <form
              className="velk-shop-page-search-form"
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the whole
                // document.
                e.preventDefault();
                // An empty field is submitted too, which clears an earlier keyword.
                store.update((s) => withSearch(s, { keyword }));
                initPage();
              }}
            >
              <input
                type="search"
                enterKeyHint="search"
                aria-label="搜索"
                placeholder={`搜索${search.displayCategoryName}`}
                value={keyword}
                onChange={(e) => setKeyword(e.target.value)}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                className="velk-shop-page-search-field"
              />
            </form>
            {focused && keyword !== '' && (
              <button
                type="button"
                aria-label="清除"
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => setKeyword('')}
                className="velk-shop-page-search-clear"
              >
                <ListIcons.Delete width={rpx(28)} />
              </button>
            )}
          </div>
          <div className="velk-shop-page-filter">
            <FilterIcon marked={hasFilters(search)} onTap={openDrawer} />
          </div>
        </>
      )}
    </div>
  );

  // Without a shop the category's image takes the banners' place at the same height, with a
  // placeholder when it has none.
  const top =
    brand == null ? (
      <NetworkImage
        src={head.headCategoryInfo?.image_top ?? 'images/qo_placeholder.png'}
        width="100%"
        height={topHeight}
        fit="cover"
        lazy={false}
      />
    ) : (
      <div className="velk-shop-page-top" style={{ height: topHeight }}>
        <BannerCarousel
          banners={head.topImages.map((t) => ({ image_url: t.image_top }))}
          onTap={() => {}}
          playing={visible}
          height={topHeight}
          intervalMs={4000}
          idleDot={Color.pageBackground}
        />
      </div>
    );

  // A category has no kind and an unlisted kind finds no entry; both leave the heading out.
  const heading = kind === null ? null : HEADINGS[kind];
  // With no rows there is nothing to sort, so heading and sort bar disappear together and the
  // empty result stands alone.
  const pinned = paging.rows.length > 0 && (
    <div className="velk-shop-page-pinned">
      {heading && (
        <div className="velk-shop-page-heading">
          {CommonStyle.velkText(heading, { size: 28, fontWeight: 700, maxLines: 1 })}
        </div>
      )}
      {kind !== '30' && (
        <SortBar
          sortKbn={d.sortKbn}
          blockFlag={blockFlag}
          onSort={(k) => {
            // The new order is stored before the reload, which starts again at page 1, as rows in
            // the old order cannot be continued.
            store.update((s) => withSearch(s, { sortKbn: k }));
            initPage();
          }}
          onLayout={() => setBlockFlag((b) => !b)}
        />
      )}
    </div>
  );

  // Lifts the product widgets' own height limit and scrolling, so they grow with their rows and
  // the page's container is the one scroller. Paging and the go-to-top button both watch that
  // container and would miss scrolling inside a nested one.
  const flat = { maxHeight: 'none', overflowY: 'visible' } as const;
  return (
    <div className="velk-shop-page">
      {titleRow}
      <div
        ref={(el) => {
          // The same element serves two users: paging follows it to load further pages, and the
          // state feeds `initPage`, the title row's background and the go-to-top button.
          paging.scrollRef(el);
          setScrollEl(el);
        }}
        data-testid="shop-scroll"
        className="velk-shop-page-scroll"
      >
        {top}
        {brand != null ? (
          <ShopBlock
            info={brand}
            expanded={descExpanded}
            onExpand={() => setDescExpanded((x) => !x)}
            onFollow={() => void follow()}
          />
        ) : (
          head.tags.length > 0 && (
            <CategoryTabRow
              labels={head.tags.map((t) => t.tag_name)}
              index={tabIndex}
              onTap={(i) => tabTap(head.tags[i])}
            />
          )
        )}
        {brand != null && (d.store_kbn === 20 || d.store_kbn === 30) && <ShopFacts info={brand} search={d} />}
        {pinned}
        {paging.failed ? (
          <LoadFailed onRetry={paging.reload} />
        ) : paging.rows.length === 0 ? (
          <EmptyResult recommended={head.recommended} />
        ) : blockFlag ? (
          <ProductBlock
            productInfo={info}
            bottomShowFlag={bottomShadow}
            shopCallback={uploadBrandInfo}
            style={flat}
          />
        ) : (
          <ProductList
            productInfo={info}
            bottomShowFlag={bottomShadow}
            shopCallback={uploadBrandInfo}
            style={flat}
          />
        )}
      </div>
      {goTop && <GoTopButton target={scrollEl} />}
    </div>
  );
}
