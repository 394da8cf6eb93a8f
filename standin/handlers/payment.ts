import { randomBytes } from 'node:crypto';
import { PAYMENT } from '../../src/api/payment';
import type { HandlerResult, Router } from '../Router';

const ok = (data = {}): HandlerResult => ({ data });

/** The payment order and the simulated phone's payment completion (the card posts: MemberCards). */
export function registerPayment(router: Router): void {
  router.path(
    PAYMENT.order,
    ({ params, state, memberId, origin }) => {
      const kbn = String(params.payment_kbn ?? '');
      if (kbn !== '86' && kbn !== '85') return { errors: [['PAY001', '', '不支持的支付方式']] };
      // The charge is what the order still owes; the app's "orderAmount" is not trusted.
      const order = state.order.ofMember(params.order_id, memberId);
      if (!order) return { errors: [['PAY003', '', '订单不存在']] };
      const tradeNo = `T${Date.now()}${randomBytes(3).toString('hex')}`;
      state.payment.orders.set(tradeNo, {
        tradeNo,
        orderId: order.orderId,
        paymentKbn: kbn,
        orderAmount: order.amountDue,
        memberId: memberId ?? '',
        paid: false,
      });
      if (kbn === '85') return ok({ redirectUrl: `${origin}${PAYMENT.simulatedPay}?trade_no=${tradeNo}` });
      // What the WeChat SDK takes for a payment; the signature means nothing here.
      return ok({
        appid: 'wx0000000000000000',
        partnerid: '1900000109',
        prepayid: tradeNo,
        package: 'Sign=WXPay',
        noncestr: randomBytes(8).toString('hex'),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: 'STANDIN',
      });
    },
    true,
  );

  router.path(PAYMENT.simulatedPay, ({ params, state }) => {
    const p = state.payment.orders.get(String(params.trade_no ?? ''));
    if (!p) return { errors: [['PAY002', '', '支付单不存在']] };
    p.paid = true;
    state.payment.paidOrders.add(p.orderId);
    return ok({ order_id: p.orderId });
  });
}
