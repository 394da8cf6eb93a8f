/*
 * Draws a coupon whose whole look and behaviour follow one flag from the caller. The card keeps no
 * record of a claim: a tap only calls back, and the card turns grey when the caller renders it
 * again with the flag off.
 */
import type { SaleCoupon } from '@/api/requests/community';
import { CommonStyle } from '@/components/common/CommonStyle';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import './discoveryParts.css';

const BG = 'images/B03_bg_660‚˜260.png';
const BG_GREY = 'images/B03_bg_660‚˜260_gy.png';
/**
 * The background names hold non-ASCII characters; encodeURI percent-encodes them for the CSS url()
 * and leaves the slash between folder and file as it is.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}${encodeURI(name)}`;

/** The "商城" tag: gold once the coupon is no longer claimable, grey while it is. */
function MallTag({ gold }: { gold: boolean }) {
  // The card passes the negated claimable flag, so the tag's colour runs opposite to the card's:
  // grey on the red card, gold on the grey one.
  const colour = gold ? Color.couponGold : Color.hintText;
  return (
    <span
      data-testid="mall-tag"
      className="velk-theme-coupon-tag"
      style={{ border: `${rpx(1)}px solid ${colour}` }}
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
  /**
   * Decides the background, the cursor, the text colour, the tag and the stamp together, so these
   * cannot disagree.
   */
  claimable: boolean;
  /**
   * Not attached at all when the coupon is not claimable, so a tap on a grey card does nothing.
   */
  onClaim: () => void;
}) {
  return (
    <div
      data-testid="theme-coupon"
      data-claimable={claimable}
      onClick={claimable ? onClaim : undefined}
      className="velk-theme-coupon"
      style={{
        backgroundImage: `url("${asset(claimable ? BG : BG_GREY)}")`,
        cursor: claimable ? 'pointer' : 'default',
      }}
    >
      <div className="velk-theme-coupon-value">
        {CommonStyle.velkText(coupon.title ?? '', {
          size: 28,
          color: Color.white,
          fontWeight: 700,
          maxLines: 1,
        })}
        {CommonStyle.velkText('OFF', { size: 20, color: Color.white, fontWeight: 700, maxLines: 1 })}
      </div>
      <div className="velk-theme-coupon-texts">
        {CommonStyle.velkText(coupon.fee_current ?? '', {
          size: 20,
          color: claimable ? Color.black : Color.hintText,
          maxLines: 2,
        })}
        <MallTag gold={!claimable} />
      </div>
      {!claimable && (
        <div data-testid="coupon-stamp" className="velk-theme-coupon-stamp">
          {CommonStyle.velkText('已获得', { size: 20, color: Color.hintText, maxLines: 1 })}
        </div>
      )}
    </div>
  );
}
