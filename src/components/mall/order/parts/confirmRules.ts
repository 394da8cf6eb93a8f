import type {
  AdvanceKbn,
  CartIds,
  ConfirmLine,
  ConfirmLoad,
  DepositInfo,
  FeeAnswer,
  FeeChoices,
  OrderSaved,
  OrderToSave,
  PointInfo,
  ProductTotal,
  SaveRefusal,
  SendTo,
} from '@/api/requests/checkout';
import { sendToOf } from '@/api/requests/checkout';
import type { Id } from '@/utils/reply';
import { ValueFormat } from '@/utils/ValueFormat';
import { kikakuLines } from '../../../common/kikakuLines';
import { TextInputFormatter } from '../../../common/TextInputFormatter';

/** The two amounts an order can take from the member's balances: coins and stored value. */
export type AmountKind = 'point' | 'deposit';

const isOne = (v: number) => v === 1;

/** The printed amount of `SFW.formatPrice` (12.0 → "12", 12.5 → "12.5"). */
export const price = (v: number | null): string => String(ValueFormat.formatPrice(v ?? 0));

/** Drops leading zeros: "007" → "7", a lone "0" stays. */
export function _numFormat(text: string): string {
  let t = text;
  while (t.startsWith('0') && t.length > 1) t = t.slice(1);
  return t;
}

/** An amount field's value: without leading zeros and grouping; text that is no number reads 0. */
export function readAmount(text: string): number {
  const n = Number(_numFormat(text).replace(/,/g, ''));
  return Number.isFinite(n) && _numFormat(text).replace(/,/g, '') !== '' ? n : 0;
}

/** The amount fields' filters: 9 characters counted with the grouping, then digits grouped in threes. */
export const AMOUNT_FORMATTERS = [TextInputFormatter.lengthLimit(9), TextInputFormatter.grouping];

/** The remark: 256 characters, then the characters an order note may hold. */
export const REMARK_FORMATTERS = [TextInputFormatter.lengthLimit(256), TextInputFormatter.emojiFilter];

/**
 * The order confirmation as one value, shared by the screen and its coin, stored-value and coupon
 * sheets. The fields' texts and focus stay in their controllers; a rule that reads one takes its text.
 */
export interface Confirm {
  readonly cartId: CartIds;
  readonly agreementChecks: readonly boolean[];
  readonly shopName: string | null;
  readonly productTotal: ProductTotal;
  /** The load's totals; a recalculation's totals do not change them. */
  readonly sumPriceSell: number;
  readonly sumFirstPriceSell: number;
  readonly stagedOffered: boolean;
  readonly balanceUnset: boolean;
  readonly pointAllowed: boolean;
  readonly depositAllowed: boolean;
  readonly advanceKbns: readonly AdvanceKbn[];
  readonly sendTo: SendTo;
  readonly pointInfo: PointInfo;
  readonly depositInfo: DepositInfo;
  readonly products: readonly ConfirmLine[];
  readonly mbrCouponIds: readonly (Id | null)[];
  readonly payPlan: number;
  readonly depositUsed: boolean;
  readonly pointUsed: boolean;
  readonly remarkEditing: boolean;
  /** The latest recalculation's number; only its answer is taken. */
  readonly feeSeq: number;
}

export const initialConfirm = (cartId: CartIds): Confirm => ({
  cartId,
  agreementChecks: [],
  shopName: null,
  productTotal: { sum_price_sell: 0, sum_first_price_sell: 0 },
  sumPriceSell: 0,
  sumFirstPriceSell: 0,
  stagedOffered: true,
  balanceUnset: false,
  pointAllowed: true,
  depositAllowed: true,
  advanceKbns: [],
  sendTo: sendToOf({}),
  pointInfo: {
    point_useable: 0,
    point_useable_limit_3m: 0,
    max_amount_point: 0,
    point_to_current_c: 0,
    point_to_current_p: 0,
    point_num: null,
    amount_point: null,
  },
  depositInfo: { amount_useable: 0, max_amount_deposit: 0, amount_deposit: null },
  products: [],
  mbrCouponIds: [],
  payPlan: 0,
  depositUsed: false,
  pointUsed: false,
  remarkEditing: true,
  feeSeq: 0,
});

const allowed = (products: readonly ConfirmLine[]) => ({
  pointAllowed: products.every((p) => isOne(p.use_point_flg)),
  depositAllowed: products.every((p) => isOne(p.use_deposit_flg)),
});

/** The load's answer read in; an answer without lines leaves the value as it is. */
export function loaded(s: Confirm, r: ConfirmLoad): Confirm {
  const products = r._dProducts;
  if (products.length === 0) return s;
  const notStaged = products.some((p) => !isOne(p.isPay_Two));
  return {
    ...s,
    shopName: products[0]?.shop_name ?? null,
    productTotal: r._dMallProductTotal,
    sumFirstPriceSell: r._dMallProductTotal.sum_first_price_sell,
    sumPriceSell: r._dMallProductTotal.sum_price_sell,
    advanceKbns: r._dAdvanceKbns,
    products: products.map((p) => ({
      ...p,
      couponChooseFlag: false,
      kikaku: kikakuLines(p.kikaku_name, p.kikaku_value),
      _dCouponList: p._dCouponList.map((c) => ({ ...c, chooseFlag: false, detailFlag: false })),
    })),
    agreementChecks: [...s.agreementChecks, ...products.map(() => false)],
    ...allowed(products),
    stagedOffered: notStaged ? false : s.stagedOffered,
    balanceUnset: !notStaged && products.some((p) => isOne(p.isPay_Two_NoSetPrice)) ? true : s.balanceUnset,
    sendTo: r._dSendTo,
    pointInfo: r._dPointInfo,
    depositInfo: r._dDepositSum,
    depositUsed: r._dDepositSum.amount_deposit != null ? true : s.depositUsed,
  };
}

/** Coins, stored value and coupons may be used: no staged plan in the way. */
export const discountsOpen = (s: Confirm): boolean =>
  !s.stagedOffered || (!s.balanceUnset && s.payPlan === 0);

export const couponSum = (s: Confirm): number =>
  s.products.filter((p) => p.couponChooseFlag).reduce((sum, p) => sum + (p.coupon?.amount_coupon ?? 0), 0);

/** The price less the chosen coupons, coins and stored value; no floor. */
export function payableAmount(s: Confirm): number {
  const coin = s.pointAllowed && s.pointUsed ? Math.abs(s.pointInfo.amount_point ?? 0) : 0;
  const deposit = s.depositAllowed && s.depositUsed ? Math.abs(s.depositInfo.amount_deposit ?? 0) : 0;
  return s.sumPriceSell - Math.abs(couponSum(s)) - coin - deposit;
}

/** What decides where the submission leads: the advance payment under plan 1. */
export const submitAmount = (s: Confirm): number =>
  s.payPlan === 1 ? s.sumFirstPriceSell : payableAmount(s);

const CLEARED = { mbr_coupon_id: null, amount_coupon: 0, coupon_name: null };

/**
 * A plan chosen. Plan 1 clears coins, stored value and every line's coupon (the fields show "0": the
 * caller writes that); plan 0 allows coins and stored value again as the lines do, still cleared.
 */
export function withPlan(s: Confirm, index: number): Confirm {
  if (index === 1)
    return {
      ...s,
      payPlan: index,
      pointAllowed: false,
      pointInfo: { ...s.pointInfo, point_num: 0, amount_point: -0 },
      depositAllowed: false,
      depositInfo: { ...s.depositInfo, amount_deposit: -0 },
      products: s.products.map((p) => ({ ...p, coupon: CLEARED, couponChooseFlag: false })),
      mbrCouponIds: [],
    };
  if (index === 0) return { ...s, payPlan: index, ...allowed(s.products) };
  return { ...s, payPlan: index };
}

/** The most an amount takes on confirmation (coins: the order's most; stored value: the balance) and on focus. */
function mostOf(s: Confirm, kind: AmountKind, when: 'confirm' | 'focus'): number {
  if (kind === 'point') return s.pointInfo.max_amount_point;
  return when === 'confirm' ? s.depositInfo.amount_useable : s.depositInfo.max_amount_deposit;
}

/** The value kept for an amount. */
function taken(s: Confirm, kind: AmountKind, value: number): Confirm {
  if (kind === 'deposit') return { ...s, depositInfo: { ...s.depositInfo, amount_deposit: -value } };
  const c = s.pointInfo.point_to_current_c;
  const p = s.pointInfo.point_to_current_p;
  return {
    ...s,
    pointInfo: { ...s.pointInfo, point_num: value, amount_point: p === 0 ? 0 : -Math.floor((value * c) / p) },
  };
}

const withUsed = (s: Confirm, kind: AmountKind, used: boolean): Confirm =>
  kind === 'point' ? { ...s, pointUsed: used } : { ...s, depositUsed: used };

export const isUsed = (s: Confirm, kind: AmountKind): boolean =>
  kind === 'point' ? s.pointUsed : s.depositUsed;

/** The text a field shows instead of what was typed when that is over the most; null when it is within. */
export function overMost(
  s: Confirm,
  kind: AmountKind,
  text: string,
  when: 'confirm' | 'focus',
): string | null {
  const most = mostOf(s, kind, when);
  return readAmount(text) > most ? price(most) : null;
}

const clamped = (s: Confirm, kind: AmountKind, text: string) =>
  Math.min(readAmount(text), mostOf(s, kind, 'confirm'));

/** The amount confirmed: in use, at most the most. A zero changes nothing (the sheet says so). */
export function amountConfirmed(s: Confirm, kind: AmountKind, text: string): Confirm {
  if (readAmount(text) === 0) return s;
  return taken(withUsed(s, kind, true), kind, clamped(s, kind, text));
}

/** The field lost the focus: "clean" when empty, "close" when the amount is in use, else nothing. */
export function afterFocusLost(s: Confirm, kind: AmountKind, text: string): 'clean' | 'close' | null {
  if (text === '') return 'clean';
  return isUsed(s, kind) ? 'close' : null;
}

/** The typed amount taken without a request (the field left while the amount is in use). */
export const amountTaken = (s: Confirm, kind: AmountKind, text: string): Confirm =>
  taken(s, kind, clamped(s, kind, text));

/** "不使用…": the amount dropped (the caller empties the field). */
export function withoutAmount(s: Confirm, kind: AmountKind): Confirm {
  const out = withUsed(s, kind, false);
  return kind === 'point'
    ? { ...out, pointInfo: { ...out.pointInfo, amount_point: -0, point_num: 0 } }
    : { ...out, depositInfo: { ...out.depositInfo, amount_deposit: -0 } };
}

/** -0, what "不使用…" leaves: an amount set to nothing, which, unlike a plain 0, is not "no amount". */
const isRealZero = (v: number | null): boolean => Object.is(v, -0);

/** The stored-value row's value: "不使用" without an amount, else the amount with its sign (-0: ￥0). */
export const depositRowText = (v: number | null): string =>
  !isRealZero(v) && ValueFormat.isEmpty(v) ? '不使用' : `￥${price(v)}`;

/**
 * Before a coin or stored-value sheet opens: the text its field shows for the current choice (null:
 * as it is), and the state. A real zero empties the field and the amount is no longer in use.
 */
export function prefilled(s: Confirm, kind: AmountKind): { state: Confirm; text: string | null } {
  const v = kind === 'point' ? s.pointInfo.point_num : s.depositInfo.amount_deposit;
  if (isRealZero(v)) return { state: withUsed(s, kind, false), text: '' };
  // A plain zero is empty by the number rule, so only a chosen amount fills the field.
  return { state: s, text: v === null || ValueFormat.isEmpty(v) ? null : price(Math.abs(v)) };
}

export const withSendTo = (s: Confirm, sendTo: SendTo): Confirm => ({ ...s, sendTo });

export const agreementFlipped = (s: Confirm, i: number): Confirm => ({
  ...s,
  agreementChecks: Object.assign([...s.agreementChecks], { [i]: s.agreementChecks[i] !== true }),
});

export const withRemarkEditing = (s: Confirm, remarkEditing: boolean): Confirm =>
  s.remarkEditing === remarkEditing ? s : { ...s, remarkEditing };

/** The ids without one entry of the line's own chosen coupon; the ids other lines chose stay. */
function idsWithout(s: Confirm, p: ConfirmLine): (Id | null)[] {
  const ids = [...s.mbrCouponIds];
  if (!p.couponChooseFlag) return ids;
  const i = ids.indexOf(p.coupon?.mbr_coupon_id ?? null);
  if (i >= 0) ids.splice(i, 1);
  return ids;
}

const withLine = (s: Confirm, pi: number, line: ConfirmLine): Confirm['products'] =>
  s.products.map((p, i) => (i === pi ? line : p));

export function couponChosen(s: Confirm, pi: number, j: number): Confirm {
  const p = s.products[pi];
  const c = p?._dCouponList[j];
  if (!p || !c) return s;
  const line: ConfirmLine = {
    ...p,
    _dCouponList: p._dCouponList.map((x, k) => ({ ...x, chooseFlag: k === j, detailFlag: false })),
    couponChooseFlag: true,
    coupon: { mbr_coupon_id: c.mbr_coupon_id, amount_coupon: c.amount_coupon, coupon_name: c.coupon_name },
  };
  return { ...s, products: withLine(s, pi, line), mbrCouponIds: [...idsWithout(s, p), c.mbr_coupon_id] };
}

export function couponUnchosen(s: Confirm, pi: number): Confirm {
  const p = s.products[pi];
  if (!p) return s;
  const line: ConfirmLine = {
    ...p,
    couponChooseFlag: false,
    _dCouponList: p._dCouponList.map((c) => ({ ...c, chooseFlag: false, detailFlag: false })),
    coupon: CLEARED,
  };
  return { ...s, products: withLine(s, pi, line), mbrCouponIds: idsWithout(s, p) };
}

/** A coupon card's details open or close. */
export function couponDetailFlipped(s: Confirm, pi: number, j: number): Confirm {
  const p = s.products[pi];
  if (!p?._dCouponList[j]) return s;
  const coupons = p._dCouponList.map((c, k) => (k === j ? { ...c, detailFlag: !c.detailFlag } : c));
  return { ...s, products: withLine(s, pi, { ...p, _dCouponList: coupons }) };
}

/** The coupon sheet closed: every card's details close with it. */
export function couponDetailsClosed(s: Confirm, pi: number): Confirm {
  const p = s.products[pi];
  if (!p || p._dCouponList.length === 0) return s;
  const coupons = p._dCouponList.map((c) => ({ ...c, detailFlag: false }));
  return { ...s, products: withLine(s, pi, { ...p, _dCouponList: coupons }) };
}

/** A recalculation about to be sent: its number is the value's `feeSeq`. */
export const feeSent = (s: Confirm): Confirm => ({ ...s, feeSeq: s.feeSeq + 1 });

export const feeChoices = (s: Confirm): FeeChoices => ({
  cartId: s.cartId,
  lines: s.products,
  mbrCouponIds: s.mbrCouponIds,
  pointNum: s.pointInfo.point_num,
  amountPoint: s.pointInfo.amount_point,
  amountDeposit: s.depositInfo.amount_deposit,
});

/** A recalculation's answer is taken when it came and no later one was sent. */
export const feeTakes = (s: Confirm, seq: number, fee: FeeAnswer | null): fee is FeeAnswer =>
  seq === s.feeSeq && fee !== null;

/** The recalculation's maps replace the held ones (a map it left out stays). */
export function feeTaken(s: Confirm, seq: number, fee: FeeAnswer | null): Confirm {
  if (!feeTakes(s, seq, fee)) return s;
  return {
    ...s,
    productTotal: fee._dMallProductTotal ?? s.productTotal,
    pointInfo: fee._dPointInfo ?? s.pointInfo,
    depositInfo: fee._dDepositSum ?? s.depositInfo,
  };
}

/** The first check that stops a submission, or null. */
export function submitCheck(s: Confirm): string | null {
  if (s.sendTo.empty) return '请添加收货地址。';
  const unticked = s.products.some(
    (p, i) => p.agreement_name != null && p.agreement_url != null && s.agreementChecks[i] !== true,
  );
  return unticked ? '请勾选协议。' : null;
}

/** The save's order; a zero stored value goes as none. */
export function orderToSave(s: Confirm, remark: string): OrderToSave {
  const deposit = s.depositInfo.amount_deposit;
  return {
    ...feeChoices(s),
    sendTo: s.sendTo,
    remark,
    advanceKbn: s.payPlan !== 0 ? '20' : '10',
    amountDeposit: (deposit ?? 0) === 0 ? null : deposit,
  };
}

/** The save refusals, tested in this order; the first that holds is shown. */
export function refusalMessage(r: SaveRefusal): string | null {
  if (r.point) return '非常抱歉，您选择的维岚币已使用。';
  if (r.coupon) return '非常抱歉，您选择的优惠券已使用。';
  if (r.deposit) return '非常抱歉，您选择的岚贝已使用。';
  if (r.soldOut) return '非常抱歉，订单中部分商品已售空。';
  if (r.offerEnded) return '非常抱歉，订单中部分商品的优惠活动已结束。';
  if (r.cart) return '该订单已存在，请勿重复提交。';
  return null;
}

/** Where an accepted save leads: the done page when nothing is due, else the payment page. */
export function nextScreen(
  saved: OrderSaved,
  due: number,
): ['MallOrderAddS4Done' | 'MallOrderAddS3Payment', { order_id: Id | null; goToCartFlag?: true }] {
  const orderId = saved._dOrderInfo.order_id;
  if (isOne(saved.isNopay) || due === 0) return ['MallOrderAddS4Done', { order_id: orderId }];
  return ['MallOrderAddS3Payment', { order_id: orderId, goToCartFlag: true }];
}
