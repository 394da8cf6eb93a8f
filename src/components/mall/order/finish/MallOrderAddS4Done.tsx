/*
 * Confirms a submitted order and offers the way to its detail. The page draws from the route
 * parameter alone: the order id goes into the text and into the detail button's parameters. The
 * load runs beside this and feeds nothing into the markup, and both ways back go through the
 * shared checkoutBack rule.
 */
import { loadDone } from '@/api/requests/checkout';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { useWillPop } from '@/toolkit/useWillPop';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { KitIcons } from '../../../common/KitIcons';
import { Tap } from '../../../common/Tap';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { checkoutBack } from './checkoutBack';
import './mallOrderFinish.css';

/** Order submitted: the order number and its detail; back always leads to the home tab. */
export function MallOrderAddS4Done() {
  const context = usePageContext();
  const routeParams = useRouteParam<'MallOrderAddS4Done'>();
  // nextScreen passes null when the save reply holds no order id; the text then shows "--" in
  // place of a number.
  const orderId = routeParams.order_id;

  // The result is not kept in any state here, so the order number on the page does not wait for
  // the request.
  useScreenLoad(() => loadDone(orderId, context));

  // One handler serves the app bar and the pop handler, so both replace the page stack; a plain
  // pop could uncover the checkout pages beneath.
  const back = () => checkoutBack.done(context);
  useWillPop(context, back);

  return (
    <div className="velk-order-done-page">
      {CommonWidget.appBar(context, '订单提交', { onTap: back })}
      <div className="velk-order-done-body">
        <div className="velk-order-done-row">
          <div className="velk-order-done-mark">
            <KitIcons.CheckCircle width={rpx(80)} height={rpx(80)} color={Color.brand} />
            <div className="velk-order-done-line" />
          </div>
          <div className="velk-order-done-texts">
            {CommonStyle.velkText('您的订单已提交成功。', { size: 30, fontWeight: 600 })}
            {CommonStyle.velkText('我们将尽快安排处理，请耐心等待。', { color: Color.hintText })}
            <div data-testid="done-order-id">
              {CommonStyle.velkText(`订单编号： ${orderId == null ? '--' : String(orderId)}`)}
            </div>
            <div className="velk-order-done-gap" />
            <Tap
              label="订单详情"
              onTap={() =>
                BaseRouter.nextForm(context, 'MallOrderShowDetail', { param: { order_id: orderId } })
              }
            >
              {CommonWidget.borderButton('订单详情')}
            </Tap>
          </div>
        </div>
        <KitIcons.CircleOutline width={rpx(80)} height={rpx(80)} color={Color.divider} />
      </div>
    </div>
  );
}
