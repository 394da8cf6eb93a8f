/*
 * Loads the coupon centre and shows its banners, shop coupons and platform coupons, each coupon
 * with a button that claims it or opens my coupons. After a claim the whole centre is loaded
 * again, so buttons and stamps follow the server's answer and not a local guess. The page owns all
 * the data and the cards only call back into it; even the folded state of a platform card is
 * stored in its row. Leaving the page usually leads to my coupons and not simply one page back.
 */
import { Swiper } from 'antd-mobile';
import { type ReactElement, useCallback, useRef, useState } from 'react';
import { type CentreBanner, type CentreCoupon, claimCoupon, loadCouponCentre } from '@/api/requests/wallet';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageVisible } from '@/navigation/usePageVisible';
import { PageContext, usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { useWillPop } from '@/toolkit/useWillPop';
import { SFW } from '@/utils/SFW';
import { BACKGROUND_PICTURE } from '../../../common/backgroundPicture';
import { CommonStyle } from '../../../common/CommonStyle';
import { KitIcons } from '../../../common/KitIcons';
import { NetworkImage, resolveImageUrl } from '../../../common/NetworkImage';
import { SwiperDots } from '../../../common/SwiperDots';
import { Tap } from '../../../common/Tap';
import { Toast } from '../../../common/Toast';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { bannerAddress } from '../parts/bannerAddress';
import { couponValue } from '../parts/couponValue';
import { FailureText } from '../parts/failureTexts';
import './coupon.css';

const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
/** The one slide shown while the server names no banner. */
const PLACEHOLDER_BANNER: CentreBanner = { image_url: '' };

/** A platform coupon with its details shown or folded. */
type CentreRow = CentreCoupon & { showFlag: boolean };

/** Claims the coupon when it is still to claim; a coupon already held opens my coupons. */
const claimable = (c: CentreCoupon) => c.isGetAble === 1;

/**
 * Draws nothing inside its frame until the first load has delivered a list. The placeholder is
 * recognised by object identity, so the page has to pass on the constant itself and not a copy. A
 * server banner without a usable address gets a blank slide, which keeps the number of dots equal
 * to the number of banners.
 */
function Banners({ banners }: { banners: CentreBanner[] }) {
  // The slides turn by themselves only while this page is the visible one.
  const playing = usePageVisible();
  // One computed height serves both the swiper's CSS variable and the pictures, so the two cannot
  // differ.
  const height = rpx(320);
  return (
    <div data-testid="centre-banners" className="velk-coupon-centre-banners">
      {banners.length > 0 && (
        <Swiper
          loop
          autoplay={playing}
          autoplayInterval={3000}
          style={{ '--height': `${height}px` }}
          indicator={(total, current) => (
            <SwiperDots
              total={total}
              current={current}
              active={Color.brand}
              idle={Color.pageBackground}
              size={5}
              gap={3}
              bottom={10}
            />
          )}
        >
          {banners.map((b, i) => (
            <Swiper.Item key={i}>
              {b === PLACEHOLDER_BANNER ? (
                <img src={image('qo_placeholder.png')} alt="" className="velk-coupon-centre-banner" />
              ) : bannerAddress(b.image_url) === '' ? (
                <div className="velk-coupon-centre-banner-blank" />
              ) : (
                <NetworkImage
                  src={bannerAddress(b.image_url)}
                  width={rpx(710)}
                  height={height}
                  lazy={false}
                />
              )}
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

/**
 * The same rule element is placed on both sides of the title; React elements are plain
 * descriptions and can be used more than once.
 */
function SplitTitle({ title }: { title: string }) {
  const rule = <span className="velk-coupon-centre-rule" />;
  return (
    <div className="velk-coupon-centre-title">
      {rule}
      {CommonStyle.velkText(title, { size: 26, maxLines: 1 })}
      {rule}
    </div>
  );
}

/**
 * Marks a coupon that can no longer be claimed. The turn of minus π/5 is 36 degrees anticlockwise,
 * and the distance from the top differs per card: 65 on a shop card, 0 on a platform card.
 */
function Stamp({ top }: { top: number }) {
  // The turn stays inline: the built sheet would state it in degrees, and the circle's edge would come
  // out a shade different.
  return (
    <div
      data-testid="coupon-stamp"
      className="velk-coupon-centre-stamp"
      style={{ top: rpx(top), transform: `rotate(${-Math.PI / 5}rad)` }}
    >
      {CommonStyle.velkText('已获得', { size: 30, color: Color.divider, fontWeight: 600, maxLines: 1 })}
    </div>
  );
}

/**
 * Writes a coupon's worth with its unit: 元 for an amount, % otherwise. The suffix joins the unit,
 * so a shop card with "OFF" reads "元OFF" or "%OFF". The platform card passes an empty suffix and
 * draws its "OFF" as a separate text.
 */
function value(c: CentreCoupon, colour: string, suffix: string, spacing?: number): ReactElement {
  const { amount, value: v } = couponValue(c);
  return (
    <span className="velk-coupon-centre-value">
      {CommonStyle.velkText(v, { size: 36, fontWeight: 600, color: colour, maxLines: 1, spacing })}
      {CommonStyle.velkText((amount ? '元' : '%') + suffix, {
        size: 26,
        fontWeight: 600,
        color: colour,
        maxLines: 1,
      })}
    </span>
  );
}

/**
 * Shows a shop coupon with its products, each of which opens its own product page. The button's
 * wording and the stamp hang on the same claimable check, so "立即使用" and the stamp appear together.
 */
function ShopCard({ c, onButton }: { c: CentreCoupon; onButton: () => void }) {
  const context = usePageContext();
  const products = c.Products;
  return (
    <div
      data-testid="shop-coupon"
      className="velk-shop-coupon"
      style={{ backgroundImage: `url("${image('_b03_coupon_bg_1420ｘ1024.png')}")` }}
    >
      <div className="velk-shop-coupon-head">
        {c.image_logo ? (
          <NetworkImage src={c.image_logo} width={rpx(102)} height={rpx(102)} />
        ) : (
          <div className="velk-shop-coupon-no-logo" />
        )}
        <div className="velk-shop-coupon-texts">
          <div className="velk-shop-coupon-value-row">
            {value(c, Color.couponBrown, 'OFF')}
            <Tap onTap={onButton} className="velk-shop-coupon-button">
              {CommonStyle.velkText(claimable(c) ? '立即领取' : '立即使用', {
                size: 26,
                color: Color.couponBrown,
                maxLines: 1,
              })}
            </Tap>
          </div>
          {CommonStyle.velkText(c.coupon_name, { color: Color.couponBrown, maxLines: 1 })}
        </div>
      </div>
      <div className="velk-shop-coupon-products">
        {products.map((p, i) => (
          <Tap
            key={i}
            onTap={() =>
              BaseRouter.nextForm(context, 'MallProductShowDetail', { param: { product_id: p.product_id } })
            }
            className="velk-shop-coupon-product"
          >
            <NetworkImage src={p.image_url} width={rpx(168)} height={rpx(168)} />
            <div className="velk-shop-coupon-product-name">
              {CommonStyle.velkText(p.product_name, { size: 22 })}
            </div>
            <div className="velk-shop-coupon-product-price">
              {CommonStyle.velkText(`${SFW.formatPrice(p.price_sell)}元`, {
                color: Color.brand,
                maxLines: 1,
              })}
            </div>
          </Tap>
        ))}
      </div>
      {!claimable(c) && <Stamp top={65} />}
    </div>
  );
}

/**
 * Shows a platform coupon, whose product pictures, unlike those of a shop coupon, cannot be
 * tapped. The card has no state of its own: the switch calls back, and the page sends down a new
 * row with showFlag turned over.
 */
function PlatformCard({
  c,
  onButton,
  onToggle,
}: {
  c: CentreRow;
  onButton: () => void;
  onToggle: () => void;
}) {
  const products = c.Products;
  // Decides three things at once: the wording of the switch, its arrow and whether the details are
  // drawn. Within the details, a summary that is null or undefined leaves no empty box.
  const open = c.showFlag;
  return (
    <div data-testid="platform-coupon" className="velk-platform-coupon">
      <div
        className="velk-platform-coupon-art"
        style={{ backgroundImage: `url("${image('_b03_coupon_bg_1420ｘ564.png')}")` }}
      >
        <div className="velk-platform-coupon-value">
          {value(c, Color.white, '', 120)}
          {CommonStyle.velkText('OFF', { size: 26, fontWeight: 600, color: Color.white })}
          <Tap onTap={onButton} className="velk-platform-coupon-button">
            {CommonStyle.velkText(claimable(c) ? '立即领取' : '立即使用', {
              size: 26,
              color: Color.brand,
              maxLines: 1,
            })}
          </Tap>
        </div>
        <div className="velk-platform-coupon-texts">
          {CommonStyle.velkText(c.coupon_name, { fontWeight: 600, maxLines: 2 })}
          {CommonStyle.velkText(`${c.valid_date_from}～${c.valid_date_to}`, {
            size: 20,
            maxLines: 1,
          })}
          {products.length > 0 && (
            <div className="velk-platform-coupon-products">
              {products.map((p, i) => (
                <NetworkImage key={i} src={p.image_url} width={rpx(100)} height={rpx(100)} />
              ))}
            </div>
          )}
          <Tap onTap={onToggle} className="velk-platform-coupon-switch">
            {CommonStyle.velkText(open ? '关闭' : '查看详情', {
              size: 20,
              color: Color.detailGrey,
              maxLines: 1,
            })}
            <img
              src={image(open ? '_icon_up_34x18.png' : '_icon_down_34x18.png')}
              alt=""
              className="velk-platform-coupon-switch-arrow"
            />
          </Tap>
        </div>
        {!claimable(c) && <Stamp top={0} />}
      </div>
      {open && (
        <div data-testid="coupon-unfolded" className="velk-platform-coupon-details">
          {c.coupon_summary != null && (
            <div className="velk-platform-coupon-summary">
              {CommonStyle.velkText(c.coupon_summary, { maxLines: 11 })}
            </div>
          )}
          {CommonStyle.velkText(c.coupon_detail, { maxLines: 11 })}
        </div>
      )}
    </div>
  );
}

/** The coupon centre: banners, shop coupons with their products and the platform's coupons, claimed by one tap. */
export function VarodeMemberCouponNotYetList() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeMemberCouponNotYetList'>();
  const [platform, setPlatform] = useState<CentreRow[]>([]);
  const [shop, setShop] = useState<CentreCoupon[]>([]);
  const [banners, setBanners] = useState<CentreBanner[]>([]);
  // The number of the newest load. It is a ref because it must be readable after an await without
  // causing a render.
  const latest = useRef(0);

  // Loads the centre and replaces all three lists from one reply. It runs as the screen's load and
  // again after each claim. It reads alive, which is declared further down, only after the await,
  // when the render has already assigned it.
  const _initPage = useCallback(async () => {
    // With loads 1 and 2 under way, latest is 2, so reply 1 is dropped even if it comes in last. A
    // newer load that fails still outdates the older one, and the lists then stay as they were.
    const ask = ++latest.current;
    const reply = await loadCouponCentre(context);
    // A closed centre, or a reload overtaken by a newer one, changes nothing.
    if (!alive() || ask !== latest.current || !reply.ok) return;
    // Each reload starts the platform rows folded, so a claim also closes any details that were
    // open.
    const centre = reply.data;
    setPlatform(centre._dCouponListNotYet.map((c) => ({ ...c, showFlag: false })));
    setShop(centre._dCouponListNotYet_Brand);
    // An empty banner list becomes the single placeholder slide; before the first good reply the
    // list is empty and no slide shows.
    const shown = centre._dCouponRotationChartList;
    setBanners(shown.length > 0 ? shown : [PLACEHOLDER_BANNER]);
  }, [context]);

  const alive = useScreenLoad(_initPage);

  // Claims one coupon, then reloads whether or not the claim succeeded. A refused claim can mean
  // that the coupon's state has changed, and the reload brings the button in line with it.
  const getCoupon = async (coupon: CentreCoupon) => {
    const reply = await claimCoupon({ coupon_id: coupon.coupon_id }, context);
    if (!reply.ok) void Toast.errorToast(context, FailureText.submit);
    void _initPage();
  };
  // One handler for both kinds of card. With isGetAble at 1 the tap claims the coupon and stays
  // here; with any other value it opens my coupons.
  const onButton = (c: CentreCoupon) => {
    if (claimable(c)) void getCoupon(c);
    else BaseRouter.nextForm(context, 'VarodeMemberCoupon');
  };

  // Closes the centre and, unless it was opened from MallProductShowIndex, shows my coupons in its
  // place. With the tab shell directly below, the stack goes from shell, centre to shell, my
  // coupons. With another page between them, that page is replaced, so an older my coupons page
  // gives way to a new one that loads afresh.
  const _onWillPop = () => {
    const nav = context.navigator;
    // Looked up before the pop, while this page's own entry can still be found on the stack.
    const below = nav.stack.at(nav.stack.findIndex((e) => e.id === context.entryId) - 1);
    context.pop();
    if (routeParam.formPage === 'MallProductShowIndex') return;
    // My coupons takes the place of the page now on top, unless that is the tab shell, which it covers.
    const top = new PageContext(nav, 0);
    // The route parameters are handed on, so a centre opened from the expired tab with tabIndex 2
    // returns to that tab.
    if (below && BaseRouter.isTabShell(below.id))
      BaseRouter.nextForm(top, 'VarodeMemberCoupon', { param: routeParam });
    else BaseRouter.pushReplacement(top, 'VarodeMemberCoupon', { param: routeParam });
  };
  // The system's way back runs the same steps as the arrow in the bar, so both end on the same
  // page.
  useWillPop(context, _onWillPop);

  // A section without coupons is left out together with its title. Cards are keyed by position,
  // which does not disturb the folding because showFlag travels with the row. The toggle finds its
  // row by identity, so a row that a reload has already replaced matches nothing and the list
  // keeps its content.
  return (
    <div
      data-testid="coupon-centre"
      className="velk-coupon-centre"
      style={{ backgroundImage: `url("${resolveImageUrl(BACKGROUND_PICTURE)}")` }}
    >
      <div className="velk-coupon-centre-bar">
        <Tap onTap={_onWillPop} label="返回" className="velk-coupon-centre-back">
          <KitIcons.Back width={rpx(32)} height={rpx(32)} />
        </Tap>
        <div className="velk-coupon-centre-bar-title">
          {CommonStyle.velkText('优惠券', { size: 32, fontWeight: 700, spacing: 80, maxLines: 1 })}
        </div>
      </div>
      <Banners banners={banners} />
      {shop.length > 0 && (
        <div data-testid="shop-section">
          <SplitTitle title="店铺专用优惠券" />
          {shop.map((c, i) => (
            <ShopCard key={i} c={c} onButton={() => onButton(c)} />
          ))}
        </div>
      )}
      {platform.length > 0 && (
        <div data-testid="platform-section" className="velk-coupon-centre-platform">
          <SplitTitle title="维岚发布的优惠券" />
          {platform.map((c, i) => (
            <PlatformCard
              key={i}
              c={c}
              onButton={() => onButton(c)}
              onToggle={() =>
                setPlatform((rows) => rows.map((r) => (r === c ? { ...r, showFlag: !r.showFlag } : r)))
              }
            />
          ))}
        </div>
      )}
    </div>
  );
}
