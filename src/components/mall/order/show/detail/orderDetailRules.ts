import type { OrderDetailInfo } from '@/api/requests/orderDetail';
import { kikakuLines } from '@/components/common/kikakuLines';
import { SFW } from '@/utils/SFW';

/** 规格 pairs of an order line. */
export const kikakuPairs = (item: { kikaku_name?: unknown; kikaku_value?: unknown }) =>
  kikakuLines(item.kikaku_name, item.kikaku_value);

const money = (v: number) => `￥${SFW.formatPrice(v)}`;

/**
 * The amount rows: label and amount. Deductions read without a sign, whichever the reply gives them
 * (the order confirmation, where they are being chosen, shows them with theirs).
 */
export function amountRows(o: OrderDetailInfo): [string, string][] {
  return [
    [o.isPay_Two_NoSetPrice === 1 ? '商品合计（尾款未确定）' : '商品合计', money(o.product_total)],
    ['使用维岚币', money(Math.abs(o.amount_point))],
    ['使用优惠券', money(Math.abs(o.amount_coupon))],
    ['使用岚贝', money(Math.abs(o.amount_deposit))],
    [o.isDisplay_Advance_Pay === 1 ? '支付金额（预付款）' : '支付金额', money(o.diplay_total_payment)],
  ];
}

const orDash = (v: string) => (v === '' ? '--' : v);

/** The payment records shown, three lines each. */
export function paymentSlots(o: OrderDetailInfo): { slot: string; lines: [string, string][] }[] {
  return o.payments.map((p) => ({
    slot: p.slot,
    lines: [
      [p.amount_label, money(p.amount)],
      [p.method_label, orDash(p.method)],
      [p.date_label, orDash(p.date)],
    ],
  }));
}

/** The tracking page with the order's tracking number in place of "{{trackNo}}". */
export function trackUrl(o: OrderDetailInfo): string | null {
  const url = o.track_url;
  if (url === null || !url.includes('{{trackNo}}') || o.dlv_to_trackno === null) return url;
  return url.replaceAll('{{trackNo}}', o.dlv_to_trackno);
}
