import type { SaleCoupon } from '../../../../../api/requests/community';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import { CommonStyle } from '../../../../common/CommonStyle';

const BG = 'images/B03_bg_660‚˜260.png';
const BG_GREY = 'images/B03_bg_660‚˜260_gy.png';
const asset = (name: string) => `${import.meta.env.BASE_URL}${encodeURI(name)}`;

/** The "商城" tag: gold once the coupon is no longer claimable, grey while it is. */
function MallTag({ gold }: { gold: boolean }) {
  const colour = gold ? Color.couponGold : Color.hintText;
  return (
    <span
      data-testid="mall-tag"
      style={{
        display: 'inline-block',
        border: `${rpx(1)}px solid ${colour}`,
        borderRadius: rpx(3),
        padding: `0 ${rpx(6)}px`,
        marginTop: rpx(6),
      }}
    >
      {CommonStyle.velkText('商城', { size: 18, color: colour, maxLines: 1 })}
    </span>
  );
}

/** One campaign coupon: red and tappable while claimable, grey with the "已获得" stamp once obtained. */
export function CouponCard({
  coupon,
  claimable,
  onClaim,
}: {
  coupon: SaleCoupon;
  claimable: boolean;
  onClaim: () => void;
}) {
  return (
    <div
      data-testid="theme-coupon"
      data-claimable={claimable}
      onClick={claimable ? onClaim : undefined}
      style={{
        position: 'relative',
        width: rpx(340),
        height: rpx(140),
        backgroundImage: `url("${asset(claimable ? BG : BG_GREY)}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        cursor: claimable ? 'pointer' : 'default',
      }}
    >
      <div style={{ width: rpx(118), textAlign: 'center', flex: 'none' }}>
        {CommonStyle.velkText(coupon.title ?? '', {
          size: 28,
          color: Color.white,
          fontWeight: 700,
          maxLines: 1,
        })}
        {CommonStyle.velkText('OFF', { size: 20, color: Color.white, fontWeight: 700, maxLines: 1 })}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: `0 ${rpx(12)}px` }}>
        {CommonStyle.velkText(coupon.fee_current ?? '', {
          size: 20,
          color: claimable ? Color.black : Color.hintText,
          maxLines: 2,
        })}
        <MallTag gold={!claimable} />
      </div>
      {!claimable && (
        <div
          data-testid="coupon-stamp"
          style={{
            position: 'absolute',
            right: 0,
            top: -rpx(24),
            width: rpx(100),
            height: rpx(100),
            borderRadius: '50%',
            border: `${rpx(1)}px solid ${Color.hintText}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: 'rotate(-36deg)',
          }}
        >
          {CommonStyle.velkText('已获得', { size: 20, color: Color.hintText, maxLines: 1 })}
        </div>
      )}
    </div>
  );
}
