/*
 * Draws one cart line from its data and reports taps through the handlers it is given; it holds no
 * state and changes no quantity itself. Validity, worked out once by `isValid`, decides the mark,
 * the text colours, the mask over the picture and whether the staged-payment link appears. The
 * picture and that link are handled here: the first opens the product page, the second an alert
 * with the two part payments. The count, mark, deletion and specification are left to the owner of
 * the cart.
 */
import type { CartLine } from '@/api/requests/cart';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { CommonAlertWidget } from '@/widgets/alertWidgets/CommonAlertWidget';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { NetworkImage } from '../../../common/NetworkImage';
import { SoldOutMask } from '../../../common/SoldOutMask';
import { Tap } from '../../../common/Tap';
import { isValid, kikakuTexts, paymentNote } from './cartRules';
import './productParts.css';

/**
 * Built on the configured base path, so the pictures are found when the app is served from a
 * subfolder.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
/**
 * The line's flags are numbers, and 1 alone means yes; 0 or a missing value counts as no.
 */
const on = (v: number) => v === 1;

/**
 * The taps a row passes up. They take no arguments, because the caller builds a set for each line
 * and binds the line itself.
 */
export interface CartRowHandlers {
  onMark: () => void;
  onMinus: () => void;
  onPlus: () => void;
  onNumber: () => void;
  onDelete: () => void;
  onKikaku: () => void;
}

/**
 * The minus sign, the count and the plus sign. It keeps no limits of its own: the range of 1 to
 * 999 is held by the handlers that come in through `h`.
 */
function Stepper({ line, valid, h }: { line: CartLine; valid: boolean; h: CartRowHandlers }) {
  // Validity changes the colour here and nothing else; the taps still reach the handlers.
  const colour = valid ? Color.black : Color.hintText;
  // Both signs share this markup. The label is what tells them apart for a screen reader, and the
  // cart's tests find the buttons by it.
  const sign = (text: string, onTap: () => void, label: string) => (
    <Tap onTap={onTap} label={label} className="velk-cart-row-sign">
      <span className="velk-cart-row-sign-text" style={{ color: colour }}>
        {text}
      </span>
    </Tap>
  );
  return (
    <div className="velk-cart-row-stepper">
      {sign('−', h.onMinus, '减少')}
      <Tap onTap={h.onNumber} label="数量" className="velk-cart-row-number">
        {CommonStyle.velkText(SFW.formatNum(line.num), { color: colour, maxLines: 1 })}
      </Tap>
      {sign('+', h.onPlus, '增加')}
    </div>
  );
}

/** One cart line: mark, picture, name, price with its control, specification, notes. */
export function CartItemRow({
  line,
  manage,
  last,
  h,
}: {
  line: CartLine;
  /**
   * True swaps the quantity control for the delete icon.
   */
  manage: boolean;
  /**
   * The last row of a shop goes without the dividing line, as the foot of the card follows it.
   */
  last: boolean;
  h: CartRowHandlers;
}) {
  const context = usePageContext();
  const valid = isValid(line);
  const vip = on(line.isVIP);
  // An empty text means there is no note, and its line is then left out.
  const note = paymentNote(line);
  // The unit text is joined on directly, so any space between price and unit has to come with
  // `unit_txt`.
  const price = `${SFW.formatPrice(line.price_sell)}${line.unit_txt}`;
  // This rests on the value and not on the name: null, undefined and an empty text all hide the
  // specification line, and with it the way to the sheet.
  const hasKikaku = line.kikaku_value != null && line.kikaku_value !== '';
  // The staged-payment alert gets the first payment and the remainder: a price of 1000 with a
  // first payment of 300 passes 300 and 700. A VIP line also shows its old price struck through
  // below the current one.
  return (
    <div
      data-testid="cart-row"
      className="velk-cart-row"
      style={{ borderBottom: last ? undefined : `${rpx(0.5)}px solid ${Color.divider}` }}
    >
      <Tap onTap={h.onMark} label="选择" className="velk-cart-row-mark">
        {valid ? CommonWidget.checkBox(line.chooseFlag) : CommonWidget.checkBoxfales(0.5)}
      </Tap>
      <Tap
        onTap={() =>
          BaseRouter.nextForm(context, 'MallProductShowDetail', { param: { product_id: line.product_id } })
        }
        label="商品图片"
        className="velk-cart-row-picture"
      >
        {line.image_url == null ? (
          <div className="velk-cart-row-no-picture" />
        ) : (
          <NetworkImage src={line.image_url} width={rpx(150)} height={rpx(150)} radius={rpx(8)} />
        )}
        {!valid && (
          <SoldOutMask disc={130} testId="invalid-mask">
            {CommonStyle.velkText(line.num_left_txt, { color: Color.white, size: 28, maxLines: 1 })}
          </SoldOutMask>
        )}
      </Tap>
      <div className="velk-cart-row-body">
        {CommonStyle.velkText(line.product_name, {
          color: valid ? Color.black : Color.hintText,
          maxLines: 2,
        })}
        <div className="velk-cart-row-price-line">
          <span className="velk-cart-row-price">
            {CommonStyle.velkText(price, {
              fontWeight: 700,
              color: valid ? Color.brand : Color.hintText,
              maxLines: 1,
            })}
            {vip && (
              <span className="velk-cart-row-vip">
                {CommonStyle.velkText('VIP OFF', { size: 18, color: Color.brand, maxLines: 1 })}
              </span>
            )}
          </span>
          {manage ? (
            <Tap onTap={h.onDelete} label="删除">
              <img src={image('delete_new.png')} alt="" className="velk-cart-row-delete" />
            </Tap>
          ) : (
            <Stepper line={line} valid={valid} h={h} />
          )}
        </div>
        {vip &&
          CommonStyle.velkText(`价格 ${SFW.formatPrice(line.price_sell_old)}${line.unit_txt}`, {
            color: Color.hintText,
            fontWeight: 700,
            decoration: 'line-through',
            maxLines: 1,
          })}
        {hasKikaku && (
          <Tap onTap={h.onKikaku} label="规格" className="velk-cart-row-kikaku">
            <span data-testid="cart-kikaku" className="velk-cart-row-kikaku-texts">
              {kikakuTexts(line).map((t) => (
                <span key={t}>
                  {CommonStyle.velkText(t, { size: 22, color: Color.hintText, maxLines: null })}
                </span>
              ))}
            </span>
            <img src={image('_icon_down_34x18.png')} alt="" className="velk-cart-row-kikaku-arrow" />
          </Tap>
        )}
        {note !== '' &&
          CommonStyle.velkText(note, { size: 22, color: Color.hintText, fontWeight: 700, maxLines: 1 })}
        {valid && on(line.isPay_Two) && (
          <div className="velk-cart-row-staged">
            <Tap
              label="分段付款"
              onTap={() =>
                void CommonAlertWidget.varaziCartAddvAlertWidget(context, {
                  first_price_sell: line.first_price_sell,
                  the_rest_price: line.price_sell - line.first_price_sell,
                })
              }
              className="velk-cart-row-staged-link"
            >
              {CommonStyle.velkText('本商品支持分段付款 ', { size: 22, maxLines: 1 })}
              <img src={image('MallProductCartCart002.png')} alt="" className="velk-cart-row-staged-icon" />
            </Tap>
            {on(line.isPay_Two_NoSetPrice) &&
              CommonStyle.velkText('尾款未确定', { size: 20, color: Color.brand, maxLines: 1 })}
          </div>
        )}
      </div>
    </div>
  );
}
