/*
 * Carries out the action that `orderAction` picks for a tapped button: it opens a page, a dialog
 * or the review form, or hands over to `buyAgain`. The host supplies the context to navigate from
 * and the refresh, which runs here only after a successful cancellation or once the review push
 * has settled.
 */
import { lazy, Suspense } from 'react';
import { cancelOrder, type OrderRow } from '@/api/requests/orderList';
import { BaseRouter } from '@/navigation/BaseRouter';
import type { PageContext } from '@/toolkit/PageContext';
import { LocalStorage } from '@/utils/LocalStorage';
import { CommonWidget } from '../../../common/CommonWidget';
import { Toast } from '../../../common/Toast';
import { buyAgain } from './buyAgain';
import { type OrderButton, type OrderScreen, orderAction } from './orderAction';

/**
 * `lazy` expects a default export, so the named component is wrapped as one; its module loads when
 * the form is first rendered.
 */
const MallOrderReview = lazy(() =>
  import('../review/MallOrderReview').then((m) => ({ default: m.MallOrderReview })),
);

/** The screen an order button sits on: its context, its refresh and, on the list, the tab shown. */
export interface OrderHost {
  context: PageContext;
  screen: OrderScreen;
  _initPage: () => void;
  /**
   * Only the invoice action reads this, and only on the list; when absent, tab 0 is passed.
   */
  tabIndex?: number;
}

/** Runs what an order's button does on its screen. */
export async function runOrderAction(host: OrderHost, button: OrderButton, order: OrderRow): Promise<void> {
  const { context } = host;
  const param = { order_id: order.order_id };
  const action = orderAction(host.screen, button, order);
  switch (action.kind) {
    case 'pay':
      return BaseRouter.nextForm(context, 'MallOrderAddS3Payment', { param });
    case 'cancel':
      return CommonWidget.openSimpleDialog(context, {
        message: '确定取消订单吗？',
        cancel: '取消',
        confirm: '确认',
        confirmCallback: async () => {
          // A failed cancellation stops here, with neither the success toast nor a refresh.
          if (!(await cancelOrder(order.order_id, context)).ok) return;
          // Not awaited, so the refresh starts without waiting for the toast.
          void Toast.toast(context, '取消成功');
          host._initPage();
        },
      });
    case 'invoice':
      return BaseRouter.nextForm(context, 'VarodeMemberInfoRequestInvoice', {
        param:
          host.screen === 'list'
            ? { ...param, pageUrl: 'MallOrderShowList1', currentIndex: host.tabIndex ?? 0 }
            : { ...param, pageUrl: 'MallOrderShowDetail' },
      });
    case 'form':
      return BaseRouter.nextForm(context, 'MallEntryDynamicForm', { param: { form_kbn: action.formKbn } });
    case 'review':
      // The review form has no page name: it finds its order in local storage.
      LocalStorage.set('order_id', order.order_id);
      await context.push(() => (
        <Suspense fallback={null}>
          <MallOrderReview />
        </Suspense>
      ));
      host._initPage();
      return;
    case 'buyAgain':
      return buyAgain(context, host.screen, order);
    // The `nothing` action lands here, so the tap has no effect.
    default:
  }
}
