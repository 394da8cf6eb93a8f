import {
  memo,
  type ReactNode,
  type RefObject,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  addFavourite,
  type CartMember,
  type DetailInfo,
  type DetailPhoto,
  type DetailVideo,
  type ProductCardRow,
  type ProductDetail,
  type ReviewRow,
  removeFavourite,
  type ServerRow,
} from '@/api/requests/product';
import type { RecommendedProduct } from '@/api/requests/recommended';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { registerWeChat } from '@/components/common/registerWeChat';
import { ShareSheet } from '@/components/common/ShareSheet';
import { Tap } from '@/components/common/Tap';
import { Toast } from '@/components/common/Toast';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { VELKRecommendProduct } from '@/components/common/VELKRecommendProduct';
import { VelkKikakuBottomSheet } from '@/components/common/VelkKikakuBottomSheet';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteLoad } from '@/navigation/RouteLoad';
import { useRouteParam } from '@/navigation/RouteParam';
import { afterPaint } from '@/toolkit/afterPaint';
import { type PageContext, usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import type { Id } from '@/utils/reply';
import { SFW } from '@/utils/SFW';
import { CartMembersStrip } from '../../parts/CartMembersStrip';
import { DetailBadges } from '../../parts/DetailBadges';
import { DetailBottomBar } from '../../parts/DetailBottomBar';
import { DetailMedia } from '../../parts/DetailMedia';
import { DetailName } from '../../parts/DetailName';
import { DetailPrice } from '../../parts/DetailPrice';
import { DetailReviewSummary } from '../../parts/DetailReviewSummary';
import { DetailRoomInfo } from '../../parts/DetailRoomInfo';
import { DetailTitleBar, TITLE_BAR_HEIGHT } from '../../parts/DetailTitleBar';
import {
  cartBadgeText,
  chatParams,
  firstImage,
  formValsOf,
  type ScrollView,
  scrollView,
  showsActionButton,
  tabTargets,
} from '../../parts/detailRules';
import { EpisodeSheet } from '../../parts/EpisodeSheet';
import { FlyingImage } from '../../parts/FlyingImage';
import { useProductShare } from '../../parts/useProductShare';
import { DetailLower } from './DetailLower';
import { type DetailAnswer, detailLoad } from './detailLoad';
import './productShowDetail.css';

// The lower sections' code comes with this page's own: fetched ahead or opened, it is then on its way.
void DetailLower.preload();

/** What one good load gives; it does not change while the page lives. */
interface Loaded {
  info: DetailInfo;
  videos: DetailVideo[];
  images: DetailPhoto[];
  cartMembers: CartMember[];
  resultInfo: ServerRow;
  techneedsInfo: ServerRow;
  shareKinds: ServerRow[];
  reviews: ReviewRow[];
  newGoods: ProductCardRow[];
  recommendedProducts: RecommendedProduct[];
  formVals: unknown[];
  isResult: boolean;
  isTechneeds: boolean;
}

/** The page's data from a usable reply. */
export function loadedOf(reply: ProductDetail, productId: unknown): Loaded {
  return {
    info: reply._dProductDetailInfo,
    videos: reply._dProductDetailVideos,
    images: reply._dProductDetailImgs,
    cartMembers: reply._dProductCartMbrInfo,
    resultInfo: reply._dProduct_Info_result,
    techneedsInfo: reply._dProduct_Info_techneeds,
    shareKinds: reply._dMetaSNSKbn,
    reviews: reply._dProductReviews_data,
    newGoods: reply._dProductList,
    recommendedProducts: reply._dRecomendProductList,
    formVals: formValsOf(reply, productId),
    isResult: reply.isResult === 1,
    isTechneeds: reply.isTechneeds === 1,
  };
}

function white(child: ReactNode, top = 0, bottom = 0): ReactNode {
  return CommonWidget.paddingContainer(child, top, bottom);
}

function DividerText() {
  const rule = <span className="velk-detail-page-recommend-rule" />;
  return (
    <div className="velk-detail-page-recommend-heading">
      {rule}
      {CommonStyle.velkText('为您推荐', { size: 26, maxLines: 1 })}
      {rule}
    </div>
  );
}

interface ListProps {
  data: Loaded;
  /** How many slices are drawn (`useSlicesDrawn`). */
  slices: number;
  video: { index: number; url: string; name: string };
  mediaRef: RefObject<HTMLDivElement>;
  reviewRef: RefObject<HTMLDivElement>;
  descriptionRef: RefObject<HTMLDivElement>;
  onEpisodes: () => void;
  onBuy: () => void;
  /**
   * The page's scroller: the long lists under the name draw only what is near the screen in it. Read
   * when the lower sections draw, slices after the scroller itself is on screen.
   */
  scrollerRef: RefObject<HTMLDivElement | null>;
}

/**
 * The page is drawn in slices, a frame apart, so that no single task lays out much of it: first the
 * price and the name, under the photos' empty box and over the bottom bar's; then the photos and the
 * cart strip; then the bars; then each section under the name in turn.
 */
const MEDIA = 1;
const BARS = 2;
const REST = 3;
const REVIEWS = 4;
const SHOP = 5;
const FACTS = 6;
const DESCRIPTION = 7;
const RECOMMENDED = 8;

/** The photos before they join: their box stays empty. */
const NO_IMAGES: DetailPhoto[] = [];

/**
 * How many slices of the sections under the first screen are drawn: one more a frame after the one
 * before, each in a transition, so that no single task lays out the whole page. From the shop card on,
 * once their code is there (`DetailLower`): they draw complete, never empty first.
 */
function useSlicesDrawn(loaded: boolean): number {
  const [drawn, setDrawn] = useState(0);
  const [lower, setLower] = useState(DetailLower.ready);
  useEffect(() => {
    if (!lower) void DetailLower.preload().then(() => setLower(true));
  }, [lower]);
  useEffect(() => {
    if (!loaded || drawn >= RECOMMENDED || (drawn >= SHOP - 1 && !lower)) return;
    return afterPaint(() => startTransition(() => setDrawn((n) => n + 1)));
  }, [loaded, drawn, lower]);
  return drawn;
}

/** The page's sections in order; drawn again only when the data or the video changes, not per scroll. */
const DetailList = memo(function DetailList(p: ListProps) {
  const { info } = p.data;
  const space = info.isRoom === 1 || info.isMeetingPlace === 1;
  const shop = info.shop_code !== 0 && !SFW.isEmpty(info.shop_name);
  const facts = p.data.isResult || p.data.isTechneeds;
  const { slices } = p;
  return (
    <>
      <div ref={p.mediaRef} className="velk-detail-page-media">
        <DetailMedia
          info={info}
          images={slices < MEDIA ? NO_IMAGES : p.data.images}
          videos={p.data.videos}
          videoUrl={p.video.url}
          videoIndex={p.video.index}
          onBuyViewing={p.onBuy}
        />
        {slices >= MEDIA && p.data.cartMembers[0] && !SFW.isEmpty(p.data.cartMembers[0].profile_photo) && (
          <CartMembersStrip members={p.data.cartMembers} />
        )}
      </div>
      {p.data.videos.length >= 2 &&
        white(
          <div data-testid="episode-row" className="velk-detail-page-episode">
            <div className="velk-detail-page-episode-name">
              {CommonStyle.velkText(p.video.name, { size: 26, fontWeight: 700, maxLines: 1 })}
            </div>
            <Tap label="查看更多" onTap={p.onEpisodes}>
              {CommonStyle.velkText('查看更多', { color: Color.hintText, maxLines: 1 })}
            </Tap>
          </div>,
          20,
          20,
        )}
      {!space && white(<DetailPrice info={info} />, 20, 0)}
      {white(<DetailName info={info} />, 0, 20)}
      {space && white(<DetailRoomInfo info={info} />)}
      {CommonWidget.graySpacing()}
      {slices >= REST && <DetailRest {...p} shop={shop} facts={facts} />}
    </>
  );
});

/** A lower section: drawn once its code is there; should that fetch have failed, when it comes. */
function lowerSection(section: ReactNode): ReactNode {
  return <Suspense fallback={null}>{section}</Suspense>;
}

/** The sections under the name, as far as `slices` has come: promises and reviews, shop, facts,
 * description, recommendations. */
function DetailRest(p: ListProps & { shop: boolean; facts: boolean }) {
  const { info } = p.data;
  const { shop, facts, slices } = p;
  return (
    <>
      <DetailBadges />
      {CommonWidget.graySpacing()}
      {slices >= REVIEWS && (
        <div ref={p.reviewRef}>{white(<DetailReviewSummary info={info} reviews={p.data.reviews} />)}</div>
      )}
      {slices >= REVIEWS && CommonWidget.graySpacing()}
      {slices >= SHOP &&
        shop &&
        white(lowerSection(<DetailLower.ShopCard info={info} newGoods={p.data.newGoods} />))}
      {slices >= SHOP && shop && CommonWidget.graySpacing()}
      {slices >= FACTS &&
        facts &&
        lowerSection(
          <DetailLower.Facts
            isResult={p.data.isResult}
            result={p.data.resultInfo}
            needs={p.data.techneedsInfo}
          />,
        )}
      {slices >= DESCRIPTION && (
        <div ref={p.descriptionRef}>
          {white(
            lowerSection(
              <DetailLower.Description
                info={info}
                isResult={p.data.isResult}
                isTechneeds={p.data.isTechneeds}
                formVals={p.data.formVals}
              />,
            ),
          )}
        </div>
      )}
      {slices >= RECOMMENDED && <DividerText />}
      {slices >= RECOMMENDED && (
        // Room below to scroll the last cards clear of the back-to-top button.
        <div className="velk-detail-page-recommended">
          <VELKRecommendProduct
            productsList={p.data.recommendedProducts}
            scrollParent={p.scrollerRef.current}
          />
        </div>
      )}
    </>
  );
}

const NO_SCROLL: ScrollView = { titleOpacity: 0, tab: 0, showBackToTop: false };

/** Top of a section inside the list's content, whatever the list's offset. */
function topIn(el: HTMLElement | null, container: HTMLElement): number {
  if (!el) return 0;
  return el.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
}

function scrollTo(el: HTMLElement | null, top: number, smooth = false) {
  if (!el) return;
  if (typeof el.scrollTo === 'function')
    el.scrollTo({ top: Math.max(0, top), behavior: smooth ? 'smooth' : 'auto' });
  else el.scrollTop = Math.max(0, top);
}

/** Favourite toggle: the "faver_id" the add answers is kept, so the same visit can take it away. */
async function toggleFavourite(
  context: PageContext,
  info: DetailInfo,
  isFaver: boolean,
  faverId: Id | null,
): Promise<{ isFaver: boolean; faverId: Id | null } | null> {
  if (isFaver) {
    if (faverId === null || SFW.isEmpty(faverId)) return null;
    if (!(await removeFavourite(faverId, context)).ok) return null;
    void Toast.toast(context, '取消收藏');
    return { isFaver: false, faverId: null };
  }
  const added = await addFavourite(info.product_id, context);
  if (!added.ok) return null;
  void Toast.toast(context, '已加入收藏夹');
  return { isFaver: true, faverId: added.data.faver_id };
}

/** One product: media, price, name, reviews, shop, description and recommendations, with its bars. */
export function MallProductShowDetail() {
  const context = usePageContext();
  const routeParam = useRouteParam<'MallProductShowDetail'>();
  const productId = routeParam.product_id;
  const topicReviewId = routeParam.topic_review_id;
  // Sent by the navigation while this code was on its way, when the page row does so.
  const started = useRouteLoad<DetailAnswer>();
  const [data, setData] = useState<Loaded | null>(null);
  const [favourite, setFavourite] = useState<{ isFaver: boolean; faverId: Id | null }>({
    isFaver: false,
    faverId: null,
  });
  const [showBuyButton, setShowBuyButton] = useState(true);
  const [cartCount, setCartCount] = useState<unknown>(null);
  const [video, setVideo] = useState({ index: 0, url: '', name: '' });
  const [view, setView] = useState<ScrollView>(NO_SCROLL);
  const [flight, setFlight] = useState(0);
  const [failed, setFailed] = useState(false);
  const listRef = useRef<HTMLDivElement | null>(null);
  const mediaRef = useRef<HTMLDivElement>(null);
  const reviewRef = useRef<HTMLDivElement>(null);
  const descriptionRef = useRef<HTMLDivElement>(null);
  const targets = useRef<[number, number, number] | null>(null);
  // Where a tab tap left the list: its own scroll event keeps the tapped tab (a strict threshold
  // would otherwise give the one above).
  const jumped = useRef<{ top: number; tab: 0 | 1 | 2 } | null>(null);
  const share = useProductShare(context, productId);
  const slices = useSlicesDrawn(data !== null);

  useScreenLoad(async (alive) => {
    void registerWeChat().catch(() => {});
    const answer = await (started ?? detailLoad(routeParam, context));
    if (!alive()) return;
    if (!answer.ok || answer.data === null) return setFailed(true);
    const reply = answer.data;
    const loaded = loadedOf(reply, productId);
    const faver = reply._dCheckFaverId;
    const first = loaded.videos[0];
    // One update, drawn in slices: no single task holds the page's first draw.
    startTransition(() => {
      setData(loaded);
      setCartCount(reply._MCartNum);
      setFavourite(
        faver === null ? { isFaver: false, faverId: null } : { isFaver: true, faverId: faver.faver_id },
      );
      if (first)
        setVideo({
          index: 0,
          url: first.video_url,
          name: first.catalogue_name,
        });
    });
    // A second later the sections have settled: their tops are read once and the bars follow the scroll.
    setTimeout(() => {
      // A page closed within the second schedules no frame.
      if (!alive()) return;
      const measure = () => {
        const el = listRef.current;
        if (!alive() || !el) return;
        // On a slow phone the lower slices may still be on their way: the next frame, then.
        if (!descriptionRef.current) {
          requestAnimationFrame(measure);
          return;
        }
        const tops = {
          media: topIn(mediaRef.current, el),
          review: topIn(reviewRef.current, el),
          description: topIn(descriptionRef.current, el),
        };
        targets.current = tabTargets(tops, rpx(TITLE_BAR_HEIGHT));
        onScroll();
      };
      requestAnimationFrame(measure);
    }, 1000);
  });

  const onScroll = useCallback(() => {
    const el = listRef.current;
    const t = targets.current;
    if (!el || !t) return;
    let next = scrollView(el.scrollTop, t);
    const j = jumped.current;
    if (j && Math.abs(el.scrollTop - j.top) < 1) next = { ...next, tab: j.tab };
    else jumped.current = null;
    setView((v) =>
      v.titleOpacity === next.titleOpacity && v.tab === next.tab && v.showBackToTop === next.showBackToTop
        ? v
        : next,
    );
  }, []);

  // After an add to the cart: the badge takes the new count and the first picture flies to it.
  const runAnimation = useCallback((cartNum: unknown) => {
    setCartCount(cartNum);
    setFlight((f) => f + 1);
  }, []);
  // After the sheet's action: a taken-on service ("承接") shows no action button any more.
  const btnChange = useCallback(() => {
    if (data?.info.btn_name === '承接') setShowBuyButton(false);
  }, [data]);

  // The 规格 sheet: add to the cart or buy now; a post's "topic_review_id" goes with it.
  const openSheet = useCallback(() => {
    if (!data) return;
    void VelkKikakuBottomSheet.open(context, data.info.product_id, {
      form_kbn: data.info.form_kbn,
      vals: data.formVals,
      runCallback: runAnimation,
      callBackFunc: btnChange,
      ...(SFW.isEmpty(topicReviewId) ? {} : { topic_review_id: topicReviewId }),
    });
  }, [context, data, topicReviewId, runAnimation, btnChange]);

  const onEpisodes = useCallback(() => {
    if (!data) return;
    void EpisodeSheet.show(context, {
      videos: data.videos,
      current: video.index,
      onChoose: (i) => {
        const v = data.videos[i];
        setVideo({ index: i, url: v?.video_url ?? '', name: v?.catalogue_name ?? '' });
      },
    });
  }, [context, data, video.index]);

  // A refused or failed load leaves the page empty, but with its app bar and the way back.
  if (!data && failed)
    return (
      <div data-testid="detail-failed" className="velk-product-page-blank">
        {CommonWidget.appBar(context, '')}
      </div>
    );
  if (!data) return <div data-testid="detail-blank" className="velk-product-page-blank" />;
  const { info } = data;

  const openShare = () =>
    ShareSheet.show(context, { channels: data.shareKinds, onShare: (a) => void share(a, info, data.images) });
  const jump = (tab: number) => {
    const t = targets.current;
    if (!t) return;
    const el = listRef.current;
    scrollTo(el, t[tab] ?? 0);
    jumped.current = { top: el?.scrollTop ?? 0, tab: tab as 0 | 1 | 2 };
    setView((v) => ({ ...v, tab: tab as 0 | 1 | 2 }));
  };
  const bar = (look: 'transparent' | 'white', opacity: number) => (
    <DetailTitleBar
      look={look}
      opacity={opacity}
      badge={cartBadgeText(cartCount)}
      tab={view.tab}
      onBack={() => context.pop()}
      onCart={() =>
        look === 'white'
          ? BaseRouter.replaceAllWithTabs(context, 3)
          : BaseRouter.nextFormPush(context, 'MallProductCartCart')
      }
      onShare={openShare}
      onTab={jump}
    />
  );
  const faverTap = async () => {
    const next = await toggleFavourite(context, info, favourite.isFaver, favourite.faverId);
    if (next) setFavourite(next);
  };
  const showAction = showsActionButton(info, showBuyButton);

  return (
    <div className="velk-detail-page">
      <div className="velk-detail-page-body">
        <div ref={listRef} data-testid="detail-list" onScroll={onScroll} className="velk-detail-page-list">
          <DetailList
            data={data}
            slices={slices}
            video={video}
            mediaRef={mediaRef}
            reviewRef={reviewRef}
            descriptionRef={descriptionRef}
            onEpisodes={onEpisodes}
            onBuy={openSheet}
            scrollerRef={listRef}
          />
        </div>
        {slices >= BARS && info.num_left_txt != null && (
          <div data-testid="stock-bar" className="velk-detail-page-stock">
            {CommonStyle.velkText(info.num_left_txt, { color: Color.white, size: 26, maxLines: 1 })}
          </div>
        )}
        {slices >= BARS && view.titleOpacity < 1 && bar('transparent', 1 - view.titleOpacity)}
        {slices >= BARS && view.titleOpacity > 0 && bar('white', view.titleOpacity)}
        <FlyingImage flight={flight} image={firstImage(data.images)} />
        {view.showBackToTop && (
          <Tap
            label="回到顶部"
            onTap={() => scrollTo(listRef.current, 0, true)}
            className="velk-detail-page-go-top"
          >
            <img src="images/qo_goTop.png" alt="" className="velk-detail-page-go-top-icon" />
          </Tap>
        )}
      </div>
      <DetailBottomBar
        drawn={slices >= BARS}
        isFaver={favourite.isFaver}
        actionText={showAction ? String(info.btn_name) : null}
        onService={() =>
          BaseRouter.nextForm(context, 'VarodeMemberCustomerDetail', { param: chatParams(info, data.images) })
        }
        onFaver={() => void faverTap()}
        onAction={openSheet}
      />
    </div>
  );
}
