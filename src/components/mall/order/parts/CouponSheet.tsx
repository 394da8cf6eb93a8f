/*
 * Draws the coupon choice for the product at `index` out of the shared confirm store. The sheet
 * keeps no state of its own: the coupon list and each coupon's chosen and unfolded flags are read
 * through `useValue`, so a store update shows up in the cards. Detail toggles are written to the
 * store here, while choosing and unchoosing are handed to the two callbacks. Leaving the sheet
 * after either goes through the page context.
 */
import type { ConfirmCoupon } from '@/api/requests/checkout';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { useValue, type ValueStore } from '@/utils/ValueStore';
import { AppIcon } from '../../../common/AppIcon';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { pressable } from '../../../common/pressable';
import { ConfirmSheetFrame } from './ConfirmSheetFrame';
import { type Confirm, couponDetailFlipped, couponDetailsClosed } from './confirmRules';
import './mallOrderParts.css';

/**
 * `off_kbn` decides which field counts: 10 with `off_minus` 50 gives "￥50", 20 with `off_rate` 15
 * gives "15%". Any other kind gives an empty string, so the card then shows "OFF" without a
 * figure.
 */
function discount(c: ConfirmCoupon): string {
  if (c.off_kbn === 10) return `￥${c.off_minus}`;
  if (c.off_kbn === 20) return `${c.off_rate}%`;
  return '';
}

/**
 * One product's coupons: "不使用优惠券" and a card per coupon; a tap on a card chooses it. `choose` and
 * `unchoose` change the state and send the recalculation; the sheet closes as each asks.
 */
export function CouponSheet({
  store,
  index,
  choose,
  unchoose,
}: {
  store: ValueStore<Confirm>;
  index: number;
  choose: (j: number) => void;
  unchoose: () => Promise<void>;
}) {
  const context = usePageContext();
  const confirm = useValue(store);
  // An index with no product, or a product with no coupon list, falls back to an empty list and so
  // to the empty picture instead of throwing.
  const coupons = confirm.products[index]?._dCouponList ?? [];
  // `unchoose` is asynchronous, so the page may be gone by the time this runs; the mounted check
  // keeps a late call from popping.
  const close = () => {
    if (context.mounted) context.pop();
  };

  const flipDetail = (j: number) => store.update((s) => couponDetailFlipped(s, index, j));
  // `j` is the coupon's position in this product's list and serves as React key, as argument to
  // `choose` and as target of the detail flip, so the cards must be rendered in list order without
  // filtering.
  const card = (c: ConfirmCoupon, j: number) => (
    <div
      key={j}
      role="button"
      data-testid="coupon-card"
      {...pressable(() => {
        // The sheet closes right after `choose` returns; since that callback returns nothing to
        // wait for, any request it starts goes on after the sheet has closed. The "不使用优惠券" row
        // differs: it closes once the promise of `unchoose` has resolved.
        choose(j);
        close();
      })}
      className="velk-coupon-sheet-card"
      style={{
        border: c.chooseFlag ? `${rpx(1.5)}px solid ${Color.brand}` : `${rpx(1.5)}px solid transparent`,
      }}
    >
      <div className="velk-coupon-sheet-card-row">
        <div className="velk-coupon-sheet-amount">
          {CommonStyle.velkText(discount(c), { size: 44, color: Color.white, fontWeight: 700, maxLines: 1 })}
          {CommonStyle.velkText('OFF', { color: Color.white })}
          {CommonWidget.customButton('立即使用', Color.brand, Color.white, Color.white, 155, 48)}
        </div>
        <div className="velk-coupon-sheet-terms">
          {CommonStyle.velkText(c.coupon_name, { fontWeight: 600, maxLines: 2 })}
          <div>
            {CommonStyle.velkText(`${c.valid_date_from} ～　${c.valid_date_to}`, {
              size: 22,
              color: Color.hintText,
            })}
            <div className="velk-coupon-sheet-terms-foot">
              <div className="velk-coupon-sheet-tag">
                {CommonStyle.velkText(confirm.shopName ?? '', {
                  size: 20,
                  color: Color.brand,
                  fontWeight: 600,
                  maxLines: 1,
                })}
              </div>
              <div
                role="button"
                data-testid="coupon-detail-toggle"
                {...pressable(() => flipDetail(j))}
                onClick={(e) => {
                  // The toggle sits inside the clickable card, so without this the same click
                  // would also choose the coupon and close the sheet. The handler stands after the
                  // `pressable` spread and therefore replaces an `onClick` coming from it.
                  e.stopPropagation();
                  flipDetail(j);
                }}
                className="velk-coupon-sheet-details-switch"
              >
                {CommonStyle.velkText(c.detailFlag ? '关闭' : '查看详情', {
                  size: 22,
                  color: Color.hintText,
                })}
                <AppIcon
                  src={c.detailFlag ? 'images/_icon_up_34x18.png' : 'images/_icon_down_34x18.png'}
                  width={22}
                  height={12}
                />
              </div>
            </div>
          </div>
        </div>
      </div>
      {c.detailFlag ? (
        <div className="velk-coupon-sheet-details">
          {CommonStyle.velkText(c.coupon_summary, { size: 22, maxLines: 11 })}
          {c.coupon_detail !== '' ? (
            <>
              <div className="velk-coupon-sheet-gap" />
              {CommonStyle.velkText(c.coupon_detail, { size: 22, maxLines: 11 })}
            </>
          ) : null}
        </div>
      ) : null}
    </div>
  );

  // The frame's `onClose` folds this product's coupon details in the store, since those flags live
  // there and would outlast the sheet.
  return (
    <ConfirmSheetFrame
      title="使用优惠券"
      testId="coupon-sheet"
      onClose={() => store.update((s) => couponDetailsClosed(s, index))}
    >
      <div className="velk-coupon-sheet-unuse-row">
        <div
          role="button"
          {...pressable(() => void unchoose().then(close))}
          className="velk-coupon-sheet-unuse"
        >
          {CommonStyle.velkText('不使用优惠券', { color: Color.secondaryAction })}
          <span className="velk-coupon-sheet-unuse-label">›</span>
        </div>
      </div>
      {coupons.length === 0 ? (
        <div className="velk-coupon-sheet-empty">
          <AppIcon src="images/icon_coupon_340x340.png" width={340} height={340} />
          {CommonStyle.velkText('暂无可用优惠券。', { color: Color.hintText })}
        </div>
      ) : (
        coupons.map(card)
      )}
      <div className="velk-coupon-sheet-empty-gap" />
    </ConfirmSheetFrame>
  );
}
