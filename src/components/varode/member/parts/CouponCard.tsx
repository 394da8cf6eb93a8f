import type { Coupon } from '../../../../api/requests/wallet';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { couponValue } from './couponValue';

export type CouponTab = 'unused' | 'used' | 'expired';

const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** One of the member's coupons: value panel, name and validity, and details that fold out. */
export function CouponCard({
  coupon,
  tab,
  open,
  onToggle,
}: {
  coupon: Coupon;
  tab: CouponTab;
  /** Its details are shown. */
  open: boolean;
  onToggle: () => void;
}) {
  const live = tab === 'unused';
  const textColour = live ? Color.black : Color.hintText;
  const { amount, value } = couponValue(coupon);
  const white = { color: Color.white, fontWeight: 600, maxLines: 1 };
  return (
    <div data-testid="coupon-card" style={{ width: rpx(710), margin: `${rpx(20)}px auto 0` }}>
      <div style={{ display: 'flex', height: rpx(207) }}>
        <div
          style={{
            position: 'relative',
            width: rpx(245),
            height: rpx(207),
            background: Color.white,
            overflow: 'hidden',
          }}
        >
          <img
            src={image(live ? 'VarodeMemberCoupon001.png' : 'VarodeMemberCoupon006.png')}
            alt=""
            style={{ position: 'absolute', top: 0, left: 0, width: rpx(245), height: rpx(227) }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div
              data-testid="coupon-value"
              style={{ display: 'flex', alignItems: 'baseline', marginTop: rpx(50) }}
            >
              {CommonStyle.velkText(value, { ...white, size: 36, numberFlag: true })}
              {CommonStyle.velkText(amount ? '元' : '%', { ...white, size: 26 })}
            </div>
            <div style={{ marginBottom: rpx(25) }}>{CommonStyle.velkText('OFF', { ...white, size: 26 })}</div>
          </div>
        </div>
        <div
          style={{
            width: rpx(465),
            height: rpx(207),
            background: Color.white,
            boxSizing: 'border-box',
            padding: `${rpx(10)}px ${rpx(30)}px ${rpx(10)}px ${rpx(24)}px`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ height: rpx(80) }}>
            {CommonStyle.velkText(coupon.coupon_name, { fontWeight: 600, maxLines: 2, color: textColour })}
          </div>
          <div style={{ marginTop: rpx(5), display: 'flex' }}>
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
            style={{
              all: 'unset',
              marginTop: 'auto',
              alignSelf: 'flex-end',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {CommonStyle.velkText(live && open ? '关闭' : '查看详情', {
              size: 20,
              color: live ? Color.detailGrey : Color.hintText,
              maxLines: 1,
            })}
            {live ? (
              <span
                style={{
                  width: rpx(32),
                  height: rpx(32),
                  marginLeft: rpx(10),
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                <img
                  src={image(open ? '_icon_up_34x18.png' : '_icon_down_34x18.png')}
                  alt=""
                  style={{ width: rpx(32) }}
                />
              </span>
            ) : (
              <img
                src={image(open ? 'VarodeMemberCoupon003.png' : 'VarodeMemberCoupon002.png')}
                alt=""
                style={{ width: rpx(16), height: rpx(9), marginLeft: rpx(12) }}
              />
            )}
          </button>
        </div>
      </div>
      {open && (
        <div
          data-testid="coupon-unfolded"
          style={{
            width: rpx(710),
            boxSizing: 'border-box',
            padding: `${rpx(20)}px ${rpx(30)}px`,
            background: live ? Color.couponDetail : Color.white,
          }}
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
