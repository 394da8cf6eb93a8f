import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, mapOf, mapOrEmpty, numOf, rowsOf, textOf, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { VELK_Logger } from '../../utils/VELK_Logger';
import { FORWARDING, REVIEW } from '../order';
import { readFilled } from './readFilled';

/** The forwarding order a review is written for ("_dOrder"). */
export interface ReviewedOrder {
  /** The order's service, as the server gave it. */
  service_kbn: Id | null;
}

/** The forwarding order to review; null for an empty reply. */
export async function loadForwardingReview(
  request: { order_id: unknown; siteFlg: unknown },
  context: PageContext | null,
): Promise<Answer<{ _dOrder: ReviewedOrder } | null>> {
  return readFilled(await SFW.call(REVIEW.loadForwarding, { ...request }, context), (d) => ({
    _dOrder: { service_kbn: idOrNull(mapOf(d._dOrder)?.service_kbn) },
  }));
}

/** A line whose unit price the member enters ("_dProducts" of the price edit). */
export interface PriceLine {
  product_label_name: string;
  category_product_name: string;
  /** The count as the server gave it. */
  num: Id | null;
  /** The unit price as the server gave it, or as entered. */
  price: Id | null;
  product_total: number;
  /** The line as it came: it goes back whole, with its price. */
  readonly sent: Readonly<JsonMap>;
}

/** The lines of a forwarding order whose unit prices the member enters; null for an empty reply. */
export async function loadPriceLines(
  orderId: unknown,
  context: PageContext | null,
): Promise<Answer<{ _dProducts: PriceLine[] } | null>> {
  return readFilled(await SFW.call(FORWARDING.loadPrices, { order_id: orderId }, context), (d) => ({
    _dProducts: rowsOf(d._dProducts).map((l) => ({
      product_label_name: textOf(l.product_label_name),
      category_product_name: textOf(l.category_product_name),
      num: idOrNull(l.num),
      price: idOrNull(l.price),
      product_total: numOf(l.product_total),
      sent: { ...l },
    })),
  }));
}

/** The lines back with their prices; sent without a context. */
export async function savePriceLines(orderId: unknown, lines: readonly PriceLine[]): Promise<Answer<null>> {
  // A price that was never set nor entered stays as it came.
  const products = lines.map((l) => (l.price === null ? { ...l.sent } : { ...l.sent, price: l.price }));
  const params = { order_id: orderId, _dProducts: products };
  VELK_Logger.info(JSON.stringify(params));
  return readAnswer(await SFW.call(FORWARDING.savePrices, params), () => null);
}

/** A text or number field kept as it came (a code some rules read as empty when it is 0). */
type Scalar = string | number;

/** The forwarding order of the detail page ("_dOrder"). */
export interface ForwardingOrder {
  /** As the server gave it: the option saves and the service link send it back. */
  order_id: Id | null;
  status: number;
  status_name: string;
  app_status_act_name1: string;
  app_status_act_name2: string | null;
  /** The status action's button; none without one. */
  btn_text: string | null;
  /** The delivery address. */
  name: string;
  tel_no: string;
  addr: string;
  dlv_to_kbn_name: string | null;
  dlv_to_trackno: string | null;
  /** The tracking page, "{{trackNo}}" standing for the delivery's number; none unless a text. */
  track_url: string | null;
  dlv_from_addr: string;
  dlv_from_kbn_name: string;
  dlv_from_trackno: string;
  dlv_from_date: string | null;
  option_kbn_comment: string;
  option_kbn_fixate: number;
  option_kbn_wrap: number;
  option_kbn_photo: number;
  option_kbn_merge: number;
  option_kbn_split: number;
  option_kbn_extras: number;
  order_date: string | null;
  /** Weight and size; none while the parcel has not been measured. */
  b_weight: number | null;
  b_length: number | null;
  b_width: number;
  b_height: number;
  product_total: number;
  gift_total: number;
  fee_delivery: number;
  fee_insurance: number;
  fee_option_fixate: number;
  fee_option_wrap: number;
  fee_option_photo: number;
  fee_option_merge: number;
  fee_option_split: number;
  fee_option_extras: number;
  amount_point: number;
  amount_coupon: number;
  total_payment: number;
  pay_kbn2: Scalar | null;
  payment_method2: string | null;
  payment_date2: string | null;
  pay_kbn4: Scalar | null;
  payment_amount4: number;
  payment_amount_label4: string;
  payment_method_label4: string;
  payment_method4: Scalar | null;
  payment_date_label4: string;
  payment_date4: Scalar | null;
}

/** An order merged or split with this one ("_dOrderMap"). */
export interface RelatedOrder {
  name: string;
  /** The related order's id, as the server gave it (the detail opens by it). */
  show_order_id: Id | null;
}

/** A fee of a special service ("_dFeeOther"). */
export interface OtherFee {
  fee_name: string;
  fee: number;
}

/** A delivery event ("_dDlvList"), the latest first. */
export interface DeliveryEvent {
  last_date: string;
  send_date: string;
  send_time: string;
  tracking_addr: string;
  tracking_msg: string;
  /** 20: delivered. */
  send_kbn: number | null;
}

/** The forwarding detail's load. */
export interface ForwardingDetail {
  _dOrder: ForwardingOrder;
  /** Order lines as the kit's product list draws them. */
  _dProducts: JsonMap[];
  _dOrderMap: RelatedOrder[];
  _dFeeOther: OtherFee[];
  /** The delivery address's id. */
  _dSendTo: { id: Id | null };
  /** The fees, the option masters and the photos as the option sheet and the photo page take them. */
  _dFee: JsonMap;
  _mOptionSts: JsonMap;
  _mOptionImg: JsonMap;
  _dImgs: JsonMap[];
  _dDlvList: DeliveryEvent[];
}

const numberOrNull = (v: unknown): number | null => (v == null ? null : numOf(v));

function forwardingOrder(o: JsonMap): ForwardingOrder {
  return {
    order_id: idOrNull(o.order_id),
    status: numOf(o.status),
    status_name: textOf(o.status_name),
    app_status_act_name1: textOf(o.app_status_act_name1),
    app_status_act_name2: textOrNull(o.app_status_act_name2),
    btn_text: textOrNull(o.btn_text),
    name: textOf(o.name),
    tel_no: textOf(o.tel_no),
    addr: textOf(o.addr),
    dlv_to_kbn_name: textOrNull(o.dlv_to_kbn_name),
    dlv_to_trackno: textOrNull(o.dlv_to_trackno),
    track_url: typeof o.track_url === 'string' ? o.track_url : null,
    dlv_from_addr: textOf(o.dlv_from_addr),
    dlv_from_kbn_name: textOf(o.dlv_from_kbn_name),
    dlv_from_trackno: textOf(o.dlv_from_trackno),
    dlv_from_date: textOrNull(o.dlv_from_date),
    option_kbn_comment: textOf(o.option_kbn_comment),
    option_kbn_fixate: numOf(o.option_kbn_fixate),
    option_kbn_wrap: numOf(o.option_kbn_wrap),
    option_kbn_photo: numOf(o.option_kbn_photo),
    option_kbn_merge: numOf(o.option_kbn_merge),
    option_kbn_split: numOf(o.option_kbn_split),
    option_kbn_extras: numOf(o.option_kbn_extras),
    order_date: textOrNull(o.order_date),
    b_weight: numberOrNull(o.b_weight),
    b_length: numberOrNull(o.b_length),
    b_width: numOf(o.b_width),
    b_height: numOf(o.b_height),
    product_total: numOf(o.product_total),
    gift_total: numOf(o.gift_total),
    fee_delivery: numOf(o.fee_delivery),
    fee_insurance: numOf(o.fee_insurance),
    fee_option_fixate: numOf(o.fee_option_fixate),
    fee_option_wrap: numOf(o.fee_option_wrap),
    fee_option_photo: numOf(o.fee_option_photo),
    fee_option_merge: numOf(o.fee_option_merge),
    fee_option_split: numOf(o.fee_option_split),
    fee_option_extras: numOf(o.fee_option_extras),
    amount_point: numOf(o.amount_point),
    amount_coupon: numOf(o.amount_coupon),
    total_payment: numOf(o.total_payment),
    pay_kbn2: idOrNull(o.pay_kbn2),
    payment_method2: textOrNull(o.payment_method2),
    payment_date2: textOrNull(o.payment_date2),
    pay_kbn4: idOrNull(o.pay_kbn4),
    payment_amount4: numOf(o.payment_amount4),
    payment_amount_label4: textOf(o.payment_amount_label4),
    payment_method_label4: textOf(o.payment_method_label4),
    payment_method4: idOrNull(o.payment_method4),
    payment_date_label4: textOf(o.payment_date_label4),
    payment_date4: idOrNull(o.payment_date4),
  };
}

/** The forwarding order's detail; null when the reply holds no order. */
export async function loadForwardingDetail(
  orderId: unknown,
  context: PageContext | null,
): Promise<Answer<ForwardingDetail | null>> {
  return readAnswer(await SFW.call(FORWARDING.loadDetail, { order_id: orderId }, context), (d) => {
    if (!d || d._dOrder == null) return null;
    return {
      _dOrder: forwardingOrder(mapOrEmpty(d._dOrder)),
      _dProducts: rowsOf(d._dProducts),
      _dOrderMap: rowsOf(d._dOrderMap).map((r) => ({
        name: textOf(r.name),
        show_order_id: idOrNull(r.show_order_id),
      })),
      _dFeeOther: rowsOf(d._dFeeOther).map((f) => ({ fee_name: textOf(f.fee_name), fee: numOf(f.fee) })),
      _dSendTo: { id: idOrNull(mapOrEmpty(d._dSendTo).id) },
      _dFee: mapOrEmpty(d._dFee),
      _mOptionSts: mapOrEmpty(d._mOptionSts),
      _mOptionImg: mapOrEmpty(d._mOptionImg),
      _dImgs: rowsOf(d._dImgs),
      _dDlvList: rowsOf(d._dDlvList).map((e) => ({
        last_date: textOf(e.last_date),
        send_date: textOf(e.send_date),
        send_time: textOf(e.send_time),
        tracking_addr: textOf(e.tracking_addr),
        tracking_msg: textOf(e.tracking_msg),
        send_kbn: typeof e.send_kbn === 'number' ? e.send_kbn : null,
      })),
    };
  });
}

/** The added services' values, one save; sent without a context. */
export async function saveForwardingOptions(params: JsonMap): Promise<Answer<null>> {
  return readAnswer(await SFW.call(FORWARDING.saveOptions, params), () => null);
}
