import type { PageContext } from '../../toolkit/PageContext';
import { preloadImage } from '../../toolkit/preloadImage';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import {
  type Figure,
  figureOf,
  type Id,
  idOrNull,
  listOf,
  mapOf,
  numOrNull,
  type Page,
  pageOf,
  textOrNull,
} from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { HOME } from '../home';
import type { RequestKey } from '../RequestKey';
import { withData } from './presentAnswers';

/** A city or district of the city picker. */
export interface CityRow {
  area_code: string | null;
  area_name: string | null;
  parent_id: string | null;
  /** 1 when the city shows in the full list (hidden ones are still found by the search). */
  isDisplay: number | null;
}

/** A reply's city rows; an entry that is no map reads as an empty row. */
export function cityRowsOf(v: unknown): CityRow[] {
  return listOf(v).map((x) => {
    const r = mapOf(x) ?? ({} as JsonMap);
    return {
      area_code: textOrNull(r.area_code),
      area_name: textOrNull(r.area_name),
      parent_id: textOrNull(r.parent_id),
      isDisplay: typeof r.isDisplay === 'number' ? r.isDisplay : null,
    };
  });
}

/** The city picker's areas and hot cities. */
export interface Cities {
  _dCityList: CityRow[];
  _dHotCityList: CityRow[];
}

/** The city picker's lists; an empty answer counts as none. */
export async function loadCities(context: PageContext | null): Promise<Answer<Cities>> {
  const a = withData(await SFW.call(HOME.loadCities, {}, context));
  return readAnswer(a, (d) => ({
    _dCityList: cityRowsOf(d._dCityList),
    _dHotCityList: cityRowsOf(d._dHotCityList),
  }));
}

const rows = <T>(v: unknown, read: (m: JsonMap) => T): T[] => listOf(v).map((x) => read(mapOf(x) ?? {}));

/** An icon of the home's icon pages. */
export interface HomeIcon {
  category_chu_name: string | null;
  icon_image_url: string | null;
  /** 0: the category's page; anything else (absent too) the form of "form_kbn". */
  form_flag: number | null;
  form_kbn: Id | null;
  category_id: Id | null;
}

/** A rotation chart entry: a banner, notice, picture card or the wide picture, by "site_kbn". */
export interface RotationChart {
  site_kbn: number | null;
  image_url: string | null;
  display_title: Figure;
  display_title_kbn: string | null;
  /** What a tap opens (`commonAction`), with "params" handed on as they came. */
  action_kbn: number | null;
  params: unknown;
  /** The picture's height in pixels, where the answer gives it (a positive number). */
  image_height: number | null;
}

/** A product card of the home's tabs. */
export interface HomeProduct {
  product_id: Id | null;
  image_url: string | null;
  detail: string | null;
  buy_count: Figure;
  building_addr: string | null;
  origin: string | null;
  start_date: string | null;
  follow_count: Figure;
  current_price_sell: Figure;
  month_price_sell: Figure;
  area: Figure;
}

/** The list codes of the home's four product tabs. */
export type TabCode = 10 | 20 | 30 | 40;

/** The home's one load. */
export interface HomeLoad {
  isOK_Company: number;
  /** The area as it came (stored as it is). */
  _area_code: Id | null;
  _area_name: Id | null;
  _dConvenientIconList: HomeIcon[];
  _dTopRotationCharts: RotationChart[];
  /** The four tabs' lists by their codes. */
  _dTopProductList: Record<TabCode, Page<HomeProduct>>;
  /** "_dMsgnfo" → "count"; 0 when it is no number. */
  msgCount: number;
  /**
   * The search overlay's hot words and products as they came: the overlay's callers read them with
   * `hotWordsOf` / `hotProductsOf` (requests/product), whose code comes with the overlay's, not here.
   */
  _mHotKeywords: unknown;
  _mHotProducts: unknown;
}

const CODES: readonly TabCode[] = [10, 20, 30, 40];

const homeProduct = (p: JsonMap): HomeProduct => ({
  product_id: idOrNull(p.product_id),
  image_url: textOrNull(p.image_url),
  detail: textOrNull(p.detail),
  buy_count: figureOf(p.buy_count),
  building_addr: textOrNull(p.building_addr),
  origin: textOrNull(p.origin),
  start_date: textOrNull(p.start_date),
  follow_count: figureOf(p.follow_count),
  current_price_sell: figureOf(p.current_price_sell),
  month_price_sell: figureOf(p.month_price_sell),
  area: figureOf(p.area),
});

/** A tab's list ("_dTopProductList" + code + "_data") and page count from a reply. */
export const tabPageOf = (d: JsonMap, code: TabCode): Page<HomeProduct> =>
  pageOf(d, `_dTopProductList${code}`, (v) => rows(v, homeProduct));

/** The rotation charts by "site_kbn": 1 the wide picture (the last wins), 2 notices, 3 banners, 4 cards. */
export function rotationChartsOf(charts: readonly RotationChart[]): {
  wideImage: RotationChart | null;
  notices: RotationChart[];
  banners: RotationChart[];
  cardBlocks: RotationChart[];
} {
  const out = {
    wideImage: null as RotationChart | null,
    notices: [] as RotationChart[],
    banners: [] as RotationChart[],
    cardBlocks: [] as RotationChart[],
  };
  for (const c of charts) {
    switch (c.site_kbn) {
      case 1:
        out.wideImage = c;
        break;
      case 2:
        out.notices.push(c);
        break;
      case 3:
        out.banners.push(c);
        break;
      case 4:
        out.cardBlocks.push(c);
        break;
    }
  }
  return out;
}

/** The pictures the home's first screen shows first: the first banner and the wide picture. */
export function firstPicturesOf(charts: readonly RotationChart[]): string[] {
  const { banners, wideImage } = rotationChartsOf(charts);
  return [banners[0]?.image_url, wideImage?.image_url].filter(
    (url): url is string => typeof url === 'string' && url !== '',
  );
}

/**
 * Asks for the first pictures a home load names, the moment it is read: they share the link with the
 * home's code, and the first screen shows them first.
 */
export function preloadFirstPictures(load: HomeLoad): void {
  for (const url of firstPicturesOf(load._dTopRotationCharts)) void preloadImage(url);
}

/** The home load's reply as the home reads it. */
export function homeLoadOf(d: JsonMap): HomeLoad {
  const count = mapOf(d._dMsgnfo)?.count;
  return {
    isOK_Company: typeof d.isOK_Company === 'number' ? d.isOK_Company : 0,
    _area_code: idOrNull(d._area_code),
    _area_name: idOrNull(d._area_name),
    _dConvenientIconList: rows(d._dConvenientIconList, (i) => ({
      category_chu_name: textOrNull(i.category_chu_name),
      icon_image_url: typeof i.icon_image_url === 'string' ? i.icon_image_url : null,
      form_flag: numOrNull(i.form_flag),
      form_kbn: idOrNull(i.form_kbn),
      category_id: idOrNull(i.category_id),
    })),
    _dTopRotationCharts: rows(d._dTopRotationCharts, (c) => ({
      site_kbn: numOrNull(c.site_kbn),
      image_url: textOrNull(c.image_url),
      display_title: figureOf(c.display_title),
      display_title_kbn: textOrNull(c.display_title_kbn),
      action_kbn: numOrNull(c.action_kbn),
      params: c.params,
      image_height: typeof c.image_height === 'number' && c.image_height > 0 ? c.image_height : null,
    })),
    _dTopProductList: Object.fromEntries(CODES.map((c) => [c, tabPageOf(d, c)])) as Record<
      TabCode,
      Page<HomeProduct>
    >,
    msgCount: typeof count === 'number' ? count : 0,
    _mHotKeywords: d._mHotKeywords,
    _mHotProducts: d._mHotProducts,
  };
}

// Read when asked, not as the module loads: a shared chunk may run this module before the keys'.
const firstVisitKey = (code: Exclude<TabCode, 10>): RequestKey =>
  ({ 20: HOME.firstVisit20, 30: HOME.firstVisit30, 40: HOME.firstVisit40 })[code];
const nextPageKey = (code: TabCode): RequestKey =>
  ({ 10: HOME.page10, 20: HOME.page20, 30: HOME.page30, 40: HOME.page40 })[code];

/** The first page of tabs 1 to 3 ({}, under the overlay), asked when the tab comes to rest empty. */
export async function loadFirstVisit(
  code: Exclude<TabCode, 10>,
  context: PageContext | null,
): Promise<Answer<Page<HomeProduct>>> {
  return readAnswer(withData(await SFW.call(firstVisitKey(code), {}, context)), (d) => tabPageOf(d, code));
}

/** A tab's next page ({"currentPage"}), without the overlay. */
export async function loadNextPage(code: TabCode, currentPage: number): Promise<Answer<Page<HomeProduct>>> {
  const a = withData(await SFW.call(nextPageKey(code), { currentPage }, null));
  return readAnswer(a, (d) => tabPageOf(d, code));
}

/** A top category of the category page's rail. */
export interface CategoryDai {
  category_id: number | null;
  category_dai: Id | null;
  category_dai_name: string | null;
  form_flag: number | null;
  form_kbn: Id | null;
  form_btn_name: string | null;
}

/** A sub-category, under the top category of the same "category_dai". */
export interface CategoryChu {
  category_id: number | null;
  category_dai: Id | null;
  category_chu_name: string | null;
  image_url: string | null;
  form_flag: number | null;
  form_kbn: Id | null;
}

/** The category tab's load: the two levels, their banners, the area, messages and hot words. */
export interface CategoriesLoad {
  _area_code: Id | null;
  _area_name: Id | null;
  _mCategoryDai: CategoryDai[];
  _mCategoryChu: CategoryChu[];
  /** Banners of a top category: its "category_id" in the decimal "display_title". */
  _mCategoryBanners: RotationChart[];
  msgCount: number;
  /** As the home load's. */
  _mHotKeywords: unknown;
  _mHotProducts: unknown;
}

/** The category tab's load reply as the page reads it. */
export function categoriesLoadOf(d: JsonMap): CategoriesLoad {
  const home = homeLoadOf({
    _dTopRotationCharts: d._mCategoryBanners,
    _dMsgnfo: d._dMsgnfo,
    _mHotKeywords: d._mHotKeywords,
    _mHotProducts: d._mHotProducts,
  });
  return {
    _area_code: idOrNull(d._area_code),
    _area_name: idOrNull(d._area_name),
    _mCategoryDai: rows(d._mCategoryDai, (c) => ({
      category_id: numOrNull(c.category_id),
      category_dai: idOrNull(c.category_dai),
      category_dai_name: textOrNull(c.category_dai_name),
      form_flag: numOrNull(c.form_flag),
      form_kbn: idOrNull(c.form_kbn),
      form_btn_name: textOrNull(c.form_btn_name),
    })),
    _mCategoryChu: rows(d._mCategoryChu, (c) => ({
      category_id: numOrNull(c.category_id),
      category_dai: idOrNull(c.category_dai),
      category_chu_name: textOrNull(c.category_chu_name),
      image_url: textOrNull(c.image_url),
      form_flag: numOrNull(c.form_flag),
      form_kbn: idOrNull(c.form_kbn),
    })),
    _mCategoryBanners: home._dTopRotationCharts,
    msgCount: home.msgCount,
    _mHotKeywords: home._mHotKeywords,
    _mHotProducts: home._mHotProducts,
  };
}

/** The category tab's load; an empty answer counts as none. */
export async function loadCategories(context: PageContext | null): Promise<Answer<CategoriesLoad>> {
  return readAnswer(withData(await SFW.call(HOME.loadCategories, {}, context)), categoriesLoadOf);
}
