/*
 * Shows what a product costs, driven by flags on the detail row that count as set only when they
 * equal the number 1. The no-price flag is tested first and replaces the whole block; otherwise
 * the VIP and staged-payment flags each add their own lines and can both apply. A tap on the
 * staged-payment line works out the amounts and opens an alert with them.
 */
import type { DetailInfo } from '@/api/requests/product';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { SFW } from '@/utils/SFW';
import { CommonAlertWidget } from '@/widgets/alertWidgets/CommonAlertWidget';
import { CommonStyle } from '../../../common/CommonStyle';
import { Tap } from '../../../common/Tap';
import { stagedPaymentAmounts } from './detailRules';
import './productParts.css';

/** The price block: a text instead of a price, or the price with its VIP, staged-payment and note lines. */
export function DetailPrice({ info }: { info: DetailInfo }) {
  const context = usePageContext();
  // Returns before the other flags are read, so a product without a price shows no VIP mark, note
  // or staged-payment line even if those are set.
  if (info.isNotPrice === 1) {
    return CommonStyle.velkText(info.isNotPrice_txt, { size: 32, fontWeight: 700, color: Color.brand });
  }
  // Adds both the "VIP OFF" mark and the struck-through `price_sell_old`; the main price stays
  // `price_sell` either way.
  const vip = info.isVIP === 1;
  const twoStage = info.isPay_Two === 1;
  return (
    <div data-testid="detail-price" className="velk-detail-price">
      <div className="velk-detail-price-line">
        {CommonStyle.velkText(`￥ ${SFW.formatPrice(info.price_sell)}`, {
          size: 32,
          fontWeight: 700,
          color: Color.brand,
          maxLines: 1,
        })}
        {vip && (
          <span className="velk-detail-price-vip">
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
          className="velk-detail-price-staged"
        >
          {CommonStyle.velkText('本商品支持分段付款 ', { size: 24 })}
          <img src="images/MallProductCartCart002.png" alt="" className="velk-detail-price-staged-icon" />
        </Tap>
      )}
    </div>
  );
}
