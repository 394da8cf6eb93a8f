import type { JsonMap } from '../../../types';
import { LocalStorage } from '../../../utils/LocalStorage';
import { listOf } from '../../../utils/reply';
import { ValueFormat } from '../../../utils/ValueFormat';

const { isEmpty, isNotEmpty } = ValueFormat;

/** Which page hosts the drawer: they differ in what "清除" keeps. */
export type SearchHost = 'list' | 'shop';

/** A several-choice master: its items' value field and the request key the marks go to. */
interface Master {
  field: string;
  key: string;
}

export const MASTERS = {
  brand: { field: 'shop_code', key: 'store_ids' },
  carrierType: { field: 'carrier_type_code', key: 'carrier_type_codes' },
  // The server spells it without the l.
  label: { field: 'label_id', key: 'abel_ids' },
  techMaturity: { field: 'tech_maturity_name', key: 'tech_maturity_names' },
  tradeType: { field: 'trade_type_name', key: 'trade_type_names' },
  needsType: { field: 'needs_type_name', key: 'needs_type_names' },
} as const satisfies Record<string, Master>;

export type MasterName = keyof typeof MASTERS;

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

const stored = (key: string): string | null => {
  const v = LocalStorage.get(key);
  return v === null || v === undefined ? null : String(v);
};

/** The housing-area options of a display category, all unmarked. */
export function housingAreas(categoryId: number | null): JsonMap[] {
  const big = categoryId === BIG_AREA_CATEGORY;
  return (big ? BIG_AREAS : SMALL_AREAS).map(([areaName, code]) => ({
    areaName,
    [big ? 'big_room_area_code' : 'room_area_code']: code,
    isChoose: false,
  }));
}

/** The request key of the housing-area choice for a display category. */
export const areaKey = (categoryId: number | null) =>
  categoryId === BIG_AREA_CATEGORY ? 'big_room_area_code' : 'room_area_code';

/** The first request map of a page: the route's map, keyword and category, then the paging defaults. */
export function seedSearch(route: JsonMap): JsonMap {
  const out: JsonMap = {};
  if (isNotEmpty(route._dSearch) && typeof route._dSearch === 'object') Object.assign(out, route._dSearch);
  if (isNotEmpty(route.keywords)) out.keyword = route.keywords;
  if (isNotEmpty(route.category_id)) out.category_id = route.category_id;
  return { ...out, currentPage: 1, sortKbn: '0', numPerPage: 20 };
}

/** The tab groups of the loaded products, ascending by "category_sort_no". */
export function categoryTabs(products: JsonMap[]): JsonMap[] {
  const tabs: JsonMap[] = [];
  for (const p of products) {
    const no = p.category_sort_no;
    let tab = tabs.find((t) => t.category_sort_no === no);
    if (!tab) {
      tab = { category_name: p.category_name, category_sort_no: no, dataList: [] };
      tabs.push(tab);
    }
    (tab.dataList as JsonMap[]).push(p);
  }
  const key = (t: JsonMap) => Number(t.category_sort_no);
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

/**
 * The request map of the product list or the shop page and the drawer's choices around it: the marks
 * go into the map before each first page and come back from it after each reply.
 */
export class ProductSearch {
  dSearch: JsonMap;
  brandList: JsonMap[] = [];
  carrierTypeList: JsonMap[] = [];
  labelList: JsonMap[] = [];
  b0301LabelList: JsonMap[] = [];
  b0302LabelList: JsonMap[] = [];
  techMaturityList: JsonMap[] = [];
  patentNumberList: JsonMap[] = [];
  tradeTypeList: JsonMap[] = [];
  needsTypeList: JsonMap[] = [];
  housingAreaList: JsonMap[] = housingAreas(null);
  decorationDegreeList: JsonMap[] = ['清水', '基础装修', '精装修'].map((d) => ({
    decorate_degree: d,
    isChoose: false,
  }));
  displayCategoryId: number | null = null;
  displayCategoryName = '';
  areaCode: string | null = null;
  areaName: string | null = null;
  /** Expanded drawer sections. */
  expanded: Partial<Record<FoldName, boolean>> = {};
  priceFromText = '';
  priceToText = '';
  // The open drawer draws again when a reply changes the masters under it.
  private readonly listeners = new Set<() => void>();

  constructor(
    route: JsonMap,
    readonly host: SearchHost,
  ) {
    this.dSearch = seedSearch(route);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    for (const l of [...this.listeners]) l();
  }

  master(name: MasterName): JsonMap[] {
    switch (name) {
      case 'brand':
        return this.brandList;
      case 'carrierType':
        return this.carrierTypeList;
      case 'label':
        return this.labelList;
      case 'techMaturity':
        return this.techMaturityList;
      case 'tradeType':
        return this.tradeTypeList;
      case 'needsType':
        return this.needsTypeList;
    }
  }

  /** Before a first-page request: prices shown again, the stored area, the marks into the map, page 1. */
  beforeFirstPage(): JsonMap {
    const d = this.dSearch;
    if (isNotEmpty(d.priceFrom)) this.priceFromText = `${d.priceFrom}元`;
    if (isNotEmpty(d.priceTo)) this.priceToText = `${d.priceTo}元`;
    this.areaCode = stored('area_code');
    this.areaName = stored('area_name');
    for (const name of Object.keys(MASTERS) as MasterName[]) {
      const items = this.master(name);
      // An empty master keeps what the route or an earlier load put under its key.
      if (items.length === 0) continue;
      const { field, key } = MASTERS[name];
      d[key] = items.filter((i) => i.isChoose === true).map((i) => i[field]);
    }
    d.currentPage = 1;
    return { ...d };
  }

  /** A usable first-page reply: area, masters, display category, then the marks again from the map. */
  takeReply(reply: JsonMap): void {
    if (reply._area_code != null) LocalStorage.set('area_code', reply._area_code);
    if (reply._area_name != null) LocalStorage.set('area_name', reply._area_name);
    this.areaCode = reply._area_code == null ? null : String(reply._area_code);
    this.areaName = reply._area_name == null ? null : String(reply._area_name);
    this.brandList = listOf(reply._mBrand);
    this.carrierTypeList = listOf(reply._mB0301_Types);
    this.b0301LabelList = listOf(reply._mB0301_Labels);
    this.b0302LabelList = listOf(reply._mB0302_Labels);
    this.techMaturityList = listOf(reply._mB04_tech_maturity);
    this.patentNumberList = listOf(reply._mB04_patentnumber);
    this.tradeTypeList = listOf(reply._mB04_trade_type);
    this.needsTypeList = listOf(reply._mB05_needs_type);
    const id = reply.display_category_id;
    const parsed = isEmpty(id) ? Number.NaN : Number.parseInt(String(id), 10);
    this.displayCategoryId = Number.isNaN(parsed) ? null : parsed;
    if (this.displayCategoryId === 10030100) this.labelList = this.b0301LabelList;
    if (this.displayCategoryId === 10030200) this.labelList = this.b0302LabelList;
    this.housingAreaList = housingAreas(this.displayCategoryId);
    this.displayCategoryName = reply.display_category_name == null ? '' : String(reply.display_category_name);
    this.remark();
    this.changed();
  }

  /** Marks every master item the request map names. */
  remark(): void {
    const d = this.dSearch;
    for (const name of Object.keys(MASTERS) as MasterName[]) {
      const { field, key } = MASTERS[name];
      const wanted = Array.isArray(d[key]) ? (d[key] as unknown[]) : null;
      for (const item of this.master(name)) item.isChoose = wanted !== null && wanted.includes(item[field]);
    }
    for (const item of this.patentNumberList)
      item.isChoose = d.patentnumber_code != null && item.patentnumber_code === d.patentnumber_code;
    const key = areaKey(this.displayCategoryId);
    for (const item of this.housingAreaList) item.isChoose = d[key] != null && item[key] === d[key];
  }

  /** A several-choice pill: only its mark flips; the map takes it at the next load. */
  toggle(item: JsonMap): void {
    item.isChoose = item.isChoose !== true;
  }

  /** A one-choice pill: it alone is marked, or nothing; its value goes to the map at once. */
  choose(items: JsonMap[], item: JsonMap, key: string, field: string): void {
    const on = item.isChoose !== true;
    for (const i of items) i.isChoose = false;
    item.isChoose = on;
    this.dSearch[key] = on ? item[field] : null;
  }

  toggleStrict(): void {
    this.dSearch.strict_select_flg = isEmpty(this.dSearch.strict_select_flg) ? 1 : null;
  }

  /** The category picker's choice; the label list follows the category, unmarked. */
  pickCategory(id: number, name: string): void {
    this.dSearch.category_id = id;
    this.displayCategoryId = id;
    this.labelList = id === 10030100 ? this.b0301LabelList : id === 10030200 ? this.b0302LabelList : [];
    for (const l of this.labelList) l.isChoose = false;
    this.displayCategoryName = name;
  }

  clearCategory(): void {
    this.dSearch.category_id = null;
    this.displayCategoryId = null;
    this.displayCategoryName = '';
  }

  /** A price field's edit: the grouped text it shows; the value goes to the map. */
  typePrice(which: 'priceFrom' | 'priceTo', text: string): string {
    const shown = groupPrice(text);
    if (which === 'priceFrom') this.priceFromText = shown;
    else this.priceToText = shown;
    this.dSearch[which] = priceValue(shown);
    return shown;
  }

  blurPrice(which: 'priceFrom' | 'priceTo'): void {
    if (which === 'priceFrom') this.priceFromText = priceOnBlur(this.priceFromText);
    else this.priceToText = priceOnBlur(this.priceToText);
  }

  /** "清除": the paging defaults only, every mark off; the shop page keeps its shop. */
  clear(): void {
    this.displayCategoryName = '';
    const { store_kbn, store_id } = this.dSearch;
    this.dSearch =
      this.host === 'list'
        ? { currentPage: 1, sortKbn: '0', numPerPage: 20, store_kbn: null, store_id: null }
        : { currentPage: 1, sortKbn: '0', numPerPage: 20, stock_Kbn: null, store_kbn, store_id };
    this.priceFromText = '';
    this.priceToText = '';
    for (const l of [
      this.brandList,
      this.techMaturityList,
      this.patentNumberList,
      this.tradeTypeList,
      this.needsTypeList,
      this.carrierTypeList,
      this.labelList,
      this.housingAreaList,
      this.decorationDegreeList,
    ])
      for (const i of l) i.isChoose = false;
    this.displayCategoryId = null;
    this.dSearch.strict_select_flg = null;
    this.areaCode = null;
    this.areaName = null;
  }

  /** The drawer closed: on the list the shop it was opened with no longer binds the search; the shop
   * page's drawer narrows that shop's products. */
  closeDrawer(): void {
    if (this.host === 'shop') return;
    this.dSearch.store_kbn = null;
    this.dSearch.store_id = null;
  }

  /** The filter icon's red dot. */
  hasFilters(): boolean {
    const d = this.dSearch;
    return ['store_ids', 'stock_Kbn', 'category_id', 'priceFrom', 'priceTo'].some((k) => isNotEmpty(d[k]));
  }
}
