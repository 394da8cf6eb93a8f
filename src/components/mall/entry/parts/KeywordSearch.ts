import type { JsonMap } from '../../../../types';
import { LocalStorage } from '../../../../utils/LocalStorage';
import { listOf } from '../../../../utils/reply';
import { ScreenStore } from '../../../../utils/ScreenStore';
import { ValueFormat } from '../../../../utils/ValueFormat';
import type { BrandGroup } from '../../parts/brandGroups';
import { groupPrice, priceOnBlur, priceValue } from '../../parts/ProductSearch';

const fresh = (): JsonMap => ({ currentPage: 1, sortKbn: '0', numPerPage: 20 });
const DOT_KEYS = ['sale_flg', 'brand_ids', 'stock_Kbn', 'category_id', 'item_status', 'priceFrom', 'priceTo'];
const YEN = '円';

/**
 * The keyword search page's state and request maps: the categories and their chips, the sort, the
 * drawer's choices and where a further page comes from. The page and its drawer (an entry of its own)
 * read it through `useSyncExternalStore`; every rule that changes what they draw tells them itself.
 */
export class KeywordSearch extends ScreenStore {
  _condition: JsonMap = fresh();
  _keywordGroups: JsonMap[] = [];
  _categoryIndex = 0;
  _keywordIndex = 0;
  _sortKbn = '0';
  _blockLayout = false;
  _brandList: JsonMap[] = [];
  _proStatusList: JsonMap[] = [{ keyval: '', name: '' }];
  _brandExpanded = false;
  priceFromText = '';
  priceToText = '';
  _displayCurrency: string | null = null;
  _displayRate: number | null = null;
  _userCurrency: string | null = null;
  _userRate: number | null = null;
  _cartCount = 0;
  _keywordsRecordsList: string[] = [];
  _hotKeywords: JsonMap[] = [];
  /** The category and keyword of the request that gave page 1: its further pages ask with them. */
  private pageBase: JsonMap = {};

  constructor(readonly _routeParam: JsonMap) {
    super();
  }

  /** The route's {"keyword", "keyword_ext", "category_id"}, or none. */
  get routeKeyword(): JsonMap | null {
    const k = this._routeParam.keyword;
    return k !== null && typeof k === 'object' && !Array.isArray(k) ? (k as JsonMap) : null;
  }

  get chosenGroup(): JsonMap | null {
    return this._keywordGroups[this._categoryIndex] ?? null;
  }

  get chips(): JsonMap[] {
    return listOf(this.chosenGroup?.keywordsByCategory);
  }

  get chosenChip(): JsonMap | null {
    return this.chips[this._keywordIndex] ?? null;
  }

  /** The initial load's map: the route's category and search text. */
  initParams(): JsonMap | null {
    const k = this.routeKeyword;
    if (!k) return null;
    this._condition.category_id = k.category_id;
    this._condition.keyword = k.keyword_ext;
    this.pageBase = { category_id: k.category_id, keyword: k.keyword_ext };
    return { ...this._condition };
  }

  takeInit(reply: JsonMap): void {
    this._keywordGroups = listOf(reply._mKeywords);
    this._initChooseIndex(this._keywordGroups, this._condition);
    this.takeBrands(reply);
    const statuses = listOf(reply._mProStatus);
    this._proStatusList = statuses;
    const text = (key: string) => {
      const v = LocalStorage.get(key);
      return v == null ? null : String(v);
    };
    const rate = (key: string) => {
      const v = LocalStorage.get(key);
      return typeof v === 'number' ? v : null;
    };
    this._displayCurrency = text('VELK-USER-DISPLAY-EXCHANGE');
    this._userCurrency = text('VELK-USER-EXCHANGE');
    this._displayRate = rate('VELK-USER-DISPLAY-EXCHANGE-RATE');
    this._userRate = rate('VELK-USER-EXCHANGE-RATE');
    const cart = reply._MCartNum as JsonMap | undefined;
    this._cartCount = Number(cart?.count) || 0;
    this._condition.category_id = this.routeKeyword?.category_id;
    this.changed();
  }

  /**
   * The walk over the categories: the last one with the condition's category is chosen, and in each
   * such one the route's keyword moves to the front of its chips. A number never equals a text.
   */
  _initChooseIndex(entries: JsonMap[], condition: JsonMap): void {
    const keyword = this.routeKeyword?.keyword;
    entries.forEach((entry, i) => {
      if (entry.category_id !== condition.category_id) return;
      this._categoryIndex = i;
      const chips = listOf(entry.keywordsByCategory);
      const at = chips.findIndex((c) => c.keyword === keyword);
      if (at > 0) {
        const [found] = chips.splice(at, 1);
        chips.unshift(found as JsonMap);
      }
    });
  }

  /** The map of a sort or category search; none without a chosen chip. */
  searchParams(sort: boolean): JsonMap | null {
    const chip = this.chosenChip;
    if (!chip) return null;
    if (this._brandList.length > 0)
      this._condition.brand_ids = this._brandList.filter((b) => b.isChoose === true).map((b) => b.brand_id);
    this._condition.currentPage = 1;
    this._condition.category_id = chip.category_id;
    this._condition.keyword = chip.keyword_ext;
    if (sort) this._condition.sortKbn = this._sortKbn;
    this.pageBase = { category_id: chip.category_id, keyword: chip.keyword_ext };
    this.changed();
    return { ...this._condition };
  }

  /** A search's brands: each choice applied to that one search. */
  takeBrands(reply: JsonMap): void {
    this._brandList = listOf(reply._mBrand).map((b) => ({ ...b, isChoose: false }));
    this.changed();
  }

  /** A further page: as the request of page 1 asked, with the bar's sort. */
  nextParams(page: number): JsonMap {
    this._condition.currentPage = page;
    this._condition.sortKbn = this._sortKbn;
    return { ...this._condition, ...this.pageBase };
  }

  /** The sort tabs: "推荐排序" 0, "价格排序" 10 ⇄ 20, "评价排序" 30. */
  sort(tab: 'recommend' | 'price' | 'review'): void {
    if (tab === 'recommend') this._sortKbn = '0';
    else if (tab === 'review') this._sortKbn = '30';
    else this._sortKbn = this._sortKbn === '10' ? '20' : '10';
    this.changed();
  }

  /** A category of the strip: its first chip. */
  chooseCategory(i: number): void {
    this._categoryIndex = i;
    this._keywordIndex = 0;
    this.changed();
  }

  chooseChip(i: number): void {
    this._keywordIndex = i;
    this.changed();
  }

  /** Rows or blocks. */
  toggleLayout(): void {
    this._blockLayout = !this._blockLayout;
    this.changed();
  }

  /** The brand chips folded or unfolded. */
  toggleBrandsOpen(): void {
    this._brandExpanded = !this._brandExpanded;
    this.changed();
  }

  toggleBrand(brand: JsonMap): void {
    brand.isChoose = brand.isChoose !== true;
    this.changed();
  }

  /** The filter icon's dot. */
  get filterSet(): boolean {
    return DOT_KEYS.some((k) => ValueFormat.isNotEmpty(this._condition[k]));
  }

  /** "清除": the paging defaults only, the first category and chip, empty prices and the first sort. */
  clear(): void {
    this._condition = fresh();
    this._categoryIndex = 0;
    this._keywordIndex = 0;
    this.priceFromText = '';
    this.priceToText = '';
    this._sortKbn = '0';
    this.changed();
  }

  typePrice(which: 'priceFrom' | 'priceTo', text: string): void {
    if (text.includes('.')) return;
    const shown = groupPrice(text);
    if (which === 'priceFrom') this.priceFromText = shown;
    else this.priceToText = shown;
    this._condition[which] = priceValue(shown);
    this.changed();
  }

  blurPrice(which: 'priceFrom' | 'priceTo'): void {
    if (which === 'priceFrom') this.priceFromText = priceOnBlur(this.priceFromText, YEN);
    else this.priceToText = priceOnBlur(this.priceToText, YEN);
    this.changed();
  }

  /** The campaign and stock chips: 1, or null once turned off. */
  toggleFlag(key: 'sale_flg' | 'stock_Kbn'): void {
    this._condition[key] = ValueFormat.isEmpty(this._condition[key]) ? 1 : null;
    this.changed();
  }

  toggleStatus(keyval: unknown): void {
    this._condition.item_status = this._condition.item_status === keyval ? null : keyval;
    this.changed();
  }

  /** The brand chips shown: 9 folded (all up to 9), 17 unfolded. */
  get _brandShowList(): JsonMap[] {
    const n = this._brandList.length;
    if (!this._brandExpanded) return n <= 9 ? this._brandList : this._brandList.slice(0, 9);
    return n < 17 ? this._brandList : this._brandList.slice(0, 17);
  }

  get showAllBrands(): boolean {
    return this._brandExpanded && this._brandList.length > 17;
  }

  /** The picker's choices, copied by "brand_id"; brands it did not list keep theirs. */
  _callBrandBack(groups: BrandGroup[]): void {
    for (const g of groups)
      for (const item of g.userList)
        for (const b of this._brandList) if (b.brand_id === item.brand_id) b.isChoose = item.choose;
    this.changed();
  }

  /** The currency text of the sort bar. */
  get currencyText(): string {
    return this._displayCurrency === 'JPY' ? (this._userCurrency ?? '') : 'JPY';
  }

  toggleCurrency(): void {
    if (this._displayCurrency === 'JPY') {
      this._displayCurrency = this._userCurrency;
      this._displayRate = this._userRate;
    } else {
      this._displayCurrency = 'JPY';
      this._displayRate = 1.0;
    }
    if (this._displayRate !== null) LocalStorage.set('VELK-USER-DISPLAY-EXCHANGE-RATE', this._displayRate);
    if (this._displayCurrency !== null) LocalStorage.set('VELK-USER-DISPLAY-EXCHANGE', this._displayCurrency);
    this.changed();
  }

  /** The stored history, its first 20 entries. */
  _initPage2(): void {
    const stored = LocalStorage.getJson('keywordsRecordsList');
    if (Array.isArray(stored)) this._keywordsRecordsList = stored.slice(0, 20);
    this.changed();
  }

  takeHotWords(reply: JsonMap): void {
    this._hotKeywords = listOf(reply._mKeywords).map((w) => ({
      keyword: w.keyword,
      keyword_ext: w.keyword_ext,
      category_id: w.category_id,
      category_name: w.category_name,
    }));
    this.changed();
  }
}

/** Where the strip scrolls for item i: the widths of items 0 … i − 2, less 25 each. */
export function stripOffset(labels: string[], index: number, measure: (t: string) => number): number {
  let sum = 0;
  for (let k = 0; k <= index - 2; k++) sum += Math.min(measure(labels[k] ?? ''), 750) - 25;
  return sum;
}
