/*
 * Serves a member's forwarding orders: the detail, the added services and the unit prices. Every
 * route first finds the order through `ownOrder`, which builds the detail from a seed on first use
 * and keeps it on the stored order. Saves change that kept object, so the next load shows them,
 * while replies carry copies of the order and its products. The option fees and the summary text
 * are derived from the option values, so a change to those values has to be followed by
 * `applyOptions`.
 */
import { FORWARDING } from '../../src/api/order';
import { absolute } from '../absolute';
import {
  DELIVERY_EVENTS,
  FORWARDING_DETAILS,
  type SeedForwardingDetail,
  TRACK_PAGE,
} from '../fixtures/forwardingDetail';
import { OPTION_FEES, OPTION_MASTER, OPTION_STATUS } from '../fixtures/order';
import type { Json } from '../Json';
import { pic } from '../pictures';
import type { HandlerInput, HandlerResult, Router } from '../Router';
import type { ForwardingDetailState, StoredForwardingOrder } from './OrderStore';

const ok = (data: Json = {}): HandlerResult => ({ data });
const refuse = (code: string, message: string): HandlerResult => ({ errors: [[code, message]] });
/**
 * Also the answer for another member's order, so a reply does not tell the two cases apart.
 */
const noOrder = () => refuse('ORD001', '订单不存在');

/** The highest total of an order's prices the forwarding takes, less its products' own total. */
const PRICE_BOUND = 9_999_900;
const MAX_PRICE = 999_999;

/**
 * Each row ties together the code in `OPTION_MASTER`, the order's option field, the key in
 * `OPTION_FEES` and the order's fee field. The order of the rows is the order of the names in the
 * summary.
 */
const OPTIONS: Array<[code: string, field: string, fee: string, orderFee: string]> = [
  ['10', 'option_kbn_fixate', 'fee_fixate', 'fee_option_fixate'],
  ['20', 'option_kbn_wrap', 'fee_wrap', 'fee_option_wrap'],
  ['30', 'option_kbn_photo', 'fee_photo', 'fee_option_photo'],
  ['40', 'option_kbn_merge', 'fee_merge', 'fee_option_merge'],
  ['50', 'option_kbn_split', 'fee_split', 'fee_option_split'],
  ['70', 'option_kbn_extras', 'fee_extras', 'fee_option_extras'],
];
/**
 * The fields a save takes from the member. Merge and split are left out, so a request that carries
 * them changes nothing here.
 */
const SAVED = new Set(['option_kbn_fixate', 'option_kbn_wrap', 'option_kbn_photo', 'option_kbn_extras']);

/** The summary and the fees follow the option values. */
function applyOptions(order: Record<string, unknown>): void {
  const on: string[] = [];
  for (const [code, field, fee, orderFee] of OPTIONS) {
    // A missing value reads as 20, which is below the mark for applied.
    const v = Number(order[field] ?? 20);
    const applied = v >= 30;
    if (applied) on.push((OPTION_MASTER as Record<string, { name: string }>)[code].name);
    // The 0 matters as much as the fee: it clears what an option cost before it was switched off.
    order[orderFee] = applied ? (OPTION_FEES as Record<string, number>)[fee] : 0;
  }
  order.option_kbn_comment = on.length > 0 ? on.join('、') : '未申请';
}

/**
 * The fixtures must hold a detail of status 70, since orders without a seed of their own are built
 * from it.
 */
const STATUS_OF_REVIEW_SEED = FORWARDING_DETAILS.find((d) => d.status === 70) as SeedForwardingDetail;

function makeDetail(o: StoredForwardingOrder): ForwardingDetailState {
  // An order without its own seed borrows the lines and options of that one and keeps its own id
  // and status.
  const seed = FORWARDING_DETAILS.find((d) => d.order_id === o.orderId) ?? {
    ...STATUS_OF_REVIEW_SEED,
    order_id: o.orderId,
    status: o.status,
  };
  const s = seed.status;
  // Delivery and insurance have amounts for statuses 10 to 12 and from 55 on; at 50, for example,
  // both are 0.
  const fixed = (s >= 10 && s <= 12) || s >= 55;
  const products = seed.lines.map(([label, name, price, num, kind], i) => ({
    order_product_id: `${seed.order_id}-${i + 1}`,
    product_label_name: label,
    category_product_name: name,
    price,
    num,
    product_kbn: kind,
    product_total: 0,
  }));
  // A line that has no price yet counts as 0.
  const total = products.reduce((sum, p) => sum + Number(p.price ?? 0) * p.num, 0);
  const shipped = s >= 60 && s < 99;
  // Most fields depend on the status. The payment is 3200 + 800 - 500 = 3500 at status 55, and
  // 3300 from 56 on, when 200 in points come off too. The amounts are written out again in that
  // sum, so change them in both places. Tracking numbers use the last six characters of the id:
  // one ending in 210070 gives "EJ210070JP".
  const order: Record<string, unknown> = {
    order_id: seed.order_id,
    status: s,
    status_name: seed.status_name,
    app_status_act_name1: seed.act1,
    app_status_act_name2: seed.act2,
    btn_text: seed.btn_text,
    product_total: total,
    gift_total: s === 70 ? 300 : 0,
    option_kbn_fixate: seed.options.fixate,
    option_kbn_wrap: seed.options.wrap,
    option_kbn_photo: seed.options.photo,
    option_kbn_merge: seed.options.merge,
    option_kbn_split: seed.options.split,
    option_kbn_extras: seed.options.extras,
    name: '李四',
    tel_no: '13910012345',
    addr: '北京市朝阳区建国路88号SOHO现代城A座1203室',
    dlv_to_kbn_name: s >= 50 ? 'EMS国际快递' : null,
    dlv_to_trackno: shipped || s === 56 ? `EJ${seed.order_id.slice(-6)}JP` : null,
    track_url: TRACK_PAGE,
    dlv_from_kbn_name: '佐川急便',
    dlv_from_trackno: `3601${seed.order_id.slice(-6)}`,
    dlv_from_date: s >= 11 ? '2026-12-02' : null,
    dlv_from_addr: '東京都渋谷区神南1-2-3 Amazon.co.jp 配送センター',
    order_date: o.orderDate,
    b_length: s >= 11 ? 40 : null,
    b_width: 30,
    b_height: 20,
    b_weight: s >= 11 ? 1850 : null,
    fee_delivery: fixed ? 3200 : 0,
    fee_insurance: fixed ? 800 : 0,
    amount_coupon: s >= 55 ? 500 : 0,
    amount_point: s >= 56 ? 200 : 0,
    total_payment: s >= 55 ? 3200 + 800 - 500 - (s >= 56 ? 200 : 0) : 0,
    pay_kbn2: s >= 56 && s < 99 ? 10 : '',
    payment_method2: '支付宝',
    payment_date2: '2026-12-08 11:02:00',
    pay_kbn4: seed.secondPayment ? 20 : '',
    payment_method4: s === 70 ? '微信支付' : '',
    payment_date4: s === 70 ? '2026-12-12 09:15:00' : '',
    payment_amount4: 1200,
    payment_amount_label4: '追加支付金额',
    payment_method_label4: '追加支付方式',
    payment_date_label4: '追加支付日期',
  };
  // Has to run after the literal is complete: it reads the option fields and adds the option fees
  // and the summary, which the literal does not set.
  applyOptions(order);
  return { seed, order, products };
}

/** The member's own forwarding order with its detail, or none. */
export function forwardingDetail(
  state: HandlerInput['state'],
  orderId: unknown,
  memberId: string | null,
): ForwardingDetailState | null {
  const o = state.order.forwarding.get(String(orderId ?? ''));
  // An order of another member is treated like one that does not exist, and no detail is built for
  // it.
  if (!o || memberId == null || o.memberId !== memberId) return null;
  // Built once and then reused. A rebuild on each call would lose saved options and prices.
  o.detail ??= makeDetail(o);
  return o.detail;
}

const ownOrder = (input: HandlerInput) =>
  forwardingDetail(input.state, input.params.order_id, input.memberId);

function detailReply(d: ForwardingDetailState, origin: string): Json {
  // Takes the last events of the shared list: with eight in the list and five wanted, the slice
  // starts at 3.
  const events = d.seed.events > 0 ? DELIVERY_EVENTS.slice(DELIVERY_EVENTS.length - d.seed.events) : [];
  const fee = (name: string) => (d.seed.feeOther.find(([n]) => n === name) ?? [name, 0])[1];
  return absolute(origin, {
    _dOrder: { ...d.order },
    _dProducts: d.products.map((p) => ({ ...p })),
    _dOrderMap: d.seed.related.map((id) => ({ name: '关联订单', show_order_id: id })),
    _dFeeOther: d.seed.feeOther.map(([name]) => ({ fee_name: name, fee: fee(name) })),
    _dSendTo: { id: 0 },
    _dFee: { ...OPTION_FEES },
    _dDlvList: events.map(([date, time, kbn, place, msg]) => ({
      last_date: `${date} ${time}`,
      send_date: date,
      send_time: time,
      send_kbn: kbn,
      tracking_addr: place,
      tracking_msg: msg,
    })),
    _dImgs: d.seed.photos
      ? [1, 2, 3].map((n) => ({
          photo_url: pic(600, 600, (n * 70) % 360, `照片${n}`),
        }))
      : [],
    _mOptionSts: OPTION_STATUS,
    // Services may change only before the parcel is packed.
    _mOptionImg: Object.fromEntries(
      Object.entries(OPTION_MASTER)
        .filter(([code]) => code !== '60')
        .map(([code, m]) => [
          code,
          {
            ...m,
            isAdd: (d.order.status as number) <= 50 ? 1 : 0,
            isCancel: (d.order.status as number) <= 50 ? 1 : 0,
          },
        ]),
    ),
  });
}

/** Whole yen from 1 to 999,999, else none. */
const price = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= MAX_PRICE ? v : null;

/** A forwarding order's detail, its added services and its unit prices. */
export function registerForwarding(router: Router): void {
  router.member(FORWARDING.loadDetail, (input) => {
    const d = ownOrder(input);
    return d ? ok(detailReply(d, input.origin)) : noOrder();
  });

  router.member(FORWARDING.saveOptions, (input) => {
    const d = ownOrder(input);
    if (!d) return noOrder();
    // All four fields are checked before one is written, so a refusal leaves the order as it was.
    // The stored value is accepted besides 20 and 30, which lets a client send back what it was
    // given. The comparison is strict, so a field left out or sent as another type does not pass
    // for 20 or 30.
    for (const field of SAVED) {
      const v = input.params[field];
      if (v !== 20 && v !== 30 && v !== d.order[field]) return refuse('OPT002', '无效的增值服务');
    }
    for (const field of SAVED) d.order[field] = input.params[field];
    // Without this the fees and the summary would still show the former options.
    applyOptions(d.order);
    return ok();
  });

  router.member(FORWARDING.loadPrices, (input) => {
    const d = ownOrder(input);
    return d ? ok({ _dProducts: d.products.map((p) => ({ ...p })) }) : noOrder();
  });

  router.member(FORWARDING.savePrices, (input) => {
    const d = ownOrder(input);
    if (!d) return noOrder();
    const sent = input.params._dProducts;
    // Prices are matched to products by position and not by id, so the list must have the same
    // length and order as the one that was loaded.
    if (!Array.isArray(sent) || sent.length !== d.products.length) return refuse('PRC001', '商品信息有误');
    // Prices are gathered apart and written only after every check, so a bad third line does not
    // leave two new prices behind.
    const prices: number[] = [];
    for (const [i, line] of sent.entries()) {
      // A null line has no price and gets the same refusal as a bad one, with its number counted
      // from 1.
      const p = price((line as Record<string, unknown> | null)?.price);
      if (p === null) return refuse('PRC002', `请输入商品${i + 1}的单价。`);
      prices.push(p);
    }
    // Quantities come from the stored products, not from the request. Good single prices can still
    // add up to too much: 999,999 × 10 = 9,999,990, which is over the bound of 9,999,900.
    const total = prices.reduce((sum, p, i) => sum + p * Number(d.products[i].num), 0);
    if (total > PRICE_BOUND - Number(d.products[0]?.product_total ?? 0))
      return refuse('PRC003', '您的订单金额已超过配送限度（9,000,000円）。');
    // Only the prices are taken from the member's list.
    prices.forEach((p, i) => {
      d.products[i].price = p;
    });
    // The order keeps its own copy of the total, so it has to be renewed together with the line
    // prices.
    d.order.product_total = total;
    return ok();
  });
}
