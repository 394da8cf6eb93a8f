import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, intOf, numOrNull, type Page, pageOf, rowsOf } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { ORDER } from '../order';
import type { RequestKey } from '../RequestKey';
import { type ServerRow, type Shown, withShownFields } from './product';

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
  rowsOf(v).map((m) => withShownFields(m, ITEM_AMOUNTS));

export interface OrderRow extends ServerRow {
  order_id: Id | null;
  /** The status code (55 unpaid … 99 cancelled); any other value matches no status. */
  status: number | null;
  /** The detail's header: 1 gives its button the list's first action. */
  isBtn_1: number | null;
  /** The order's items, drawn by the product list. */
  products: OrderItemRow[];
}

export const orderRowOf = (o: JsonMap): OrderRow => ({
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
