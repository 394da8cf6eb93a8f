import {
  type CartGroup,
  type CartLine,
  type CartLineUpdated,
  type LineChoice,
  type LineWrite,
  lineWith,
} from '@/api/requests/cart';
import { SFW } from '@/utils/SFW';
import { KIKAKU_SEP, splitKikaku } from '../../../common/kikakuLines';

const MAX_ORDER = 9_000_000;

const on = (v: number) => v === 1;

/** A line can be bought when "isFailure" is the number 0; a missing flag counts as not. */
export function isValid(line: CartLine): boolean {
  return line.isFailure === 0;
}

/** After a load: every valid line chosen, the group's flags set. */
export function prepareGroups(groups: CartGroup[]): CartGroup[] {
  return groups.map((g) => {
    if (g.products.length === 0) return { ...g, allSelected: false };
    const ls = g.products.map((l) => ({ ...l, chooseFlag: isValid(l) }));
    const anyValid = ls.some(isValid);
    return { ...g, products: ls, toOrderFlg: anyValid, allSelected: anyValid };
  });
}

/** The group's count and total over its chosen lines. */
export function chosen(g: CartGroup): { count: number; total: number } {
  const ls = g.products.filter((l) => l.chooseFlag);
  return { count: ls.length, total: ls.reduce((s, l) => s + l.price_sell * l.num, 0) };
}

const sameLine = (a: CartLine, b: CartLine) => a.cart_id === b.cart_id;
const withLines = (g: CartGroup, ls: CartLine[]): CartGroup => ({ ...g, products: ls });

/** A line's own mark: invalid lines take no tap. */
export function toggleLine(g: CartGroup, line: CartLine): CartGroup {
  if (!isValid(line)) return g;
  const ls = g.products.map((l) => (sameLine(l, line) ? { ...l, chooseFlag: !l.chooseFlag } : l));
  return { ...withLines(g, ls), allSelected: ls.every((l) => l.chooseFlag) };
}

/** The group's mark: choose every valid line, or clear every line. */
export function toggleAll(g: CartGroup): CartGroup {
  const allSelected = !g.allSelected;
  const ls = g.products.map((l) =>
    allSelected ? (isValid(l) ? { ...l, chooseFlag: true } : l) : { ...l, chooseFlag: false },
  );
  return { ...withLines(g, ls), allSelected };
}

/** A line's new quantity. */
export function setQuantity(g: CartGroup, line: CartLine, num: number): CartGroup {
  return withLines(
    g,
    g.products.map((l) => (sameLine(l, line) ? lineWith(l, { num }) : l)),
  );
}

/** Removes a line, found by its cart id wherever it stands now; an emptied group goes. */
export function removeLine(groups: CartGroup[], cartId: unknown, keepAllSelected: boolean): CartGroup[] {
  return groups.flatMap((g) => {
    const ls = g.products;
    if (!ls.some((l) => l.cart_id === cartId)) return [g];
    const left = ls.filter((l) => l.cart_id !== cartId);
    if (left.length === 0) return [];
    const next = withLines(g, left);
    return [keepAllSelected ? next : { ...next, allSelected: left.every((l) => l.chooseFlag) }];
  });
}

/** A specification as the row shows it: one "name：value" per name, "--" for an empty value. */
export function kikakuTexts(line: Pick<CartLine, 'kikaku_name' | 'kikaku_value'>): string[] {
  if (line.kikaku_name == null) return [];
  const names = splitKikaku(line.kikaku_name);
  const values = splitKikaku(line.kikaku_value ?? '');
  if (names.length === 0 || (names.length === 1 && names[0] === '')) return [];
  return names.map((n, i) => {
    const v = values[i];
    return `${n.trim()}：${SFW.isEmpty(v) || v === 'null' ? '--' : String(v).trim()}`;
  });
}

/** The payment-support note: none while coins are usable, else what the line cannot be paid with. */
export function paymentNote(
  line: Pick<CartLine, 'use_point_flg' | 'use_coupon_flg' | 'use_deposit_flg'>,
): string {
  if (on(line.use_point_flg)) return '';
  if (!on(line.use_coupon_flg) && !on(line.use_deposit_flg)) return '不支持维岚币，优惠券和岚贝';
  if (on(line.use_deposit_flg) && !on(line.use_coupon_flg)) return '不支持维岚币，优惠券';
  return '不支持维岚币';
}

/** A quantity typed in the dialog: empty, not a number or 0 give 1; at most 999. */
export function typedQuantity(text: string): number {
  const n = Number.parseInt(text, 10);
  if (!Number.isFinite(n) || n <= 0) return 1;
  return Math.min(n, 999);
}

export type CheckoutStep =
  | { kind: 'toast'; text: string }
  | { kind: 'dialog'; step: 1 | 2; title: string; message: string; note: string; lines: CartLine[] }
  | { kind: 'save'; lines: CartLine[] };

const named = (l: CartLine) => {
  const name = [...l.product_name];
  return name.length > 18 ? `${name.slice(0, 18).join('')}...` : name.join('');
};

const STAGED_MIX = '尾款未确定商品不能其他付款方式商品一起提交';

/** The discount check, run last: two kinds of discount support among the lines need the member's word. */
export function discountStep(ls: CartLine[]): CheckoutStep {
  if (ls.length < 2) return { kind: 'save', lines: ls };
  const kinds = [
    ls.some((l) => on(l.use_point_flg)),
    ls.some((l) => on(l.use_coupon_flg)),
    ls.some((l) => on(l.use_deposit_flg)),
    ls.some((l) => !on(l.use_point_flg) && !on(l.use_coupon_flg) && !on(l.use_deposit_flg)),
  ].filter(Boolean).length;
  if (kinds >= 2)
    return {
      kind: 'dialog',
      step: 2,
      title: '关于优惠的使用',
      message: '选择的商品，对维岚币，优惠券和岚贝的结算支持不一样。',
      note: '结算的时候，不能使用维岚币，优惠券和岚贝的结算。',
      lines: ls,
    };
  return { kind: 'save', lines: ls };
}

/** The checks of a group's checkout, in their order; the first that fails ends it. */
export function checkout(count: number, total: number, g: CartGroup): CheckoutStep {
  if (count === 0) return { kind: 'toast', text: '请选择商品' };
  if (total > MAX_ORDER) return { kind: 'toast', text: '您的订单金额已超过配送限度（9,000,000元）。' };
  const ls = g.products.filter((l) => l.chooseFlag && isValid(l));
  const noNum = ls.find((l) => SFW.isEmpty(l.num));
  if (noNum) return { kind: 'toast', text: `请输入商品【${named(noNum)}】的数量。` };
  const noLimit = ls.find((l) => SFW.isEmpty(l.num_per_order));
  if (noLimit) return { kind: 'toast', text: `商品【${named(noLimit)}】的限购数量为0。` };
  const a = ls.some((l) => on(l.isPay_Two_NoSetPrice) && on(l.isPay_Two));
  const b = ls.some((l) => !on(l.isPay_Two));
  const c = ls.some((l) => on(l.isPay_Two) && !on(l.isPay_Two_NoSetPrice));
  if ((a && b) || (a && c)) return { kind: 'toast', text: STAGED_MIX };
  if (b && c)
    return {
      kind: 'dialog',
      step: 1,
      title: '关于分段付款',
      message: '选择的商品同时包含支持分阶段付款和不支持分阶段付款。',
      note: '结算的时候，只能选择全额付款。',
      lines: ls,
    };
  return discountStep(ls);
}

/** The quantity, stock, price and options the sheet chose. */
const answered = (c: LineChoice): LineWrite => ({
  num: c.velkPOPCount,
  kikaku_num_left: c.kikaku_num_left,
  num_left: c.num_left,
  price_sell: c.price_sell,
  product_opt_id1: c.product_opt_id1,
  product_opt_id2: c.product_opt_id2,
  product_opt_id3: c.product_opt_id3,
});

/**
 * Applies an accepted line update: the chosen specification, quantity, stock and price, then the lines
 * the server names by cart id (a twin that went, the line lowered to its stock).
 */
export function applyUpdate(
  g: CartGroup,
  line: CartLine,
  choice: LineChoice,
  reply: CartLineUpdated,
): CartGroup {
  const edited = (l: CartLine): CartLine =>
    lineWith(l, {
      ...answered(choice),
      kikaku_name: choice.kikakuNameList.join(KIKAKU_SEP),
      kikaku_value: choice.kikakuValueList.join(KIKAKU_SEP),
      num_per_order: choice.product_num_per_order,
    });
  const info = reply._dUpdateCartProductInfo;
  let ls = g.products.map((l) => (sameLine(l, line) ? edited(l) : l));
  if (info.delete_cart_id != null && info.update_cart_id == null) {
    ls = ls.filter((l) => l.cart_id !== info.delete_cart_id);
  } else if (info.update_cart_id != null && info.delete_cart_id == null) {
    ls = ls.map((l) => (l.cart_id === info.update_cart_id ? lineWith(l, { num: info.update_num }) : l));
  }
  return withLines(g, ls);
}

/** The line sent with an update: a copy with the new choice, quantity, stock, price and options. */
export function updatedCopy(line: CartLine, choice: LineChoice): CartLine {
  return lineWith(line, { kikaku_value: choice.kikakuValueList.join(KIKAKU_SEP), ...answered(choice) });
}
