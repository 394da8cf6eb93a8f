import type {
  ForwardingLine,
  ForwardingOptionsSave,
  ForwardingOrder,
  OtherFee,
} from '@/api/requests/forwarding';
import { numOf, textOf } from '@/utils/reply';
import { SFW } from '@/utils/SFW';

/** The tracking page with the delivery's number, URL-encoded, in every "{{trackNo}}". */
export function forwardingTrackUrl(o: Pick<ForwardingOrder, 'track_url' | 'dlv_to_trackno'>): string | null {
  const url = o.track_url;
  if (url === null || o.dlv_to_trackno === null || !url.includes('{{trackNo}}')) return url;
  return url.split('{{trackNo}}').join(encodeURIComponent(o.dlv_to_trackno));
}

/** Some line's unit price is not decided yet: missing, null, 0 (0.0 too) or an empty text. */
export function priceUndecided(lines: readonly Partial<Pick<ForwardingLine, 'price'>>[]): boolean {
  return lines.some((l) => SFW.isEmpty(l.price) || l.price === 0);
}

/** The option codes with their order fields; merge and split are applied for on pages of their own. */
export const OPTION_FIELDS: ReadonlyArray<[code: string, field: string, saved: boolean]> = [
  ['10', 'option_kbn_fixate', true],
  ['20', 'option_kbn_wrap', true],
  ['30', 'option_kbn_photo', true],
  ['40', 'option_kbn_merge', false],
  ['50', 'option_kbn_split', false],
  ['70', 'option_kbn_extras', true],
];

const ON = 30;

/** One added service's state as the option sheet shows and switches it. */
export interface OptionChoice {
  val: number;
  switchSelected: boolean;
}

/** Option code → its state; the sheet writes each stored switch into the page's map. */
export type OptionChoices = Record<string, OptionChoice>;

/** Code → {"val", "switchSelected"} from the order's option fields; 30 and above count as on. */
export function optionMap(order: Partial<ForwardingOrder>): OptionChoices {
  const map: OptionChoices = {};
  for (const [code, field] of OPTION_FIELDS) {
    const val = numOf(order[field as keyof ForwardingOrder]);
    map[code] = { val, switchSelected: val >= ON };
  }
  return map;
}

const valOf = (m: OptionChoices, code: string): number | undefined => m[code]?.val;

/**
 * The saves the sheet's close sends: one per changed service (merge and split never), each with the
 * same four values.
 */
export function optionSaves(
  orderId: unknown,
  working: OptionChoices,
  loaded: OptionChoices,
): ForwardingOptionsSave[] {
  const params: ForwardingOptionsSave = {
    order_id: orderId as string,
    option_kbn_fixate: valOf(working, '10') as number,
    option_kbn_wrap: valOf(working, '20') as number,
    option_kbn_photo: valOf(working, '30') as number,
    option_kbn_extras: valOf(working, '70') as number,
  };
  return OPTION_FIELDS.filter(([code, , saved]) => saved && valOf(working, code) !== valOf(loaded, code)).map(
    () => ({ ...params }),
  );
}

export const yen = (v: unknown) => `${SFW.formatNum(numOf(v))}円`;

/** The delivery fee is known from the start at 10 to 12, and from 55 on. */
const feeKnown = (status: number) => (status >= 10 && status <= 12) || status >= 55;

export type AmountValue =
  { kind: 'text'; text: string; grey?: boolean } | { kind: 'discount'; amount: number };

export interface AmountRow {
  label: string;
  value: AmountValue;
}

const fee = (label: string, v: unknown): AmountRow => ({ label, value: { kind: 'text', text: yen(v) } });
const service = (name: string) => `增值服务手续费(${name})`;

/** The amount block's rows between the heading and the separator, in order, with their conditions. */
export function amountRows(
  status: number,
  o: Partial<ForwardingOrder>,
  feeOther: readonly OtherFee[],
): AmountRow[] {
  const rows: AmountRow[] = [];
  // The exchange goods' amount shows as sent, without grouping.
  if (numOf(o.gift_total) !== 0)
    rows.push({ label: '换购商品金额', value: { kind: 'text', text: `${numOf(o.gift_total)}円` } });
  rows.push(
    feeKnown(status)
      ? fee('运费', o.fee_delivery)
      : { label: '运费', value: { kind: 'text', text: '未定', grey: true } },
  );
  if (numOf(o.fee_insurance) > 0 && feeKnown(status)) rows.push(fee('保险费', o.fee_insurance));
  if (numOf(o.fee_option_fixate) !== 0) rows.push(fee(service('加固'), o.fee_option_fixate));
  if (numOf(o.fee_option_wrap) !== 0) rows.push(fee(service('包膜'), o.fee_option_wrap));
  if (numOf(o.fee_option_photo) !== 0) rows.push(fee(service('商品拍照'), o.fee_option_photo));
  if (numOf(o.option_kbn_merge) > 20) rows.push(fee(service('合箱'), o.fee_option_merge));
  if (numOf(o.option_kbn_split) > 20) rows.push(fee(service('分箱'), o.fee_option_split));
  if (numOf(o.fee_option_extras) !== 0) rows.push(fee(service('特殊包装'), o.fee_option_extras));
  for (const f of feeOther) rows.push(fee(`特殊服务费(${textOf(f.fee_name)})`, f.fee));
  rows.push({ label: '使用积分', value: { kind: 'discount', amount: numOf(o.amount_point) } });
  rows.push({ label: '使用优惠券', value: { kind: 'discount', amount: numOf(o.amount_coupon) } });
  return rows;
}

/** "支付金额": "--" while nothing is to pay. */
export const paymentAmount = (o: Partial<ForwardingOrder>) =>
  numOf(o.total_payment) === 0 ? '--円' : yen(o.total_payment);

/** The second payment record's three rows, or none while "pay_kbn4" is empty. */
export function secondPayment(o: Partial<ForwardingOrder>): [string, string][] | null {
  if (SFW.isEmpty(o.pay_kbn4)) return null;
  const orDash = (v: unknown) => (SFW.isEmpty(v) ? '--' : String(v));
  return [
    [`${textOf(o.payment_amount_label4)}：`, yen(o.payment_amount4)],
    [`${textOf(o.payment_method_label4)}：`, orDash(o.payment_method4)],
    [`${textOf(o.payment_date_label4)}：`, orDash(o.payment_date4)],
  ];
}

/** The tracking sheet's marker: the delivered picture, a dot with its line, or the end picture. */
export function trackMarker(sendKbn: unknown, index: number, count: number): 'delivered' | 'dot' | 'end' {
  if (sendKbn === 20) return 'delivered';
  return index < count - 1 ? 'dot' : 'end';
}
