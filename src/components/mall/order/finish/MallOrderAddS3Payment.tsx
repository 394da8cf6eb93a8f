import { useEffect, useState } from 'react';
import { ORDER } from '../../../../api/order';
import { BaseRouter } from '../../../../routers/navigation/BaseRouter';
import { useRouteParam } from '../../../../routers/navigation/RouteParam';
import { usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { useWillPop } from '../../../../toolkit/useWillPop';
import type { JsonMap } from '../../../../types';
import { listOf, mapOrEmpty } from '../../../../utils/reply';
import { SFW } from '../../../../utils/SFW';
import { PaymentWidget } from '../../../../widgets/commonWidgets/PaymentWidget';
import { CommonWidget } from '../../../common/CommonWidget';

/** Order payment: the payment chooser for one order; opened by the submission, back leaves the checkout. */
export function MallOrderAddS3Payment() {
  const context = usePageContext();
  const routeParams = useRouteParam();
  const toHome = routeParams.goToCartFlag === true;
  const [data, setData] = useState<{ methods: JsonMap[]; pay: JsonMap; orders: JsonMap[] }>({
    methods: [],
    pay: {},
    orders: [],
  });

  useEffect(() => {
    const t = setTimeout(async () => {
      const reply = await SFW.request(ORDER.loadPayment, { order_id: routeParams.order_id }, context);
      if (!reply || Object.keys(reply).length === 0) return;
      // A refusal carries none of the three: the chooser stays empty.
      setData({
        methods: listOf(reply._dPaymentList),
        pay: mapOrEmpty(reply._dOrderPay),
        orders: listOf(reply._dOrderMap),
      });
    }, 0);
    return () => clearTimeout(t);
  }, [context, routeParams]);

  const goToCart = () => {
    if (toHome) BaseRouter.replaceAllWithTabs(context, 0);
    else context.pop();
  };
  useWillPop(context, goToCart);

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Color.pageBackground }}
    >
      {CommonWidget.appBar(context, '订单支付', { onTap: goToCart })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PaymentWidget
          paymentList={data.methods}
          dOrderPay={data.pay}
          dOrderMap={data.orders}
          paidCallback={() =>
            BaseRouter.nextForm(context, 'MallOrderAddS4Done', { param: { order_id: routeParams.order_id } })
          }
          routerInfo={routeParams}
        />
      </div>
    </div>
  );
}
