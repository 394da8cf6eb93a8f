import { ORDER } from '../../src/api/order';
import type { HandlerResult, Json, Router } from '../Router';
import { forwardingDetail } from './forwarding';
import { PAID, UNPAID } from './OrderStore';

const ok = (data: Json = {}): HandlerResult => ({ data });
const refuse = (code: string, message: string, chk: Json = {}): HandlerResult => ({
  errors: [[code, message]],
  chk,
});
const noOrder = () => refuse('ORD001', '订单不存在', { order_id: '订单不存在' });

/** Paying an order: the announcement, the result poll, the bank transfer; forwarding-order option cancels. */
export function registerOrder(router: Router): void {
  router.member(ORDER.payBefore, ({ params, state, memberId }) => {
    const order = state.order.ofMember(params.order_id, memberId);
    if (!order) return noOrder();
    if (order.status !== UNPAID) return refuse('PAY010', '订单已支付', { order: { isPaid: true } });
    order.payments.push({ via: 'pay_before', paymentKbn: params.payment_kbn, at: Date.now() });
    return ok();
  });

  // Paid once the payment channel completed the order's payment order.
  router.member(ORDER.checkPayment, ({ params, state, memberId }) => {
    const order = state.order.ofMember(params.order_id, memberId);
    if (!order) return noOrder();
    if (state.payment.paidOrders.has(order.orderId)) order.status = PAID;
    return ok({ _dPayResult: { isOK: order.status === PAID ? 1 : 0 } });
  });

  // The transfer is only reported: the order waits for the finance check.
  router.member(ORDER.confirmBankTransfer, ({ params, state, memberId }) => {
    const order = state.order.ofMember(params.order_id, memberId);
    if (!order) return noOrder();
    if (order.status !== UNPAID) return refuse('PAY010', '订单已支付', { order: { isPaid: true } });
    order.payments.push({ via: 'bank_transfer', at: Date.now() });
    return ok();
  });

  router.member(ORDER.cancelOption, ({ params, state, memberId }) => {
    const option = params.option_kbn_merge === 20 ? 'merge' : params.option_kbn_split === 20 ? 'split' : null;
    if (!option) return refuse('OPT001', '无效的增值服务');
    state.order.optionCancels.push({
      orderId: String(params.order_id ?? ''),
      option,
      memberId: memberId ?? '',
    });
    // The member's forwarding order goes back to "not applied".
    const f = forwardingDetail(state, params.order_id, memberId);
    if (f) f.order[`option_kbn_${option}`] = 20;
    return ok();
  });
}
