/*
 * Shows a member's listings of one kind, with `KINDS` supplying the title, request and texts in
 * which the three pages differ. `_initData` loads rows, recommendations and banners in one reply
 * and is run again after a withdraw or a cart change. The rows decide the view: with rows the list
 * is drawn, without them the empty state with recommendations. What a row opens and withdraws is
 * settled by `listingTarget` and `withdrawOf`, which are kept free of React so they can be tested
 * alone.
 */
import { Swiper } from 'antd-mobile';
import { useRef, useState } from 'react';
import { LISTINGS } from '@/api/member';
import type { RequestKey } from '@/api/RequestKey';
import { type Listing, loadListings, withdrawListing } from '@/api/requests/memberLists';
import type { RecommendedProduct } from '@/api/requests/recommended';
import { BaseRouter } from '@/navigation/BaseRouter';
import type { PageRoute } from '@/navigation/pageParams';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { MemberListProductCard } from '@/widgets/commonWidgets/MemberListProductCard';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { NetworkImage, PLACEHOLDER_IMAGE } from '../../../common/NetworkImage';
import { RecommendHeading } from '../../../common/RecommendHeading';
import { Tap } from '../../../common/Tap';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { VELKRecommendProduct } from '../../../common/VELKRecommendProduct';
import './memberParts.css';

export type ListingKind = 'B04' | 'B05' | 'B06';

/**
 * The nulls switch parts off: without `publish` there is no publish button, and without
 * `emptyText` the whole tappable block of the empty state is gone, which is the only reader of
 * `category`.
 */
interface KindFacts {
  title: string;
  load: RequestKey;
  publish: { text: string; form: string } | null;
  emptyText: string | null;
  category: number | null;
}

const KINDS: Record<ListingKind, KindFacts> = {
  B04: {
    title: '我的成果',
    load: LISTINGS.loadResults,
    publish: { text: '免费发布成果', form: 'FORM_KBN109' },
    emptyText: '没有发布成果',
    category: 10040000,
  },
  B05: {
    title: '我的技术需求',
    load: LISTINGS.loadRequirements,
    publish: { text: '免费发布需求', form: 'FORM_KBN112' },
    emptyText: '没有发布需求',
    category: 10050000,
  },
  B06: { title: '我购买的课程', load: LISTINGS.loadCourses, publish: null, emptyText: null, category: null },
};

/** What a tap on a listing opens: its detail, its form, or nothing. */
export function listingTarget(kind: ListingKind, row: Listing): PageRoute | null {
  // Must stay ahead of the `isProduct` checks: a course opens its product whatever that field
  // holds.
  if (kind === 'B06') return { page: 'MallProductShowDetail', param: { product_id: row.product_id } };
  if (row.isProduct === 1) return { page: 'MallProductShowDetail', param: { product_id: row.product_id } };
  // Here the row is still a form and is addressed by its detail id, not by a product id. The form
  // code matches the one in the kind's `publish` entry.
  if (row.isProduct === -1)
    return {
      page: 'MallEntryDynamicForm',
      param: {
        form_kbn: kind === 'B05' ? 'FORM_KBN112' : 'FORM_KBN109',
        form_diaplay_data_flg: 1,
        mbr_form_detail_id: row.mbr_form_detail_id,
      },
    };
  // Anything else, 0 included, has no page, and a tap on the row does nothing.
  return null;
}

/** The withdraw a listing's button sends, or none. */
export function withdrawOf(row: Listing): {
  key: RequestKey;
  param: { product_id: Listing['product_id'] } | { mbr_form_detail_id: Listing['mbr_form_detail_id'] };
} | null {
  // Wider than the test for opening: a row with 0 opens nothing on B04 and B05 but can be
  // withdrawn by its product id.
  if (row.isProduct === 1 || row.isProduct === 0)
    return { key: LISTINGS.withdrawProduct, param: { product_id: row.product_id } };
  if (row.isProduct === -1)
    return { key: LISTINGS.withdrawForm, param: { mbr_form_detail_id: row.mbr_form_detail_id } };
  // The comparisons are strict, so a missing value or a "1" held as text ends up here as well.
  return null;
}

/** "我的成果", "我的技术需求" and "我购买的课程": the member's listings with their status and withdraw. */
export function MyListings({ kind }: { kind: ListingKind }) {
  const context = usePageContext();
  const routeParam = useRouteParam<
    'VarodeMemberInfoMyB04' | 'VarodeMemberInfoMyB05' | 'VarodeMemberInfoMyB06'
  >();
  const facts = KINDS[kind];
  const [rows, setRows] = useState<Listing[]>([]);
  const [recommended, setRecommended] = useState<RecommendedProduct[]>([]);
  const [banners, setBanners] = useState<{ image_top: string }[]>([]);
  // Number of the newest load. A ref and not state, because calls already under way must see the
  // current number, and raising it must not cause a render.
  const latest = useRef(0);

  // Also the reload after a withdraw or a cart change.
  const _initData = async () => {
    // Takes its number before the wait. If load 1 is still out when load 2 starts, `latest` is 2,
    // and the reply to 1 is dropped whenever it comes. A newest load that fails leaves the lists
    // on screen unchanged.
    const ask = ++latest.current;
    const reply = await loadListings(facts.load, kind, routeParam, context);
    // Overlapping loads: the latest request wins.
    if (ask !== latest.current || !alive() || !reply.ok) return;
    setRows(reply.data.rows);
    setRecommended(reply.data._dRecomendProductList);
    setBanners(reply.data._dHeadCategoryInfo);
  };
  // Declared below the function that reads it, which works because `_initData` calls `alive` only
  // after its `await`, when this line has long run.
  const alive = useScreenLoad(_initData);

  const withdraw = async (row: Listing) => {
    const w = withdrawOf(row);
    // A row with no withdraw, for example `isProduct` 2, sends nothing and causes no reload.
    if (!w) return;
    await withdrawListing(w.key, w.param, context);
    // The row is not changed locally: its new status, button text or disappearance comes from the
    // fresh load, which runs without a look at the withdraw's answer.
    void _initData();
  };

  // The outer box stays even without banners. The swiper's key joins the banner count and the load
  // number, so a render after a reload mounts a new swiper instead of reusing the old one with its
  // position.
  const bannerArea = (
    <div data-testid="listing-banners" className="velk-my-listings-banners">
      {banners.length > 0 && (
        <Swiper
          key={`${banners.length}-${latest.current}`}
          loop={false}
          autoplay={false}
          indicator={() => null}
          style={{ '--height': `${rpx(370)}px` }}
        >
          {banners.map((b, i) => (
            <Swiper.Item key={i}>
              <NetworkImage
                src={b.image_top}
                width={rpx(750)}
                height={rpx(370)}
                radius={rpx(8)}
                lazy={false}
              />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );

  // Null for courses. The same element serves the list and the empty state, which stops its clicks
  // from also opening the category page around it.
  const publish = facts.publish && (
    <div className="velk-my-listings-publish">
      <Tap
        label={facts.publish.text}
        onTap={() =>
          BaseRouter.nextForm(context, 'MallEntryDynamicForm', { param: { form_kbn: facts.publish?.form } })
        }
        className="velk-my-listings-publish-button"
      >
        {CommonStyle.velkText(facts.publish.text, { maxLines: 1 })}
      </Tap>
    </div>
  );

  // Goes into the product card as its last line; courses have none. The withdraw button appears
  // only when the row brings a text for it.
  const statusLine = (row: Listing) =>
    kind === 'B06' ? null : (
      <div
        className="velk-my-listings-status"
        style={{ alignItems: kind === 'B05' ? 'flex-start' : 'center' }}
      >
        <div style={{ width: kind === 'B05' ? rpx(300) : undefined }}>
          {CommonStyle.velkText(row.status, { color: Color.brand, maxLines: 2 })}
        </div>
        {!SFW.isEmpty(row.btn_name) && (
          <button
            type="button"
            onClick={(e) => {
              // The button lies inside the row's clickable area; without this, a withdraw would
              // also open the listing.
              e.stopPropagation();
              void withdraw(row);
            }}
            className="velk-my-listings-withdraw"
          >
            {CommonStyle.velkText(row.btn_name, { size: 20, maxLines: 1 })}
          </button>
        )}
      </div>
    );

  const rowView = (row: Listing, i: number) => {
    const target = listingTarget(kind, row);
    // Without a picture of its own, a B05 row shows the placeholder, while rows of the other kinds
    // leave the picture out altogether.
    const picture = SFW.isEmpty(row.image_url) ? (kind === 'B05' ? PLACEHOLDER_IMAGE : null) : row.image_url;
    return (
      <div
        key={i}
        data-testid="listing-row"
        onClick={() => target && BaseRouter.nextForm(context, target.page, { param: target.param })}
        className="velk-my-listings-row"
      >
        {picture && <NetworkImage src={picture} width={rpx(225)} height={rpx(225)} radius={rpx(8)} />}
        <div className="velk-my-listings-row-card">
          <MemberListProductCard product={row.card} page={kind} last={statusLine(row)} />
        </div>
      </div>
    );
  };

  // Null until there are recommendations. Rows and recommendations both start empty, so this keeps
  // the "nothing here" picture from flashing before the first reply. A reply with neither leaves
  // only the app bar over an empty area.
  const empty =
    recommended.length === 0 ? null : (
      <div data-testid="listing-empty" className="velk-my-listings-empty">
        {bannerArea}
        <div className="velk-my-listings-empty-picture">
          <img src={`${import.meta.env.BASE_URL}images/qo_kong.png`} alt="" />
        </div>
        {facts.emptyText && (
          <div
            onClick={() =>
              BaseRouter.nextForm(context, 'MallProductShowBrand', {
                param: { _dSearch: { category_id: facts.category } },
              })
            }
            className="velk-my-listings-empty-text"
          >
            {CommonStyle.velkText(facts.emptyText, { color: Color.hintText })}
            <div onClick={(e) => e.stopPropagation()}>{publish}</div>
          </div>
        )}
        <div className="velk-my-listings-recommend">
          <RecommendHeading />
          <VELKRecommendProduct productsList={recommended} cartCallBack={() => void _initData()} />
        </div>
      </div>
    );

  return (
    <div className="velk-my-listings">
      {CommonWidget.appBar(context, facts.title)}
      <div className="velk-my-listings-scroll">
        {rows.length > 0 ? (
          <div data-testid="listings">
            {bannerArea}
            {publish}
            {rows.map(rowView)}
          </div>
        ) : (
          empty
        )}
      </div>
    </div>
  );
}
