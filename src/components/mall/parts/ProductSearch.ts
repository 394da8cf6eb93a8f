import type {
  CarrierTypeChoice,
  LabelChoice,
  NeedsTypeChoice,
  PatentNumberChoice,
  ProductCardRow,
  ProductListPage,
  ProductListSearch,
  ShopChoice,
  TechMaturityChoice,
  TradeTypeChoice,
} from '../../../api/requests/product';
import type { JsonMap } from '../../../types';
import type { Area } from '../../../utils/storedArea';
import { ValueFormat } from '../../../utils/ValueFormat';

const { isEmpty, isNotEmpty } = ValueFormat;

/** Which page hosts the drawer: they differ in what "清除" keeps. */
export type SearchHost = 'list' | 'shop';

/** A choice of the drawer with its mark. */
export type Marked<T> = T & { readonly isChoose: boolean };

interface MasterItems {
  brand: ShopChoice;
  carrierType: CarrierTypeChoice;
  label: LabelChoice;
  techMaturity: TechMaturityChoice;
  tradeType: TradeTypeChoice;
  needsType: NeedsTypeChoice;
}

/** A several-choice master: the request key its marks go to and each item's value there. */
type Master<T> = { key: string; value: (item: T) => unknown };

export const MASTERS: { [K in keyof MasterItems]: Master<MasterItems[K]> } = {
  brand: { key: 'store_ids', value: (i) => i.shop_code },
  carrierType: { key: 'carrier_type_codes', value: (i) => i.carrier_type_code },
  // The server spells it without the l.
  label: { key: 'abel_ids', value: (i) => i.label_id },
  techMaturity: { key: 'tech_maturity_names', value: (i) => i.tech_maturity_name },
  tradeType: { key: 'trade_type_names', value: (i) => i.trade_type_name },
  needsType: { key: 'needs_type_names', value: (i) => i.needs_type_name },
};

export type MasterName = keyof MasterItems;

/** Drawer sections that fold at 9 and unfold to 17. */
export type FoldName = MasterName | 'patentNumber';

const SMALL_AREAS: [string, string][] = [
  ['100㎡以下', '10'],
  ['100-200㎡', '20'],
  ['200-300㎡', '30'],
  ['300-500㎡', '40'],
  ['500-800㎡', '50'],
  ['800-1000㎡', '60'],
  ['1000㎡以上', '70'],
];
const BIG_AREAS: [string, string][] = [
  ['1000㎡以下', '10'],
  ['1000-2000㎡', '20'],
  ['2000-5000㎡', '30'],
  ['5000-8000㎡', '40'],
  ['8000-12000㎡', '50'],
  ['12000㎡以上', '60'],
];
export const BIG_AREA_CATEGORY = 10030600;
const HOUSING = [10030300, 10030400, 10030500, 10030600, 10030700];

/** A housing-area option: its label and the code its category's request key takes. */
export interface HousingArea {
  areaName: string;
  code: string;
}

/** The housing-area options of a display category, all unmarked. */
export function housingAreas(categoryId: number | null): Marked<HousingArea>[] {
  const big = categoryId === BIG_AREA_CATEGORY;
  return (big ? BIG_AREAS : SMALL_AREAS).map(([areaName, code]) => ({ areaName, code, isChoose: false }));
}

/** The request key of the housing-area choice for a display category. */
export const areaKey = (categoryId: number | null) =>
  categoryId === BIG_AREA_CATEGORY ? 'big_room_area_code' : 'room_area_code';

/** The first request map of a page: the route's map, keyword and category, then the paging defaults. */
export function seedSearch(route: JsonMap): ProductListSearch {
  const out: JsonMap = {};
  if (isNotEmpty(route._dSearch) && typeof route._dSearch === 'object') Object.assign(out, route._dSearch);
  if (isNotEmpty(route.keywords)) out.keyword = route.keywords;
  if (isNotEmpty(route.category_id)) out.category_id = route.category_id;
  return { ...out, currentPage: 1, sortKbn: '0', numPerPage: 20 };
}

/** The tab groups of the loaded products, ascending by "category_sort_no". */
export interface CategoryTab {
  category_name: string;
  category_sort_no: unknown;
  dataList: ProductCardRow[];
}

export function categoryTabs(products: readonly ProductCardRow[]): CategoryTab[] {
  const tabs: CategoryTab[] = [];
  for (const p of products) {
    const no = p.category_sort_no;
    let tab = tabs.find((t) => t.category_sort_no === no);
    if (!tab) {
      tab = {
        category_name: p.category_name == null ? '' : String(p.category_name),
        category_sort_no: no,
        dataList: [],
      };
      tabs.push(tab);
    }
    tab.dataList.push(p);
  }
  const key = (t: CategoryTab) => Number(t.category_sort_no);
  return tabs.sort((a, b) => {
    const d = key(a) - key(b);
    return Number.isNaN(d) ? 0 : d;
  });
}

/** The next "sortKbn" of a sort-bar tap. */
export function nextSort(label: 'recommend' | 'price' | 'review', current: unknown): string {
  if (label === 'recommend') return '0';
  if (label === 'review') return '30';
  return current === '20' ? '10' : current === '10' ? '20' : '10';
}

/** How many pills a folding section shows. */
export function shownCount(length: number, expanded: boolean): number {
  if (expanded) return Math.min(length, 17);
  return length < 10 ? length : 9;
}

/** The digits of a price field grouped by ",", at most 6 of them. */
export function groupPrice(text: string): string {
  const digits = text
    .replace(/\D/g, '')
    .slice(0, 6)
    .replace(/^0+(?=\d)/, '');
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The value a price field sends: 0 when empty. */
export function priceValue(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** The shown text of a price field when it loses the focus: the unit after a non-empty number. */
export function priceOnBlur(text: string, unit = '元'): string {
  return text === '' || text.includes(unit) ? text : `${text}${unit}`;
}

/** The decoration options, all unmarked. */
export interface Decoration {
  decorate_degree: string;
}

/**
 * The request map of the product list or the shop page and the drawer's choices around it: the marks
 * go into the map before each first page and come back from it after each reply. A value: the page
 * and its drawer share it in a `ValueStore` and change it only through the rules below.
 */
export interface ProductSearch {
  readonly host: SearchHost;
  /** The request map every product-list request sends (the drawer writes one-choice keys at once). */
  readonly dSearch: Readonly<ProductListSearch>;
  readonly brandList: readonly Marked<ShopChoice>[];
  readonly carrierTypeList: readonly Marked<CarrierTypeChoice>[];
  readonly labelList: readonly Marked<LabelChoice>[];
  readonly b0301LabelList: readonly LabelChoice[];
  readonly b0302LabelList: readonly LabelChoice[];
  readonly techMaturityList: readonly Marked<TechMaturityChoice>[];
  readonly patentNumberList: readonly Marked<PatentNumberChoice>[];
  readonly tradeTypeList: readonly Marked<TradeTypeChoice>[];
  readonly needsTypeList: readonly Marked<NeedsTypeChoice>[];
  readonly housingAreaList: readonly Marked<HousingArea>[];
  readonly decorationDegreeList: readonly Marked<Decoration>[];
  readonly displayCategoryId: number | null;
  readonly displayCategoryName: string;
  readonly areaCode: string | null;
  readonly areaName: string | null;
  /** Expanded drawer sections. */
  readonly expanded: Readonly<Partial<Record<FoldName, boolean>>>;
  readonly priceFromText: string;
  readonly priceToText: string;
}

const LISTS: { [K in MasterName]: keyof ProductSearch } = {
  brand: 'brandList',
  carrierType: 'carrierTypeList',
  label: 'labelList',
  techMaturity: 'techMaturityList',
  tradeType: 'tradeTypeList',
  needsType: 'needsTypeList',
};

const unmarked = <T>(items: readonly T[]): Marked<T>[] => items.map((i) => ({ ...i, isChoose: false }));
const allOff = <T>(items: readonly Marked<T>[]): Marked<T>[] =>
  items.some((i) => i.isChoose) ? items.map((i) => ({ ...i, isChoose: false })) : [...items];

/** A master's items with their marks. */
export function master<K extends MasterName>(s: ProductSearch, name: K): readonly Marked<MasterItems[K]>[] {
  return s[LISTS[name]] as readonly Marked<MasterItems[K]>[];
}

/** The page's search as the route asks for it. */
export function productSearch(route: JsonMap, host: SearchHost): ProductSearch {
  return {
    host,
    dSearch: seedSearch(route),
    brandList: [],
    carrierTypeList: [],
    labelList: [],
    b0301LabelList: [],
    b0302LabelList: [],
    techMaturityList: [],
    patentNumberList: [],
    tradeTypeList: [],
    needsTypeList: [],
    housingAreaList: housingAreas(null),
    decorationDegreeList: unmarked(['清水', '基础装修', '精装修'].map((d) => ({ decorate_degree: d }))),
    displayCategoryId: null,
    displayCategoryName: '',
    areaCode: null,
    areaName: null,
    expanded: {},
    priceFromText: '',
    priceToText: '',
  };
}

/** Before a first-page request: prices shown again, the stored area, the marks into the map, page 1. */
export function beforeFirstPage(s: ProductSearch, area: Area): ProductSearch {
  const d: ProductListSearch = { ...s.dSearch };
  for (const name of Object.keys(MASTERS) as MasterName[]) {
    const items = master(s, name);
    // An empty master keeps what the route or an earlier load put under its key.
    if (items.length === 0) continue;
    const { key, value } = MASTERS[name] as Master<unknown>;
    d[key] = items.filter((i) => i.isChoose === true).map(value);
  }
  d.currentPage = 1;
  return {
    ...s,
    dSearch: d,
    priceFromText: isNotEmpty(d.priceFrom) ? `${d.priceFrom}元` : s.priceFromText,
    priceToText: isNotEmpty(d.priceTo) ? `${d.priceTo}元` : s.priceToText,
    areaCode: area.code,
    areaName: area.name,
  };
}

/** A further page's map; `page - 1` again when it failed. */
export const atPage = (s: ProductSearch, page: number): ProductSearch => ({
  ...s,
  dSearch: { ...s.dSearch, currentPage: page },
});

/** A usable first-page reply: area, masters, display category, then the marks again from the map. */
export function takeReply(s: ProductSearch, reply: ProductListPage): ProductSearch {
  const id = reply.display_category_id;
  const b0301 = reply._mB0301_Labels;
  const b0302 = reply._mB0302_Labels;
  const labels = id === 10030100 ? unmarked(b0301) : id === 10030200 ? unmarked(b0302) : s.labelList;
  return remark({
    ...s,
    areaCode: reply._area_code == null ? null : String(reply._area_code),
    areaName: reply._area_name,
    brandList: unmarked(reply._mBrand),
    carrierTypeList: unmarked(reply._mB0301_Types),
    b0301LabelList: b0301,
    b0302LabelList: b0302,
    techMaturityList: unmarked(reply._mB04_tech_maturity),
    patentNumberList: unmarked(reply._mB04_patentnumber),
    tradeTypeList: unmarked(reply._mB04_trade_type),
    needsTypeList: unmarked(reply._mB05_needs_type),
    displayCategoryId: id,
    labelList: labels,
    housingAreaList: housingAreas(id),
    displayCategoryName: reply.display_category_name,
  });
}

/** Marks every master item the request map names. */
function remark(s: ProductSearch): ProductSearch {
  const d = s.dSearch;
  const out: Record<string, unknown> = { ...s };
  for (const name of Object.keys(MASTERS) as MasterName[]) {
    const { key, value } = MASTERS[name] as Master<unknown>;
    const wanted = Array.isArray(d[key]) ? (d[key] as unknown[]) : null;
    out[LISTS[name]] = master(s, name).map((item) => ({
      ...item,
      isChoose: wanted?.includes(value(item)) === true,
    }));
  }
  const key = areaKey(s.displayCategoryId);
  return {
    ...(out as unknown as ProductSearch),
    patentNumberList: s.patentNumberList.map((item) => ({
      ...item,
      isChoose: d.patentnumber_code != null && item.patentnumber_code === d.patentnumber_code,
    })),
    housingAreaList: s.housingAreaList.map((item) => ({
      ...item,
      isChoose: d[key] != null && item.code === d[key],
    })),
  };
}

/** A several-choice pill: only its mark flips; the map takes it at the next load. */
export function toggle(s: ProductSearch, name: MasterName, index: number): ProductSearch {
  const items = master(s, name);
  return {
    ...s,
    [LISTS[name]]: items.map((item, i) =>
      i === index ? { ...item, isChoose: item.isChoose !== true } : item,
    ),
  };
}

/** A one-choice list of the drawer: the patent numbers, the housing areas or the decorations. */
export type OneChoice = 'patentNumber' | 'housingArea' | 'decoration';

/** A one-choice pill: it alone is marked, or nothing; its value goes to the map at once. */
export function choose(s: ProductSearch, list: OneChoice, index: number): ProductSearch {
  const pick = <T>(items: readonly Marked<T>[], value: (item: T) => unknown, key: string) => {
    const item = items[index];
    if (!item) return null;
    const on = item.isChoose !== true;
    return {
      items: items.map((x, i) => ({ ...x, isChoose: i === index && on })),
      dSearch: { ...s.dSearch, [key]: on ? value(item) : null },
    };
  };
  if (list === 'patentNumber') {
    const r = pick(s.patentNumberList, (i) => i.patentnumber_code, 'patentnumber_code');
    return r ? { ...s, patentNumberList: r.items, dSearch: r.dSearch } : s;
  }
  if (list === 'housingArea') {
    const r = pick(s.housingAreaList, (i) => i.code, areaKey(s.displayCategoryId));
    return r ? { ...s, housingAreaList: r.items, dSearch: r.dSearch } : s;
  }
  const r = pick(s.decorationDegreeList, (i) => i.decorate_degree, 'decorate_degree');
  return r ? { ...s, decorationDegreeList: r.items, dSearch: r.dSearch } : s;
}

export const toggleStrict = (s: ProductSearch): ProductSearch => ({
  ...s,
  dSearch: { ...s.dSearch, strict_select_flg: isEmpty(s.dSearch.strict_select_flg) ? 1 : null },
});

/** A folding section opened or closed. */
export const toggleExpanded = (s: ProductSearch, name: FoldName): ProductSearch => ({
  ...s,
  expanded: { ...s.expanded, [name]: s.expanded[name] !== true },
});

/** The category picker's choice; the label list follows the category, unmarked. */
export function pickCategory(s: ProductSearch, id: number, name: string): ProductSearch {
  return {
    ...s,
    dSearch: { ...s.dSearch, category_id: id },
    displayCategoryId: id,
    labelList:
      id === 10030100 ? unmarked(s.b0301LabelList) : id === 10030200 ? unmarked(s.b0302LabelList) : [],
    displayCategoryName: name,
  };
}

/** The shop page's category tab: page 1 of that category with the default sort. */
export const pickTab = (s: ProductSearch, id: unknown): ProductSearch =>
  pickCategory(
    { ...s, dSearch: { ...s.dSearch, category_id: id, currentPage: 1, sortKbn: '0', numPerPage: 20 } },
    Number(id),
    s.displayCategoryName,
  );

export const clearCategory = (s: ProductSearch): ProductSearch => ({
  ...s,
  dSearch: { ...s.dSearch, category_id: null },
  displayCategoryId: null,
  displayCategoryName: '',
});

/** The two price fields' shown texts. */
export interface PriceTexts {
  readonly priceFromText: string;
  readonly priceToText: string;
}
export type PriceField = 'priceFrom' | 'priceTo';

/** A price field's edit: the grouped text it shows, and the value its map key takes. */
export function priceEdit(which: PriceField, text: string): { texts: Partial<PriceTexts>; value: number } {
  const shown = groupPrice(text);
  return {
    texts: which === 'priceFrom' ? { priceFromText: shown } : { priceToText: shown },
    value: priceValue(shown),
  };
}

/** A price field left: its text with the unit after a non-empty number. */
export const priceLeft = <T extends PriceTexts>(s: T, which: PriceField, unit?: string): T =>
  which === 'priceFrom'
    ? { ...s, priceFromText: priceOnBlur(s.priceFromText, unit) }
    : { ...s, priceToText: priceOnBlur(s.priceToText, unit) };

/** A price field's edit: the grouped text it shows; the value goes to the map. */
export function typePrice(s: ProductSearch, which: PriceField, text: string): ProductSearch {
  const { texts, value } = priceEdit(which, text);
  return { ...s, ...texts, dSearch: { ...s.dSearch, [which]: value } };
}

export const blurPrice = (s: ProductSearch, which: PriceField): ProductSearch => priceLeft(s, which);

/** The area the city page stored. */
export const withArea = (s: ProductSearch, area: Area): ProductSearch => ({
  ...s,
  areaCode: area.code,
  areaName: area.name,
});

/** "清除": the paging defaults only, every mark off; the shop page keeps its shop. */
export function clear(s: ProductSearch): ProductSearch {
  const { store_kbn, store_id } = s.dSearch;
  const base =
    s.host === 'list'
      ? { currentPage: 1, sortKbn: '0', numPerPage: 20, store_kbn: null, store_id: null }
      : { currentPage: 1, sortKbn: '0', numPerPage: 20, stock_Kbn: null, store_kbn, store_id };
  return {
    ...s,
    displayCategoryName: '',
    dSearch: { ...base, strict_select_flg: null },
    priceFromText: '',
    priceToText: '',
    brandList: allOff(s.brandList),
    techMaturityList: allOff(s.techMaturityList),
    patentNumberList: allOff(s.patentNumberList),
    tradeTypeList: allOff(s.tradeTypeList),
    needsTypeList: allOff(s.needsTypeList),
    carrierTypeList: allOff(s.carrierTypeList),
    labelList: allOff(s.labelList),
    housingAreaList: allOff(s.housingAreaList),
    decorationDegreeList: allOff(s.decorationDegreeList),
    displayCategoryId: null,
    areaCode: null,
    areaName: null,
  };
}

/** The map without its shop: the shop the list was opened with no longer binds the search. */
export const withoutShop = (s: ProductSearch): ProductSearch => ({
  ...s,
  dSearch: { ...s.dSearch, store_kbn: null, store_id: null },
});

/** The drawer closed: on the list the shop it was opened with no longer binds the search; the shop
 * page's drawer narrows that shop's products. */
export const closeDrawer = (s: ProductSearch): ProductSearch => (s.host === 'shop' ? s : withoutShop(s));

/** A card's shop on the list: a carrier narrows to itself; a shop ticks exactly itself among the
 * shops. None for an empty shop code. */
export function searchByShop(s: ProductSearch, storeId: number, storeKbn: number): ProductSearch | null {
  if (Number(storeKbn) === 30) return { ...s, dSearch: { ...s.dSearch, store_kbn: 30, store_id: storeId } };
  if (isEmpty(storeId)) return null;
  return {
    ...s,
    brandList: s.brandList.map((b) => ({ ...b, isChoose: b.shop_code === storeId })),
    dSearch: { ...s.dSearch, store_kbn: storeKbn, store_id: storeId },
  };
}

/** Any other keys of the map (the sort bar's "sortKbn", the shop page's keyword). */
export const withSearch = (s: ProductSearch, keys: JsonMap): ProductSearch => ({
  ...s,
  dSearch: { ...s.dSearch, ...keys },
});

/** The filter icon's red dot. */
export function hasFilters(s: ProductSearch): boolean {
  const d = s.dSearch;
  return ['store_ids', 'stock_Kbn', 'category_id', 'priceFrom', 'priceTo'].some((k) => isNotEmpty(d[k]));
}

/** The drawer's sections, in order, for a display category and the masters of the last reply. */
export function drawerSections(s: ProductSearch): string[] {
  const id = s.displayCategoryId;
  const text = id === null ? '' : String(id);
  const starts = (...p: string[]) => id !== null && p.some((x) => text.startsWith(x));
  const label = id === 10030100 || id === 10030200;
  const out: string[] = [];
  if (!label) out.push('price');
  if (s.brandList.length > 0 && !starts('1003', '1004', '1005', '1006', '1007')) out.push('brand');
  out.push('category');
  if (starts('1004')) {
    if (s.techMaturityList.length > 0) out.push('techMaturity');
    if (s.patentNumberList.length > 0) out.push('patentNumber');
    if (s.tradeTypeList.length > 0) out.push('tradeType');
  }
  if (starts('1005') && s.needsTypeList.length > 0) out.push('needsType');
  if (id === 10030100 && s.carrierTypeList.length > 0) out.push('carrierType');
  if (label && s.labelList.length > 0) out.push('label');
  if (id !== null && HOUSING.includes(id)) out.push('housingArea', 'decoration');
  if (label || (id !== null && HOUSING.includes(id))) out.push('strict');
  out.push('location');
  return out;
}
