import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import {
  type Id,
  idOrNull,
  mapOrEmpty,
  numOf,
  numOrNull,
  rowsOf,
  textOf,
  textOrNull,
} from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { VELK_Logger } from '../../utils/VELK_Logger';
import { FORWARDING, ORDER } from '../order';
import { type OrderItemRow, orderItemsOf } from './orderList';
import type { ServerRow } from './product';
import { readFilled } from './readFilled';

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

export const relatedOrderOf = (r: JsonMap): RelatedOrder => ({
  name: textOf(r.name),
  show_order_id: idOrNull(r.show_order_id),
});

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

/** An added service's master ("_mOptionImg", by option code): its name and picture, and its switches. */
export interface OptionMaster extends ServerRow {
  /** 1: the service may be switched on; the extras rule rewrites both. */
  isAdd: number | null;
  /** 1: it may be switched off. */
  isCancel: number | null;
}

/** An order line as the kit's product list draws it; the page reads its "price" as it came. */
export type ForwardingLine = OrderItemRow;

/** The fees in yen by their keys ("fee_wrap"…), each a text or a number as it came. */
export type ForwardingFees = Readonly<Record<string, Id | null>>;

/** Status value as text → its "name" and "img_name" ("_mOptionSts"). */
export type OptionStatuses = Readonly<Record<string, ServerRow>>;

/** Option code → its master; the option sheet writes its switch flags back into the page's table. */
export type OptionMasters = Record<string, OptionMaster>;

/** A photo of the parcel, as the photo page draws it. */
export type ParcelPhoto = ServerRow;

/** Every value of a map field by its key, each read by `read`; no map reads as an empty one. */
const byKey = <T>(v: unknown, read: (x: unknown) => T): Record<string, T> =>
  Object.fromEntries(Object.entries(mapOrEmpty(v)).map(([k, x]) => [k, read(x)]));

/** The forwarding detail's load. */
export interface ForwardingDetail {
  _dOrder: ForwardingOrder;
  /** Order lines as the kit's product list draws them. */
  _dProducts: ForwardingLine[];
  _dOrderMap: RelatedOrder[];
  _dFeeOther: OtherFee[];
  /** The delivery address's id. */
  _dSendTo: { id: Id | null };
  _dFee: ForwardingFees;
  _mOptionSts: OptionStatuses;
  _mOptionImg: OptionMasters;
  _dImgs: ParcelPhoto[];
  _dDlvList: DeliveryEvent[];
}

/** Absent stays none; anything else reads as `numOf` does. */
const numUnlessAbsent = (v: unknown): number | null => (v == null ? null : numOf(v));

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
    b_weight: numUnlessAbsent(o.b_weight),
    b_length: numUnlessAbsent(o.b_length),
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
      _dProducts: orderItemsOf(d._dProducts),
      _dOrderMap: rowsOf(d._dOrderMap).map(relatedOrderOf),
      _dFeeOther: rowsOf(d._dFeeOther).map((f) => ({ fee_name: textOf(f.fee_name), fee: numOf(f.fee) })),
      _dSendTo: { id: idOrNull(mapOrEmpty(d._dSendTo).id) },
      _dFee: byKey(d._dFee, idOrNull),
      _mOptionSts: byKey(d._mOptionSts, mapOrEmpty),
      _mOptionImg: byKey(d._mOptionImg, (x) => {
        const m = mapOrEmpty(x);
        return { ...m, isAdd: numOrNull(m.isAdd), isCancel: numOrNull(m.isCancel) };
      }),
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

/** The added services' values of a forwarding order, all four in every save (30 and above: on). */
export type ForwardingOptionsSave = {
  order_id: string;
  option_kbn_fixate: number;
  option_kbn_wrap: number;
  option_kbn_photo: number;
  option_kbn_extras: number;
};

/** The added services' values, one save; sent without a context. */
export async function saveForwardingOptions(params: ForwardingOptionsSave): Promise<Answer<null>> {
  return readAnswer(await SFW.call(FORWARDING.saveOptions, params), () => null);
}

/** A forwarding order's merge (or split) is cancelled: that option's code set to "not applied". */
export async function cancelOption(
  merge: boolean,
  notApplied: unknown,
  orderId: unknown,
): Promise<Answer<null>> {
  const param = { [merge ? 'option_kbn_merge' : 'option_kbn_split']: notApplied, order_id: orderId };
  return readAnswer(await SFW.call(ORDER.cancelOption, param), () => null);
}
