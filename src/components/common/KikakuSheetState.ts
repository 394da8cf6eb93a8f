import type { KikakuName, KikakuSheetReply, KikakuStock, KikakuValue } from '../../api/requests/cart';
import type { ServerRow } from '../../api/requests/product';
import { ValueFormat } from '../../utils/ValueFormat';

export const isNum = ValueFormat.isNum;

function numberOr<T>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function text(value: unknown, fallback = ''): string {
  return value == null ? fallback : String(value);
}

/** The limit notice as shown and toasted: without its first and last character ("【限购5件】" → "限购5件"). */
export function trimNotice(notice: string): string {
  return notice.length <= 1 ? '' : notice.slice(1, -1);
}

export const SOLD_OUT_MESSAGE = '非常抱歉，该商品已售罄。';

export interface KikakuSheetOptions {
  cartKikakuBtnFlag?: boolean;
  kikakuNameList?: string[] | null;
  kikakuValueList?: string[] | null;
  velkPOPCount?: number | null;
}

/**
 * What the 规格 sheet shows, over the getKikaku reply (`kikakuSheetOf`): its rows are only read; the
 * choice and which values may be tapped are the value's own.
 */
export interface KikakuSheetState {
  readonly quantity: number;
  readonly product: ServerRow;
  readonly price: number;
  readonly unitTxt: string;
  readonly imageUrl: string | null;
  readonly perText: string;
  readonly perOrder: number;
  readonly numLeft: number | null;
  readonly names: readonly KikakuName[];
  readonly stocks: readonly KikakuStock[];
  readonly stockCount: number;
  /** Indexes in `names` of the stock names, by stock position. */
  readonly stockIndexes: readonly number[];
  readonly numLeftTxt: string;
  readonly isNotPrice: boolean;
  readonly isNotPriceTxt: string;
  readonly editMode: boolean;
  /** The chosen value's index, by name; null for none. */
  readonly chosen: readonly (number | null)[];
  /** Whether a value may be tapped, by name and value. */
  readonly tappable: readonly (readonly boolean[])[];
}

type Draft = { -readonly [K in keyof KikakuSheetState]: KikakuSheetState[K] } & {
  chosen: (number | null)[];
  tappable: boolean[][];
};

const NO_VALUES: readonly KikakuValue[] = [];

const valuesOf = (s: KikakuSheetState, nameIndex: number): readonly KikakuValue[] =>
  s.names[nameIndex]?.kikakuValues ?? NO_VALUES;

const chosenIndexOf = (s: KikakuSheetState, nameIndex: number): number | null => s.chosen[nameIndex] ?? null;

function chosenValueOf(s: KikakuSheetState, nameIndex: number): KikakuValue | null {
  const c = chosenIndexOf(s, nameIndex);
  return c == null ? null : (valuesOf(s, nameIndex)[c] ?? null);
}

const canTapOf = (s: KikakuSheetState, nameIndex: number, valueIndex: number): boolean =>
  s.tappable[nameIndex]?.[valueIndex] === true;

const onSale = (s: KikakuSheetState): KikakuStock[] => s.stocks.filter((e) => isNum(e.isStock, 1));

function draftOf(s: KikakuSheetState): Draft {
  return { ...s, chosen: [...s.chosen], tappable: s.tappable.map((row) => [...row]) };
}

function open(sheet: KikakuSheetReply | null | undefined, o: KikakuSheetOptions = {}): KikakuSheetState {
  // 1. The product block and the lists.
  const p = sheet?._dProductDetailForKikakuPopup ?? {};
  const names = sheet?._dKikakuNames ?? [];
  const d: Draft = {
    quantity: 1,
    product: p,
    price: numberOr(p.price_sell, 0),
    unitTxt: text(p.unit_txt),
    isNotPrice: isNum(p.isNotPrice, 1),
    isNotPriceTxt: text(p.isNotPrice_txt),
    imageUrl: typeof p.image_url === 'string' && p.image_url !== '' ? p.image_url : null,
    numLeft: numberOr(p.num_left, null),
    numLeftTxt: text(p.num_left_txt),
    perOrder: numberOr(p.product_num_per_order, 0),
    perText: text(p.product_num_per_order_txt, '限购'),
    stocks: sheet?._dKikakuStock ?? [],
    names,
    stockCount: 0,
    stockIndexes: [],
    editMode: o.cartKikakuBtnFlag === true,
    // 2. Nothing chosen, everything tappable.
    chosen: names.map(() => null),
    tappable: names.map((n) => n.kikakuValues.map(() => true)),
  };
  const stockIndexes: number[] = [];
  names.forEach((name, i) => {
    if (isNum(name.kikaku_stock_flg, 1)) stockIndexes.push(i);
  });
  d.stockIndexes = stockIndexes;
  d.stockCount = stockIndexes.length;
  const someLeft = d.numLeft !== 0;

  // 3. A lone value of a name outside the stock is chosen.
  for (let i = 0; i < names.length; i++) {
    if (valuesOf(d, i).length === 1 && isNum(names[i].kikaku_stock_flg, 0) && someLeft) d.chosen[i] = 0;
  }

  // 4. One stock name: only values with a combination on sale are tappable.
  if (d.stockCount === 1) {
    const at = stockIndexes[0];
    const values = valuesOf(d, at);
    d.tappable[at] = values.map((v) => onSale(d).some((e) => e.product_opt_id1 === v.product_opt_id));
    if (values.length === 1 && d.tappable[at][0]) d.chosen[at] = 0;
  }

  // 5. The starting quantity.
  if (typeof o.velkPOPCount === 'number') d.quantity = o.velkPOPCount;

  // 6. A cart line's choice, matched by position.
  const nameList = o.kikakuNameList;
  const valueList = o.kikakuValueList;
  if (nameList && valueList && nameList.length > 0 && valueList.length > 0) {
    for (let i = 0; i < nameList.length; i++) {
      const name = names[i];
      if (!name || Object.keys(name).length === 0) continue;
      valuesOf(d, i).forEach((v, j) => {
        if (v.kikaku_value !== valueList[i]) return;
        d.chosen[i] = j;
        if (v.kikaku_img != null) d.imageUrl = text(v.kikaku_img);
        if (typeof v.price_sell === 'number') d.price = v.price_sell;
      });
    }
  }

  // 7. Outside the cart, a priced product with one stock name opens on every name's first value.
  if (!d.editMode && ValueFormat.isNotEmpty(d.price) && d.stockCount === 1 && someLeft) {
    for (let i = 0; i < names.length; i++) {
      if (valuesOf(d, i).length > 0) d.chosen[i] = 0;
    }
  }
  return d;
}

/** Every value of the stock name at stock position p + 1 becomes tappable. */
function allTappable(d: Draft, p: number): void {
  const at = d.stockIndexes[p];
  if (at === undefined) return;
  d.tappable[at] = valuesOf(d, at).map(() => true);
}

/** Restriction pass of the stock name at position `target` by the ones at `sources` (positions from 1). */
function restrict(d: Draft, target: number, sources: number[]): void {
  const ids = sources.map((pos) => chosenValueOf(d, d.stockIndexes[pos - 1])?.product_opt_id);
  // A source without a choice (three stock names after an earlier pass cleared one) restricts nothing.
  if (ids.some((id) => id == null)) return;
  const collected: unknown[] = [];
  for (const e of onSale(d)) {
    if (sources.every((pos, k) => e[`product_opt_id${pos}`] === ids[k])) {
      collected.push(e[`product_opt_id${target}`]);
    }
  }
  // Only the collected ids stay tappable; nothing collected clears the name.
  const at = d.stockIndexes[target - 1];
  if (!d.names[at]) return;
  if (collected.length === 0) d.chosen[at] = null;
  d.tappable[at] = valuesOf(d, at).map((v) => collected.length > 0 && collected.includes(v.product_opt_id));
}

/** A chip's tap; a value that may not be tapped leaves the sheet as it is. */
function tap(s: KikakuSheetState, i: number, j: number): KikakuSheetState {
  const value = valuesOf(s, i)[j];
  if (!s.names[i] || !value || !canTapOf(s, i, j)) return s;
  const d = draftOf(s);

  if (chosenIndexOf(d, i) === j) {
    d.chosen[i] = null;
    d.tappable[i] = valuesOf(d, i).map(() => true);
  } else {
    d.chosen[i] = j;
  }
  const chosen = chosenIndexOf(d, i) === j;
  if (value.kikaku_img != null) {
    if (chosen) d.imageUrl = text(value.kikaku_img);
    else if (chosenIndexOf(d, i) == null) d.imageUrl = text(d.product.image_url) || null;
  }
  if (value.price_sell != null) {
    if (chosen) d.price = numberOr(value.price_sell, d.price);
    else if (chosenIndexOf(d, i) == null) d.price = numberOr(d.product.price_sell, 0);
  }

  const pos = d.stockIndexes.indexOf(i) + 1;
  if (pos === 0) return d;
  const m = d.stockIndexes.filter((at) => chosenIndexOf(d, at) != null).length;
  const has = (p: number) => chosenIndexOf(d, d.stockIndexes[p - 1]) != null;
  const all = (...positions: number[]) => {
    for (const p of positions) allTappable(d, p - 1);
  };
  const pass = (a: number, b: number, target: number) => restrict(d, target, [a, b]);
  if (d.stockCount === 2) {
    if (m === 0) {
      all(1, 2);
      for (const at of d.stockIndexes) d.chosen[at] = null;
    } else if (m === 1) {
      all(1, 2);
      if (has(1)) restrict(d, 2, [1]);
      else restrict(d, 1, [2]);
    } else if (pos === 1) {
      all(2);
      restrict(d, 2, [1]);
    } else {
      all(1);
      restrict(d, 1, [2]);
    }
  } else if (d.stockCount === 3) {
    if (m === 1) {
      all(...[1, 2, 3].filter((p) => !has(p)));
    } else if (m === 2) {
      if (has(1) && has(2)) {
        all(1, 2);
        pass(1, 2, 3);
      } else if (has(1) && has(3)) {
        all(1, 3);
        pass(1, 3, 2);
      } else {
        all(2, 3);
        pass(2, 3, 1);
      }
    } else if (m === 3) {
      pass(3, 2, 1);
      pass(3, 1, 2);
      pass(2, 3, 1);
      pass(2, 1, 3);
      pass(1, 3, 2);
      pass(1, 2, 3);
      if (!canTapOf(d, i, j)) d.chosen[i] = null;
    }
  }
  return d;
}

const minus = (s: KikakuSheetState): KikakuSheetState =>
  s.quantity > 1 ? { ...s, quantity: s.quantity - 1 } : s;

/** The sold-out message plus gives when the stock runs out first. */
function plusRefusal(s: KikakuSheetState): string | null {
  if (s.quantity >= s.perOrder || s.quantity === 0 || s.numLeft == null) return null;
  return s.quantity >= s.numLeft ? SOLD_OUT_MESSAGE : null;
}

function plus(s: KikakuSheetState): KikakuSheetState {
  if (s.quantity >= s.perOrder) return s;
  if (s.quantity === 0) return { ...s, quantity: 1 };
  if (s.numLeft == null || s.quantity >= s.numLeft) return s;
  return { ...s, quantity: s.quantity + 1 };
}

/** The quantity dialog's text: its integer, or 1 when it holds none. */
function quantityText(s: KikakuSheetState, value: string): KikakuSheetState {
  const t = value.trim();
  return { ...s, quantity: /^\d+$/.test(t) ? Number.parseInt(t, 10) : 1 };
}

export type KikakuSheetEvent =
  | { type: 'tap'; name: number; value: number }
  | { type: 'minus' }
  | { type: 'plus' }
  | { type: 'quantityText'; text: string };

/** The sheet's rules: each takes the sheet and gives the next one, never writing the one it was given. */
export const KikakuSheet = {
  open,
  tap,
  minus,
  plus,
  plusRefusal,
  quantityText,
  /** The sheet's reducer over its events. */
  reduce(s: KikakuSheetState, e: KikakuSheetEvent): KikakuSheetState {
    switch (e.type) {
      case 'tap':
        return tap(s, e.name, e.value);
      case 'minus':
        return minus(s);
      case 'plus':
        return plus(s);
      case 'quantityText':
        return quantityText(s, e.text);
    }
  },
  values: valuesOf,
  chosenIndex: chosenIndexOf,
  chosenValue: chosenValueOf,
  canTap: canTapOf,
  /** The notice beside "数量" and in the over-limit toast. */
  notice: (s: KikakuSheetState): string => trimNotice(s.perText),
};
