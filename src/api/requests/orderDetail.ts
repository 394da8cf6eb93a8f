import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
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
import { ValueFormat } from '../../utils/ValueFormat';
import { ORDER } from '../order';
import { type Echo, echo, echoed_ } from './echo';
import { type OrderItemRow, type OrderRow, orderItemsOf, orderRowOf } from './orderList';
import { withData } from './presentAnswers';
import type { ServerRow } from './product';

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
