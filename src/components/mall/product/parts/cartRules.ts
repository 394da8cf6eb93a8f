import type { JsonMap } from '../../../../types';
import { listOf } from '../../../../utils/reply';
import { SFW } from '../../../../utils/SFW';
import { KIKAKU_SEP, splitKikaku } from '../../../common/kikakuLines';

const MAX_ORDER = 9_000_000;

const on = (v: unknown) => v === 1;
const lines = (g: JsonMap): JsonMap[] => listOf(g.products);

/** A line can be bought when "isFailure" is the number 0; a missing flag counts as not. */
export function isValid(line: JsonMap): boolean {
  return typeof line.isFailure === 'number' && line.isFailure === 0;
}

/** After a load: every valid line chosen, the group's flags set. */
export function prepareGroups(groups: JsonMap[]): JsonMap[] {
  return groups.map((g) => {
    if (!SFW.isNotEmpty(g.products)) return { ...g, allSelected: false };
    const ls = lines(g).map((l) => ({ ...l, chooseFlag: isValid(l) }));
    const anyValid = ls.some(isValid);
    return { ...g, products: ls, toOrderFlg: anyValid, allSelected: anyValid };
  });
}

/** The group's count and total over its chosen lines. */
export function chosen(g: JsonMap): { count: number; total: number } {
  const ls = lines(g).filter((l) => l.chooseFlag === true);
  return {
    count: ls.length,
    total: ls.reduce((s, l) => s + Number(l.price_sell ?? 0) * Number(l.num ?? 0), 0),
  };
}

const sameLine = (a: JsonMap, b: JsonMap) => a.cart_id === b.cart_id;
const withLines = (g: JsonMap, ls: JsonMap[]): JsonMap => ({ ...g, products: ls });

/** A line's own mark: invalid lines take no tap. */
export function toggleLine(g: JsonMap, line: JsonMap): JsonMap {
  if (!isValid(line)) return g;
  const ls = lines(g).map((l) => (sameLine(l, line) ? { ...l, chooseFlag: l.chooseFlag !== true } : l));
  return { ...withLines(g, ls), allSelected: ls.every((l) => l.chooseFlag === true) };
}

/** The group's mark: choose every valid line, or clear every line. */
export function toggleAll(g: JsonMap): JsonMap {
  const allSelected = g.allSelected !== true;
  const ls = lines(g).map((l) =>
    allSelected ? (isValid(l) ? { ...l, chooseFlag: true } : l) : { ...l, chooseFlag: false },
  );
  return { ...withLines(g, ls), allSelected };
}

/** A line's new quantity. */
export function setQuantity(g: JsonMap, line: JsonMap, num: number): JsonMap {
  return withLines(
    g,
    lines(g).map((l) => (sameLine(l, line) ? { ...l, num } : l)),
  );
}

/** Removes a line, found by its cart id wherever it stands now; an emptied group goes. */
export function removeLine(groups: JsonMap[], cartId: unknown, keepAllSelected: boolean): JsonMap[] {
  return groups.flatMap((g) => {
    const ls = lines(g);
    if (!ls.some((l) => l.cart_id === cartId)) return [g];
    const left = ls.filter((l) => l.cart_id !== cartId);
    if (left.length === 0) return [];
    const next = withLines(g, left);
    return [keepAllSelected ? next : { ...next, allSelected: left.every((l) => l.chooseFlag === true) }];
  });
}

/** A specification as the row shows it: one "name：value" per name, "--" for an empty value. */
export function kikakuTexts(line: JsonMap): string[] {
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
export function paymentNote(line: JsonMap): string {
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
  | { kind: 'dialog'; step: 1 | 2; title: string; message: string; note: string; lines: JsonMap[] }
  | { kind: 'save'; lines: JsonMap[] };

const named = (l: JsonMap) => {
  const name = [...String(l.product_name ?? '')];
  return name.length > 18 ? `${name.slice(0, 18).join('')}...` : name.join('');
};

const STAGED_MIX = '尾款未确定商品不能其他付款方式商品一起提交';

/** The discount check, run last: two kinds of discount support among the lines need the member's word. */
export function discountStep(ls: JsonMap[]): CheckoutStep {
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
export function checkout(count: number, total: number, g: JsonMap): CheckoutStep {
  if (count === 0) return { kind: 'toast', text: '请选择商品' };
  if (total > MAX_ORDER) return { kind: 'toast', text: '您的订单金额已超过配送限度（9,000,000元）。' };
  const ls = lines(g).filter((l) => l.chooseFlag === true && isValid(l));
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

const ANSWERED = [
  'kikaku_num_left',
  'num_left',
  'price_sell',
  'product_opt_id1',
  'product_opt_id2',
  'product_opt_id3',
];

/** The quantity, stock, price and options the sheet chose. */
function takeAnswer(line: JsonMap, answer: JsonMap): JsonMap {
  const next: JsonMap = { ...line, num: answer.velkPOPCount };
  for (const k of ANSWERED) next[k] = answer[k];
  return next;
}

/**
 * Applies an accepted line update: the chosen specification, quantity, stock and price, then the lines
 * the server names by cart id (a twin that went, the line lowered to its stock).
 */
export function applyUpdate(g: JsonMap, line: JsonMap, answer: JsonMap, reply: JsonMap): JsonMap {
  const edited = (l: JsonMap): JsonMap => ({
    ...takeAnswer(l, answer),
    kikaku_name: ((answer.kikakuNameList as string[] | undefined) ?? []).join(KIKAKU_SEP),
    kikaku_value: ((answer.kikakuValueList as string[] | undefined) ?? []).join(KIKAKU_SEP),
    num_per_order: answer.product_num_per_order,
  });
  const info = (reply._dUpdateCartProductInfo ?? {}) as JsonMap;
  let ls = lines(g).map((l) => (sameLine(l, line) ? edited(l) : l));
  if (info.delete_cart_id != null && info.update_cart_id == null) {
    ls = ls.filter((l) => l.cart_id !== info.delete_cart_id);
  } else if (info.update_cart_id != null && info.delete_cart_id == null) {
    ls = ls.map((l) => (l.cart_id === info.update_cart_id ? { ...l, num: info.update_num } : l));
  }
  return withLines(g, ls);
}

/** The line sent with an update: a copy with the new choice, quantity, stock, price and options. */
export function updatedCopy(line: JsonMap, answer: JsonMap): JsonMap {
  const kikaku_value = ((answer.kikakuValueList as string[] | undefined) ?? []).join(KIKAKU_SEP);
  return takeAnswer({ ...line, kikaku_value }, answer);
}
