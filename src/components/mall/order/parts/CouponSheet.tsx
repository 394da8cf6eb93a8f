import type { ConfirmCoupon } from '../../../../api/requests/order';
import { usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { useValue, type ValueStore } from '../../../../utils/ValueStore';
import { AppIcon } from '../../../common/AppIcon';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { pressable } from '../../../common/pressable';
import { ConfirmSheetFrame } from './ConfirmSheetFrame';
import { type Confirm, couponDetailFlipped, couponDetailsClosed } from './confirmRules';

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
  const coupons = confirm.products[index]?._dCouponList ?? [];
  const close = () => {
    if (context.mounted) context.pop();
  };

  const flipDetail = (j: number) => store.update((s) => couponDetailFlipped(s, index, j));
  const card = (c: ConfirmCoupon, j: number) => (
    <div
      key={j}
      role="button"
      data-testid="coupon-card"
      {...pressable(() => {
        choose(j);
        close();
      })}
      style={{
        margin: `${rpx(20)}px ${rpx(20)}px 0`,
        border: c.chooseFlag ? `${rpx(1.5)}px solid ${Color.brand}` : `${rpx(1.5)}px solid transparent`,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex' }}>
        <div
          style={{
            width: rpx(250),
            height: rpx(207),
            flex: 'none',
            background: Color.brand,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: rpx(6),
          }}
        >
          {CommonStyle.velkText(discount(c), { size: 44, color: Color.white, fontWeight: 700, maxLines: 1 })}
          {CommonStyle.velkText('OFF', { color: Color.white })}
          {CommonWidget.customButton('立即使用', Color.brand, Color.white, Color.white, 155, 48)}
        </div>
        <div
          style={{
            width: rpx(455),
            height: rpx(207),
            boxSizing: 'border-box',
            background: Color.white,
            padding: rpx(20),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          {CommonStyle.velkText(c.coupon_name, { fontWeight: 600, maxLines: 2 })}
          <div>
            {CommonStyle.velkText(`${c.valid_date_from} ～　${c.valid_date_to}`, {
              size: 22,
              color: Color.hintText,
            })}
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: rpx(10) }}>
              <div style={{ border: `1px solid ${Color.brand}`, padding: `0 ${rpx(8)}px` }}>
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
                  e.stopPropagation();
                  flipDetail(j);
                }}
                style={{ display: 'flex', alignItems: 'center', gap: rpx(6), cursor: 'pointer' }}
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
        <div style={{ background: Color.white, padding: rpx(20), borderTop: `1px dashed ${Color.divider}` }}>
          {CommonStyle.velkText(c.coupon_summary, { size: 22, maxLines: 11 })}
          {c.coupon_detail !== '' ? (
            <>
              <div style={{ height: rpx(12) }} />
              {CommonStyle.velkText(c.coupon_detail, { size: 22, maxLines: 11 })}
            </>
          ) : null}
        </div>
      ) : null}
    </div>
  );

  return (
    <ConfirmSheetFrame
      title="使用优惠券"
      testId="coupon-sheet"
      onClose={() => store.update((s) => couponDetailsClosed(s, index))}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${rpx(24)}px ${rpx(30)}px 0` }}>
        <div
          role="button"
          {...pressable(() => void unchoose().then(close))}
          style={{ display: 'flex', alignItems: 'center', gap: rpx(8), cursor: 'pointer' }}
        >
          {CommonStyle.velkText('不使用优惠券', { color: Color.secondaryAction })}
          <span style={{ color: Color.secondaryAction, fontSize: rpx(24) }}>›</span>
        </div>
      </div>
      {coupons.length === 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: rpx(120) }}>
          <AppIcon src="images/icon_coupon_340x340.png" width={340} height={340} />
          {CommonStyle.velkText('暂无可用优惠券。', { color: Color.hintText })}
        </div>
      ) : (
        coupons.map(card)
      )}
      <div style={{ height: rpx(40) }} />
    </ConfirmSheetFrame>
  );
}
