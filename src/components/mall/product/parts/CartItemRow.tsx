import type { CartLine } from '../../../../api/requests/cart';
import { BaseRouter } from '../../../../navigation/BaseRouter';
import { usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { SFW } from '../../../../utils/SFW';
import { CommonAlertWidget } from '../../../../widgets/alertWidgets/CommonAlertWidget';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { NetworkImage } from '../../../common/NetworkImage';
import { SoldOutMask } from '../../../common/SoldOutMask';
import { Tap } from '../../../common/Tap';
import { isValid, kikakuTexts, paymentNote } from './cartRules';

const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
const on = (v: number) => v === 1;

export interface CartRowHandlers {
  onMark: () => void;
  onMinus: () => void;
  onPlus: () => void;
  onNumber: () => void;
  onDelete: () => void;
  onKikaku: () => void;
}

function Stepper({ line, valid, h }: { line: CartLine; valid: boolean; h: CartRowHandlers }) {
  const colour = valid ? Color.black : Color.hintText;
  const sign = (text: string, onTap: () => void, label: string) => (
    <Tap
      onTap={onTap}
      label={label}
      style={{
        width: rpx(40),
        height: rpx(50),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: rpx(30), color: colour, lineHeight: 1 }}>{text}</span>
    </Tap>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {sign('−', h.onMinus, '减少')}
      <Tap
        onTap={h.onNumber}
        label="数量"
        style={{
          width: rpx(86),
          height: rpx(50),
          borderRadius: 3,
          background: Color.pageBackground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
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
  manage: boolean;
  last: boolean;
  h: CartRowHandlers;
}) {
  const context = usePageContext();
  const valid = isValid(line);
  const vip = on(line.isVIP);
  const note = paymentNote(line);
  const price = `${SFW.formatPrice(line.price_sell)}${line.unit_txt}`;
  const hasKikaku = line.kikaku_value != null && line.kikaku_value !== '';
  return (
    <div
      data-testid="cart-row"
      style={{
        display: 'flex',
        padding: `${rpx(24)}px ${rpx(20)}px`,
        background: Color.white,
        borderBottom: last ? undefined : `${rpx(0.5)}px solid ${Color.divider}`,
      }}
    >
      <Tap onTap={h.onMark} label="选择" style={{ alignSelf: 'center', marginRight: rpx(16) }}>
        {valid ? CommonWidget.checkBox(line.chooseFlag) : CommonWidget.checkBoxfales(0.5)}
      </Tap>
      <Tap
        onTap={() =>
          BaseRouter.nextForm(context, 'MallProductShowDetail', { param: { product_id: line.product_id } })
        }
        label="商品图片"
        style={{ position: 'relative', flex: 'none', width: rpx(150), height: rpx(150) }}
      >
        {line.image_url == null ? (
          <div style={{ width: rpx(150), height: rpx(150) }} />
        ) : (
          <NetworkImage src={line.image_url} width={rpx(150)} height={rpx(150)} radius={rpx(8)} />
        )}
        {!valid && (
          <SoldOutMask disc={130} testId="invalid-mask">
            {CommonStyle.velkText(line.num_left_txt, { color: Color.white, size: 28, maxLines: 1 })}
          </SoldOutMask>
        )}
      </Tap>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: rpx(20),
          display: 'flex',
          flexDirection: 'column',
          gap: rpx(10),
        }}
      >
        {CommonStyle.velkText(line.product_name, {
          color: valid ? Color.black : Color.hintText,
          maxLines: 2,
        })}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: rpx(8) }}>
            {CommonStyle.velkText(price, {
              fontWeight: 700,
              color: valid ? Color.brand : Color.hintText,
              maxLines: 1,
            })}
            {vip && (
              <span style={{ border: `1px solid ${Color.brand}`, padding: `0 ${rpx(6)}px` }}>
                {CommonStyle.velkText('VIP OFF', { size: 18, color: Color.brand, maxLines: 1 })}
              </span>
            )}
          </span>
          {manage ? (
            <Tap onTap={h.onDelete} label="删除">
              <img src={image('delete_new.png')} alt="" style={{ width: rpx(34), height: rpx(36) }} />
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
          <Tap
            onTap={h.onKikaku}
            label="规格"
            style={{ display: 'flex', alignItems: 'flex-end', textAlign: 'left' }}
          >
            <span
              data-testid="cart-kikaku"
              style={{ maxWidth: rpx(364), display: 'flex', flexDirection: 'column' }}
            >
              {kikakuTexts(line).map((t) => (
                <span key={t}>
                  {CommonStyle.velkText(t, { size: 22, color: Color.hintText, maxLines: null })}
                </span>
              ))}
            </span>
            <img
              src={image('_icon_down_34x18.png')}
              alt=""
              style={{ width: rpx(20), height: rpx(11), margin: `0 0 ${rpx(8)}px ${rpx(10)}px` }}
            />
          </Tap>
        )}
        {note !== '' &&
          CommonStyle.velkText(note, { size: 22, color: Color.hintText, fontWeight: 700, maxLines: 1 })}
        {valid && on(line.isPay_Two) && (
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <Tap
              label="分段付款"
              onTap={() =>
                void CommonAlertWidget.varaziCartAddvAlertWidget(context, {
                  first_price_sell: line.first_price_sell,
                  the_rest_price: line.price_sell - line.first_price_sell,
                })
              }
              style={{ display: 'flex', alignItems: 'center' }}
            >
              {CommonStyle.velkText('本商品支持分段付款 ', { size: 22, maxLines: 1 })}
              <img
                src={image('MallProductCartCart002.png')}
                alt=""
                style={{ width: rpx(26), height: rpx(26) }}
              />
            </Tap>
            {on(line.isPay_Two_NoSetPrice) &&
              CommonStyle.velkText('尾款未确定', { size: 20, color: Color.brand, maxLines: 1 })}
          </div>
        )}
      </div>
    </div>
  );
}
