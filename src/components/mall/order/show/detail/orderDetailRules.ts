import type { JsonMap } from '../../../../../types';
import { SFW } from '../../../../../utils/SFW';
import { kikakuLines } from '../../../../common/kikakuLines';

/** 规格 pairs of an order line. */
export const kikakuPairs = (item: JsonMap) => kikakuLines(item.kikaku_name, item.kikaku_value);

const money = (v: unknown) => `￥${SFW.formatPrice(v as number)}`;

/** The amount rows: label and amount; deductions carry no sign. */
export function amountRows(o: JsonMap): [string, string][] {
  return [
    [o.isPay_Two_NoSetPrice === 1 ? '商品合计（尾款未确定）' : '商品合计', money(o.product_total)],
    ['使用维岚币', money(o.amount_point)],
    ['使用优惠券', money(o.amount_coupon)],
    ['使用岚贝', money(o.amount_deposit)],
    [o.isDisplay_Advance_Pay === 1 ? '支付金额（预付款）' : '支付金额', money(o.diplay_total_payment)],
  ];
}

const SLOTS = ['1', '2', '3', '3_1', '4'];
const orDash = (v: unknown) => (SFW.isEmpty(v) ? '--' : String(v));

/** The payment records shown: the fixed slots whose kind is not empty, three lines each. */
export function paymentSlots(o: JsonMap): { slot: string; lines: [string, string][] }[] {
  return SLOTS.filter((s) => !SFW.isEmpty(o[`pay_kbn${s}`])).map((s) => ({
    slot: s,
    lines: [
      [String(o[`payment_amount_label${s}`] ?? ''), money(o[`payment_amount${s}`])],
      [String(o[`payment_method_label${s}`] ?? ''), orDash(o[`payment_method${s}`])],
      [String(o[`payment_date_label${s}`] ?? ''), orDash(o[`payment_date${s}`])],
    ],
  }));
}

/** The tracking page with the order's tracking number in place of "{{trackNo}}". */
export function trackUrl(o: JsonMap): unknown {
  const url = o.track_url;
  if (typeof url !== 'string' || !url.includes('{{trackNo}}') || o.dlv_to_trackno == null) return url;
  return url.replaceAll('{{trackNo}}', String(o.dlv_to_trackno));
}
