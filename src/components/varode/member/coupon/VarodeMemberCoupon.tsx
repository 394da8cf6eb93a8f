/*
 * Shows the member's coupons in three tabs that share one scrolling element. The first load fills
 * the unused list and is also page 1 of the used and expired lists; later pages are requested
 * separately as those lists are scrolled. Which cards are open is remembered by coupon object and
 * not by position, so it holds when the tab changes. The banner passes the current tab on to the
 * coupon centre.
 */
import { useEffect, useReducer, useState } from 'react';
import { type Coupon, loadCoupons } from '@/api/requests/wallet';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import type { JsonMap } from '@/types';
import { SFW } from '@/utils/SFW';
import { toggledIn } from '@/utils/toggledIn';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { UnderlineTabBar } from '../../../common/UnderlineTabBar';
import { usePaging } from '../../../common/usePaging';
import { CouponCard, type CouponTab } from '../parts/CouponCard';
import { listPage } from '../parts/listPage';
import { useFirstLoad } from '../parts/useFirstLoad';
import { useSwipeTabs } from '../parts/useSwipeTabs';
import './coupon.css';

/**
 * The base path is put in front so that the pictures are also found when the app is served from a
 * subfolder.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** The tab to open on: "tabIndex" 1 or 2, anything else the unused tab. */
export function couponTab(param: JsonMap): number {
  const v = param.tabIndex;
  if (SFW.isEmpty(v)) return 0;
  // A route parameter may arrive as text: "2" becomes 2, while "abc", 1.5 and 3 fall back to 0.
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 && n <= 2 ? n : 0;
}

function Banner({ tab }: { tab: number }) {
  const context = usePageContext();
  return (
    <button
      type="button"
      data-testid="coupon-banner"
      onClick={() =>
        BaseRouter.nextForm(context, 'VarodeMemberCouponNotYetList', { param: { tabIndex: tab } })
      }
      className="velk-my-coupons-banner"
    >
      <img src={image('VarodeMemberCoupon004.png')} alt="" className="velk-my-coupons-banner-icon" />
      <span className="velk-my-coupons-banner-text">
        {CommonStyle.velkText('您有未领取的优惠券。', { maxLines: 1 })}
      </span>
      <img src={image('VarodeMemberCoupon005.png')} alt="" className="velk-my-coupons-banner-arrow" />
    </button>
  );
}

/**
 * The banner is repeated here because the list that normally carries it is not drawn when a tab
 * has no rows.
 */
function Empty({ tab }: { tab: number }) {
  return (
    <div data-testid="coupon-empty" className="velk-my-coupons-empty">
      <Banner tab={tab} />
      <img src={image('icon_coupon_340x340.png')} alt="" className="velk-my-coupons-empty-picture" />
      <div className="velk-my-coupons-empty-text">
        {CommonStyle.velkText('暂无可用优惠券。', { size: 26, color: Color.hintText })}
      </div>
    </div>
  );
}

/**
 * Same order as the tab labels and as the array of rows picked by tab index; all three have to
 * change together.
 */
const TAB_OF: CouponTab[] = ['unused', 'used', 'expired'];

/** The member's coupons: unused, used and expired; the used and expired lists page. */
export function VarodeMemberCoupon() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeMemberCoupon'>();
  const [tab, setTab] = useState(() => couponTab(routeParam));
  const { first, alive } = useFirstLoad((c) => loadCoupons(null, c), context);
  const [unused, setUnused] = useState<Coupon[]>([]);
  // The coupons whose details are open; coupons arrive folded.
  const [opened, toggle] = useReducer(toggledIn<Coupon>, new Set<Coupon>());
  // Held as state and not as a ref, so that mounting the element causes a render and the paging
  // effect below gets to see it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // The reply is dropped if the page has gone in the meantime or the load gave nothing; the unused
  // list then stays empty.
  useEffect(() => {
    void first.then((reply) => {
      if (alive() && reply) setUnused(reply._dCouponList20);
    });
  }, [first, alive]);

  // Builds the page source for one of the two paged lists. Each reply carries both lists, and each
  // source takes only its own.
  const pagedList = (name: 'used' | 'expired') => ({
    fetchPage: async (page: number) => {
      // Page 1 waits for the shared first load, so opening the screen costs one request and not
      // three. A failed later page becomes null, which listPage is given in place of the rows.
      const coupons =
        page === 1 ? await first : await loadCoupons(page, null).then((a) => (a.ok ? a.data : null));
      return listPage(coupons?.[name] ?? null, page);
    },
  });
  const used = usePaging<Coupon>(pagedList('used'));
  const expired = usePaging<Coupon>(pagedList('expired'));

  // Only the list on screen, and only once it has rows, gets the scrolling element; the other gets
  // null. Otherwise scrolling the used coupons would also page the expired ones. The dependencies
  // compare the lengths with 0, so a further page does not attach the element again.
  useEffect(() => {
    used.scrollRef(tab === 1 && used.rows.length > 0 ? scroller : null);
    expired.scrollRef(tab === 2 && expired.rows.length > 0 ? scroller : null);
  }, [tab, scroller, used.rows.length > 0, expired.rows.length > 0, used.scrollRef, expired.scrollRef]);

  const swipe = useSwipeTabs(tab, 3, setTab);
  const rows = [unused, used.rows, expired.rows][tab] as Coupon[];
  const footer = tab === 1 ? used.footer : tab === 2 ? expired.footer : null;

  return (
    <div className="velk-my-coupons">
      {CommonWidget.appBar(context, '优惠券')}
      <div className="velk-my-coupons-tabs">
        <UnderlineTabBar
          labels={[`未使用(${unused.length})`, '已使用', '已过期']}
          widths={[140, 120, 120]}
          index={tab}
          onChange={setTab}
        />
      </div>
      <div ref={setScroller} data-testid="coupon-scroll" {...swipe} className="velk-my-coupons-scroll">
        {rows.length === 0 ? (
          <Empty tab={tab} />
        ) : (
          <div data-testid={`coupon-list-${tab}`} className="velk-my-coupons-list">
            <Banner tab={tab} />
            {rows.map((c, i) => (
              <CouponCard
                key={i}
                coupon={c}
                tab={TAB_OF[tab] as CouponTab}
                open={opened.has(c)}
                onToggle={() => toggle(c)}
              />
            ))}
            {footer}
          </div>
        )}
      </div>
    </div>
  );
}
