/*
 * Draws a coupon in one of two looks, usable or greyed, with a details part that the parent folds
 * and unfolds. The tab selects the look, and `couponValue` supplies the figure and tells an amount
 * from a percentage. The card holds no state of its own.
 */
import type { Coupon } from '@/api/requests/wallet';
import { Color } from '@/toolkit/palette';
import { CommonStyle } from '../../../common/CommonStyle';
import { couponValue } from './couponValue';
import './memberParts.css';

/**
 * Only 'unused' is tested for, so 'used' and 'expired' cards look the same.
 */
export type CouponTab = 'unused' | 'used' | 'expired';

/**
 * Prefixed with Vite's base path, so the pictures still resolve when the app is served from a
 * subdirectory.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** One of the member's coupons: value panel, name and validity, and details that fold out. */
export function CouponCard({
  coupon,
  tab,
  open,
  onToggle,
}: {
  coupon: Coupon;
  /**
   * The look follows this value from the caller. The coupon's own dates are printed but not
   * compared with today.
   */
  tab: CouponTab;
  /** Its details are shown. */
  open: boolean;
  /**
   * Called on a tap of the details button. The parent has to pass a changed `open`, or the card
   * stays as it is.
   */
  onToggle: () => void;
}) {
  // Besides the colours, this chooses the panel picture, the fold icon and the texts. An open
  // usable card labels its button '关闭' and shows the summary and the detail, up to 11 lines each.
  // Other cards keep '查看详情', change only the arrow, and show the detail alone in 2 lines.
  const live = tab === 'unused';
  const textColour = live ? Color.black : Color.hintText;
  // `amount` chooses the unit and `value` is the figure: 20 reads '20元 OFF' when `amount` is
  // truthy and '20% OFF' otherwise.
  const { amount, value } = couponValue(coupon);
  // Shared by the panel's texts, each of which spreads it and adds its own size.
  const white = { color: Color.white, fontWeight: 600, maxLines: 1 };
  return (
    <div data-testid="coupon-card" className="velk-coupon-card">
      <div className="velk-coupon-card-top">
        <div className="velk-coupon-card-panel">
          <img src={image(live ? 'VarodeMemberCoupon001.png' : 'VarodeMemberCoupon006.png')} alt="" />
          <div className="velk-coupon-card-figures">
            <div data-testid="coupon-value" className="velk-coupon-card-value">
              {CommonStyle.velkText(value, { ...white, size: 36, numberFlag: true })}
              {CommonStyle.velkText(amount ? '元' : '%', { ...white, size: 26 })}
            </div>
            <div className="velk-coupon-card-off">{CommonStyle.velkText('OFF', { ...white, size: 26 })}</div>
          </div>
        </div>
        <div className="velk-coupon-card-info">
          <div className="velk-coupon-card-name">
            {CommonStyle.velkText(coupon.coupon_name, { fontWeight: 600, maxLines: 2, color: textColour })}
          </div>
          <div className="velk-coupon-card-dates">
            {CommonStyle.velkText(`${coupon.valid_date_from}～${coupon.valid_date_to}`, {
              size: 20,
              color: textColour,
              maxLines: 1,
            })}
          </div>
          <button
            type="button"
            data-testid="coupon-details"
            onClick={onToggle}
            className="velk-coupon-card-details"
          >
            {CommonStyle.velkText(live && open ? '关闭' : '查看详情', {
              size: 20,
              color: live ? Color.detailGrey : Color.hintText,
              maxLines: 1,
            })}
            {live ? (
              <span className="velk-coupon-card-chevron">
                <img src={image(open ? '_icon_up_34x18.png' : '_icon_down_34x18.png')} alt="" />
              </span>
            ) : (
              <img
                src={image(open ? 'VarodeMemberCoupon003.png' : 'VarodeMemberCoupon002.png')}
                alt=""
                className="velk-coupon-card-arrow"
              />
            )}
          </button>
        </div>
      </div>
      {open && (
        <div
          data-testid="coupon-unfolded"
          className="velk-coupon-card-unfolded"
          style={{ background: live ? Color.couponDetail : Color.white }}
        >
          {live && CommonStyle.velkText(coupon.coupon_summary, { maxLines: 11 })}
          {CommonStyle.velkText(coupon.coupon_detail, {
            maxLines: live ? 11 : 2,
            color: live ? Color.black : Color.hintText,
          })}
        </div>
      )}
    </div>
  );
}
