import type { JsonMap } from '../../../../types';
import { hasData, listOf, mapOf, numOf } from '../../../../utils/reply';
import { ScreenStore } from '../../../../utils/ScreenStore';
import { ValueFormat } from '../../../../utils/ValueFormat';
import { FocusNode } from '../../../common/FocusNode';
import { kikakuLines } from '../../../common/kikakuLines';
import { TextEditingController } from '../../../common/TextEditingController';
import { TextInputFormatter } from '../../../common/TextInputFormatter';

/** The two amounts an order can take from the member's balances: coins and stored value. */
export type AmountKind = 'point' | 'deposit';

const isOne = (v: unknown) => ValueFormat.isNum(v, 1);

/** The printed amount of `SFW.formatPrice` (12.0 → "12", 12.5 → "12.5"). */
export const price = (v: unknown): string => String(ValueFormat.formatPrice(numOf(v)));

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

/** The save refusals, tested in this order; the first that holds is shown. */
export function refusalMessage(reply: JsonMap): string | null {
  if (reply.point != null) return '非常抱歉，您选择的维岚币已使用。';
  if (reply.coupon != null) return '非常抱歉，您选择的优惠券已使用。';
  if (reply.deposit != null) return '非常抱歉，您选择的岚贝已使用。';
  const first = Array.isArray(reply._dProducts) ? mapOf(reply._dProducts[0]) : null;
  if (first && mapOf(first.product)?.stock === true) return '非常抱歉，订单中部分商品已售空。';
  if (first && mapOf(first.productsaleinfo)?.stock === true)
    return '非常抱歉，订单中部分商品的优惠活动已结束。';
  if (reply.cart != null) return '该订单已存在，请勿重复提交。';
  return null;
}

/** Where an accepted save leads: the done page when nothing is due, else the payment page. */
export function nextScreen(reply: JsonMap, submitAmount: number): [string, JsonMap] {
  const orderId = mapOf(reply._dOrderInfo)?.order_id ?? null;
  if (isOne(reply.isNopay) || submitAmount === 0) return ['MallOrderAddS4Done', { order_id: orderId }];
  return ['MallOrderAddS3Payment', { order_id: orderId, goToCartFlag: true }];
}

/**
 * The order confirmation's state: the server's maps, the client's flags and the fields' controllers.
 * The screen and its sheets (pages of their own on the stack) draw from one instance through
 * `useSyncExternalStore`; every rule that changes it tells them itself, so no caller emits. What
 * follows from it (the payable amount, whether discounts are open) is computed on each read.
 */
export class ConfirmState extends ScreenStore {
  readonly pointFocus = new FocusNode();
  readonly depositFocus = new FocusNode();
  readonly remarkFocus = new FocusNode();
  readonly pointController = new TextEditingController();
  readonly depositController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  agreementChecks: boolean[] = [];
  shopName: string | null = null;
  productTotal: JsonMap = {};
  sumPriceSell = 0;
  sumFirstPriceSell = 0;
  stagedOffered = true;
  balanceUnset = false;
  pointAllowed = true;
  depositAllowed = true;
  advanceKbns: JsonMap[] = [];
  sendTo: JsonMap = {};
  pointInfo: JsonMap = {};
  depositInfo: JsonMap = {};
  products: JsonMap[] = [];
  mbrCouponIds: unknown[] = [];
  payPlan = 0;
  depositUsed = false;
  pointUsed = false;
  remarkEditing = true;
  /** Each recalculation's number; only the latest one's reply is taken. */
  private feeSeq = 0;

  constructor(readonly routeParams: JsonMap) {
    super();
  }

  /** Reads an init reply; false (nothing read) for a refused one or one without products. */
  load(reply: JsonMap | null): boolean {
    const read = this.read(reply);
    this.changed();
    return read;
  }

  private read(reply: JsonMap | null): boolean {
    if (!hasData(reply)) return false;
    const products = listOf(reply._dProducts);
    if (products.length === 0) return false;
    this.shopName = products[0]?.shop_name == null ? null : String(products[0].shop_name);
    this.productTotal = mapOf(reply._dMallProductTotal) ?? {};
    this.sumFirstPriceSell = numOf(this.productTotal.sum_first_price_sell);
    this.sumPriceSell = numOf(this.productTotal.sum_price_sell);
    this.advanceKbns = listOf(reply._dAdvanceKbns);
    this.products = products;
    for (const p of products) {
      this.agreementChecks.push(false);
      p.kikakuShowFlag = true;
      p.ngShowFlag = false;
      p.couponChooseFlag = false;
      p.kikaku = kikakuLines(p.kikaku_name, p.kikaku_value);
      for (const c of listOf(p._dCouponList)) {
        c.chooseFlag = false;
        c.detailFlag = false;
      }
    }
    this.deriveAllowed();
    if (products.some((p) => !isOne(p.isPay_Two))) this.stagedOffered = false;
    else if (products.some((p) => isOne(p.isPay_Two_NoSetPrice))) this.balanceUnset = true;
    this.sendTo = mapOf(reply._dSendTo) ?? {};
    this.pointInfo = mapOf(reply._dPointInfo) ?? {};
    this.depositInfo = mapOf(reply._dDepositSum) ?? {};
    if (this.depositInfo.amount_deposit != null) this.depositUsed = true;
    return true;
  }

  private deriveAllowed(): void {
    this.pointAllowed = this.products.every((p) => isOne(p.use_point_flg));
    this.depositAllowed = this.products.every((p) => isOne(p.use_deposit_flg));
  }

  /** Coins, stored value and coupons may be used: no staged plan in the way. */
  get discountsOpen(): boolean {
    return !this.stagedOffered || (!this.balanceUnset && this.payPlan === 0);
  }

  /** The price less the chosen coupons, coins and stored value; no floor. */
  get payableAmount(): number {
    const coin = this.pointAllowed && this.pointUsed ? Math.abs(numOf(this.pointInfo.amount_point)) : 0;
    const deposit =
      this.depositAllowed && this.depositUsed ? Math.abs(numOf(this.depositInfo.amount_deposit)) : 0;
    return this.sumPriceSell - Math.abs(this.couponSum()) - coin - deposit;
  }

  /** The payable amount; computed from the state, it changes nothing. */
  calculation(): number {
    return this.payableAmount;
  }

  get submitAmount(): number {
    return this.payPlan === 1 ? this.sumFirstPriceSell : this.payableAmount;
  }

  selectPayTwo(index: number): void {
    this.payPlan = index;
    if (index === 1) {
      this.pointAllowed = false;
      this.pointInfo.point_num = 0;
      this.pointInfo.amount_point = -0;
      this.pointController.text = '0';
      this.depositAllowed = false;
      this.depositController.text = '0';
      this.depositInfo.amount_deposit = -0;
      for (const p of this.products) {
        p.mbr_coupon_id = null;
        p.amount_coupon = 0;
        p.coupon_name = null;
        p.couponChooseFlag = false;
      }
      this.mbrCouponIds = [];
    } else if (index === 0) this.deriveAllowed();
    this.changed();
  }

  couponSum(): number {
    return this.products
      .filter((p) => p.couponChooseFlag === true)
      .reduce((s, p) => s + numOf(p.amount_coupon), 0);
  }

  /**
   * One amount's pieces: its field, the most a confirmation takes (coins: the order's most; stored
   * value: the balance), the most the field shows when it gets the focus, and how a value is kept.
   */
  private amount(kind: AmountKind) {
    if (kind === 'point') {
      const most = numOf(this.pointInfo.max_amount_point);
      return {
        controller: this.pointController,
        confirmMost: most,
        focusMost: most,
        take: (value: number) => {
          this.pointInfo.point_num = value;
          const c = numOf(this.pointInfo.point_to_current_c);
          const p = numOf(this.pointInfo.point_to_current_p);
          this.pointInfo.amount_point = p === 0 ? 0 : -Math.floor((value * c) / p);
        },
        clear: () => {
          this.pointInfo.amount_point = -0;
          this.pointInfo.point_num = 0;
        },
      };
    }
    return {
      controller: this.depositController,
      confirmMost: numOf(this.depositInfo.amount_useable),
      focusMost: numOf(this.depositInfo.max_amount_deposit),
      take: (value: number) => {
        this.depositInfo.amount_deposit = -value;
      },
      clear: () => {
        this.depositInfo.amount_deposit = -0;
      },
    };
  }

  private setUsed(kind: AmountKind, used: boolean): void {
    if (kind === 'point') this.pointUsed = used;
    else this.depositUsed = used;
  }

  isUsed(kind: AmountKind): boolean {
    return kind === 'point' ? this.pointUsed : this.depositUsed;
  }

  /** The field's amount, at most `most`; a larger one is shown as that most. */
  private clamped(kind: AmountKind): number {
    const a = this.amount(kind);
    const value = readAmount(a.controller.text);
    if (value <= a.confirmMost) return value;
    a.controller.text = price(a.confirmMost);
    return a.confirmMost;
  }

  /** The amount's confirmation; false when it is 0 (the screen says so). */
  confirm(kind: AmountKind): boolean {
    if (readAmount(this.amount(kind).controller.text) === 0) return false;
    this.setUsed(kind, true);
    this.amount(kind).take(this.clamped(kind));
    this.changed();
    return true;
  }

  /** "不使用…": the amount is dropped and its field emptied. */
  clean(kind: AmountKind): void {
    const a = this.amount(kind);
    this.setUsed(kind, false);
    a.clear();
    a.controller.text = '';
    this.changed();
  }

  /** The field got the focus: an amount over the order's most is shown as that most. */
  focusGained(kind: AmountKind): void {
    const a = this.amount(kind);
    if (readAmount(a.controller.text) > a.focusMost) a.controller.text = price(a.focusMost);
    this.changed();
  }

  /** The field lost the focus: "clean", "close" (values taken without a request) or nothing. */
  focusLost(kind: AmountKind): 'clean' | 'close' | null {
    const a = this.amount(kind);
    if (a.controller.text === '') return 'clean';
    if (!this.isUsed(kind)) return null;
    a.take(this.clamped(kind));
    this.changed();
    return 'close';
  }

  /** Before a coin or stored-value sheet opens: the field shows the current choice. */
  prefill(kind: AmountKind): void {
    const v = kind === 'point' ? this.pointInfo.point_num : this.depositInfo.amount_deposit;
    if (ValueFormat.isEmpty(v)) return;
    const { controller } = this.amount(kind);
    if (numOf(v) === 0) {
      controller.text = '';
      this.setUsed(kind, false);
    } else controller.text = price(Math.abs(numOf(v)));
    this.changed();
  }

  setSendTo(address: JsonMap): void {
    this.sendTo = address;
    this.changed();
  }

  flipAgreement(i: number): void {
    this.agreementChecks[i] = !this.agreementChecks[i];
    this.changed();
  }

  setRemarkEditing(editing: boolean): void {
    this.remarkEditing = editing;
    this.changed();
  }

  /** Drops one entry of the product's own chosen coupon; the ids other products chose stay. */
  private dropChoiceOf(p: JsonMap): void {
    if (p.couponChooseFlag !== true) return;
    const i = this.mbrCouponIds.indexOf(p.mbr_coupon_id);
    if (i >= 0) this.mbrCouponIds.splice(i, 1);
  }

  chooseCoupon(pi: number, j: number): void {
    const p = this.products[pi];
    if (!p) return;
    const coupons = listOf(p._dCouponList);
    const c = coupons[j];
    if (!c) return;
    this.dropChoiceOf(p);
    coupons.forEach((x, k) => {
      x.chooseFlag = k === j;
    });
    p.couponChooseFlag = true;
    p.mbr_coupon_id = c.mbr_coupon_id;
    p.amount_coupon = c.amount_coupon;
    p.coupon_name = c.coupon_name;
    this.mbrCouponIds.push(c.mbr_coupon_id);
    for (const x of coupons) x.detailFlag = false;
    this.changed();
  }

  unchooseCoupon(pi: number): void {
    const p = this.products[pi];
    if (!p) return;
    this.dropChoiceOf(p);
    p.couponChooseFlag = false;
    for (const c of listOf(p._dCouponList)) {
      c.chooseFlag = false;
      c.detailFlag = false;
    }
    p.mbr_coupon_id = null;
    p.amount_coupon = 0;
    p.coupon_name = null;
    this.changed();
  }

  /** A coupon card's details open or close. */
  flipCouponDetail(c: JsonMap): void {
    c.detailFlag = c.detailFlag !== true;
    this.changed();
  }

  /** The coupon sheet closed: every card's details close with it. */
  closeCouponDetails(pi: number): void {
    const coupons = listOf(this.products[pi]?._dCouponList);
    if (coupons.length === 0) return;
    for (const c of coupons) c.detailFlag = false;
    this.changed();
  }

  feeParams(): JsonMap {
    return {
      cart_id: this.routeParams.cart_id,
      _dProducts: this.products,
      mbr_coupon_ids: this.mbrCouponIds,
      point_num: this.pointInfo.point_num ?? null,
      amount_point: this.pointInfo.amount_point ?? null,
      amount_deposit: this.depositInfo.amount_deposit ?? 0,
    };
  }

  /** A number for a recalculation about to be sent. */
  nextFee(): number {
    return ++this.feeSeq;
  }

  /** Takes a recalculation's reply if it is accepted and no later one was sent; true when taken. */
  takeFee(seq: number, reply: JsonMap | null): boolean {
    if (seq !== this.feeSeq || !hasData(reply)) return false;
    this.productTotal = mapOf(reply._dMallProductTotal) ?? this.productTotal;
    this.pointInfo = mapOf(reply._dPointInfo) ?? this.pointInfo;
    this.depositInfo = mapOf(reply._dDepositSum) ?? this.depositInfo;
    this.changed();
    return true;
  }

  /** The first check that stops a submission, or null. */
  submitCheck(): string | null {
    if (Object.keys(this.sendTo).length === 0) return '请添加收货地址。';
    const unticked = this.products.some(
      (p, i) => p.agreement_name != null && p.agreement_url != null && this.agreementChecks[i] !== true,
    );
    return unticked ? '请勾选协议。' : null;
  }

  saveParams(): JsonMap {
    const deposit = this.depositInfo.amount_deposit;
    return {
      _dSendTo: this.sendTo,
      _dOrder: { biko: this.remarkController.text },
      advance_kbn: this.payPlan !== 0 ? '20' : '10',
      _dProducts: this.products,
      mbr_coupon_ids: this.mbrCouponIds,
      cart_id: this.routeParams.cart_id,
      amount_point: this.pointInfo.amount_point,
      point_num: this.pointInfo.point_num,
      amount_deposit: numOf(deposit) === 0 ? null : deposit,
    };
  }
}
