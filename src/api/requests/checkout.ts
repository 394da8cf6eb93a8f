import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, type Refusal, readAnswer } from '../../utils/Answer';
import {
  type Id,
  idOrNull,
  mapOf,
  mapOrEmpty,
  numOf,
  numOrNull,
  rowsOf,
  textOf,
  textOrNull,
} from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { ORDER } from '../order';
import type { AddressRow } from './address';
import { type Echo, echo, echoed_ } from './echo';
import { type RelatedOrder, relatedOrderOf } from './forwarding';
import type { ServerRow } from './product';

/** The cart lines the confirmation was opened with: a list of ids or one, sent as they came. */
export type CartIds = Id | readonly (Id | null)[] | null;

/** One of a line's coupons; "chooseFlag" and "detailFlag" are the client's, sent back with it. */
export interface ConfirmCoupon {
  readonly echo: Echo;
  mbr_coupon_id: Id | null;
  /** What the coupon takes off, negative or zero. */
  amount_coupon: number;
  coupon_name: string | null;
  /** 10: a fixed amount ("off_minus"), 20: a rate ("off_rate"). */
  off_kbn: number;
  off_minus: string;
  off_rate: string;
  valid_date_from: string;
  valid_date_to: string;
  coupon_summary: string;
  coupon_detail: string;
  chooseFlag: boolean;
  detailFlag: boolean;
}

/** The coupon a line took, as the choice writes it into the line (cleared: null, 0, null). */
export interface LineCoupon {
  mbr_coupon_id: Id | null;
  amount_coupon: number;
  coupon_name: string | null;
}

/** One order line of the confirmation, with the client's keys that travel back with it. */
export interface ConfirmLine {
  readonly echo: Echo;
  product_id: Id | null;
  name: string;
  image_url: string;
  /** 20: a gift line. */
  item_kbn: number;
  price_sell: string;
  num: string;
  shop_name: string | null;
  shop_image_logo: string;
  kikaku_name: string | null;
  kikaku_value: string | null;
  /** Flags, 1 = yes; a text "1" reads 0. */
  isPay_Two: number;
  isPay_Two_NoSetPrice: number;
  use_point_flg: number;
  use_deposit_flg: number;
  use_coupon_flg: number;
  agreement_name: string | null;
  agreement_url: string | null;
  _dCouponList: ConfirmCoupon[];
  /** Client keys: a coupon is chosen, the 规格 lines, and the coupon fields once a choice wrote them. */
  couponChooseFlag: boolean;
  kikaku: { name: string; value: string }[];
  coupon: LineCoupon | null;
}

/** The confirmation's totals; only the load's figures are drawn. */
export interface ProductTotal {
  sum_price_sell: number;
  sum_first_price_sell: number;
}

/** A payment plan of the chooser. */
export interface AdvanceKbn {
  name: string;
  image_url: string;
}

/** The delivery address; an empty one is none. It goes back as it came (or as the address book gave it). */
export interface SendTo {
  readonly echo: Echo;
  empty: boolean;
  mbr_address_id: Id | null;
  /** None when absent: the address block then asks for an address. */
  name: string | null;
  tel_no: string | null;
  addr: string | null;
}

/** Coins: the member's, this order's most, the rate ("point_to_current_p" coins are "…_c" yuan), the choice. */
export interface PointInfo {
  point_useable: number;
  point_useable_limit_3m: number;
  max_amount_point: number;
  point_to_current_c: number;
  point_to_current_p: number;
  point_num: number | null;
  /** The chosen coins' value, zero or negative. */
  amount_point: number | null;
}

/** Stored value: the balance, this order's most, the amount chosen (zero or negative; none while unchosen). */
export interface DepositInfo {
  amount_useable: number;
  max_amount_deposit: number;
  amount_deposit: number | null;
}

/** What "s2Confirm/init" answers. */
export interface ConfirmLoad {
  _dProducts: ConfirmLine[];
  _dMallProductTotal: ProductTotal;
  _dAdvanceKbns: AdvanceKbn[];
  _dSendTo: SendTo;
  _dPointInfo: PointInfo;
  _dDepositSum: DepositInfo;
}

/** What "afterChangeFee" answers; a map it leaves out is null (the held one stays). */
export interface FeeAnswer {
  _dMallProductTotal: ProductTotal | null;
  _dPointInfo: PointInfo | null;
  _dDepositSum: DepositInfo | null;
}

const couponOf = (c: JsonMap): ConfirmCoupon => ({
  echo: echo(c),
  mbr_coupon_id: idOrNull(c.mbr_coupon_id),
  amount_coupon: numOf(c.amount_coupon),
  coupon_name: textOrNull(c.coupon_name),
  off_kbn: numOf(c.off_kbn),
  off_minus: textOf(c.off_minus),
  off_rate: textOf(c.off_rate),
  valid_date_from: textOf(c.valid_date_from),
  valid_date_to: textOf(c.valid_date_to),
  coupon_summary: textOf(c.coupon_summary),
  coupon_detail: textOf(c.coupon_detail),
  chooseFlag: false,
  detailFlag: false,
});

const lineOf = (p: JsonMap): ConfirmLine => ({
  echo: echo(p),
  product_id: idOrNull(p.product_id),
  name: textOf(p.name),
  image_url: textOf(p.image_url),
  item_kbn: numOf(p.item_kbn),
  price_sell: textOf(p.price_sell),
  num: textOf(p.num),
  shop_name: textOrNull(p.shop_name),
  shop_image_logo: textOf(p.shop_image_logo),
  kikaku_name: textOrNull(p.kikaku_name),
  kikaku_value: textOrNull(p.kikaku_value),
  isPay_Two: numOf(p.isPay_Two),
  isPay_Two_NoSetPrice: numOf(p.isPay_Two_NoSetPrice),
  use_point_flg: numOf(p.use_point_flg),
  use_deposit_flg: numOf(p.use_deposit_flg),
  use_coupon_flg: numOf(p.use_coupon_flg),
  agreement_name: textOrNull(p.agreement_name),
  agreement_url: textOrNull(p.agreement_url),
  _dCouponList: rowsOf(p._dCouponList).map(couponOf),
  couponChooseFlag: false,
  kikaku: [],
  coupon: null,
});

const totalOf = (m: JsonMap): ProductTotal => ({
  sum_price_sell: numOf(m.sum_price_sell),
  sum_first_price_sell: numOf(m.sum_first_price_sell),
});

const pointOf = (m: JsonMap): PointInfo => ({
  point_useable: numOf(m.point_useable),
  point_useable_limit_3m: numOf(m.point_useable_limit_3m),
  max_amount_point: numOf(m.max_amount_point),
  point_to_current_c: numOf(m.point_to_current_c),
  point_to_current_p: numOf(m.point_to_current_p),
  point_num: numOrNull(m.point_num),
  amount_point: numOrNull(m.amount_point),
});

const depositOf = (m: JsonMap): DepositInfo => ({
  amount_useable: numOf(m.amount_useable),
  max_amount_deposit: numOf(m.max_amount_deposit),
  amount_deposit: numOrNull(m.amount_deposit),
});

/** An address map, from the load or the address book. */
export const sendToOf = (m: JsonMap): SendTo => ({
  echo: echo(m),
  empty: Object.keys(m).length === 0,
  mbr_address_id: idOrNull(m.mbr_address_id),
  name: textOrNull(m.name),
  tel_no: textOrNull(m.tel_no),
  addr: textOrNull(m.addr),
});

/** The address book's choice as the order's address: it goes back with the fields the book read. */
export const sendToOfAddress = (a: AddressRow): SendTo => sendToOf({ ...a });

/** A load's answer read; an empty one reads as no lines. */
export const confirmLoadOf = (d: JsonMap | null): ConfirmLoad => ({
  _dProducts: rowsOf(d?._dProducts).map(lineOf),
  _dMallProductTotal: totalOf(mapOrEmpty(d?._dMallProductTotal)),
  _dAdvanceKbns: rowsOf(d?._dAdvanceKbns).map((k) => ({
    name: textOf(k.name),
    image_url: textOf(k.image_url),
  })),
  _dSendTo: sendToOf(mapOrEmpty(d?._dSendTo)),
  _dPointInfo: pointOf(mapOrEmpty(d?._dPointInfo)),
  _dDepositSum: depositOf(mapOrEmpty(d?._dDepositSum)),
});

/** The confirmation's lines and balances. */
export async function loadConfirm(cartId: CartIds): Promise<Answer<ConfirmLoad>> {
  return readAnswer(await SFW.call(ORDER.loadConfirm, { cart_id: cartId }), confirmLoadOf);
}

/** The lines as the server gave them, with the client's keys written in. */
const linesSent = (lines: readonly ConfirmLine[]): JsonMap[] =>
  lines.map((l) => {
    const server = echoed_(l.echo);
    return {
      ...server,
      kikakuShowFlag: true,
      ngShowFlag: false,
      couponChooseFlag: l.couponChooseFlag,
      kikaku: l.kikaku,
      ...(l.coupon ?? {}),
      ...('_dCouponList' in server
        ? {
            _dCouponList: l._dCouponList.map((c) => ({
              ...echoed_(c.echo),
              chooseFlag: c.chooseFlag,
              detailFlag: c.detailFlag,
            })),
          }
        : {}),
    };
  });

/** The member's choices the recalculation and the save both carry. */
export interface FeeChoices {
  cartId: CartIds;
  lines: readonly ConfirmLine[];
  mbrCouponIds: readonly (Id | null)[];
  pointNum: number | null;
  amountPoint: number | null;
  /** Sent as the integer 0 when none. */
  amountDeposit: number | null;
}

/** The amounts again after a change of coupons, coins or stored value; null: an empty answer. */
export async function recalculateFee(c: FeeChoices): Promise<Answer<FeeAnswer | null>> {
  const a = await SFW.call(ORDER.recalculateFee, {
    cart_id: c.cartId,
    _dProducts: linesSent(c.lines),
    mbr_coupon_ids: c.mbrCouponIds,
    point_num: c.pointNum,
    amount_point: c.amountPoint,
    amount_deposit: c.amountDeposit ?? 0,
  });
  return readAnswer(a, feeAnswerOf);
}

/** A recalculation's answer read; null for an empty one. */
export function feeAnswerOf(d: JsonMap | null): FeeAnswer | null {
  if (d === null || Object.keys(d).length === 0) return null;
  const total = mapOf(d._dMallProductTotal);
  const point = mapOf(d._dPointInfo);
  const deposit = mapOf(d._dDepositSum);
  return {
    _dMallProductTotal: total && totalOf(total),
    _dPointInfo: point && pointOf(point),
    _dDepositSum: deposit && depositOf(deposit),
  };
}

/** The order to place: the address, the remark, the plan ("10" in full, "20" staged) and the choices. */
export interface OrderToSave extends FeeChoices {
  sendTo: SendTo;
  remark: string;
  advanceKbn: '10' | '20';
}

/** What an accepted save answers: the new order, and "isNopay" 1 when nothing is due. */
export interface OrderSaved {
  isNopay: number;
  _dOrderInfo: { order_id: Id | null };
}

/** Places the order; null: an answer with nothing in it. */
export async function saveOrder(o: OrderToSave, context: PageContext): Promise<Answer<OrderSaved | null>> {
  const a = await SFW.call(
    ORDER.saveOrder,
    {
      _dSendTo: echoed_(o.sendTo.echo),
      _dOrder: { biko: o.remark },
      advance_kbn: o.advanceKbn,
      _dProducts: linesSent(o.lines),
      mbr_coupon_ids: o.mbrCouponIds,
      cart_id: o.cartId,
      // Left out, as before, when the load gave none.
      amount_point: o.amountPoint ?? undefined,
      point_num: o.pointNum ?? undefined,
      amount_deposit: o.amountDeposit,
    },
    context,
  );
  return readAnswer(a, orderSavedOf);
}

export const orderSavedOf = (d: JsonMap | null): OrderSaved | null =>
  d === null
    ? null
    : { isNopay: numOf(d.isNopay), _dOrderInfo: { order_id: idOrNull(mapOf(d._dOrderInfo)?.order_id) } };

/** Which of the save's checks refused the order (its "_CHK" keys). */
export interface SaveRefusal {
  point: boolean;
  coupon: boolean;
  deposit: boolean;
  /** The first line's "product" / "productsaleinfo" "stock": sold out, or its offer ended. */
  soldOut: boolean;
  offerEnded: boolean;
  cart: boolean;
}

export function saveRefusalOf(r: Refusal): SaveRefusal {
  const c = r.checks;
  const first = Array.isArray(c._dProducts) ? mapOf(c._dProducts[0]) : null;
  return {
    point: c.point != null,
    coupon: c.coupon != null,
    deposit: c.deposit != null,
    soldOut: mapOf(first?.product)?.stock === true,
    offerEnded: mapOf(first?.productsaleinfo)?.stock === true,
    cart: c.cart != null,
  };
}

/** What the payment screen loads, drawn by the payment chooser as the server gave it. */
/** A payment kind ("_dPaymentList"): its name ("nametxt"); a bank transfer's carries the bank's details. */
export interface PaymentKind extends ServerRow {
  /** A text or a number as it came; only a number is a kind the screen pays with. */
  payment_kbn: Id | null;
}

/** The amount to pay ("_dOrderPay"), each a text or a number as it came. */
export interface PaymentAmount extends ServerRow {
  pay_label: Id | null;
  total_rest: Id | null;
}

export interface PaymentLoad {
  _dPaymentList: PaymentKind[];
  _dOrderPay: PaymentAmount;
  /** The orders this payment covers. */
  _dOrderMap: RelatedOrder[];
}

/** A payment load's reply read. */
export function paymentLoadOf(d: JsonMap): PaymentLoad {
  const pay = mapOrEmpty(d._dOrderPay);
  return {
    _dPaymentList: rowsOf(d._dPaymentList).map((k) => ({ ...k, payment_kbn: idOrNull(k.payment_kbn) })),
    _dOrderPay: { ...pay, pay_label: idOrNull(pay.pay_label), total_rest: idOrNull(pay.total_rest) },
    _dOrderMap: rowsOf(d._dOrderMap).map(relatedOrderOf),
  };
}

/** The payment kinds, the amount and the orders to pay; null: an empty answer. */
export async function loadPayment(
  orderId: Id | null,
  context: PageContext,
): Promise<Answer<PaymentLoad | null>> {
  const a = await SFW.call(ORDER.loadPayment, { order_id: orderId }, context);
  return readAnswer(a, (d) => (d === null || Object.keys(d).length === 0 ? null : paymentLoadOf(d)));
}

/** Tells the server the order-done screen was shown; the answer is not read. */
export async function loadDone(orderId: Id | null, context: PageContext): Promise<Answer<null>> {
  return readAnswer(await SFW.call(ORDER.loadDone, { order_id: orderId }, context), () => null);
}

/** Before an app payment: the kind chosen for the order. */
export async function payBefore(
  orderId: string,
  paymentKbn: unknown,
  context: PageContext,
): Promise<Answer<null>> {
  const a = await SFW.call(ORDER.payBefore, { order_id: orderId, payment_kbn: paymentKbn }, context);
  return readAnswer(a, () => null);
}

/** A refused `payBefore` that says the order is paid already. */
export const paidAlready = (refusal: Refusal | null): boolean =>
  mapOf(refusal?.checks.order)?.isPaid === true;

/** The payment-result poll: whether the payment went through ("_dPayResult" "isOK" 1). */
export async function checkPayment(orderId: string): Promise<Answer<{ paid: boolean }>> {
  const a = await SFW.call(ORDER.checkPayment, { order_id: orderId, new_order_payment_id: orderId });
  return readAnswer(a, (d) => ({ paid: mapOf(d?._dPayResult)?.isOK === 1 }));
}

/** The member reports the offline bank transfer as done. */
export async function confirmBankTransfer(orderId: string, context: PageContext): Promise<Answer<null>> {
  return readAnswer(await SFW.call(ORDER.confirmBankTransfer, { order_id: orderId }, context), () => null);
}
