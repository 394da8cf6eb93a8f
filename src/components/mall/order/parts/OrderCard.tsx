/*
 * Renders one order as a card whose body opens the order's detail page and whose buttons run order
 * actions. The host supplies the page context for navigation and the screen name, which switches
 * between the search look and the list look. Button labels and colours come from the order row,
 * and a tap on one goes through `runOrderAction` with the host, the button's role and the order.
 */
import type { ReactElement } from 'react';
import type { OrderRow } from '@/api/requests/orderList';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePagePreload } from '@/navigation/usePagePreload';
import { Color } from '@/toolkit/palette';
import { ProductShowListMode } from '@/widgets/commonWidgets/ProductShowListMode';
import { ProductShowListWidget } from '@/widgets/commonWidgets/ProductShowListWidget';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import type { OrderButton } from './orderAction';
import { type OrderHost, runOrderAction } from './runOrderAction';
import './mallOrderParts.css';

/**
 * Compared strictly with the numeric `order.status`: at 99 the status name is drawn in the hint
 * colour, at other values in the brand colour.
 */
const CANCELLED = 99;

/**
 * A null or undefined label means no button at all, whereas an empty string still draws one.
 * `look` must be the string '10' for the filled style; a numeric 10 gets the bordered one.
 */
function button(label: unknown, look: unknown, onTap: () => void): ReactElement | null {
  if (label == null) return null;
  const text = String(label);
  return (
    <button
      type="button"
      onClick={(e) => {
        // The button lies inside the clickable card, so an unstopped click would also open the
        // detail page.
        e.stopPropagation();
        onTap();
      }}
      className="velk-order-card-button"
    >
      {look === '10' ? CommonWidget.button(text) : CommonWidget.borderButton(text)}
    </button>
  );
}

/** One order of the list or the search: time and status, items, amount, the server's buttons. */
export function OrderCard({ order, host }: { order: OrderRow; host: OrderHost }) {
  // Called during render, this only builds the tap handler; the action starts on the tap, and its
  // promise is not awaited.
  const act = (b: OrderButton) => () => void runOrderAction(host, b, order);
  const search = host.screen === 'search';
  // The handler is attached to pointer down, which fires before the click that navigates, so it
  // gets a head start on opening the page.
  const press = usePagePreload('MallOrderShowDetail');
  return (
    <div data-testid="order-card">
      <div
        onClick={() =>
          BaseRouter.nextForm(host.context, 'MallOrderShowDetail', { param: { order_id: order.order_id } })
        }
        onPointerDown={press}
        className={search ? 'velk-ripple velk-order-card' : 'velk-order-card'}
      >
        <div className="velk-order-card-head">
          {CommonStyle.font(order.order_date == null ? null : String(order.order_date), {
            numberFlag: false,
          })}
          {CommonStyle.velkText(order.status_name, {
            color: order.status === CANCELLED ? Color.hintText : Color.brand,
            maxLines: 1,
          })}
        </div>
        <ProductShowListWidget mode={ProductShowListMode.varaziList} itemList={order.products} />
        <div className="velk-order-card-amount">
          {search ? (
            <>
              {CommonStyle.font('支付金额：￥', { numberFlag: false })}
              {CommonStyle.font(order.total_payment == null ? null : String(order.total_payment))}
            </>
          ) : (
            <>
              {CommonStyle.velkText('支付金额￥', { maxLines: 1 })}
              {CommonStyle.velkText(order.total_payment, { fontWeight: 700, numberFlag: true, maxLines: 1 })}
            </>
          )}
        </div>
        <div className="velk-order-card-buttons">
          {button(order.btn_text2, order.btn_color_kbn2, act('secondary'))}
          {button(order.btn_text, order.btn_color_kbn, act('primary'))}
        </div>
      </div>
    </div>
  );
}
