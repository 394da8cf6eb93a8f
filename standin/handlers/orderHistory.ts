/*
 * Serves a member's mall orders: the tabbed list, the search, cancelling, buying again and the
 * detail. Reads go through ordersOf, which seeds the demo history on first use, keeps the member's
 * own orders and sorts them newest first. Lists and detail are then built by orderMap from the
 * stored record and its present status, so cancelling only has to change the status for texts and
 * buttons to follow. Buying again takes its lines from the request and writes to the cart store.
 * An id that is no mall order is tried as a forwarding order when the detail is asked for.
 */
import { ORDER } from '../../src/api/order';
import {
  ADDRESSES,
  DELIVERY_METHODS,
  orderDate,
  REMARKS,
  STATUS_COUNTS,
  STATUS_LOOKS,
} from '../fixtures/mallOrders';
import { pic } from '../pictures';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import type { StandinState } from '../StandinState';
import { timeStamp } from '../timeStamp';
import { CART_LIMIT } from './CartStore';
import { seedDemoCart } from './cartTab';
import type { StoredOrder } from './OrderStore';

const ok = (data: Json = {}): HandlerResult => ({ data });
/**
 * Shared by the first pages in the list reply and by the tab routes that continue them; with
 * different sizes, rows would be skipped or repeated at page 2.
 */
const PAGE = 10;

/** The tabs of the order list: reply prefix, next-page key, and the statuses each lists. */
const TABS = [
  { prefix: '_dOrder', key: ORDER.pageAllOrders, statuses: null },
  { prefix: '_dOrder55', key: ORDER.pageUnpaidOrders, statuses: [55, 56] },
  { prefix: '_dOrder60', key: ORDER.pageToServeOrders, statuses: [57, 60] },
  { prefix: '_dOrder65', key: ORDER.pageToFinishOrders, statuses: [65] },
  { prefix: '_dOrder70', key: ORDER.pageDoneOrders, statuses: [70] },
] as const;

const seeded = new WeakSet<StandinState>();

/** The demo member's history, made once per stand-in from the catalogue's products. */
export function seedHistory(state: StandinState): void {
  if (seeded.has(state)) return;
  // Set before the lookup, so a state without the demo account is not searched again at every
  // request.
  seeded.add(state);
  const memberId = [...state.account.members.values()].find((m) => m.account === 'velk01')?.id;
  if (!memberId) return;
  // Orders placed before this history (the payment demo's, checkout's) are the newest.
  for (const o of state.order.orders.values())
    if (o.memberId === memberId) o.orderDate ??= '2026-12-26 18:30:00';
  const products = state.catalogue.products;
  // n counts on across all the statuses and drives the variations below, so products, amounts and
  // ids do not depend on chance.
  let n = 0;
  for (const [status, count] of STATUS_COUNTS) {
    for (let i = 0; i < count; i++, n++) {
      // An even n keeps one product and an odd n two neighbours: n = 5 takes products 15 and 16,
      // wrapping round in a shorter catalogue.
      const picks = [products[(n * 3) % products.length], products[(n * 3 + 1) % products.length]].slice(
        0,
        1 + (n % 2),
      ) as Json[];
      // Name and value are parallel lists with each part between # signs. For n = 5 the value is
      // "#企业版#,#6个月#", and the two lines have quantities 1 + 5 % 3 = 3 and 1 + 6 % 3 = 1.
      const items: Json[] = picks.map((p, j) => ({
        item_code: p.product_id,
        item_name: p.detail,
        item_img: p.image_url,
        item_kbn: 10,
        buy_price: p.price_sell,
        buy_num: 1 + ((n + j) % 3),
        kikaku_name: '#规格#,#服务期#',
        kikaku_value: `#${['标准版', '专业版', '企业版'][n % 3]}#,#${1 + (n % 12)}个月#`,
        shop_name: p.shop_name,
        shop_image_logo: p.shop_image_logo,
        ...(j === 0 && n % 7 === 0
          ? { agreement_name: '服务协议', agreement_url: '/static/cn/service_agreement_qo.html' }
          : {}),
      }));
      // Every fifth order carries a gift.
      if (n % 5 === 0)
        items.push({
          item_code: 0,
          item_name: '企业服务体验券',
          item_img: pic(200, 200, 40, '体验券'),
          item_kbn: 20,
          buy_price: 0,
          buy_num: 1,
        });
      // Two orders of the history can no longer be bought whole: one at all, one in part.
      if (n === 39) for (const it of items) it.sold_out = true;
      if (n === 40 && items[0]) items[0].sold_out = true;
      // A gift has price 0, so it leaves the total as it is.
      const total = items.reduce((s, it) => s + Number(it.buy_price) * Number(it.buy_num), 0);
      const point = n % 4 === 0 ? 20 : 0;
      const coupon = n % 3 === 0 ? 50 : 0;
      const deposit = n % 6 === 0 ? 30.5 : 0;
      // The deductions can overlap: n = 12 is divisible by 4, 3 and 6, so 20 + 50 + 30.5 = 100.5
      // comes off. The floor of 0 covers totals smaller than that.
      const pay = Math.max(0, total - point - coupon - deposit);
      // True for n = 4, 13, 22 and so on. These orders are paid in two parts, a deposit and a
      // balance.
      const staged = n % 9 === 4;
      const id = `M${20261200 + n}`;
      const address = ADDRESSES[n % ADDRESSES.length] as Json;
      // 55 and 56 still wait for payment and 99 is cancelled; any other status counts as paid,
      // owes nothing more and gets the payment fields.
      const paid = status !== 55 && status !== 56 && status !== 99;
      // The detail keeps the full amount in diplay_total_payment even when amountDue is 0. A
      // staged order splits it 30 to 70, each part rounded to two decimals: 1000 gives 300 and
      // 700. The tracking number is set only where n % 3 is 2.
      state.order.add({
        orderId: id,
        showOrderId: id,
        memberId,
        name: String(items[0]?.shop_name ?? ''),
        amountDue: paid ? 0 : pay,
        status,
        payments: [],
        products: items,
        orderDate: orderDate(n),
        detail: {
          ...address,
          dlv_to_kbn_name: DELIVERY_METHODS[n % 3],
          ...(n % 3 === 2 ? { dlv_to_trackno: `SF${1400000000 + n}` } : {}),
          biko: REMARKS[n % REMARKS.length],
          advance_pay_kbn: staged ? 20 : 10,
          isPay_Two_NoSetPrice: staged && n % 2 === 0 ? 1 : 0,
          isDisplay_Advance_Pay: staged ? 1 : 0,
          product_total: total,
          amount_point: point,
          amount_coupon: coupon,
          amount_deposit: deposit,
          diplay_total_payment: pay,
          ...(paid
            ? {
                pay_kbn1: 10,
                payment_amount_label1: staged ? '预付款' : '支付金额',
                payment_amount1: staged ? Math.round(pay * 0.3 * 100) / 100 : pay,
                payment_method_label1: '支付方式',
                payment_method1: ['微信支付', '支付宝', '岚贝'][n % 3],
                payment_date_label1: '支付时间',
                payment_date1: orderDate(n),
              }
            : {}),
          ...(paid && staged
            ? {
                pay_kbn3_1: 30,
                payment_amount_label3_1: '尾款',
                payment_amount3_1: Math.round(pay * 0.7 * 100) / 100,
                payment_method_label3_1: '支付方式',
                payment_method3_1: '',
                payment_date_label3_1: '支付时间',
                payment_date3_1: '',
              }
            : {}),
          related: staged ? [`M${20261200 + ((n + 1) % 45)}`] : [],
        },
      });
    }
  }
}

/** The member's mall orders, newest first. */
function ordersOf(input: HandlerInput): StoredOrder[] {
  // Seeding here means that list, search, cancel and detail see the same orders, whichever is
  // asked for first.
  seedHistory(input.state);
  // The array is a copy, but its entries are the stored orders themselves, so a change to one of
  // them lasts. Dates compare as text because they start with the year; an order without a date
  // counts as '9' and comes before any date beginning with 2.
  return [...input.state.order.orders.values()]
    .filter((o) => o.memberId === input.memberId)
    .sort((a, b) => String(b.orderDate ?? '9').localeCompare(String(a.orderDate ?? '9')));
}

/** An order as the lists and the detail show it; status texts and buttons follow the present status. */
export function orderMap(o: StoredOrder): Json {
  // related holds bare ids that loadOrderDetail turns into links, so it is kept out of the map.
  const { related: _r, ...detail } = (o.detail ?? {}) as Json;
  const total = o.products.reduce((s, it) => s + Number(it.buy_price ?? 0) * Number(it.buy_num ?? 1), 0);
  // The order of the spreads decides who wins. The two sums at the top serve orders without a
  // detail, and a stored detail replaces them. Status and its looks come after the detail, so they
  // reflect the present status. total_payment prefers the detail's figure because amountDue is 0
  // on a paid seeded order.
  return {
    product_total: total,
    diplay_total_payment: o.amountDue,
    ...detail,
    order_id: o.orderId,
    order_date: o.orderDate ?? '',
    status: o.status,
    ...STATUS_LOOKS[o.status],
    // A fully reviewed order offers no review any more.
    ...(o.reviewed ? { btn_text: null, btn_color_kbn: null } : {}),
    total_payment: detail.diplay_total_payment ?? o.amountDue,
  };
}

const listed = (o: StoredOrder) => ({ ...orderMap(o), products: o.products });

/**
 * Callers must pass p of at least 1. With 25 rows, page 3 holds the last five; an empty list still
 * has one page.
 */
function page(rows: StoredOrder[], p: number) {
  return {
    data: rows.slice((p - 1) * PAGE, p * PAGE).map(listed),
    numPage: Math.max(1, Math.ceil(rows.length / PAGE)),
  };
}

/**
 * Repeats the rows until there are count entries: with 45 rows, entry 46 is the first row again.
 * Each entry gets its own id, such as L00000000001, so repeated rows stay distinct. Without rows
 * the result is empty, which also avoids a remainder by zero.
 */
function longPage(rows: StoredOrder[], count: number) {
  const listedRows = rows.map(listed);
  const data = Array.from({ length: rows.length ? count : 0 }, (_, i) => ({
    ...listedRows[i % rows.length],
    order_id: `L${String(i + 1).padStart(11, '0')}`,
  }));
  return { data, numPage: 1 };
}

/** One page of the member's mall orders as the "全部" tab lists them (the chat's order picker too). */
export function allOrdersPage(input: HandlerInput, p: number): { data: Json[]; numPage: number } {
  return page(ordersOf(input), p);
}

/**
 * Tests the present status, so an order changes tabs as soon as its status is set.
 */
const inTab = (statuses: readonly number[] | null) => (o: StoredOrder) =>
  statuses === null || statuses.includes(o.status);

/** How many of the member's orders each status tab lists ("待付款" … "已完成"), for the member home. */
export function orderTabCounts(input: HandlerInput): number[] {
  const all = ordersOf(input);
  // Leaves out the first tab, which lists everything. The counts follow the order of TABS, so
  // moving an entry there changes what each position means.
  return TABS.slice(1).map((t) => all.filter(inTab(t.statuses)).length);
}

function matches(o: StoredOrder, keyword: string): boolean {
  if (keyword === '') return true;
  // Searching the built map means that a status name finds orders by their present status.
  // Address, status name and each product name are tried apart, as case-sensitive parts of the
  // text.
  const m = orderMap(o);
  return [
    String(m.addr ?? ''),
    String(m.status_name ?? ''),
    ...o.products.map((p) => String(p.item_name ?? '')),
  ].some((t) => t.includes(keyword));
}

/**
 * A forwarding order asked for by the mall detail (the chat of a forwarding order does so for its
 * card): the order with its name as the one product line.
 */
function forwardingDetail(input: HandlerInput): HandlerResult {
  const f = input.state.order.forwarding.get(String(input.params.order_id ?? ''));
  // Another member's order gets the same answer as an unknown id, so the reply does not tell that
  // it exists.
  if (!f || f.memberId !== input.memberId) return { errors: [['ORD001', '订单不存在']] };
  return ok({
    _dOrder: {
      order_id: f.orderId,
      order_date: f.orderDate,
      status: f.status,
      status_name: f.status === 70 ? '已完成' : '处理中',
    },
    _dProducts: [
      {
        item_name: f.name,
        item_img: pic(200, 200, (f.orderId.length * 41 + f.price) % 360, f.name.slice(0, 4)),
        item_kbn: 10,
        buy_price: f.price,
        buy_num: f.num,
      },
    ],
    _dOrderMap: [],
  });
}

/** An order line's "#A#,#B#" 规格 text as a cart line keeps it ("A#,#B"). */
export const cartForm = (t: unknown): string => String(t ?? '').replace(/^#(.*)#$/, '$1');

/** The order list, its search, cancelling and the detail. */
export function registerOrderHistory(router: Router): void {
  router.member(ORDER.loadOrderLists, (input) => {
    // Read once and filtered for each tab, so all the tabs in the reply show the same moment.
    const all = ordersOf(input);
    const out: Json = {};
    const long = input.state.order.longReply;
    for (const t of TABS) {
      const rows = all.filter(inTab(t.statuses));
      // longReply stretches only the tab without a status filter; the others keep their normal
      // first page.
      const { data, numPage } = long && !t.statuses ? longPage(rows, long) : page(rows, 1);
      out[`${t.prefix}_data`] = data;
      out[`${t.prefix}_numPage`] = numPage;
      out[`${t.prefix}_currentPage`] = 1;
      // Status tabs also report their full number of rows, not just those on the page.
      if (t.statuses) out[`${t.prefix}_numCount`] = rows.length;
    }
    return ok(out);
  });

  // One route per tab. They all answer under the same _dOrderList names, so the caller has to know
  // which tab it asked for.
  for (const t of TABS)
    router.member(t.key, (input) => {
      // A missing, non-numeric, zero or negative page becomes 1, as page requires.
      const p = Math.max(1, Number(input.params.currentPage) || 1);
      const { data, numPage } = page(ordersOf(input).filter(inTab(t.statuses)), p);
      return ok({ _dOrderList_data: data, _dOrderList_currentPage: p, _dOrderList_numPage: numPage });
    });

  router.member(ORDER.searchOrders, (input) => {
    const keyword = String(input.params.keyword ?? '');
    const p = Math.max(1, Number(input.params.currentPage) || 1);
    // The search covers all the member's orders, whatever tab they are in, and numPage counts only
    // the matches.
    const { data, numPage } = page(
      ordersOf(input).filter((o) => matches(o, keyword)),
      p,
    );
    return ok({ _dOrderList_data: data, _dOrderList_currentPage: p, _dOrderList_numPage: numPage });
  });

  router.member(ORDER.cancelOrder, (input) => {
    const o = ordersOf(input).find((x) => x.orderId === String(input.params.order_id ?? ''));
    // Also catches an id that is not among the member's orders, since undefined is not 55. Status
    // 56 is listed with the unpaid orders but cannot be cancelled.
    if (o?.status !== 55) return { errors: [['ORD010', '该订单不能取消']] };
    o.status = 99;
    // Only orders with a spent record give anything back; the seeded history has none, so
    // cancelling one of those just changes its status.
    if (o.spent)
      input.state.wallet.giveBack(input.state.wallet.of(o.memberId), o.orderId, o.spent, timeStamp());
    // Given back once: the order spends nothing more.
    o.spent = undefined;
    return ok();
  });

  const orderOf = (input: HandlerInput) =>
    ordersOf(input).find((x) => x.orderId === String(input.params.order_id ?? ''));
  // Drops the gift lines, marked 20, as they were not bought. An unknown order gives an empty
  // list, so the handlers below need no check of their own.
  const bought = (o: StoredOrder | undefined) => (o?.products ?? []).filter((p) => Number(p.item_kbn) !== 20);

  router.member(ORDER.checkBuyAgain, (input) => {
    const items = bought(orderOf(input));
    const sold = items.filter((p) => p.sold_out === true).length;
    // At most one flag is true. Of two lines, both sold out sets the first and one sold out the
    // second; none sold out, or no lines at all, leaves both false.
    return ok({
      baggage_product: { stock: items.length > 0 && sold === items.length },
      some_baggage_product: { stock: sold > 0 && sold < items.length },
    });
  });

  router.member(ORDER.listBuyAgain, (input) => {
    const items = bought(orderOf(input));
    const soldOut = items.filter((p) => p.sold_out === true);
    // seq numbers only the sold-out lines, from 1. The remaining lines carry the names that
    // addBuyAgain reads, with item_code as product_id.
    return ok({
      _dNoProducts: soldOut.map((p, i) => ({ item_img: p.item_img, item_name: p.item_name, seq: i + 1 })),
      _dProducts: items
        .filter((p) => p.sold_out !== true)
        .map((p) => ({
          product_id: p.item_code,
          buy_num: p.buy_num,
          buy_price: p.buy_price,
          kikaku_name: p.kikaku_name,
          kikaku_value: p.kikaku_value,
        })),
    });
  });

  router.member(ORDER.addBuyAgain, (input) => {
    const memberId = input.memberId ?? '';
    const lines = Array.isArray(input.params._dProducts) ? (input.params._dProducts as Json[]) : [];
    // A missing or zero quantity counts as one piece, the same rule as for num below, so the limit
    // check and the cart agree.
    const pieces = lines.reduce((n, l) => n + (Number(l.buy_num) || 1), 0);
    // The demo cart has to be filled before the count, or its lines would be missing from the
    // limit check.
    seedDemoCart(input.state);
    // Checked for the whole request before anything is added, so either all the lines go in or
    // none. Reaching the limit exactly is allowed.
    if (input.state.cart.count(memberId) + pieces > CART_LIMIT) return ok({ cart: { stock: { iserr: 1 } } });
    for (const l of lines) {
      const product = input.state.catalogue.product(l.product_id);
      // The catalogue's present price goes before the price sent in the request. cartForm strips
      // only the outermost signs: "#规格#,#服务期#" becomes "规格#,#服务期".
      input.state.cart.add(memberId, {
        productId: Number(l.product_id),
        saleId: product?.sale_id ?? null,
        num: Number(l.buy_num) || 1,
        optIds: [0, 0, 0],
        kikakuName: cartForm(l.kikaku_name),
        kikakuValue: cartForm(l.kikaku_value),
        price: Number(product?.price_sell ?? l.buy_price ?? 0),
      });
    }
    return ok();
  });

  router.member(ORDER.loadOrderDetail, (input) => {
    const o = ordersOf(input).find((x) => x.orderId === String(input.params.order_id ?? ''));
    // Mall orders are looked at first; only an id not found there is tried as a forwarding order,
    // which brings its own error reply.
    if (!o) return forwardingDetail(input);
    // Orders without a detail, or without related ids, give an empty list here.
    const related = ((o.detail?.related as string[] | undefined) ?? []).map((id) => ({
      name: '关联订单',
      show_order_id: id,
    }));
    return ok({ _dOrder: orderMap(o), _dProducts: o.products, _dOrderMap: related });
  });
}

/** Gives the demo member `count` more orders, copies of the history's, for long lists (the benchmark's 200). */
export function addDemoOrders(state: StandinState, count: number): void {
  // Without the seed there might be no orders to copy from.
  seedHistory(state);
  // Collected before the loop, so copies are made only from orders that were there at the start.
  // Orders without a detail are left out.
  const base = [...state.order.orders.values()].filter((o) => o.detail);
  // Goes round the base orders as often as needed; an empty base ends the loop at once.
  for (let i = 0; i < count && base.length > 0; i++) {
    const o = base[i % base.length] as StoredOrder;
    const id = `MX${String(i + 1).padStart(5, '0')}`;
    // Each product line is copied and the payments start empty, so changing those on a copy leaves
    // the source order alone. The detail object is shared with the source.
    state.order.add({
      ...o,
      orderId: id,
      showOrderId: id,
      products: o.products.map((p) => ({ ...p })),
      payments: [],
    });
  }
}
