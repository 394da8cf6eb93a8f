import type { JsonMap } from '../../types';
import { listOf, mapOrEmpty } from '../../utils/reply';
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
 * What the specification sheet shows and how its choices work, over the getKikaku reply. It writes
 * "selectedIndex" into the name maps and "canSelectFlag" into the value maps it was given, so the
 * opener's reply carries the last choice after the sheet closes.
 */
export class KikakuSheetState {
  quantity = 1;
  product: JsonMap = {};
  price = 0;
  unitTxt = '';
  imageUrl: string | null = null;
  perText = '';
  perOrder = 0;
  numLeft: number | null = null;
  names: JsonMap[] = [];
  stocks: JsonMap[] = [];
  stockCount = 0;
  /** Indexes in `names` of the stock names, by stock position. */
  stockIndexes: number[] = [];
  numLeftTxt = '';
  isNotPrice = false;
  isNotPriceTxt = '';
  readonly editMode: boolean;

  constructor(sizeDataMap: JsonMap | null | undefined, options: KikakuSheetOptions = {}) {
    this.editMode = options.cartKikakuBtnFlag === true;
    this.initState(mapOrEmpty(sizeDataMap), options);
  }

  private initState(reply: JsonMap, o: KikakuSheetOptions): void {
    // 1. The product block and the lists.
    const p = mapOrEmpty(reply._dProductDetailForKikakuPopup);
    this.product = p;
    this.price = numberOr(p.price_sell, 0);
    this.unitTxt = text(p.unit_txt);
    this.isNotPrice = isNum(p.isNotPrice, 1);
    this.isNotPriceTxt = text(p.isNotPrice_txt);
    this.imageUrl = typeof p.image_url === 'string' && p.image_url !== '' ? p.image_url : null;
    this.numLeft = numberOr(p.num_left, null);
    this.numLeftTxt = text(p.num_left_txt);
    this.perOrder = numberOr(p.product_num_per_order, 0);
    this.perText = text(p.product_num_per_order_txt, '限购');
    this.stocks = listOf(reply._dKikakuStock);
    this.names = listOf(reply._dKikakuNames);

    // 2. Stock names; nothing chosen, everything tappable.
    this.names.forEach((name, i) => {
      if (isNum(name.kikaku_stock_flg, 1)) {
        this.stockCount += 1;
        this.stockIndexes.push(i);
      }
      name.selectedIndex = null;
      for (const v of this.values(i)) v.canSelectFlag = true;
    });
    const someLeft = this.numLeft !== 0;

    // 3. A lone value of a name outside the stock is chosen.
    for (let i = 0; i < this.names.length; i++) {
      if (this.values(i).length === 1 && isNum(this.names[i].kikaku_stock_flg, 0) && someLeft) {
        this.names[i].selectedIndex = 0;
      }
    }

    // 4. One stock name: only values with a combination on sale are tappable.
    if (this.stockCount === 1) {
      const at = this.stockIndexes[0];
      const values = this.values(at);
      for (const v of values) {
        v.canSelectFlag = this.onSale().some((s) => s.product_opt_id1 === v.product_opt_id);
      }
      if (values.length === 1 && values[0].canSelectFlag === true) this.names[at].selectedIndex = 0;
    }

    // 5. The starting quantity.
    if (typeof o.velkPOPCount === 'number') this.quantity = o.velkPOPCount;

    // 6. A cart line's choice, matched by position.
    const nameList = o.kikakuNameList;
    const valueList = o.kikakuValueList;
    if (nameList && valueList && nameList.length > 0 && valueList.length > 0) {
      for (let i = 0; i < nameList.length; i++) {
        const name = this.names[i];
        if (!name || Object.keys(name).length === 0) continue;
        this.values(i).forEach((v, j) => {
          if (v.kikaku_value !== valueList[i]) return;
          name.selectedIndex = j;
          if (v.kikaku_img != null) this.imageUrl = text(v.kikaku_img);
          if (typeof v.price_sell === 'number') this.price = v.price_sell;
        });
      }
    }

    // 7. Outside the cart, a priced product with one stock name opens on every name's first value.
    if (!this.editMode && ValueFormat.isNotEmpty(this.price) && this.stockCount === 1 && someLeft) {
      for (let i = 0; i < this.names.length; i++) {
        if (this.values(i).length > 0) this.names[i].selectedIndex = 0;
      }
    }
  }

  values(nameIndex: number): JsonMap[] {
    return listOf(this.names[nameIndex]?.kikakuValues);
  }

  private onSale(): JsonMap[] {
    return this.stocks.filter((s) => isNum(s.isStock, 1));
  }

  chosenIndex(nameIndex: number): number | null {
    const s = this.names[nameIndex]?.selectedIndex;
    return typeof s === 'number' ? s : null;
  }

  chosenValue(nameIndex: number): JsonMap | null {
    const s = this.chosenIndex(nameIndex);
    return s == null ? null : (this.values(nameIndex)[s] ?? null);
  }

  /** Stock position (1 to 3) of a name, or 0 when it is not a stock name. */
  stockPosition(nameIndex: number): number {
    return this.stockIndexes.indexOf(nameIndex) + 1;
  }

  canTap(nameIndex: number, valueIndex: number): boolean {
    return this.values(nameIndex)[valueIndex]?.canSelectFlag === true;
  }

  /** Every value of the stock name at stock position p + 1 becomes tappable. */
  changeBtnCanSelFlagMethod(p: number): void {
    if (this.stockCount === 0) return;
    const at = this.stockIndexes[p];
    if (at === undefined) return;
    for (const v of this.values(at)) v.canSelectFlag = true;
  }

  getSelectedBtnCount(): number {
    return this.stockIndexes.filter((i) => this.chosenIndex(i) != null).length;
  }

  /** Restriction pass of the stock name at position `target` by the one at `a` (positions from 1). */
  changeBtnState1(a: number, target: number): void {
    this.restrict(target, [a]);
  }

  /** Restriction pass of `target` by the pair `a`, `b` (positions from 1). */
  changeBtnState(a: number, b: number, target: number): void {
    this.restrict(target, [a, b]);
  }

  private restrict(target: number, sources: number[]): void {
    const ids = sources.map((pos) => this.chosenValue(this.stockIndexes[pos - 1])?.product_opt_id);
    // A source without a choice (three stock names after an earlier pass cleared one) restricts nothing.
    if (ids.some((id) => id == null)) return;
    const collected: unknown[] = [];
    for (const s of this.onSale()) {
      if (sources.every((pos, k) => s[`product_opt_id${pos}`] === ids[k])) {
        collected.push(s[`product_opt_id${target}`]);
      }
    }
    this.setData(this.stockIndexes[target - 1], collected);
  }

  /** The second half of a pass: only the collected ids stay tappable; nothing collected clears the name. */
  setData(nameIndex: number, ids: unknown[]): void {
    const name = this.names[nameIndex];
    if (!name) return;
    if (ids.length === 0) name.selectedIndex = null;
    for (const v of this.values(nameIndex))
      v.canSelectFlag = ids.length > 0 && ids.includes(v.product_opt_id);
  }

  /** A chip's tap. Returns false when the value may not be tapped. */
  tapValue(i: number, j: number): boolean {
    const name = this.names[i];
    const value = this.values(i)[j];
    if (!name || !value || value.canSelectFlag !== true) return false;

    if (this.chosenIndex(i) === j) {
      name.selectedIndex = null;
      for (const v of this.values(i)) v.canSelectFlag = true;
    } else {
      name.selectedIndex = j;
    }
    const chosen = this.chosenIndex(i) === j;
    if (value.kikaku_img != null) {
      if (chosen) this.imageUrl = text(value.kikaku_img);
      else if (this.chosenIndex(i) == null) this.imageUrl = text(this.product.image_url) || null;
    }
    if (value.price_sell != null) {
      if (chosen) this.price = numberOr(value.price_sell, this.price);
      else if (this.chosenIndex(i) == null) this.price = numberOr(this.product.price_sell, 0);
    }

    const pos = this.stockPosition(i);
    if (pos === 0) return true;
    const S = this.stockCount;
    const m = this.getSelectedBtnCount();
    const has = (p: number) => this.chosenIndex(this.stockIndexes[p - 1]) != null;
    const all = (...positions: number[]) => {
      for (const p of positions) this.changeBtnCanSelFlagMethod(p - 1);
    };
    if (S === 2) {
      if (m === 0) {
        all(1, 2);
        for (const at of this.stockIndexes) this.names[at].selectedIndex = null;
      } else if (m === 1) {
        all(1, 2);
        if (has(1)) this.changeBtnState1(1, 2);
        else this.changeBtnState1(2, 1);
      } else if (pos === 1) {
        all(2);
        this.changeBtnState1(1, 2);
      } else {
        all(1);
        this.changeBtnState1(2, 1);
      }
    } else if (S === 3) {
      if (m === 1) {
        all(...[1, 2, 3].filter((p) => !has(p)));
      } else if (m === 2) {
        if (has(1) && has(2)) {
          all(1, 2);
          this.changeBtnState(1, 2, 3);
        } else if (has(1) && has(3)) {
          all(1, 3);
          this.changeBtnState(1, 3, 2);
        } else {
          all(2, 3);
          this.changeBtnState(2, 3, 1);
        }
      } else if (m === 3) {
        this.changeBtnState(3, 2, 1);
        this.changeBtnState(3, 1, 2);
        this.changeBtnState(2, 3, 1);
        this.changeBtnState(2, 1, 3);
        this.changeBtnState(1, 3, 2);
        this.changeBtnState(1, 2, 3);
        if (value.canSelectFlag !== true) name.selectedIndex = null;
      }
    }
    return true;
  }

  minus(): void {
    if (this.quantity > 1) this.quantity -= 1;
  }

  /** Plus; gives the sold-out message when the stock runs out first. */
  plus(): string | null {
    if (this.quantity >= this.perOrder) return null;
    if (this.quantity === 0) {
      this.quantity = 1;
      return null;
    }
    if (this.numLeft == null) return null;
    if (this.quantity >= this.numLeft) return SOLD_OUT_MESSAGE;
    this.quantity += 1;
    return null;
  }

  /** The quantity dialog's text: its integer, or 1 when it holds none. */
  setQuantityText(value: string): void {
    const t = value.trim();
    this.quantity = /^\d+$/.test(t) ? Number.parseInt(t, 10) : 1;
  }

  /** The notice beside "数量" and in the over-limit toast. */
  get notice(): string {
    return trimNotice(this.perText);
  }
}
