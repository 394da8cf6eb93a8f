import type { HotWord } from '@/api/requests/product';
import type {
  KeywordBrand,
  KeywordChip,
  KeywordCondition,
  KeywordGroup,
  KeywordInitPage,
  KeywordSearchPage,
  ProductStatus,
} from '@/api/requests/search';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { ValueFormat } from '@/utils/ValueFormat';
import type { BrandGroup } from '../../parts/brandGroups';
import { type Marked, type PriceField, priceEdit, priceLeft } from '../../parts/ProductSearch';

const fresh = (): KeywordCondition => ({ currentPage: 1, sortKbn: '0', numPerPage: 20 });
const DOT_KEYS: readonly (keyof KeywordCondition)[] = [
  'sale_flg',
  'brand_ids',
  'stock_Kbn',
  'category_id',
  'item_status',
  'priceFrom',
  'priceTo',
];
const YEN = '円';

/** The currencies the sort bar switches between, as the device stored them. */
export interface Currencies {
  _displayCurrency: string | null;
  _displayRate: number | null;
  _userCurrency: string | null;
  _userRate: number | null;
}

/**
 * The keyword search page's state and request maps: the categories and their chips, the sort, the
 * drawer's choices and where a further page comes from. A value: the page and its drawer (an entry
 * of its own) share it in a `ValueStore` and change it only through the rules below.
 */
export interface KeywordSearch extends Currencies {
  /** The route's {"keyword", "keyword_ext", "category_id"}, or none. */
  readonly routeKeyword: Readonly<JsonMap> | null;
  readonly _condition: Readonly<KeywordCondition>;
  readonly _keywordGroups: readonly KeywordGroup[];
  readonly _categoryIndex: number;
  readonly _keywordIndex: number;
  readonly _sortKbn: string;
  readonly _blockLayout: boolean;
  readonly _brandList: readonly Marked<KeywordBrand>[];
  readonly _proStatusList: readonly ProductStatus[];
  readonly _brandExpanded: boolean;
  readonly priceFromText: string;
  readonly priceToText: string;
  readonly _cartCount: number;
  readonly _keywordsRecordsList: readonly string[];
  readonly _hotKeywords: readonly HotWord[];
  /** The category and keyword of the request that gave page 1: its further pages ask with them. */
  readonly pageBase: Readonly<Pick<KeywordCondition, 'category_id' | 'keyword'>>;
}

export function keywordSearch(route: JsonMap): KeywordSearch {
  const k = route.keyword;
  return {
    routeKeyword: k !== null && typeof k === 'object' && !Array.isArray(k) ? (k as JsonMap) : null,
    _condition: fresh(),
    _keywordGroups: [],
    _categoryIndex: 0,
    _keywordIndex: 0,
    _sortKbn: '0',
    _blockLayout: false,
    _brandList: [],
    _proStatusList: [{ keyval: '', name: '' }],
    _brandExpanded: false,
    priceFromText: '',
    priceToText: '',
    _displayCurrency: null,
    _displayRate: null,
    _userCurrency: null,
    _userRate: null,
    _cartCount: 0,
    _keywordsRecordsList: [],
    _hotKeywords: [],
    pageBase: {},
  };
}

export const chosenGroup = (s: KeywordSearch): KeywordGroup | null =>
  s._keywordGroups[s._categoryIndex] ?? null;

export const chips = (s: KeywordSearch): readonly KeywordChip[] => chosenGroup(s)?.keywordsByCategory ?? [];

export const chosenChip = (s: KeywordSearch): KeywordChip | null => chips(s)[s._keywordIndex] ?? null;

/** The request map to send: the condition as it stands. */
export const conditionMap = (s: KeywordSearch): KeywordCondition => ({ ...s._condition });

/** The initial load's map: the route's category and search text (none without a route keyword). */
export function initSearch(s: KeywordSearch): KeywordSearch {
  const k = s.routeKeyword;
  if (!k) return s;
  return {
    ...s,
    _condition: { ...s._condition, category_id: k.category_id, keyword: k.keyword_ext },
    pageBase: { category_id: k.category_id, keyword: k.keyword_ext },
  };
}

/** The currencies stored on the device. */
export function storedCurrencies(): Currencies {
  const text = (key: string) => {
    const v = LocalStorage.get(key);
    return v == null ? null : String(v);
  };
  const rate = (key: string) => {
    const v = LocalStorage.get(key);
    return typeof v === 'number' ? v : null;
  };
  return {
    _displayCurrency: text('VELK-USER-DISPLAY-EXCHANGE'),
    _userCurrency: text('VELK-USER-EXCHANGE'),
    _displayRate: rate('VELK-USER-DISPLAY-EXCHANGE-RATE'),
    _userRate: rate('VELK-USER-EXCHANGE-RATE'),
  };
}

/** Stores the display currency and rate the sort bar switched to (none stays as stored). */
export function saveCurrency(c: Currencies): void {
  if (c._displayRate !== null) LocalStorage.set('VELK-USER-DISPLAY-EXCHANGE-RATE', c._displayRate);
  if (c._displayCurrency !== null) LocalStorage.set('VELK-USER-DISPLAY-EXCHANGE', c._displayCurrency);
}

export function takeInit(s: KeywordSearch, reply: KeywordInitPage, currencies: Currencies): KeywordSearch {
  const chosen = initChooseIndex(s, reply._mKeywords, s._condition);
  return {
    ...takeBrands(s, reply),
    ...chosen,
    _proStatusList: reply._mProStatus,
    ...currencies,
    _cartCount: reply.cartCount,
    _condition: { ...s._condition, category_id: s.routeKeyword?.category_id },
  };
}

/**
 * The walk over the categories: the last one with the condition's category is chosen, and in each
 * such one the route's keyword moves to the front of its chips. A number never equals a text.
 */
function initChooseIndex(
  s: KeywordSearch,
  entries: readonly KeywordGroup[],
  condition: Readonly<KeywordCondition>,
): Pick<KeywordSearch, '_keywordGroups' | '_categoryIndex'> {
  const keyword = s.routeKeyword?.keyword;
  let index = s._categoryIndex;
  const groups = entries.map((entry, i) => {
    if (entry.category_id !== condition.category_id) return entry;
    index = i;
    const list = entry.keywordsByCategory;
    const at = list.findIndex((c) => c.keyword === keyword);
    if (at <= 0) return entry;
    return { ...entry, keywordsByCategory: [list[at] as KeywordChip, ...list.filter((_, k) => k !== at)] };
  });
  return { _keywordGroups: groups, _categoryIndex: index };
}

/** A sort or category search: the chosen chip's map; none without a chosen chip. */
export function searchParams(s: KeywordSearch, sort: boolean): KeywordSearch | null {
  const chip = chosenChip(s);
  if (!chip) return null;
  const c: KeywordCondition = { ...s._condition };
  if (s._brandList.length > 0)
    c.brand_ids = s._brandList.filter((b) => b.isChoose === true).map((b) => b.brand_id);
  c.currentPage = 1;
  c.category_id = chip.category_id;
  c.keyword = chip.keyword_ext;
  if (sort) c.sortKbn = s._sortKbn;
  return { ...s, _condition: c, pageBase: { category_id: chip.category_id, keyword: chip.keyword_ext } };
}

/** A search's brands: each choice applied to that one search. */
export const takeBrands = (s: KeywordSearch, reply: KeywordSearchPage): KeywordSearch => ({
  ...s,
  _brandList: reply._mBrand.map((b) => ({ ...b, isChoose: false })),
});

/** A further page: as the request of page 1 asked, with the bar's sort. */
export const atNextPage = (s: KeywordSearch, page: number): KeywordSearch => ({
  ...s,
  _condition: { ...s._condition, currentPage: page, sortKbn: s._sortKbn },
});

/** A further page's map. */
export const nextMap = (s: KeywordSearch): KeywordCondition => ({ ...s._condition, ...s.pageBase });

/** The sort tabs: "推荐排序" 0, "价格排序" 10 ⇄ 20, "评价排序" 30. */
export function sort(s: KeywordSearch, tab: 'recommend' | 'price' | 'review'): KeywordSearch {
  const k = tab === 'recommend' ? '0' : tab === 'review' ? '30' : s._sortKbn === '10' ? '20' : '10';
  return { ...s, _sortKbn: k };
}

/** A category of the strip: its first chip. */
export const chooseCategory = (s: KeywordSearch, i: number): KeywordSearch => ({
  ...s,
  _categoryIndex: i,
  _keywordIndex: 0,
});

export const chooseChip = (s: KeywordSearch, i: number): KeywordSearch => ({ ...s, _keywordIndex: i });

/** Rows or blocks. */
export const toggleLayout = (s: KeywordSearch): KeywordSearch => ({ ...s, _blockLayout: !s._blockLayout });

/** The brand chips folded or unfolded. */
export const toggleBrandsOpen = (s: KeywordSearch): KeywordSearch => ({
  ...s,
  _brandExpanded: !s._brandExpanded,
});

export const toggleBrand = (s: KeywordSearch, index: number): KeywordSearch => ({
  ...s,
  _brandList: s._brandList.map((b, i) => (i === index ? { ...b, isChoose: b.isChoose !== true } : b)),
});

/** The filter icon's dot. */
export const filterSet = (s: KeywordSearch): boolean =>
  DOT_KEYS.some((k) => ValueFormat.isNotEmpty(s._condition[k]));

/** "清除": the paging defaults only, the first category and chip, empty prices and the first sort. */
export const clear = (s: KeywordSearch): KeywordSearch => ({
  ...s,
  _condition: fresh(),
  _categoryIndex: 0,
  _keywordIndex: 0,
  priceFromText: '',
  priceToText: '',
  _sortKbn: '0',
});

export function typePrice(s: KeywordSearch, which: PriceField, text: string): KeywordSearch {
  if (text.includes('.')) return s;
  const { texts, value } = priceEdit(which, text);
  return { ...s, ...texts, _condition: { ...s._condition, [which]: value } };
}

export const blurPrice = (s: KeywordSearch, which: PriceField): KeywordSearch => priceLeft(s, which, YEN);

/** The campaign and stock chips: 1, or null once turned off. */
export const toggleFlag = (s: KeywordSearch, key: 'sale_flg' | 'stock_Kbn'): KeywordSearch => ({
  ...s,
  _condition: { ...s._condition, [key]: ValueFormat.isEmpty(s._condition[key]) ? 1 : null },
});

export const toggleStatus = (s: KeywordSearch, keyval: unknown): KeywordSearch => ({
  ...s,
  _condition: { ...s._condition, item_status: s._condition.item_status === keyval ? null : keyval },
});

/** The brand chips shown: 9 folded (all up to 9), 17 unfolded. */
export function brandShowList(s: KeywordSearch): readonly Marked<KeywordBrand>[] {
  const n = s._brandList.length;
  if (!s._brandExpanded) return n <= 9 ? s._brandList : s._brandList.slice(0, 9);
  return n < 17 ? s._brandList : s._brandList.slice(0, 17);
}

export const showAllBrands = (s: KeywordSearch): boolean => s._brandExpanded && s._brandList.length > 17;

/** The picker's choices, copied by "brand_id"; brands it did not list keep theirs. */
export function callBrandBack(s: KeywordSearch, groups: readonly BrandGroup[]): KeywordSearch {
  const picked = new Map<unknown, boolean>();
  for (const g of groups) for (const item of g.userList) picked.set(item.brand_id, item.choose);
  return {
    ...s,
    _brandList: s._brandList.map((b) =>
      picked.has(b.brand_id) ? { ...b, isChoose: picked.get(b.brand_id) === true } : b,
    ),
  };
}

/** The currency text of the sort bar. */
export const currencyText = (s: KeywordSearch): string =>
  s._displayCurrency === 'JPY' ? (s._userCurrency ?? '') : 'JPY';

/** The other currency; the page stores the new display currency and rate. */
export const toggleCurrency = (s: KeywordSearch): KeywordSearch =>
  s._displayCurrency === 'JPY'
    ? { ...s, _displayCurrency: s._userCurrency, _displayRate: s._userRate }
    : { ...s, _displayCurrency: 'JPY', _displayRate: 1.0 };

/** The stored history, its first 20 entries; nothing stored keeps the list. */
export function withHistory(s: KeywordSearch, stored: unknown): KeywordSearch {
  return Array.isArray(stored) ? { ...s, _keywordsRecordsList: stored.slice(0, 20) } : s;
}

export const takeHotWords = (s: KeywordSearch, words: readonly HotWord[]): KeywordSearch => ({
  ...s,
  _hotKeywords: words,
});

/** Where the strip scrolls for item i: the widths of items 0 … i − 2, less 25 each. */
export function stripOffset(labels: string[], index: number, measure: (t: string) => number): number {
  let sum = 0;
  for (let k = 0; k <= index - 2; k++) sum += Math.min(measure(labels[k] ?? ''), 750) - 25;
  return sum;
}
