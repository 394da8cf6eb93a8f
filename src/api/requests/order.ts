import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, type Refusal, readAnswer } from '../../utils/Answer';
import {
  type Id,
  idOrNull,
  intOf,
  mapOf,
  mapOrEmpty,
  numOf,
  numOrNull,
  type Page,
  pageOf,
  rowsOf,
  textOf,
  textOrNull,
} from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { ValueFormat } from '../../utils/ValueFormat';
import { VELK_Logger } from '../../utils/VELK_Logger';
import { FORWARDING, ORDER, REVIEW } from '../order';
import type { RequestKey } from '../RequestKey';
import type { AddressRow } from './address';
import { type Echo, echo, echoed_ } from './echo';
import { withData } from './presentAnswers';
import { type ServerRow, type Shown, shownFields } from './product';
import { readFilled } from './readFilled';
import type { PhotoFields } from './uploadFields';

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

/** An order as its card, its detail and its buttons read it; the rest of its fields are drawn as they came. */
/**
 * An order line as the kit's product list draws it (`ProductShowListWidget`), the other fields as the
 * server sent them; the amounts are a text or a number as it came, absent when the server left them out.
 */
export interface OrderItemRow extends ServerRow {
  price: Shown | undefined;
  buy_price: Shown | undefined;
  buy_price_from: Shown | undefined;
  buy_price_to: Shown | undefined;
  /** True: the row starts folded; each fold tap writes the row's new state here for its owner. */
  kikakuShowFlag?: unknown;
  /** True: the row never folds. */
  ngShowFlag?: unknown;
  /** The chosen 规格 names and values, in one text each (the order detail's lines). */
  kikaku_name?: unknown;
  kikaku_value?: unknown;
}

const ITEM_AMOUNTS = ['price', 'buy_price', 'buy_price_from', 'buy_price_to'] as const;

/** An order's lines for the kit's product list; entries that are no maps are left out. */
export const orderItemsOf = (v: unknown): OrderItemRow[] =>
  rowsOf(v).map((m) => ({ ...m, ...shownFields(m, ITEM_AMOUNTS) }));

export interface OrderRow extends ServerRow {
  order_id: Id | null;
  /** The status code (55 unpaid … 99 cancelled); any other value matches no status. */
  status: number | null;
  /** The detail's header: 1 gives its button the list's first action. */
  isBtn_1: number | null;
  /** The order's items, drawn by the product list. */
  products: OrderItemRow[];
}

const orderRowOf = (o: JsonMap): OrderRow => ({
  ...o,
  order_id: idOrNull(o.order_id),
  status: numOrNull(o.status),
  isBtn_1: numOrNull(o.isBtn_1),
  products: orderItemsOf(o.products),
});

/** The five tabs of the order list, by the prefix of their fields in the first load. */
export const ORDER_TABS = ['_dOrder', '_dOrder55', '_dOrder60', '_dOrder65', '_dOrder70'] as const;
export type OrderTab = (typeof ORDER_TABS)[number];

/** One tab's first page in the first load ("<prefix>_data", "_numPage", "_numCount"). */
export interface OrderTabPage extends Page<OrderRow> {
  numCount: number;
}

/** The order list's first load: every tab's first page with its counts. */
export type OrderLists = Record<OrderTab, OrderTabPage>;

/** Every tab's first page; null: an empty answer. */
export async function loadOrderLists(context: PageContext): Promise<Answer<OrderLists | null>> {
  const a = await SFW.call(ORDER.loadOrderLists, { currentPage: 1 }, context);
  return readAnswer(a, (d) => {
    if (d === null || Object.keys(d).length === 0) return null;
    const tab = (p: OrderTab): OrderTabPage => ({
      ...pageOf(d, p, (v) => rowsOf(v).map(orderRowOf)),
      numCount: intOf(d[`${p}_numCount`]),
    });
    return {
      _dOrder: tab('_dOrder'),
      _dOrder55: tab('_dOrder55'),
      _dOrder60: tab('_dOrder60'),
      _dOrder65: tab('_dOrder65'),
      _dOrder70: tab('_dOrder70'),
    };
  });
}

/** A later page of a list of orders; its page number when the server gives one. */
export interface OrderPage extends Page<OrderRow> {
  /** "_dOrderList_currentPage"; none when the server does not say. */
  currentPage: number | null;
}

const orderPageOf = (d: JsonMap | null): OrderPage | null =>
  d === null || Object.keys(d).length === 0
    ? null
    : {
        ...pageOf(d, '_dOrderList', (v) => rowsOf(v).map(orderRowOf)),
        currentPage: d._dOrderList_currentPage == null ? null : intOf(d._dOrderList_currentPage),
      };

// Read when asked, not as the module loads: a shared chunk may run this module before the keys'.
const pageKey = (tab: OrderTab): RequestKey =>
  ({
    _dOrder: ORDER.pageAllOrders,
    _dOrder55: ORDER.pageUnpaidOrders,
    _dOrder60: ORDER.pageToServeOrders,
    _dOrder65: ORDER.pageToFinishOrders,
    _dOrder70: ORDER.pageDoneOrders,
  })[tab];

/** A tab's next page; null: an empty answer. */
export async function pageOrders(tab: OrderTab, page: number): Promise<Answer<OrderPage | null>> {
  return readAnswer(await SFW.call(pageKey(tab), { currentPage: page }), orderPageOf);
}

/** Orders by product name, address or status text; the first page holds the overlay, later ones none. */
export async function searchOrders(
  keyword: string,
  page: number,
  context: PageContext | null,
): Promise<Answer<OrderPage | null>> {
  const param = page === 1 ? { keyword } : { keyword, currentPage: page };
  return readAnswer(await SFW.call(ORDER.searchOrders, param, context), orderPageOf);
}

/** Cancels an unpaid order; the answer carries nothing to read. */
export async function cancelOrder(orderId: Id | null, context: PageContext): Promise<Answer<null>> {
  return readAnswer(await SFW.call(ORDER.cancelOrder, { order_id: orderId }, context), () => null);
}

/** One of the order's payment records (a fixed slot: "1", "2", "3", "3_1", "4"), each with its labels. */
export interface PaymentRecord {
  slot: string;
  amount_label: string;
  amount: number;
  /** Empty when the server gave none (nor a zero). */
  method_label: string;
  method: string;
  date_label: string;
  date: string;
}

/** The order of the detail: its amounts, payment records and tracking, beside what its header draws. */
export interface OrderDetailInfo extends OrderRow {
  /** 1: the balance of a staged order is not yet priced. */
  isPay_Two_NoSetPrice: number;
  /** 1: the payable shown is the advance. */
  isDisplay_Advance_Pay: number;
  product_total: number;
  amount_point: number;
  amount_coupon: number;
  amount_deposit: number;
  diplay_total_payment: number;
  /** The slots whose kind ("pay_kbn<slot>") is set, in their fixed order. */
  payments: PaymentRecord[];
  track_url: string | null;
  dlv_to_trackno: string | null;
  /** The delivery address the detail shows. */
  name: string | null;
  phone_cd_tel_no: string | null;
  addr: string | null;
}

/** One order with its items and its related orders. */
export interface OrderDetail {
  _dOrder: OrderDetailInfo;
  /** None when the answer has no such list. */
  _dProducts: OrderItemRow[] | null;
  _dOrderMap: ServerRow[] | null;
}

const SLOTS = ['1', '2', '3', '3_1', '4'];
/** An amount as the price format takes it: none is 0, a text is its number. */
const amountOf = (v: unknown): number => (v == null ? 0 : Number(v));
const filledText = (v: unknown): string => (ValueFormat.isEmpty(v) ? '' : String(v));

export function orderDetailInfoOf(o: JsonMap): OrderDetailInfo {
  return {
    ...orderRowOf(o),
    isPay_Two_NoSetPrice: numOf(o.isPay_Two_NoSetPrice),
    isDisplay_Advance_Pay: numOf(o.isDisplay_Advance_Pay),
    product_total: amountOf(o.product_total),
    amount_point: amountOf(o.amount_point),
    amount_coupon: amountOf(o.amount_coupon),
    amount_deposit: amountOf(o.amount_deposit),
    diplay_total_payment: amountOf(o.diplay_total_payment),
    payments: SLOTS.filter((s) => !ValueFormat.isEmpty(o[`pay_kbn${s}`])).map((s) => ({
      slot: s,
      amount_label: textOf(o[`payment_amount_label${s}`]),
      amount: amountOf(o[`payment_amount${s}`]),
      method_label: textOf(o[`payment_method_label${s}`]),
      method: filledText(o[`payment_method${s}`]),
      date_label: textOf(o[`payment_date_label${s}`]),
      date: filledText(o[`payment_date${s}`]),
    })),
    track_url: typeof o.track_url === 'string' ? o.track_url : null,
    dlv_to_trackno: textOrNull(o.dlv_to_trackno),
    name: textOrNull(o.name),
    phone_cd_tel_no: textOrNull(o.phone_cd_tel_no),
    addr: textOrNull(o.addr),
  };
}

/** The order; null: an empty answer. */
export async function loadOrderDetail(orderId: Id | null): Promise<Answer<OrderDetail | null>> {
  const a = await SFW.call(ORDER.loadOrderDetail, { order_id: orderId });
  return readAnswer(a, (d) =>
    d === null || Object.keys(d).length === 0
      ? null
      : {
          _dOrder: orderDetailInfoOf(mapOrEmpty(d._dOrder)),
          _dProducts: Array.isArray(d._dProducts) ? orderItemsOf(d._dProducts) : null,
          _dOrderMap: Array.isArray(d._dOrderMap) ? rowsOf(d._dOrderMap) : null,
        },
  );
}

/** Buy again's first check: the order's items are all sold out, or some. */
export interface BuyAgainCheck {
  allSoldOut: boolean;
  someSoldOut: boolean;
}

const stockOf = (v: unknown) => mapOf(v)?.stock === true;

/** Buy again reads its fields from a refusal's checks too, as from an answer. */
const mapsOf = (a: Answer<JsonMap | null>): Readonly<JsonMap> | null =>
  a.ok ? a.data : (a.refusal?.checks ?? null);

/** Whether the order's items are sold out; a failed check reads as none sold out. */
export async function checkBuyAgain(orderId: Id | null, context: PageContext): Promise<BuyAgainCheck> {
  const a = await SFW.call(ORDER.checkBuyAgain, { order_id: orderId }, context);
  const d = mapsOf(a);
  return { allSoldOut: stockOf(d?.baggage_product), someSoldOut: stockOf(d?.some_baggage_product) };
}

/** A sold-out item buy again names. */
export interface SoldOutItem {
  seq: number | null;
  item_img: string;
  item_name: string | null;
}

/** Buy again's items: the sold-out ones and those that go into the cart (sent back as they came). */
export interface BuyAgainList {
  _dNoProducts: SoldOutItem[];
  readonly products: Echo | null;
}

/** The sold-out items and those still to be bought; a failed request reads as neither. */
export async function listBuyAgain(orderId: Id | null, context: PageContext): Promise<BuyAgainList> {
  const a = await SFW.call(ORDER.listBuyAgain, { order_id: orderId }, context);
  const d = mapsOf(a);
  return {
    _dNoProducts: rowsOf(d?._dNoProducts).map((i) => ({
      seq: numOrNull(i.seq),
      item_img: textOf(i.item_img),
      item_name: textOrNull(i.item_name),
    })),
    products: d?._dProducts === undefined ? null : echo({ value: d._dProducts }),
  };
}

/** How buy again's add ended: in the cart, the cart full ("cart" "stock" "iserr" 1), or another refusal. */
export interface BuyAgainAdded {
  cartFull: boolean;
  /** Some other "cart" answer: nothing happens. */
  cartNotice: boolean;
}

/** The items that can still be bought go into the cart. */
export async function addBuyAgain(list: BuyAgainList, context: PageContext): Promise<Answer<BuyAgainAdded>> {
  const products = list.products === null ? undefined : echoed_(list.products).value;
  const a = await SFW.call(ORDER.addBuyAgain, { _dProducts: products }, context);
  return readAnswer(a, buyAgainAddedOf);
}

export function buyAgainAddedOf(d: JsonMap | null): BuyAgainAdded {
  const cart = d?.cart;
  const full = mapOf(mapOf(cart)?.stock)?.iserr === 1;
  return {
    cartFull: ValueFormat.isNotEmpty(cart) && full,
    cartNotice: ValueFormat.isNotEmpty(cart) && !full,
  };
}

/** A product of the done order to review. */
export interface ReviewProduct {
  product_id: Id | null;
  name: string | null;
  item_img: string | null;
  order_date: string | null;
}

/** The mall order's products to review; null: an empty answer. */
export async function loadMallReview(
  orderId: unknown,
  context: PageContext,
): Promise<Answer<{ _dProductInfos: ReviewProduct[] } | null>> {
  const a = await SFW.call(REVIEW.loadMall, { order_id: orderId }, context);
  return readAnswer(a, (d) =>
    d === null || Object.keys(d).length === 0
      ? null
      : {
          _dProductInfos: rowsOf(d._dProductInfos).map((p) => ({
            product_id: idOrNull(p.product_id),
            name: textOrNull(p.name),
            item_img: textOrNull(p.item_img),
            order_date: textOrNull(p.order_date),
          })),
        },
  );
}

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

const relatedOrderOf = (r: JsonMap): RelatedOrder => ({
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

/** A forwarding order's merge (or split) is cancelled: that option's code set to "not applied". */
export async function cancelOption(
  merge: boolean,
  notApplied: unknown,
  orderId: unknown,
): Promise<Answer<null>> {
  const param = { [merge ? 'option_kbn_merge' : 'option_kbn_split']: notApplied, order_id: orderId };
  return readAnswer(await SFW.call(ORDER.cancelOption, param), () => null);
}

/** One review of a done order: what is reviewed, the rating and text, and the photos' fields. */
export type ReviewForm = {
  order_id: unknown;
  product_id: unknown;
  review_rate: number;
  review_cmt: string;
  review_kbn: number;
  service_kbn: unknown;
} & PhotoFields<'review_img'>;

/**
 * One review of a done order, with its photos ("FileName:review_img1".., multipart, `upload`) or
 * without (`save`): the form builds the map. Only an accepted answer counts.
 */
export async function sendReview(
  keys: { upload: RequestKey; save: RequestKey },
  param: ReviewForm,
  withPhotos: boolean,
  context: PageContext,
): Promise<Answer<null>> {
  const a = withPhotos
    ? await SFW.call(keys.upload, param, context, { upload: true })
    : await SFW.call(keys.save, param, context);
  return readAnswer(a, () => null);
}

/** The order a chat is about, as its card shows it. */
export interface ChatOrderInfo {
  order_id: Id | null;
  order_date: string | null;
  status_name: string;
}

/** A line of that order: the chat's card and its send name the first. */
export interface ChatOrderProduct {
  item_name: string | null;
  /** Null unless a text. */
  item_img: string | null;
  buy_price: Id | null;
}

export interface ChatOrderSubject {
  _dOrder: ChatOrderInfo | null;
  _dProducts: ChatOrderProduct[];
}

/** A mall order's detail as the chat about it reads it (an empty reply counts as none). */
export async function loadChatOrderSubject(
  orderId: unknown,
  context: PageContext,
): Promise<Answer<ChatOrderSubject>> {
  const a = withData(await SFW.call(ORDER.loadOrderDetail, { order_id: orderId }, context));
  return readAnswer(a, (d) => {
    const o = mapOf(d._dOrder);
    return {
      _dOrder: o
        ? {
            order_id: idOrNull(o.order_id),
            order_date: textOrNull(o.order_date),
            status_name: textOf(o.status_name),
          }
        : null,
      _dProducts: rowsOf(d._dProducts).map((p) => ({
        item_name: textOrNull(p.item_name),
        item_img: typeof p.item_img === 'string' ? p.item_img : null,
        buy_price: idOrNull(p.buy_price),
      })),
    };
  });
}
