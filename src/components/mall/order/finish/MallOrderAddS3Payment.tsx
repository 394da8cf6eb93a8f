/*
 * Shows the payment chooser for the order named in the route parameters. The chooser is first
 * drawn from empty state; the load then asks for that order's payment data, and the answer
 * replaces the whole state in one step. The paid callback leads on to the done page with the same
 * order id, while the app bar and the pop handler share one way back.
 */
import { useState } from 'react';
import { loadPayment, type PaymentLoad } from '@/api/requests/checkout';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { useWillPop } from '@/toolkit/useWillPop';
import { PaymentWidget } from '@/widgets/commonWidgets/PaymentWidget';
import { CommonWidget } from '../../../common/CommonWidget';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { checkoutBack } from './checkoutBack';
import './mallOrderFinish.css';

/** Order payment: the payment chooser for one order; opened by the submission, back leaves the checkout. */
export function MallOrderAddS3Payment() {
  const context = usePageContext();
  const routeParams = useRouteParam<'MallOrderAddS3Payment'>();
  const [data, setData] = useState<PaymentLoad>({
    _dPaymentList: [],
    _dOrderPay: { pay_label: null, total_rest: null },
    _dOrderMap: [],
  });

  // A refusal or an empty answer leaves the chooser empty.
  useScreenLoad(async (alive) => {
    const answer = await loadPayment(routeParams.order_id, context);
    // The check comes after the await because the screen's state can change while the request
    // runs.
    if (alive() && answer.ok && answer.data) setData(answer.data);
  });

  // Despite its name it opens no cart: with goToCartFlag true it resets to the home tab, otherwise
  // it only pops this page.
  const goToCart = () => checkoutBack.payment(context, routeParams);
  useWillPop(context, goToCart);

  return (
    <div className="velk-order-step-page">
      {CommonWidget.appBar(context, '订单支付', { onTap: goToCart })}
      <div className="velk-order-step-body">
        <PaymentWidget
          paymentList={data._dPaymentList}
          dOrderPay={data._dOrderPay}
          dOrderMap={data._dOrderMap}
          paidCallback={() =>
            BaseRouter.nextForm(context, 'MallOrderAddS4Done', { param: { order_id: routeParams.order_id } })
          }
          routerInfo={routeParams}
        />
      </div>
    </div>
  );
}
