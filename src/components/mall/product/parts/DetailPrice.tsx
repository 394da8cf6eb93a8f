import { usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import type { JsonMap } from '../../../../types';
import { SFW } from '../../../../utils/SFW';
import { CommonAlertWidget } from '../../../../widgets/alertWidgets/CommonAlertWidget';
import { CommonStyle } from '../../../common/CommonStyle';
import { Tap } from '../../../common/Tap';
import { stagedPaymentAmounts } from './detailRules';

/** The price block: a text instead of a price, or the price with its VIP, staged-payment and note lines. */
export function DetailPrice({ info }: { info: JsonMap }) {
  const context = usePageContext();
  if (info.isNotPrice === 1) {
    return CommonStyle.velkText(info.isNotPrice_txt, { size: 32, fontWeight: 700, color: Color.brand });
  }
  const vip = info.isVIP === 1;
  const twoStage = info.isPay_Two === 1;
  return (
    <div data-testid="detail-price" style={{ display: 'flex', flexDirection: 'column', gap: rpx(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(12) }}>
        {CommonStyle.velkText(`￥ ${SFW.formatPrice(info.price_sell)}`, {
          size: 32,
          fontWeight: 700,
          color: Color.brand,
          maxLines: 1,
        })}
        {vip && (
          <span
            style={{
              border: `1px solid ${Color.brand}`,
              borderRadius: rpx(6),
              padding: `0 ${rpx(6)}px`,
              lineHeight: 1.3,
            }}
          >
            {CommonStyle.velkText('VIP OFF', { size: 18, color: Color.brand, maxLines: 1 })}
          </span>
        )}
        {twoStage && info.isPay_Two_NoSetPrice === 1 && CommonStyle.velkText('(尾款未确定)', { size: 22 })}
      </div>
      {vip &&
        CommonStyle.velkText(`价格：${SFW.formatPrice(info.price_sell_old)} 元`, {
          size: 22,
          decoration: 'line-through',
          color: Color.hintText,
        })}
      {typeof info.diaplay_txt === 'string' &&
        info.diaplay_txt !== '' &&
        CommonStyle.velkText(info.diaplay_txt, { size: 22 })}
      {twoStage && (
        <Tap
          label="本商品支持分段付款"
          onTap={() => void CommonAlertWidget.varaziCartAddvAlertWidget(context, stagedPaymentAmounts(info))}
          style={{ display: 'flex', alignItems: 'center', gap: rpx(6) }}
        >
          {CommonStyle.velkText('本商品支持分段付款 ', { size: 24 })}
          <img src="images/MallProductCartCart002.png" alt="" style={{ width: rpx(33), height: rpx(26) }} />
        </Tap>
      )}
    </div>
  );
}
